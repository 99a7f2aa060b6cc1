import { randomBytes, randomInt } from 'node:crypto';

// No 0/O or 1/I: customers read these numbers aloud and type them.
const ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';

/** A request number such as "ZN-7K4Q9T2M" that `taken` does not know yet. */
export function freshRequestNumber(taken: (number: string) => boolean): string {
  for (;;) {
    let number = 'ZN-';
    for (let i = 0; i < 8; i += 1) number += ALPHABET[randomInt(ALPHABET.length)];
    if (!taken(number)) return number;
  }
}

/** A session token nobody can guess. */
export function freshSessionToken(): string {
  return randomBytes(32).toString('base64url');
}
