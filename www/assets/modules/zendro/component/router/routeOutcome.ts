// Told when a route stops before its screen comes: the session check got no
// answer, the layout or the screen module could not come. A screen that sent
// the customer there (the sign-in) can then let them try again.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Listens until the returned function is called. */
export function onRouteStoppedShort(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function routeStoppedShort(): void {
  for (const listener of [...listeners]) listener();
}
