/** Calls into the host page: a host callback that throws is logged, and the component goes on. */
export function callHost<A extends unknown[]>(
  name: string,
  callback: ((...args: A) => unknown) | null | undefined,
  ...args: A
): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (error) {
    console.error(`${name}:`, error);
  }
}
