// The phone app's page: on device-ready, start the component in ".content1".
import { deviceLanguage, onDeviceReady } from 'Kavelo_Zendro_Common_Path/platform/shell.ts';
import { deploymentSettings } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { start } from './execute.ts';

onDeviceReady(() => {
  start({
    domain: deploymentSettings.serviceRoot,
    selector: '.content1',
    language: deviceLanguage(),
    handler_succedLoadApp: null,
    handler_errorLoadApp: null,
  });
});
