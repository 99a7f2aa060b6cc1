import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import type { NewPasswordRequest, RememberPasswordRequest } from 'Kavelo_Zendro_Common_Path/wire/account.ts';

/** Kavelo.Zendro.Execute.RememberPassword.Model: the e-mail address or user name of the account. */
export class RememberPasswordModel extends Backbone.Model<Partial<RememberPasswordRequest>> {}

/**
 * Token and user name of the e-mailed link, read by name from the new-password
 * route's query, each taken as it stands: the back office put them there, and
 * decoding ("+" as a blank, "%2B" as "+") would change a real token.
 */
export function readRecoveryQuery(
  query: string | null | undefined,
): Pick<NewPasswordRequest, 'Token' | 'UserName'> {
  const found: Pick<NewPasswordRequest, 'Token' | 'UserName'> = {};
  for (const part of (query ?? '').split('&')) {
    if (found.Token === undefined && part.startsWith('token=')) found.Token = part.slice('token='.length);
    else if (found.UserName === undefined && part.startsWith('username='))
      found.UserName = part.slice('username='.length);
  }
  return found;
}

/** Kavelo.Zendro.Execute.RememberPassword_RecoveryPassword.Model: one new password for one link. */
export class RecoveryPasswordModel extends Backbone.Model<Partial<NewPasswordRequest>> {
  /** The body in its member order; members the link lacked are left out. */
  newPasswordBody(): NewPasswordRequest {
    const { Token, UserName, Password = '', ConfirmPassword = '' } = this.attributes;
    return {
      ...(Token === undefined ? {} : { Token }),
      ...(UserName === undefined ? {} : { UserName }),
      Password,
      ConfirmPassword,
    };
  }
}
