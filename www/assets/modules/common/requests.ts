// The one rule for a screen's requests: late answers, double submits and the waiting overlay.

/** Anything that settles once, whatever the outcome: a jqXHR, a jQuery promise. */
export interface Settles {
  always(callback: () => void): unknown;
}

/** The waiting overlay, as the page has it. */
export interface Overlay {
  showPreloader(): unknown;
  hidePreloader(): unknown;
}

/**
 * Sends under the overlay: shown before, hidden once the request settles, or at
 * once when sending throws. The one place that pairs a show with its hide.
 */
export function underOverlay<R extends Settles>(overlay: Overlay | undefined, send: () => R): R {
  overlay?.showPreloader();
  let request: R;
  try {
    request = send();
  } catch (error) {
    overlay?.hidePreloader();
    throw error;
  }
  request.always(() => overlay?.hidePreloader());
  return request;
}

/**
 * A write with at most one request pending: while one is under way, or while
 * the customer is asked to confirm it (`hold`), a second `run` sends nothing and
 * returns undefined. Given an overlay, it shows it for the request and hides it
 * whatever happens. Once `close`d (its screen is gone), nothing more is sent and
 * `open` tells answer handlers to leave the page alone.
 */
export class PendingAction {
  #pending = false;
  #held = false;
  #closed = false;

  constructor(private readonly overlay?: Overlay) {}

  get busy(): boolean {
    return this.#pending || this.#held;
  }

  get open(): boolean {
    return !this.#closed;
  }

  /** Marks the action as being confirmed; false when it is busy already. */
  hold(): boolean {
    if (this.busy || this.#closed) return false;
    this.#held = true;
    return true;
  }

  /** The confirmation is over, answered or not. */
  release(): void {
    this.#held = false;
  }

  close(): void {
    this.#closed = true;
  }

  run<R extends Settles>(send: () => R): R | undefined {
    if (this.#pending || this.#closed) return undefined;
    this.#pending = true;
    let request: R;
    try {
      request = underOverlay(this.overlay, send);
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
 * load is dropped. `watch` hands out the same check for the load now current,
 * without starting another (a write that belongs to the record last loaded).
 */
export class LatestLoad {
  #sequence = 0;

  constructor(private readonly overlay?: Overlay) {}

  begin(): () => boolean {
    this.#sequence++;
    return this.watch();
  }

  watch(): () => boolean {
    const mine = this.#sequence;
    return () => mine === this.#sequence;
  }

  /** Begins a load and sends it under the overlay; `send` gets the load's check. */
  run<R extends Settles>(send: (current: () => boolean) => R): R {
    const current = this.begin();
    return underOverlay(this.overlay, () => send(current));
  }

  cancel(): void {
    this.#sequence++;
  }
}
