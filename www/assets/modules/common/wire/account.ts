import type { ResultEnvelope } from './envelope.ts';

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

/** The id that refuses a sign-in or a session: -1, as a number or as the text "-1". */
export const isRefusalId = (id: unknown): boolean => id === -1 || id === '-1';

/** Account.svc "validate/token" answer: a bare object whose `Id` is -1 (number or text) when the token is refused. */
export interface TokenCheckAnswer {
  Id: number | string;
}

/** Account.svc "create" body: the registration form, then the address members when the record has them. */
export interface CreateAccountRequest {
  Name: string;
  UniqueCode: string;
  Email: string;
  Password: string;
  ConfirmPassword: string;
  termscheck: string;
  Address?: string;
  AddressDetail?: string;
  Latitude?: number | string;
  Longitude?: number | string;
  /** The members above as they stood before the address members were set. */
  userInfo: Omit<CreateAccountRequest, 'userInfo'>;
}

/** Account.svc "create" answer: the envelope at the top; only `Code` is read. */
export type CreateAccountAnswer = ResultEnvelope<unknown>;

/** Account.svc "validate/username" answer: the envelope at the top; `Entity` true means free. */
export type UserNameCheckAnswer = ResultEnvelope<boolean | null>;

/** Account.svc "recoverypassword" body: an e-mail address or a user name. */
export interface RememberPasswordRequest {
  UserName: string;
}

/** Account.svc "setNewPassword" body, in this member order; members the link lacked are left out. */
export interface NewPasswordRequest {
  Token?: string;
  UserName?: string;
  Password: string;
  ConfirmPassword: string;
}
