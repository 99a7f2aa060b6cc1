import { describe, expect, it } from 'vitest';
import { RecoveryPasswordModel, readRecoveryQuery } from './rememberPasswordModel.ts';

describe('readRecoveryQuery', () => {
  it.each([
    ['the link order', 'token=abc&username=juan', { Token: 'abc', UserName: 'juan' }],
    ['the other order', 'username=juan&token=abc', { Token: 'abc', UserName: 'juan' }],
    ['a token alone', 'token=abc', { Token: 'abc' }],
    ['no query', null, {}],
    ['an empty query', '', {}],
    ['parts after the two', 'token=abc&username=juan&x=1&token=other', { Token: 'abc', UserName: 'juan' }],
    // Taken as they stand: a reader that decodes would change real tokens.
    [
      '"+", "/", "=" and escapes',
      'token=a+b/c%2Bd==&username=jos%C3%A9',
      { Token: 'a+b/c%2Bd==', UserName: 'jos%C3%A9' },
    ],
    ['a name that only ends in token', 'mytoken=abc&username=juan', { UserName: 'juan' }],
  ])('reads %s', (_name, query, expected) => {
    expect(readRecoveryQuery(query)).toEqual(expected);
  });
});

describe('RecoveryPasswordModel', () => {
  it('sends Token, UserName, Password, ConfirmPassword in this order, leaving out what the link lacked', () => {
    const model = new RecoveryPasswordModel({
      ConfirmPassword: 'b',
      Password: 'a',
      UserName: 'u',
      Token: 't',
    });
    expect(Object.keys(model.newPasswordBody())).toEqual([
      'Token',
      'UserName',
      'Password',
      'ConfirmPassword',
    ]);
    const partial = new RecoveryPasswordModel({ Token: 't', Password: 'a', ConfirmPassword: 'a' });
    expect(partial.newPasswordBody()).toEqual({ Token: 't', Password: 'a', ConfirmPassword: 'a' });
  });
});
