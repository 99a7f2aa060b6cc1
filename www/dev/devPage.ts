// Development page: embeds the component like the phone app does, against the development back
// office that serves this page and no other (the session token goes to the service root). Query
// parameters "selector" and "language" override the start configuration for trying bad ones, and
// "domain=" (empty) tries a missing service root; any other "domain" is ignored.
import { deviceLanguage, onDeviceReady } from 'Kavelo_Zendro_Common_Path/platform/shell.ts';
import { deploymentSettings } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { start } from 'Kavelo_Zendro_Execute_Path/execute.ts';

const query = new URLSearchParams(window.location.search);
const firstSegment = window.location.pathname.split('/')[1] ?? '';
const backOffice = `${window.location.origin}/${firstSegment}/`;

deploymentSettings.googleMapsOrigin = window.location.origin;
deploymentSettings.tileUrl = `${window.location.origin}/tiles/{z}/{x}/{y}.png`;
deploymentSettings.termsUrl = `${window.location.origin}/terms`;

onDeviceReady(() => {
  start({
    domain: query.get('domain') === '' ? '' : backOffice,
    selector: query.get('selector') ?? '.content1',
    language: query.get('language') ?? deviceLanguage(),
  });
});
