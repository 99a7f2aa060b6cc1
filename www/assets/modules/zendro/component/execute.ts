import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { announceMapsSettings } from 'Kavelo_Zendro_Common_Path/mapsGlobals.ts';
import { appAddress } from 'Kavelo_Zendro_Common_Path/platform/appRoot.ts';
import { afterFirstPaint } from 'Kavelo_Zendro_Common_Path/platform/firstPaint.ts';
import { loadGoogleMaps } from 'Kavelo_Zendro_Common_Path/platform/googleMaps.ts';
import { switchCachingOff } from 'Kavelo_Zendro_Common_Path/platform/http.ts';
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { fillRunStorage, RunStorageKeys, runValue } from 'Kavelo_Zendro_Common_Path/runStorage.ts';
import { chooseLanguageTable } from 'Kavelo_Zendro_Common_Path/utils/language.ts';
import type {
  ChannelConfigurationAnswer,
  MapsConfigurationAnswer,
} from 'Kavelo_Zendro_Common_Path/wire/configuration.ts';
import { unwrap } from 'Kavelo_Zendro_Common_Path/wire/envelope.ts';
import { isRecord } from 'Kavelo_Zendro_Common_Path/wire/shape.ts';
import {
  type ExecutionConfiguration,
  mergeStartConfiguration,
  type StartConfiguration,
  ZendroDefaultConfig,
} from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { setExecuteLanguage } from './language/current.ts';
import { type ExecuteLanguageTable, SpanishResources } from './language/es.ts';
import { applyMapsConfiguration } from './mapsSettings.ts';
import { KaveloZendroExecuteController } from './router/controller.ts';
import { laterModules } from './router/routes.ts';
import { updateCopies } from './updateCopies.ts';
import type { IndexedDbTool } from './views/common/IndexedDbTool/indexedDbTool.ts';

const INVALID_CONFIGURATION_TEXT =
  'no se puedo iniciar instancia ya que faltan paramtros obligatorios de configuración. revisar:selector, domain, conceptName, conceptId, userId y stateId  ';

function matchesAnElement(selector: string | null): boolean {
  if (typeof selector !== 'string' || selector === '') return false;
  try {
    return document.querySelector(selector) !== null;
  } catch {
    return false; // not a selector at all
  }
}

export function validateConfigurationParameters(configuration: ExecutionConfiguration): boolean {
  const selectorMatches = matchesAnElement(configuration.selector);
  const hasDomain = typeof configuration.domain === 'string' && configuration.domain !== '';
  return selectorMatches && hasDomain;
}

export function loadCoreConfig(): JQuery.jqXHR<ChannelConfigurationAnswer | null> {
  return callService('configurationServices', 'getConfiguration');
}

export function loadMapsConfig(): JQuery.jqXHR<MapsConfigurationAnswer | null> {
  return callService('configurationServices', 'getMapsConf');
}

function onConfigurationLoaded(
  configuration: ExecutionConfiguration,
  channelAnswer: ChannelConfigurationAnswer | null,
  mapsAnswer: MapsConfigurationAnswer | null,
  table: ExecuteLanguageTable,
  tool: IndexedDbTool,
): void {
  const channel = unwrap(channelAnswer, 'GetConfiguratonResult')?.Entity;
  if (channel?.IsActive !== true) {
    window.location.href = appAddress(ZendroDefaultConfig.RedirectURLS.channelNotActiveURL);
    return;
  }
  const maps = unwrap(mapsAnswer, 'GetMapsConfigurationResult')?.Entity;
  // An entity that is not a record counts as none.
  if (isRecord(maps)) applyMapsConfiguration(maps, () => emptyMapUsageLog(tool));
  fillRunStorage(channel);
  setExecuteLanguage(
    updateCopies(
      configuration.language,
      table,
      runValue(RunStorageKeys.serviceAlternative) ?? '',
      runValue(RunStorageKeys.specialistAlternative) ?? '',
    ),
  );
  announceMapsSettings();
  // Asked for now, as both answers are in; only the layouts wait for it, and report its failure.
  loadGoogleMaps().catch(() => {});
  // Out of the promise chain, so an error of the first route reaches the page-wide hook.
  queueMicrotask(() => {
    new KaveloZendroExecuteController({ configuration });
    Backbone.history.start();
    // Not needed to draw the first screen: fetched once it is on the screen.
    afterFirstPaint(() => laterModules().catch(() => {}));
  });
}

function emptyMapUsageLog(tool: IndexedDbTool): void {
  tool.whenOpen(() => tool.deleteAllDB('apiCalls'));
}

/** The language table the code chooses: the Spanish one comes with this module, the others on demand. */
function fetchLanguageTable(language: string): Promise<ExecuteLanguageTable> {
  return chooseLanguageTable(
    language,
    () => Promise.resolve(SpanishResources),
    () => import('./language/en.ts').then((m) => m.EnglishResources),
    () => import('./language/pt.ts').then((m) => m.PortugueseResources),
  )();
}

/** What the answers need besides themselves: the chosen language table and the local database. */
interface StartParts {
  table: Promise<ExecuteLanguageTable>;
  database: Promise<IndexedDbTool>;
}

/** Sends both configuration requests at once; the steps after them run when both are in. */
export function loadAllConfig(configuration: ExecutionConfiguration, parts: StartParts): void {
  ZendroDefaultConfig.ExecutionConfig.domain = configuration.domain;
  const requests = [loadCoreConfig(), loadMapsConfig()] as const;
  for (const request of requests) {
    request.fail((xhr: JQuery.jqXHR, status: string, error: string) =>
      console.error(status, error, xhr.status),
    );
  }
  // Each argument is [answer, status, request] when two requests are awaited together.
  $.when(...requests).done((channel: unknown, maps: unknown) => {
    Promise.all([parts.table, parts.database])
      .then(([table, tool]) =>
        onConfigurationLoaded(
          configuration,
          (channel as [ChannelConfigurationAnswer | null])[0],
          (maps as [MapsConfigurationAnswer | null])[0],
          table,
          tool,
        ),
      )
      // A module that cannot be loaded ends start-up here; no screen is drawn.
      .catch((error: unknown) => console.error(error));
  });
}

/** The component's one public entry; it reports nothing to the host. */
export function start(startConfiguration?: StartConfiguration): void {
  const configuration = mergeStartConfiguration(startConfiguration);
  const table = fetchLanguageTable(configuration.language);
  table.then(setExecuteLanguage, () => {});
  // The database module comes on its own, beside the requests; it is opened whatever the check says.
  const database = import('./views/common/IndexedDbTool/pageDb.ts').then((m) => m.startLocalDb());
  database.catch((error: unknown) => console.error(error));
  if (validateConfigurationParameters(configuration)) {
    switchCachingOff();
    loadAllConfig(configuration, { table, database });
  } else {
    console.error(INVALID_CONFIGURATION_TEXT);
  }
}
