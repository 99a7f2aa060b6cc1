import type { FastifyInstance } from 'fastify';
import type { DistanceOverride, GeocoderOverride, PredictionsOverride } from './googleMaps/wire.ts';
import { type LatLngLiteral, NO_ADDRESS_POINT } from './places.ts';

/** Answers set by tests, taken oldest first while they have uses left. */
export class Overrides<T> {
  private pending: { value: T; remaining: number }[] = [];

  /** For `times` answers; until reset when left out. */
  add(value: T, times?: number): void {
    this.pending.push({ value, remaining: times ?? Number.POSITIVE_INFINITY });
  }

  take(): T | undefined {
    const entry = this.pending.find((candidate) => candidate.remaining > 0);
    if (entry === undefined) return undefined;
    entry.remaining -= 1;
    return entry.value;
  }
}

/** What tests set on the map stand-ins. */
export interface StandInState {
  geocoder: Overrides<GeocoderOverride>;
  predictions: Overrides<PredictionsOverride>;
  distance: Overrides<DistanceOverride>;
  /** Points where no provider has address data. */
  withoutAddress: LatLngLiteral[];
}

const fresh = (): StandInState => ({
  geocoder: new Overrides(),
  predictions: new Overrides(),
  distance: new Overrides(),
  withoutAddress: [{ ...NO_ADDRESS_POINT }],
});

// Kept beside the store's state, so the store's reset (a new state) resets these too.
const states = new WeakMap<object, StandInState>();

export function standInState(app: FastifyInstance): StandInState {
  const owner = app.dev.store.state;
  let state = states.get(owner);
  if (state === undefined) {
    state = fresh();
    states.set(owner, state);
  }
  return state;
}
