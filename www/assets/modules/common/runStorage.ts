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
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function fillRunStorage(channel: ChannelConfiguration): void {
  sessionStorage.clear();
  sessionStorage.setItem(RunStorageKeys.welcomeMessage, asText(channel.WelcomeMessage));
  sessionStorage.setItem(RunStorageKeys.aboutUsURL, asText(channel.AboutUsURL));
  sessionStorage.setItem(RunStorageKeys.specialistAlternative, asText(channel.Attendant));
  sessionStorage.setItem(RunStorageKeys.serviceAlternative, asText(channel.Needed));
  sessionStorage.setItem(RunStorageKeys.EnableRegisterClient, asText(channel.EnableRegisterClient));
}

export function runValue(key: RunStorageKey): string | null {
  return sessionStorage.getItem(key);
}
