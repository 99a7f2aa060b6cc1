/** Account.svc "login": bare; `Id` -1 and `Token` null when the credentials are refused. */
export interface LoginAnswer {
  Id: number;
  Token: string | null;
}

/** Account.svc "validate/token": bare; `Id` -1 when the token is refused. */
export interface TokenCheckAnswer {
  Id: number;
}
