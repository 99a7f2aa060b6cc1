import type { Fixtures } from './fixtures.ts';
import type { ChannelConfiguration, MapsConfiguration } from './wire/configuration.ts';

/** Everything the services answer from; one per server. */
export interface DevState {
  /** null: the answer carries no `Entity`. */
  channel: ChannelConfiguration | null;
  maps: MapsConfiguration | null;
}

function seed(fixtures: Fixtures): DevState {
  const copy = structuredClone(fixtures);
  return {
    channel: copy.configuration.channel,
    maps: copy.configuration.maps,
  };
}

export class DevStore {
  state: DevState;

  constructor(readonly fixtures: Fixtures) {
    this.state = seed(fixtures);
  }

  reset(): void {
    this.state = seed(this.fixtures);
  }
}
