import type { BackOffice } from './fixtures.ts';

export interface OutboxMail {
  kind: 'activation' | 'recovery';
  to: string;
  UserName: string;
  link: string;
}

/** The e-mails the back office has sent to one address, oldest first. */
export async function outbox(backOffice: BackOffice, to: string): Promise<OutboxMail[]> {
  const answer = await fetch(`${backOffice.origin}/__dev/outbox?to=${encodeURIComponent(to)}`);
  if (!answer.ok) throw new Error(`outbox: ${answer.status}`);
  return (await answer.json()) as OutboxMail[];
}

/** The one link of the last e-mail of that kind to the address. */
export async function lastLink(
  backOffice: BackOffice,
  to: string,
  kind: OutboxMail['kind'],
): Promise<string> {
  const mail = (await outbox(backOffice, to)).filter((entry) => entry.kind === kind).at(-1);
  if (mail === undefined) throw new Error(`no ${kind} e-mail to ${to}`);
  return mail.link;
}

export const NEW_ACCOUNT = {
  Name: 'Laura Gómez',
  UniqueCode: 'laura.gómez',
  Email: 'laura@zendro.test',
  Password: 'secreto1',
} as const;

/** Creates an account through the service, as the registration screen would. */
export async function createAccount(backOffice: BackOffice, account = NEW_ACCOUNT): Promise<void> {
  const answer = await fetch(`${backOffice.origin}/zendro/ZENDROWS/Services/Account.svc/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...account, ConfirmPassword: account.Password, termscheck: 'yes' }),
  });
  const result = (await answer.json()) as { Code?: number };
  if (result.Code !== 200) throw new Error(`create: ${JSON.stringify(result)}`);
}
