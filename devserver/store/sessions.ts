import { freshSessionToken } from './freshNames.ts';

/** Live session tokens and the user each belongs to. */
export class SessionTable {
  private users = new Map<string, number>();

  open(userId: number): string {
    const token = freshSessionToken();
    this.users.set(token, userId);
    return token;
  }

  /** The user of a live token; undefined for anything else ("null" among them). */
  userOf(token: string | undefined): number | undefined {
    return token === undefined ? undefined : this.users.get(token);
  }

  end(token: string | undefined): void {
    if (token !== undefined) this.users.delete(token);
  }

  /** Ends the sessions of one user, or of everyone; gives how many ended. */
  endAll(userId?: number): number {
    let ended = 0;
    for (const [token, owner] of this.users) {
      if (userId === undefined || owner === userId) {
        this.users.delete(token);
        ended += 1;
      }
    }
    return ended;
  }
}
