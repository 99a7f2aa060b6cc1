/**
 * Spanish texts of the customer component, the default table. Its keys are the key list
 * that the English and Portuguese tables must match.
 */
export const SpanishResources = {
  // Error handling of the main view
  backend_response_code_0_text: 'Error no identificado',
  backend_response_code_300_text: 'La sesión ha expirado',
  backend_response_code_403_text: 'La sesión ha expirado',
  backend_response_code_501_text: 'Este servicio ha sido desactivado',
  backend_response_code_100207_text: 'Direccion inválida',
  backend_response_code_200001_text: 'Password inválido',
  backend_response_code_20001_text: 'Nombre de usuario inválido',
  backend_response_code_100205_text: 'Numero telefónico inválido',
  backend_response_code_100202_text: 'Correo electrónico inválido',
  max_file_space_text: 'El archivo pesa más de 10mb',
  max_file_count_text: 'El máximo de adjuntos son 10',
  ext_not_permited: 'Archivo invalido, no se puede adjuntar',
  file_already_exist: 'Archivo con ese nombre ya existe',

  // Side menu and About
  lbl_menu_home: 'Inicio',
  lbl_menu_history: 'Historial',
  lbl_menu_profile: 'Perfil',
  lbl_menu_about: 'Acerca de',
  lbl_menu_logout: 'Cerrar Sesión',
  lbl_about_title: 'Acerca de',

  // Accessible names of icon-only controls
  aria_menu_toggle: 'Menú',
  aria_active_requests_refresh: 'Actualizar lista',
  aria_comment_refresh: 'Actualizar mensajes',
  aria_attachment_delete: 'Eliminar archivo',
  aria_tracking_refresh: 'Actualizar ubicación',
  aria_address_clear: 'Borrar dirección',
  aria_address_search: 'Buscar dirección',

  // Sign-in
  placeholder_login_user: 'Usuario…',
  placeholder_login_password: 'Contraseña…',
  btn_login_login: 'Ingresar',
  lbl_login_remember_password: '¿Olvidó su contraseña?',
  placeholder_login_tokenId: 'Consultar número de solicitud…',
  val_login_invalidCredentials: 'El usuario o contraseña no son correctos.',
  msg_login_user_required: 'usuario no ingresado',
  lbl_WorkOrder_required: 'Número de solicitud no ingresado',
  lbl_WorkOrder_not_found: 'Número de solicitud no existe',
  lbl_Login_register: 'Registrarse',

  // Registration and its confirmation
  lbl_register_title: 'Registro de usuario',
  lbl_register_title_summary: 'Una vez se registre, recibirá un correo electrónico para verificar su cuenta',
  lbl_register_access_account_hint: 'Datos de acceso para la cuenta',
  lbl_register_basic_info_name_placeholder: 'Nombre completo...',
  lbl_register_basic_info_unicode_placeholder: 'Identificador del usuario...',
  lbl_register_basic_info_email_placeholder: 'Correo electrónico...',
  val_register_required: 'Información requerida',
  val_register_nameMin: 'El nombre debe tener mínimo 1 caracter y máximo 50',
  val_register_uniqueCodeMin: 'El identificador de usuario debe tener mínimo 1 caracter y máximo 32',
  val_register_uniquecode_special_chars: 'Los caracteres validos son números y letras con @._-',
  val_register_nameExist: 'El usuario ya existe',
  val_register_emailMin: 'El email debe tener mínimo 3 caracteres máximo 250',
  val_register_emailFormat: 'El email no tiene un formato válido',
  val_register_phoneMin: 'El teléfono debe tener mínimo 6 caracteres y máximo 32',
  val_register_addressMin: 'la direccion debe tener máximo 500 caracteres',
  lbl_register_confirm_title: 'Registro exitoso.',
  lbl_register_confirm_summary_title:
    ' El proceso se ha realizado correctamente. Le hemos enviado un correo electrónico con el enlace para verificar su cuenta antes de ingresar a la plataforma.',
  val_register_passwordMin: 'Contraseña debe tener mínimo 6 caracteres',
  val_register_passwordEqual: 'Las contraseñas no coinciden',
  lbl_register_confirm_login: 'Ir al login',

  // Password reset and new password
  lbl_rememberPassword_title: 'Restablecer Contraseña',
  lbl_remember_password_title_summary:
    'Ingrese el correo eletrónico o el nombre de usuario asociado a su cuenta',
  lbl_rememberPassword_email_placeholder: 'Correo electrónico o nombre de usuario',
  lbl_Login_RememberPassword: 'Restablecer',
  lbl_rememberPassword_confirm_title: 'Proceso Exitoso',
  lbl_rememberPassword_confirm_summary_title:
    'Si el nombre de usuario o correo electrónico se encuentra registrado, recibirá un correo electrónico para llevar a cabo el restablecimiento de su contraseña. En caso de no encontrarlo en la bandeja principal, revisar la sección de correo no deseado.',
  lbl_rememberPassword_recoveryPassword_title: 'Restablecer Contraseña',
  lbl_rememberPassword_recoveryPassword_title_summary: 'Ingrese la nueva contraseña para acceder al sistema',
  lbl_Login_recoveryPassword: 'Actualizar Contraseña',
  msg_rememberPassword_recoveryPassword_Success:
    'Su contraseña ha sido actualizada satisfactoriamente, para acceder por favor vuelva a la pantalla de inicio e ingrese con sus credenciales',
  msg_rememberPassword_recoveryPassword_Error:
    'No fue posible actualizar la contraseña, por favor realice de nuevo el proceso de restablecimiento',

  // Profile
  lbl_profile_Title: 'Perfil',
  lbl_user_name: 'Usuario: ',
  lbl_profile_userInfo: 'Información del Usuario',
  placeHolder_profile_name: 'Nombre…',
  lbl_profile_password: 'Configuración de Contraseña',
  lbl_profile_password_disclaimer: 'Dejar los campos vacios si desea mantener su contraseña actual',
  placeHolder_profile_oldPassword: 'Actual contraseña…',
  lbl_profile_address: 'Dirección',
  btn_profile_edit: 'Editar',
  btn_profile_save: 'Guardar',
  val_profile_comparePassword: 'Las contraseñas deben coincidir.',
  val_profile_passwordMin: 'Contraseña debe tener mínimo 6 caracteres',

  // Shared by the account screens
  msg_error_default: 'Ha ocurrido un error. Por favor intente de nuevo.',
  val_required: 'Información requerida',
  placeHolder_profile_password: 'Nueva contraseña…',
  placeHolder_profile_repeatPassword: 'Confirmar nueva contraseña…',
  msg_save_success: 'La información fue guardada satisfactoriamente.',
  msg_password_old_wrong: 'La contraseña actual es incorrecta',
  val_password_maxLength: 'La contraseña debe tener máximo 20 caracteres',
  val_control_characters: 'El texto contiene caracteres no permitidos',

  // Request form
  lbl_home_title: '¿Cómo podemos ayudarte?',
  lbl_home_no_records: 'Actualmente no tiene servicios',
  placeholder_createOrder_description: 'Ingrese detalles adicionales a su solicitud…',
  lbl_home_request_btn: 'Enviar',
  msg_save_error: 'Lo sentimos, no es posible registrar su solicitud.',

  // Open-requests panel and history
  lbl_active_requests: 'Solicitudes en proceso',
  lbl_openRequests_no_records: 'No existen solicitudes en proceso',
  lbl_history_title: 'Historial',
  lbl_history_no_records: 'No hay registros',
  service_status_1: 'Recibido',
  service_status_2: 'Programado',
  service_status_3: 'En Marcha',
  service_status_4: 'Atendido',
  service_status_5: 'Cancelado',
  lbl_time_at: 'a las',

  // Status screen, notes and attachments
  lbl_ServiceDetail_received_status: 'Recibido',
  lbl_ServiceDetail_scheduled_status: 'Programado',
  lbl_ServiceDetail_onTheWay_status: 'En Marcha',
  lbl_ServiceDetail_completed_status: 'Atendido',
  lbl_ServiceDetail_canceled_status: 'Cancelado.',
  lbl_ServiceDetail_received_desc:
    'Pronto recibirá confirmación del especialista que le atenderá, la hora y fecha.',
  lbl_ServiceDetail_scheduled_desc: 'Su solicitud se ha programado para su atención.',
  lbl_ServiceDetail_onTheWay_desc: 'Actualmente su solicitud se encuentra en marcha.',
  lbl_ServiceDetail_completed_desc: 'Su solicitud se atendió satisfactoriamente.',
  lbl_ServiceDetail_canceled_desc: 'Su solicitud se ha cancelado.',
  lbl_ServiceDetail_cancel_btn: 'Cancelar',
  lbl_ServiceDetail_location_btn: 'Ubicación',
  lbl_ServiceDetail_desc: 'Descripción',
  lbl_ServiceDetail_attention_date: 'Fecha de Atención',
  lbl_ServiceDetail_specialist: 'Especialista',
  lbl_ServiceDetail_address: 'Dirección',
  lbl_ServiceDetail_tokenId: 'No. De solicitud',
  lbl_ServiceDetail_request_date: 'Fecha de Creación',
  lbl_ServiceDetail_navigateHome_btn: 'Ir al Inicio',
  lbl_Tentative_startDate: 'Fecha de Atención',
  lbl_Rescheduled_startDate: 'Fecha de Atención reprogramada',
  msg_ServiceDetail_cancel: '¿Está seguro que desea cancelar esta solicitud?',
  msg_comment_title: 'Mensajes',
  msg_comment_placeholder: 'Escribir un mensaje...',
  msg_comment_required: 'Debe agregar contenido',
  btn_comment_add: 'Agregar',
  msg_comment_few_time: 'hace unos instantes...',
  lbl_nav_back: 'Regresar',

  // Address field and map picker
  placeHolder_address_finder: 'Dirección…',
  placeHolder_address_finder_detail: 'Edificio, apartamento, piso…',
  lbl_gps_suggestion: 'Ubicación Actual',
  msg_browser_Location_not_supported: 'El navegador no soporta la geolocalizacion',
  msg_browser_Location_permission_Denied: 'El usuario ha denegado el servicio de geolocalización.',
  msg_browser_Location_position_unavailable: 'Información de localización no disponible.',
  msg_browser_Location_timeout: 'La solicitud de localización ha superado el tiempo de espera.',
  msg_browser_Location_unknown_error: 'Error desconocido.',
  msg_browser_Location_default_error: 'El servicio de geolocalización ha fallado.',

  // Suggestions list
  msg_google_error_Invalid_Request: 'Petición inválida',
  msg_google_error_not_found: 'Petición no encontrada',
  msg_google_error_over_query_limit: 'Petición por encima de la cuota',
  msg_google_error_request_denied: 'Petición denegada',
  msg_google_error_unknown_error: 'Error desconocido',
  msg_google_error_ZERO_RESULTS: 'No se han encontrado resultados',

  // Tracking map
  lbl_specialist_location: 'Ubicación del especialista',
  lbl_time_of_arrival: 'Hora estimada de llegada',
  lbl_call: 'Llamar',
  msg_no_spec_locationAvailable: 'En estos momentos no es posible mostrar la ubicación del especialista.',

  // Kept for screens that do not show them
  lbl_openRequests_title: 'Solicitudes en Proceso',
  placeHolder_profile_lastName: 'Apellido…',
  lbl_login_title: 'Iniciar sesión',
  placeholder_login_remember_me: 'Recordarme',
  msg_request_notFound: 'El servicio consultado no existe.',
  msg_network_connection: 'No hay conexión a internet. Verifique su conexión e intente de nuevo.',
  lbl_register_basic_info_phone_placeholder: 'Teléfono...',
  lbl_register_basic_info_unicode_hint: 'Este identificador será su nombre de usuario para ingresar',
  lbl_register_basic_info_unicode_example: 'Ejemplo: juan.perez',
  lbl_register_basic_info: 'Información básica',
  lbl_powered: 'Desarrollado por',
} as const satisfies Record<string, string>;

/**
 * The union of the exact key names above, taken from the object itself, so a key added there joins
 * the type with no second list to edit. This works because the table is checked with satisfies:
 * annotated as Record<string, string> instead, its keyof would be plain string, and a misspelled
 * key passed to languageText would compile. With the union, a new key such as lbl_new makes the
 * English table fail to compile until it has that key too, and a key removed here makes the
 * leftover English entry an error.
 */
export type LanguageKey = keyof typeof SpanishResources;

/** What every table offers; only Spanish carries the address-length message. */
export type ExecuteLanguageTable = Readonly<
  Record<Exclude<LanguageKey, 'val_register_addressMin'>, string>
> & {
  /**
   * Excluded from the record above and added back as optional, because intersecting an optional
   * property with a required one of the same name leaves it required, and the English table would
   * then not compile. Readers must allow for undefined: languageText('val_register_addressMin')
   * gives the Spanish sentence while a table that has it is current, and the empty text while the
   * English one is. Values here are plain string, not the literal texts that as const gives the
   * Spanish table, so translated or rewritten texts fit the same type. Being readonly, a text is
   * changed by passing a whole new table to setExecuteLanguage.
   */
  readonly val_register_addressMin?: string;
};
