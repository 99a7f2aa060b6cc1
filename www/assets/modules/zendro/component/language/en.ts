import type { ExecuteLanguageTable, LanguageKey } from './es.ts';

/** English texts of the customer component; the registration confirmation keeps its Spanish texts. */
export const EnglishResources: ExecuteLanguageTable = {
  // Error handling of the main view
  backend_response_code_0_text: 'Unknown Error',
  backend_response_code_300_text: 'Your session has expired',
  backend_response_code_403_text: 'Your session has expired',
  backend_response_code_501_text: 'This service has been disabled',
  backend_response_code_100207_text: 'Invalid address',
  backend_response_code_200001_text: 'Invalid password',
  backend_response_code_20001_text: 'Invalid user name',
  backend_response_code_100205_text: 'Invalid phone number',
  backend_response_code_100202_text: 'Invalid email address',
  max_file_space_text: 'The file is larger than 10mb',
  max_file_count_text: 'The maximum number of attachments is 10',
  ext_not_permited: 'Invalid file, it cannot be attached',
  file_already_exist: 'A file with that name already exists',

  // Side menu and About
  lbl_menu_home: 'Home',
  lbl_menu_history: 'History',
  lbl_menu_profile: 'Profile',
  lbl_menu_about: 'About',
  lbl_menu_logout: 'Sign Out',
  lbl_about_title: 'About',

  // Accessible names of icon-only controls
  aria_menu_toggle: 'Menu',
  aria_active_requests_refresh: 'Refresh list',
  aria_comment_refresh: 'Refresh messages',
  aria_attachment_delete: 'Delete file',
  aria_tracking_refresh: 'Refresh location',
  aria_address_clear: 'Clear address',
  aria_address_search: 'Search address',

  // Sign-in
  placeholder_login_user: 'User…',
  placeholder_login_password: 'Password…',
  btn_login_login: 'Sign In',
  lbl_login_remember_password: 'Forgot your password?',
  placeholder_login_tokenId: 'Look up a request number…',
  val_login_invalidCredentials: 'The user name or password is incorrect.',
  msg_login_user_required: 'User name not entered',
  lbl_WorkOrder_required: 'Request number not entered',
  lbl_WorkOrder_not_found: 'Request number does not exist',
  lbl_Login_register: 'Sign Up',

  // Registration and its confirmation
  lbl_register_title: 'User registration',
  lbl_register_title_summary: 'Once you sign up, you will receive an email to verify your account',
  lbl_register_access_account_hint: 'Account access details',
  lbl_register_basic_info_name_placeholder: 'Full name...',
  lbl_register_basic_info_unicode_placeholder: 'User ID...',
  lbl_register_basic_info_email_placeholder: 'Email...',
  val_register_required: 'Required information',
  val_register_nameMin: 'The name must have at least 1 character and at most 50',
  val_register_uniqueCodeMin: 'The user ID must have at least 1 character and at most 32',
  val_register_uniquecode_special_chars: 'Valid characters are numbers and letters with @._-',
  val_register_nameExist: 'The user already exists',
  val_register_emailMin: 'The email must have at least 3 characters and at most 250',
  val_register_emailFormat: 'The email does not have a valid format',
  val_register_phoneMin: 'The phone number must have at least 6 characters and at most 32',
  lbl_register_confirm_title: 'Registro exitoso.',
  lbl_register_confirm_summary_title:
    ' El proceso se ha realizado correctamente. Le hemos enviado un correo electrónico con el enlace para verificar su cuenta antes de ingresar a la plataforma.',
  val_register_passwordMin: 'Password must have at least 6 characters',
  val_register_passwordEqual: 'Passwords do not match',
  lbl_register_confirm_login: 'Ir al login',

  // Password reset and new password
  lbl_rememberPassword_title: 'Reset Password',
  lbl_remember_password_title_summary: 'Enter the email or user name associated with your account',
  lbl_rememberPassword_email_placeholder: 'Email or user name',
  lbl_Login_RememberPassword: 'Reset',
  lbl_rememberPassword_confirm_title: 'Process Successful',
  lbl_rememberPassword_confirm_summary_title:
    'If the user name or email address is registered, you will receive an email to reset your password. If you do not find it in your inbox, please check your spam folder.',
  lbl_rememberPassword_recoveryPassword_title: 'Reset Password',
  lbl_rememberPassword_recoveryPassword_title_summary: 'Enter the new password to access the system',
  lbl_Login_recoveryPassword: 'Update Password',
  msg_rememberPassword_recoveryPassword_Success:
    'Your password has been updated successfully. To sign in, please go back to the home screen and enter your credentials',
  msg_rememberPassword_recoveryPassword_Error:
    'The password could not be updated, please go through the reset process again',

  // Profile
  lbl_profile_Title: 'Profile',
  lbl_user_name: 'User: ',
  lbl_profile_userInfo: 'User Information',
  placeHolder_profile_name: 'Name…',
  lbl_profile_password: 'Password Settings',
  lbl_profile_password_disclaimer: 'Leave the fields empty if you want to keep your current password',
  placeHolder_profile_oldPassword: 'Current password…',
  lbl_profile_address: 'Address',
  btn_profile_edit: 'Edit',
  btn_profile_save: 'Save',
  val_profile_comparePassword: 'Passwords must match.',
  val_profile_passwordMin: 'Password must have at least 6 characters',

  // Shared by the account screens
  msg_error_default: 'An error has occurred. Please try again.',
  val_required: 'Required information',
  placeHolder_profile_password: 'New password…',
  placeHolder_profile_repeatPassword: 'Confirm new password…',
  msg_save_success: 'The information was saved successfully.',
  msg_password_old_wrong: 'The current password is incorrect',
  val_password_maxLength: 'The password must have at most 20 characters',
  val_control_characters: 'The text contains characters that are not allowed',

  // Request form
  lbl_home_title: 'How can we help you?',
  lbl_home_no_records: 'You currently have no services',
  placeholder_createOrder_description: 'Enter additional details for your request…',
  lbl_home_request_btn: 'Send',
  msg_save_error: 'Sorry, your request could not be registered.',

  // Open-requests panel and history
  lbl_active_requests: 'Requests in progress',
  lbl_openRequests_no_records: 'There are no requests in progress',
  lbl_history_title: 'History',
  lbl_history_no_records: 'No records',
  service_status_1: 'Received',
  service_status_2: 'Scheduled',
  service_status_3: 'On the Way',
  service_status_4: 'Completed',
  service_status_5: 'Cancelled',
  lbl_time_at: 'at',

  // Status screen, notes and attachments
  lbl_ServiceDetail_received_status: 'Received',
  lbl_ServiceDetail_scheduled_status: 'Scheduled',
  lbl_ServiceDetail_onTheWay_status: 'On the Way',
  lbl_ServiceDetail_completed_status: 'Completed',
  lbl_ServiceDetail_canceled_status: 'Cancelled.',
  lbl_ServiceDetail_received_desc:
    'You will soon receive confirmation of the specialist who will attend you, and the time and date.',
  lbl_ServiceDetail_scheduled_desc: 'Your request has been scheduled for service.',
  lbl_ServiceDetail_onTheWay_desc: 'Your request is currently on the way.',
  lbl_ServiceDetail_completed_desc: 'Your request was completed successfully.',
  lbl_ServiceDetail_canceled_desc: 'Your request has been cancelled.',
  lbl_ServiceDetail_cancel_btn: 'Cancel',
  lbl_ServiceDetail_location_btn: 'Location',
  lbl_ServiceDetail_desc: 'Description',
  lbl_ServiceDetail_attention_date: 'Service Date',
  lbl_ServiceDetail_specialist: 'Specialist',
  lbl_ServiceDetail_address: 'Address',
  lbl_ServiceDetail_tokenId: 'Request No.',
  lbl_ServiceDetail_request_date: 'Creation Date',
  lbl_ServiceDetail_navigateHome_btn: 'Go to Home',
  lbl_Tentative_startDate: 'Service Date',
  lbl_Rescheduled_startDate: 'Rescheduled Service Date',
  msg_ServiceDetail_cancel: 'Are you sure you want to cancel this request?',
  msg_comment_title: 'Messages',
  msg_comment_placeholder: 'Write a message...',
  msg_comment_required: 'You must add some content',
  btn_comment_add: 'Add',
  msg_comment_few_time: 'a few moments ago...',
  lbl_nav_back: 'Back',

  // Address field and map picker
  placeHolder_address_finder: 'Address…',
  placeHolder_address_finder_detail: 'Building, apartment, floor…',
  lbl_gps_suggestion: 'Current Location',
  msg_browser_Location_not_supported: 'The browser does not support geolocation',
  msg_browser_Location_permission_Denied: 'The user has denied the geolocation service.',
  msg_browser_Location_position_unavailable: 'Location information is unavailable.',
  msg_browser_Location_timeout: 'The location request has timed out.',
  msg_browser_Location_unknown_error: 'Unknown error.',
  msg_browser_Location_default_error: 'The geolocation service has failed.',

  // Suggestions list
  msg_google_error_Invalid_Request: 'Invalid request',
  msg_google_error_not_found: 'Request not found',
  msg_google_error_over_query_limit: 'Request over the quota',
  msg_google_error_request_denied: 'Request denied',
  msg_google_error_unknown_error: 'Unknown error',
  msg_google_error_ZERO_RESULTS: 'No results found',

  // Tracking map
  lbl_specialist_location: 'Specialist location',
  lbl_time_of_arrival: 'Estimated time of arrival',
  lbl_call: 'Call',
  msg_no_spec_locationAvailable: "The specialist's location cannot be shown at this time.",

  // Kept for screens that do not show them
  lbl_openRequests_title: 'Requests in Progress',
  placeHolder_profile_lastName: 'Last name…',
  lbl_login_title: 'Sign In',
  placeholder_login_remember_me: 'Remember me',
  msg_request_notFound: 'The service you looked up does not exist.',
  msg_network_connection: 'No internet connection. Check your connection and try again.',
  lbl_register_basic_info_phone_placeholder: 'Phone...',
  lbl_register_basic_info_unicode_hint: 'This ID will be your user name to sign in',
  lbl_register_basic_info_unicode_example: 'Example: john.smith',
  lbl_register_basic_info: 'Información básica',
  lbl_powered: 'Powered by',
} satisfies Record<Exclude<LanguageKey, 'val_register_addressMin'>, string>;
