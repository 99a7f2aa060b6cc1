// The phone shell as the app needs it: Cordova's globals inside the phone app,
// plain browser behaviour elsewhere (development pages, tests).

interface CordovaFile {
  externalDataDirectory?: string | null;
  documentsDirectory?: string | null;
}

interface CordovaGlobal {
  platformId?: string;
  file?: CordovaFile;
  InAppBrowser?: { open(url: string, target: string, options?: string): unknown };
}

declare global {
  interface Window {
    cordova?: CordovaGlobal;
  }
}

export const cordova = (): CordovaGlobal | undefined => window.cordova;

/** Runs `ready` once the shell is ready: "deviceready" in the phone, DOMContentLoaded elsewhere. */
export function onDeviceReady(ready: () => void): void {
  if (cordova()) {
    document.addEventListener('deviceready', ready, { once: true });
  } else if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', ready, { once: true });
  } else {
    ready();
  }
}

/** The device's language code, such as "es-CO". */
export function deviceLanguage(): string {
  return navigator.language || 'es';
}

export function platformName(): string {
  return cordova()?.platformId ?? 'browser';
}

/** Opens an outside document in the system browser, never inside the app's page. */
export function openInSystemBrowser(url: string): void {
  const inApp = cordova()?.InAppBrowser;
  if (inApp) inApp.open(url, '_system');
  else window.open(url, '_blank', 'noopener');
}

/**
 * The target of a link that places a call. The phone shell hands "tel:" links to the
 * dialler, a desktop browser to its telephony handler; the number goes as the record has it.
 */
export function callLinkTarget(phone: string): string {
  return `tel:${phone}`;
}
