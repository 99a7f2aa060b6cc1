import { services } from './backOffice/operations.ts';
import { mapsGlobals } from './mapsGlobals.ts';
import { BackEndResponseCodes } from './resultCodes.ts';

/** Keys of the start configuration, with the defaults a host may leave out. */
export interface ExecutionConfiguration {
  selector: string | null;
  domain: string;
  language: string;
  applicationId: string | null;
  conceptName: string;
  hideServerErrors: boolean;
  conceptId: string | number | null;
  projectId: string | number | null;
  stateId: string | number | null;
  modelId: string | number | null;
  itemId: string | number | null;
  userId: string | number | null;
  handler_succedLoadApp: (() => void) | null;
  handler_errorLoadApp: (() => void) | null;
  handler_loadFields: (() => void) | null;
  usetTimeStamp: boolean;
}

export type StartConfiguration = Partial<ExecutionConfiguration>;

/** Deployment settings fixed at build time; development pages may point them elsewhere. */
export const deploymentSettings = {
  serviceRoot: __ZENDRO_DOMAIN__,
  googleMapsOrigin: __GOOGLE_MAPS_ORIGIN__,
  /** XYZ template of the raster tiles: "{z}", "{x}" and "{y}" are filled in. */
  tileUrl: __ZENDRO_TILE_URL__,
  /** The terms of use, an outside document opened in the system browser. */
  termsUrl: __ZENDRO_TERMS_URL__,
};

const executionDefaults: ExecutionConfiguration = {
  selector: null,
  domain: '',
  language: 'es',
  applicationId: null,
  conceptName: '',
  hideServerErrors: false,
  conceptId: null,
  projectId: null,
  stateId: null,
  modelId: null,
  itemId: null,
  userId: null,
  handler_succedLoadApp: null,
  handler_errorLoadApp: null,
  handler_loadFields: null,
  usetTimeStamp: false,
};

/**
 * Address of the Google Maps web API loader from the maps settings of the channel.
 * Each value is encoded; ordinary keys give the same address as unencoded ones.
 */
function buildgoogleMapsURL(): string {
  const { ZnMapsId, ZnMapsApiKey, ZendroChannel } = mapsGlobals;
  const credential =
    typeof ZnMapsId === 'string' && ZnMapsId !== ''
      ? `client=${encodeURIComponent(ZnMapsId)}`
      : `key=${encodeURIComponent(String(ZnMapsApiKey ?? ''))}`;
  const origin = deploymentSettings.googleMapsOrigin.replace(/\/+$/, '');
  return `${origin}/maps/api/js?${credential}&channel=${encodeURIComponent(String(ZendroChannel ?? ''))}&libraries=places`;
}

export const ZendroDefaultConfig = {
  ExecutionConfig: { ...executionDefaults, buildgoogleMapsURL },
  ImplementationConfig: {
    baseServices: 'ZENDROWS',
    prefixServices: 'Services',
    ...services,
  },
  // The component's pictures, bundled, so the addresses hold from every page whatever its folder.
  images: {
    serviceIcon: new URL('../zendro/component/img/icon-pin-customer.png', import.meta.url).href,
    specialistIcon: new URL('../zendro/component/img/icon-pin-specialist.png', import.meta.url).href,
  },
  BackEndResponseCodes,
  RedirectURLS: {
    channelNotActiveURL: 'channelOff.html',
  },
};

/** The start configuration laid over the defaults; keys given without a value keep theirs. */
export function mergeStartConfiguration(given: StartConfiguration | undefined): ExecutionConfiguration {
  const merged: ExecutionConfiguration = { ...executionDefaults };
  for (const [key, value] of Object.entries(given ?? {})) {
    if (value !== undefined && key in merged) {
      (merged as unknown as Record<string, unknown>)[key] = value;
    }
  }
  return merged;
}
