/** The session lives in local storage only. */
const SESSION_TOKEN_KEY = 'actSession';
const USER_ID_KEY = 'IdUser';

export function sessionToken(): string | null {
  return localStorage.getItem(SESSION_TOKEN_KEY);
}

/** Value of the session header: the stored token, or the text "null" when none is stored. */
export function sessionHeaderValue(): string {
  return String(sessionToken());
}

export function storeSession(token: string, userId: string): void {
  localStorage.setItem(SESSION_TOKEN_KEY, token);
  localStorage.setItem(USER_ID_KEY, userId);
}

export function dropSessionToken(): void {
  localStorage.removeItem(SESSION_TOKEN_KEY);
}
