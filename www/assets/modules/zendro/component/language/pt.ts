import type { ExecuteLanguageTable, LanguageKey } from './es.ts';

/**
 * Portuguese texts of the customer component. Several keep their Spanish wording: status
 * names and descriptions, tracking texts, session messages and the registration confirmation.
 */
export const PortugueseResources: ExecuteLanguageTable = {
  // Error handling of the main view
  backend_response_code_0_text: 'Erro desconhecido',
  backend_response_code_300_text: 'La sesión ha expirado',
  backend_response_code_403_text: 'La sesión ha expirado',
  backend_response_code_501_text: 'Este servicio ha sido desactivado',
  backend_response_code_100207_text: 'Endereço inválido',
  backend_response_code_200001_text: 'Senha inválida',
  backend_response_code_20001_text: 'Nome de usuário inválido',
  backend_response_code_100205_text: 'Número de telefone inválido',
  backend_response_code_100202_text: 'E-mail inválido',
  max_file_space_text: 'O arquivo tem mais de 10mb',
  max_file_count_text: 'O máximo de anexos é 10',
  ext_not_permited: 'Arquivo inválido, não é possível anexar',
  file_already_exist: 'Já existe um arquivo com esse nome',

  // Side menu and About
  lbl_menu_home: 'Início',
  lbl_menu_history: 'Histórico',
  lbl_menu_profile: 'Perfil',
  lbl_menu_about: 'Sobre',
  lbl_menu_logout: 'Sair',
  lbl_about_title: 'Sobre',

  // Accessible names of icon-only controls
  aria_menu_toggle: 'Menu',
  aria_active_requests_refresh: 'Atualizar lista',
  aria_comment_refresh: 'Atualizar mensagens',
  aria_attachment_delete: 'Excluir arquivo',
  aria_tracking_refresh: 'Atualizar localização',
  aria_address_clear: 'Limpar endereço',
  aria_address_search: 'Buscar endereço',

  // Sign-in
  placeholder_login_user: 'Usuário…',
  placeholder_login_password: 'Senha…',
  btn_login_login: 'Entrar',
  lbl_login_remember_password: 'Esqueceu sua senha?',
  placeholder_login_tokenId: 'Consultar número da solicitação…',
  val_login_invalidCredentials: 'O usuário ou a senha não estão corretos.',
  msg_login_user_required: 'usuario não ingresado',
  lbl_WorkOrder_required: 'Número de solicitud não ingresado',
  lbl_WorkOrder_not_found: 'Número de solicitud no existe',
  lbl_Login_register: 'Cadastrar-se',

  // Registration and its confirmation
  lbl_register_title: 'Cadastro de usuário',
  lbl_register_title_summary: 'Depois de se cadastrar, você receberá um e-mail para verificar sua conta',
  lbl_register_access_account_hint: 'Dados de acesso da conta',
  lbl_register_basic_info_name_placeholder: 'Nome completo...',
  lbl_register_basic_info_unicode_placeholder: 'Identificador do usuário...',
  lbl_register_basic_info_email_placeholder: 'E-mail...',
  val_register_required: 'Informação obrigatória',
  val_register_nameMin: 'O nome deve ter no mínimo 1 caractere e no máximo 50',
  val_register_uniqueCodeMin: 'O identificador de usuário deve ter no mínimo 1 caractere e no máximo 32',
  val_register_uniquecode_special_chars: 'Os caracteres válidos são números e letras com @._-',
  val_register_nameExist: 'O usuário já existe',
  val_register_emailMin: 'O e-mail deve ter no mínimo 3 caracteres e no máximo 250',
  val_register_emailFormat: 'O e-mail não tem um formato válido',
  val_register_phoneMin: 'O telefone deve ter no mínimo 6 caracteres e no máximo 32',
  lbl_register_confirm_title: 'Registro exitoso.',
  lbl_register_confirm_summary_title:
    ' El proceso se ha realizado correctamente. Le hemos enviado un correo electrónico con el enlace para verificar su cuenta antes de ingresar a la plataforma.',
  val_register_passwordMin: 'A senha deve ter no mínimo 6 caracteres',
  val_register_passwordEqual: 'As senhas não coincidem',
  lbl_register_confirm_login: 'Ir al login',

  // Password reset and new password
  lbl_rememberPassword_title: 'Redefinir Senha',
  lbl_remember_password_title_summary: 'Informe o e-mail ou o nome de usuário associado à sua conta',
  lbl_rememberPassword_email_placeholder: 'E-mail ou nome de usuário',
  lbl_Login_RememberPassword: 'Reset',
  lbl_rememberPassword_confirm_title: 'Processo Concluído',
  lbl_rememberPassword_confirm_summary_title:
    'Se o nome de usuário ou e-mail estiver cadastrado, você receberá um e-mail para redefinir sua senha. Caso não o encontre na caixa de entrada, verifique a pasta de spam.',
  lbl_rememberPassword_recoveryPassword_title: 'Redefinir Senha',
  lbl_rememberPassword_recoveryPassword_title_summary: 'Informe a nova senha para acessar o sistema',
  lbl_Login_recoveryPassword: 'Atualizar Senha',
  msg_rememberPassword_recoveryPassword_Success:
    'Sua senha foi atualizada com sucesso. Para acessar, volte à tela inicial e entre com suas credenciais',
  msg_rememberPassword_recoveryPassword_Error:
    'Não foi possível atualizar a senha, por favor realize novamente o processo de redefinição',

  // Profile
  lbl_profile_Title: 'Perfil',
  lbl_user_name: 'Usuario: ',
  lbl_profile_userInfo: 'Informações do Usuário',
  placeHolder_profile_name: 'Nome…',
  lbl_profile_password: 'Configuração de Senha',
  lbl_profile_password_disclaimer: 'Deixe os campos vazios se deseja manter sua senha atual',
  placeHolder_profile_oldPassword: 'Senha atual…',
  lbl_profile_address: 'Endereço',
  btn_profile_edit: 'Editar',
  btn_profile_save: 'Salvar',
  val_profile_comparePassword: 'As senhas devem coincidir.',
  val_profile_passwordMin: 'A senha deve ter no mínimo 6 caracteres',

  // Shared by the account screens
  msg_error_default: 'Ocorreu um erro. Por favor, tente novamente.',
  val_required: 'Informação obrigatória',
  placeHolder_profile_password: 'Nova senha…',
  placeHolder_profile_repeatPassword: 'Confirmar nova senha…',
  msg_save_success: 'As informações foram salvas com sucesso.',
  msg_password_old_wrong: 'A senha atual está incorreta',
  val_password_maxLength: 'A senha deve ter no máximo 20 caracteres',
  val_control_characters: 'O texto contém caracteres não permitidos',

  // Request form
  lbl_home_title: 'Como podemos ajudar você?',
  lbl_home_no_records: 'Atualmente você não tem serviços',
  placeholder_createOrder_description: 'Informe detalhes adicionais da sua solicitação…',
  lbl_home_request_btn: 'Enviar',
  msg_save_error: 'Desculpe, não é possível registrar sua solicitação.',

  // Open-requests panel and history
  lbl_active_requests: 'Solicitudes en proceso',
  lbl_openRequests_no_records: 'Não há solicitações em andamento',
  lbl_history_title: 'Histórico',
  lbl_history_no_records: 'Nenhum registro',
  service_status_1: 'recibido',
  service_status_2: 'programado',
  service_status_3: 'en Marcha',
  service_status_4: 'atendido',
  service_status_5: 'cancelado',
  lbl_time_at: 'a las',

  // Status screen, notes and attachments
  lbl_ServiceDetail_received_status: 'Recebido',
  lbl_ServiceDetail_scheduled_status: 'Agendado',
  lbl_ServiceDetail_onTheWay_status: 'A Caminho',
  lbl_ServiceDetail_completed_status: 'Atendido',
  lbl_ServiceDetail_canceled_status: 'Cancelado.',
  lbl_ServiceDetail_received_desc:
    'Pronto recibirá confirmación del especialista que le atenderá, la hora y fecha.',
  lbl_ServiceDetail_scheduled_desc: 'Su solicitud se ha programado para su atención.',
  lbl_ServiceDetail_onTheWay_desc: 'Actualmente su solicitud se encuentra en marcha.',
  lbl_ServiceDetail_completed_desc: 'Su solicitud se atendió satisfactoriamente.',
  lbl_ServiceDetail_canceled_desc: 'Su solicitud se ha cancelado.',
  lbl_ServiceDetail_cancel_btn: 'Cancelar',
  lbl_ServiceDetail_location_btn: 'Localização',
  lbl_ServiceDetail_desc: 'Descrição',
  lbl_ServiceDetail_attention_date: 'Data de Atendimento',
  lbl_ServiceDetail_specialist: 'Profissional',
  lbl_ServiceDetail_address: 'Endereço',
  lbl_ServiceDetail_tokenId: 'Nº da solicitação',
  lbl_ServiceDetail_request_date: 'Data de Criação',
  lbl_ServiceDetail_navigateHome_btn: 'Ir para o Início',
  lbl_Tentative_startDate: 'Fecha de Atención',
  lbl_Rescheduled_startDate: 'Fecha de Atención reprogramada',
  msg_ServiceDetail_cancel: 'Tem certeza de que deseja cancelar esta solicitação?',
  msg_comment_title: 'Mensagens',
  msg_comment_placeholder: 'Escrever uma mensagem...',
  msg_comment_required: 'É preciso adicionar conteúdo',
  btn_comment_add: 'Adicionar',
  msg_comment_few_time: 'há alguns instantes...',
  lbl_nav_back: 'Regresar',

  // Address field and map picker
  placeHolder_address_finder: 'Endereço…',
  placeHolder_address_finder_detail: 'Edifício, apartamento, andar…',
  lbl_gps_suggestion: 'Localização Atual',
  msg_browser_Location_not_supported: 'O navegador não suporta a geolocalização',
  msg_browser_Location_permission_Denied: 'O usuário negou o serviço de geolocalização.',
  msg_browser_Location_position_unavailable: 'Informação de localização indisponível.',
  msg_browser_Location_timeout: 'A solicitação de localização excedeu o tempo de espera.',
  msg_browser_Location_unknown_error: 'Erro desconhecido.',
  msg_browser_Location_default_error: 'O serviço de geolocalização falhou.',

  // Suggestions list
  msg_google_error_Invalid_Request: 'Solicitação inválida',
  msg_google_error_not_found: 'Solicitação não encontrada',
  msg_google_error_over_query_limit: 'Solicitação acima da cota',
  msg_google_error_request_denied: 'Solicitação negada',
  msg_google_error_unknown_error: 'Erro desconhecido',
  msg_google_error_ZERO_RESULTS: 'Nenhum resultado encontrado',

  // Tracking map
  lbl_specialist_location: 'Ubicación del especialista',
  lbl_time_of_arrival: 'Hora estimada de llegada',
  lbl_call: 'Llamar',
  msg_no_spec_locationAvailable: 'No momento não é possível mostrar a localização do profissional.',

  // Kept for screens that do not show them
  lbl_openRequests_title: 'Solicitações em Andamento',
  placeHolder_profile_lastName: 'Sobrenome…',
  lbl_login_title: 'Entrar',
  placeholder_login_remember_me: 'Lembrar de mim',
  msg_request_notFound: 'O serviço consultado não existe.',
  msg_network_connection: 'Sem conexão com a internet. Verifique sua conexão e tente novamente.',
  lbl_register_basic_info_phone_placeholder: 'Telefone...',
  lbl_register_basic_info_unicode_hint: 'Este identificador será seu nome de usuário para entrar',
  lbl_register_basic_info_unicode_example: 'Exemplo: joao.silva',
  lbl_register_basic_info: 'Información básica',
  lbl_powered: 'Desenvolvido por',
} satisfies Record<Exclude<LanguageKey, 'val_register_addressMin'>, string>;
