/** The registration's success, carried to the confirmation screen, which shows it once. */
let pending = false;

export function noteRegistered(): void {
  pending = true;
}

export function takeRegistered(): boolean {
  const was = pending;
  pending = false;
  return was;
}
