/*
 * Answers two GET calls with the channel and the maps configuration held in the store, each
 * wrapped under its own result member. The handlers read the state on each request, so a change to
 * the store shows in the next answer. They spread the record into a new object before replacing
 * its URL, which leaves the stored record as it was.
 */
import type { FastifyInstance } from 'fastify';
import { absoluteOnSite, defineOperation } from '../http/operation.ts';
import type { ChannelConfiguration, MapsConfiguration } from '../wire/configuration.ts';
import type { ResultEnvelope } from '../wire/envelope.ts';

export const CONFIGURATION_SERVICE = 'configuration.svc';

/**
 * Without an entity the "Entity" member is left out altogether, not sent as null, and the Code is
 * still 200.
 */
function envelope<T>(entity: T | null): ResultEnvelope<T> {
  return entity === null ? { Code: 200 } : { Code: 200, Entity: entity };
}

export function registerConfigurationService(app: FastifyInstance): void {
  defineOperation(
    app,
    {
      service: CONFIGURATION_SERVICE,
      path: 'configuration',
      method: 'GET',
      form: { kind: 'wrapped', member: 'GetConfiguratonResult' },
    },
    (request) => {
      const { channel } = app.dev.store.state;
      const entity: ChannelConfiguration | null =
        channel === null ? null : { ...channel, AboutUsURL: absoluteOnSite(request, channel.AboutUsURL) };
      return envelope(entity);
    },
  );

  defineOperation(
    app,
    {
      service: CONFIGURATION_SERVICE,
      path: 'configuration/maps',
      method: 'GET',
      form: { kind: 'wrapped', member: 'GetMapsConfigurationResult' },
    },
    (request) => {
      const { maps } = app.dev.store.state;
      const entity: MapsConfiguration | null =
        maps === null
          ? null
          : { ...maps, URLProviderGeocoding: absoluteOnSite(request, maps.URLProviderGeocoding) };
      return envelope(entity);
    },
  );
}
