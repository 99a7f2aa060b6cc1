import { textOrEmpty } from './text.ts';
import type { ChannelConfiguration } from './wire/configuration.ts';

/** Per-run storage keys, filled at start from the channel configuration. */
export const RunStorageKeys = {
  welcomeMessage: 'welcomeMessage',
  aboutUsURL: 'aboutUsURL',
  specialistAlternative: 'specialistAlternative',
  serviceAlternative: 'serviceAlternative',
  EnableRegisterClient: 'EnableRegisterClient',
} as const;

export type RunStorageKey = (typeof RunStorageKeys)[keyof typeof RunStorageKeys];

// A missing field is stored as an empty text, never as "undefined" or "null".

export function fillRunStorage(channel: ChannelConfiguration): void {
  sessionStorage.clear();
  sessionStorage.setItem(RunStorageKeys.welcomeMessage, textOrEmpty(channel.WelcomeMessage));
  sessionStorage.setItem(RunStorageKeys.aboutUsURL, textOrEmpty(channel.AboutUsURL));
  sessionStorage.setItem(RunStorageKeys.specialistAlternative, textOrEmpty(channel.Attendant));
  sessionStorage.setItem(RunStorageKeys.serviceAlternative, textOrEmpty(channel.Needed));
  sessionStorage.setItem(RunStorageKeys.EnableRegisterClient, textOrEmpty(channel.EnableRegisterClient));
}

export function runValue(key: RunStorageKey): string | null {
  return sessionStorage.getItem(key);
}
