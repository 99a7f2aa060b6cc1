/** A scroll watch that can be ended. */
export interface NearEndWatch {
  stop(): void;
}

/**
 * Calls `onNearEnd` on every scroll of `container` that leaves its end within
 * `distance` pixels. Only scrolling calls it: a list too short to scroll never
 * does, so a short page asks for nothing by itself.
 */
export function watchNearEnd(container: HTMLElement, distance: number, onNearEnd: () => void): NearEndWatch {
  const onScroll = (): void => {
    const left = container.scrollHeight - container.scrollTop - container.clientHeight;
    if (left <= distance) onNearEnd();
  };
  container.addEventListener('scroll', onScroll, { passive: true });
  return {
    stop: () => container.removeEventListener('scroll', onScroll),
  };
}
