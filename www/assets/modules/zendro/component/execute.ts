import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { announceMapsSettings } from 'Kavelo_Zendro_Common_Path/mapsGlobals.ts';
import { appAddress } from 'Kavelo_Zendro_Common_Path/platform/appRoot.ts';
import { loadGoogleMaps } from 'Kavelo_Zendro_Common_Path/platform/googleMaps.ts';
import { switchCachingOff } from 'Kavelo_Zendro_Common_Path/platform/http.ts';
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/jquery.ts';
import { fillRunStorage, RunStorageKeys, runValue } from 'Kavelo_Zendro_Common_Path/runStorage.ts';

import type {
  ChannelConfigurationAnswer,
  MapsConfigurationAnswer,
} from 'Kavelo_Zendro_Common_Path/wire/configuration.ts';
import { unwrap } from 'Kavelo_Zendro_Common_Path/wire/envelope.ts';
import {
  type ExecutionConfiguration,
  mergeStartConfiguration,
  type StartConfiguration,
  ZendroDefaultConfig,
} from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { kaveloZendroExecuteLanguage, loadExecuteLanguage, setExecuteLanguage } from './language/current.ts';
import { EnglishResources } from './language/en.ts';
import { SpanishResources } from './language/es.ts';
import { PortugueseResources } from './language/pt.ts';
import { applyMapsConfiguration } from './mapsSettings.ts';
import { updateCopies } from './updateCopies.ts';
import { localDbTool, startLocalDb } from './views/common/IndexedDbTool/pageDb.ts';

export const INVALID_CONFIGURATION_TEXT =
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
  channelAnswer: ChannelConfigurationAnswer,
  mapsAnswer: MapsConfigurationAnswer,
): void {
  const channel = unwrap(channelAnswer, 'GetConfiguratonResult')?.Entity;
  if (channel?.IsActive !== true) {
    window.location.href = appAddress(ZendroDefaultConfig.RedirectURLS.channelNotActiveURL);
    return;
  }
  const maps = unwrap(mapsAnswer, 'GetMapsConfigurationResult')?.Entity;
  if (maps) {
    applyMapsConfiguration(maps, () => {
      const tool = localDbTool();
      tool?.whenOpen(() => tool.deleteAllDB('apiCalls'));
    });
  }
  fillRunStorage(channel);
  setExecuteLanguage(
    updateCopies(
      configuration.language,
      kaveloZendroExecuteLanguage,
      runValue(RunStorageKeys.serviceAlternative) ?? '',
      runValue(RunStorageKeys.specialistAlternative) ?? '',
    ),
  );
  announceMapsSettings();
  // Asked for now, as both answers are in; only the layouts wait for it, and report its failure.
  loadGoogleMaps().catch(() => {});
  void startRouter(configuration, routerModule);
}

type RouterModule = typeof import('./router/controller.ts');

// Fetched while the configuration is on its way; it brings in no layout, so nothing
// that needs the maps settings runs early.
let routerModule: Promise<RouterModule> | undefined;

function fetchRouterModule(): void {
  routerModule = import('./router/controller.ts');
  routerModule.catch(() => {}); // reported when start-up awaits it
}

async function startRouter(
  configuration: ExecutionConfiguration,
  module: Promise<RouterModule> | undefined,
): Promise<void> {
  let loaded: RouterModule;
  try {
    loaded = await (module ?? import('./router/controller.ts'));
  } catch (error) {
    // A module that cannot be loaded ends start-up here; no screen is drawn.
    console.error(error);
    return;
  }
  // Out of the promise chain, so an error of the first route reaches the page-wide hook.
  queueMicrotask(() => {
    new loaded.KaveloZendroExecuteController({ configuration });
    Backbone.history.start();
  });
}

/** Sends both configuration requests at once; the steps after them run when both are in. */
export function loadAllConfig(configuration: ExecutionConfiguration): void {
  ZendroDefaultConfig.ExecutionConfig.domain = configuration.domain;
  const requests = [loadCoreConfig(), loadMapsConfig()] as const;
  fetchRouterModule();
  for (const request of requests) {
    request.fail((xhr: JQuery.jqXHR, status: string, error: string) =>
      console.error(status, error, xhr.status),
    );
  }
  // Each argument is [answer, status, request] when two requests are awaited together.
  $.when(...requests).done((channel: unknown, maps: unknown) =>
    onConfigurationLoaded(
      configuration,
      (channel as [ChannelConfigurationAnswer])[0],
      (maps as [MapsConfigurationAnswer])[0],
    ),
  );
}

/** The component's one public entry; it reports nothing to the host. */
export function start(startConfiguration?: StartConfiguration): void {
  const configuration = mergeStartConfiguration(startConfiguration);
  loadExecuteLanguage(configuration.language, SpanishResources, EnglishResources, PortugueseResources);
  if (validateConfigurationParameters(configuration)) {
    switchCachingOff();
    loadAllConfig(configuration);
  } else {
    console.error(INVALID_CONFIGURATION_TEXT);
  }
  startLocalDb();
}
