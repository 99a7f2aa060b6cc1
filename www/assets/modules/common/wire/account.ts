/** Account.svc "login" body. */
export interface LoginRequest {
  UserName: string;
  Password: string;
}

/** Account.svc "login" answer: a bare object; `Id` -1 (number or text) refuses the credentials. */
export interface LoginAnswer {
  Id: number | string;
  Token?: string;
}

/** Account.svc "validate/token" answer: a bare object whose `Id` is -1 when the token is refused. */
export interface TokenCheckAnswer {
  Id: number | string;
}
