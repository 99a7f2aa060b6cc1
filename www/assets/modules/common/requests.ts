/** Anything that settles once, whatever the outcome: a jqXHR, a jQuery promise. */
export interface Settles {
  always(callback: () => void): unknown;
}

/**
 * A write with at most one request pending: while one is under way a second
 * `run` sends nothing and returns undefined.
 */
export class PendingAction {
  #pending = false;

  get busy(): boolean {
    return this.#pending;
  }

  run<R extends Settles>(send: () => R): R | undefined {
    if (this.#pending) return undefined;
    this.#pending = true;
    let request: R;
    try {
      request = send();
    } catch (error) {
      this.#pending = false;
      throw error;
    }
    request.always(() => {
      this.#pending = false;
    });
    return request;
  }
}

/**
 * Loads that supersede each other: `begin` hands out a check that stays true
 * only until the next `begin` (or `cancel`), so a late answer of an earlier
 * load is dropped.
 */
export class LatestLoad {
  #sequence = 0;

  begin(): () => boolean {
    const mine = ++this.#sequence;
    return () => mine === this.#sequence;
  }

  cancel(): void {
    this.#sequence++;
  }
}
