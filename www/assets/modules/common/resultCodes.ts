/** Result codes of the back office's answer envelopes; the main view turns unhandled ones into alerts. */
export const BackEndResponseCodes = {
  OK: 200,
  channelNotActive: 300,
  notLoggedIn: 403,
  serviceDeletedOnSession: 501,
  wrongOldPassword: 502,
  addressValidationFail: 100207,
  addressNullValidationFail: 100206,
  passwordValidationFail: 200001,
  uniqueReferenceValidationFail: 20001,
  phoneValidationFail: 100205,
  emailValidationFail: 100202,
  MaxSpaceFile: 304,
  MaxFilesByOrder: 305,
  ExtNotPermited: 306,
  FileAlreadyExisit: 307,
} as const;
