import type { Wrapped } from './envelope.ts';

/** configuration.svc "configuration": the channel. */
export interface ChannelConfiguration {
  IsActive: boolean;
  WelcomeMessage: string;
  AboutUsURL: string;
  Attendant: string;
  Needed: string;
  EnableRegisterClient: boolean;
}

export interface MapsEstablishment {
  Country: string;
}

/** configuration.svc "configuration/maps". */
export interface MapsConfiguration {
  ClientId: string;
  APIKey: string;
  Channel: string;
  LogConsuptionMaps: string | boolean;
  ArcgisToken: string | null;
  MapsProvider: string;
  URLProviderGeocoding: string;
  Establishment: MapsEstablishment;
}

export type ChannelConfigurationAnswer = Wrapped<'GetConfiguratonResult', ChannelConfiguration | null>;
export type MapsConfigurationAnswer = Wrapped<'GetMapsConfigurationResult', MapsConfiguration | null>;
