/** configuration.svc "configuration": the channel. */
export interface ChannelConfiguration {
  IsActive: boolean;
  WelcomeMessage: string;
  AboutUsURL: string;
  /** The channel's word for the specialist. */
  Attendant: string;
  /** The channel's word for a request. */
  Needed: string;
  EnableRegisterClient: boolean;
}

export interface Establishment {
  /** One or more entries joined by ","; the part of an entry before "-" is a country code. */
  Country: string;
}

/** configuration.svc "configuration/maps". */
export interface MapsConfiguration {
  ClientId: string;
  APIKey: string;
  Channel: string;
  /** The text "True" keeps the map-usage log; the back office sends it as text. */
  LogConsuptionMaps: string;
  ArcgisToken: string;
  MapsProvider: string;
  /** Geocoder base: Nominatim's without a trailing "/", ArcGIS's with one. */
  URLProviderGeocoding: string;
  Establishment: Establishment;
}
