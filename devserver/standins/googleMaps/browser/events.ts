// google.maps.event and MVCObject's listeners: one registry by instance and name.

// biome-ignore lint/complexity/noBannedTypes: the Maps API types take any function as a handler
type Handler = Function;

/**
 * Weak keys let an instance be collected along with its listeners. The sets keep the order of
 * insertion, which is the order trigger calls in.
 */
const registry = new WeakMap<object, Map<string, Set<Listener>>>();

class Listener implements google.maps.MapsEventListener {
  constructor(
    readonly instance: object,
    readonly name: string,
    readonly handler: Handler,
  ) {}

  remove(): void {
    // Does nothing when the listener has already been removed or its registry entry cleared, so
    // calling it twice is harmless.
    registry.get(this.instance)?.get(this.name)?.delete(this);
  }
}

function addListener(instance: object, name: string, handler: Handler): google.maps.MapsEventListener {
  let byName = registry.get(instance);
  if (byName === undefined) {
    byName = new Map();
    registry.set(instance, byName);
  }
  let listeners = byName.get(name);
  if (listeners === undefined) {
    listeners = new Set();
    byName.set(name, listeners);
  }
  // Each call makes its own Listener, so a handler added twice runs twice and each registration is
  // removed separately.
  const listener = new Listener(instance, name, handler);
  listeners.add(listener);
  return listener;
}

function addListenerOnce(instance: object, name: string, handler: Handler): google.maps.MapsEventListener {
  const listener = addListener(instance, name, (...args: unknown[]) => {
    // Removed before the handler runs, so a handler that triggers the same event again is not
    // called a second time.
    listener.remove();
    handler.apply(instance, args);
  });
  return listener;
}

function addDomListener(
  instance: object,
  name: string,
  handler: Handler,
  capture?: boolean,
): google.maps.MapsEventListener {
  const target = instance as EventTarget;
  const listener = (event: Event) => handler.call(instance, event);
  target.addEventListener(name, listener, capture);
  // The browser matches on the same function and capture flag, so the wrapper is kept for removal.
  // DOM listeners never enter the registry.
  return { remove: () => target.removeEventListener(name, listener, capture) };
}

function addDomListenerOnce(
  instance: object,
  name: string,
  handler: Handler,
  capture?: boolean,
): google.maps.MapsEventListener {
  const listener = addDomListener(
    instance,
    name,
    (event: Event) => {
      listener.remove();
      handler.call(instance, event);
    },
    capture,
  );
  return listener;
}

export const event: typeof google.maps.event = {
  addListener,
  addListenerOnce,
  addDomListener,
  addDomListenerOnce,
  removeListener: (listener) => listener.remove(),
  clearListeners: (instance, name) => {
    registry.get(instance)?.delete(name);
  },
  clearInstanceListeners: (instance) => {
    registry.delete(instance);
  },
  // Counts the members because removal can leave an empty set behind.
  hasListeners: (instance, name) => (registry.get(instance)?.get(name)?.size ?? 0) > 0,
  trigger: (instance, name, ...args) => {
    const listeners = registry.get(instance)?.get(name);
    if (listeners === undefined) return;
    // Loops over a copy: a listener added by a handler waits for the next trigger, and one removed
    // meanwhile still gets this one.
    for (const listener of [...listeners]) listener.handler.apply(instance, args);
  },
};

export class MVCObject {
  addListener(name: string, handler: Handler): google.maps.MapsEventListener {
    return addListener(this, name, handler);
  }
}
