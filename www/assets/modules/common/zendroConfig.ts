import { mapsGlobals } from './mapsGlobals.ts';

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

/** How an operation is sent: its method and whether it carries the session header. */
export interface OperationRule {
  path: string;
  method: 'GET' | 'POST' | 'PUT';
  auth: boolean;
}

const op = (path: string, method: OperationRule['method'], auth: boolean): OperationRule => ({
  path,
  method,
  auth,
});

const services = {
  accountService: {
    serviceName: 'Account.svc',
    operations: {
      login: op('login', 'POST', false),
      logout: op('logout', 'GET', true),
      isAlive: op('isAlive', 'GET', true),
      create: op('create', 'POST', false),
      validate: op('validate/token', 'GET', true),
      validateUserName: op('validate/username', 'GET', true),
      rememberPassword: op('recoverypassword', 'POST', false),
      recoveryPassword: op('setNewPassword', 'POST', false),
      activate: op('activate', 'GET', false),
    },
  },
  clientServices: {
    serviceName: 'Client.svc',
    operations: {
      getServices: op('Services', 'GET', true),
      getUser: op('Get', 'GET', true),
      updateUserInfo: op('Update', 'PUT', true),
      suggestions: op('Location/Suggestions', 'GET', true),
    },
  },
  workOrderServices: {
    serviceName: 'Workorder.svc',
    operations: {
      getByToken: op('workorder/token', 'GET', true),
      getWorkOrders: op('workorder/user', 'POST', true),
      create: op('create', 'POST', true),
      cancel: op('cancel', 'GET', true),
      tokenValidate: op('workorder/token/validate', 'GET', true),
      serviceTracking: op('workorder/location', 'GET', true),
      specialistTracking: op('workorder/specialist', 'GET', true),
      addNote: op('workorder/note', 'POST', true),
      noteList: op('workorder/note/list', 'POST', true),
    },
  },
  configurationServices: {
    serviceName: 'configuration.svc',
    operations: {
      getConfiguration: op('configuration', 'GET', true),
      getMapsConf: op('configuration/maps', 'GET', true),
    },
  },
  fileHandlerServices: {
    serviceName: 'FileHandler.svc',
    filehandlerashx: 'FileHandler.in.ashx',
    operations: {
      upload: op('UploadFile', 'POST', true),
      delete: op('DeleteFile', 'POST', true),
      download: op('DownloadFile', 'GET', false),
    },
  },
} as const;

export type ServiceKey = keyof typeof services;
export type OperationKey<S extends ServiceKey> = keyof (typeof services)[S]['operations'];

export const BackEndResponseCodes = {
  OK: 200,
  channelNotActive: 300,
  notLoggedIn: 403,
  serviceDeletedOnSession: 501,
  wrongOldPassword: 502,
  addressValidationFail: 100207,
  addressNullValidationFail: 100206,
  passwordValidationFail: 200001,
  uniqueReferenceValidationFail: 20001,
  phoneValidationFail: 100205,
  emailValidationFail: 100202,
  MaxSpaceFile: 304,
  MaxFilesByOrder: 305,
  ExtNotPermited: 306,
  FileAlreadyExisit: 307,
} as const;

export type BackEndResponseCode = (typeof BackEndResponseCodes)[keyof typeof BackEndResponseCodes];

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
  images: {
    serviceIcon: 'assets/modules/zendro/component/img/icon-pin-customer.png',
    specialistIcon: 'assets/modules/zendro/component/img/icon-pin-specialist.png',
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

/** Refused path parameter: a browser would resolve such a segment to another operation. */
export class InvalidPathParameterError extends Error {
  constructor(readonly parameter: string) {
    super(`Refused path parameter "${parameter}"`);
    this.name = 'InvalidPathParameterError';
  }
}

/** One path segment: UTF-8 bytes, all but letters, digits and "-._~" percent-encoded. */
export function encodePathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new InvalidPathParameterError(value);
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export function operationRule<S extends ServiceKey>(service: S, operation: OperationKey<S>): OperationRule {
  const operations = services[service].operations as unknown as Record<OperationKey<S>, OperationRule>;
  return operations[operation];
}

/** Service address: domain, base, prefix, file name, operation path, then each parameter as one segment. */
export function buildServiceURL<S extends ServiceKey>(
  service: S,
  operation: OperationKey<S>,
  parameters: readonly string[] = [],
): string {
  const config = ZendroDefaultConfig.ImplementationConfig;
  const head = [
    ZendroDefaultConfig.ExecutionConfig.domain,
    config.baseServices,
    config.prefixServices,
    services[service].serviceName,
    operationRule(service, operation).path,
  ].join('/');
  return parameters.reduce((address, parameter) => `${address}/${encodePathSegment(parameter)}`, head);
}
