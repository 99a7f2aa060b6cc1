import { randomBytes } from 'node:crypto';

/** One e-mail the back office would have sent, with the link it carries. */
export interface OutboxMail {
  kind: 'activation' | 'recovery';
  to: string;
  UserName: string;
  link: string;
}

/**
 * Tokens of pending activations and password resets, and the outbox of the
 * e-mails that carry them. Each token works once.
 */
export class AccountMail {
  readonly outbox: OutboxMail[] = [];
  private readonly activations = new Map<string, number>();
  private readonly resets = new Map<string, number>();

  /**
   * A fresh token. Standard base64, so real tokens hold "+", "/" and "=" that a
   * link carries as the back office writes them.
   */
  private static token(): string {
    return randomBytes(18).toString('base64');
  }

  activation(accountId: number): string {
    const token = AccountMail.token();
    this.activations.set(token, accountId);
    return token;
  }

  reset(accountId: number): string {
    const token = AccountMail.token();
    this.resets.set(token, accountId);
    return token;
  }

  /** The account of an activation token, which is used up. */
  takeActivation(token: string): number | undefined {
    const id = this.activations.get(token);
    this.activations.delete(token);
    return id;
  }

  /** The account of a reset token, left in place until `endReset`. */
  resetAccount(token: string): number | undefined {
    return this.resets.get(token);
  }

  endReset(token: string): void {
    this.resets.delete(token);
  }

  send(mail: OutboxMail): void {
    this.outbox.push(mail);
  }
}
