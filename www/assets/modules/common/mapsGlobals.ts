export type MapProvider = 'Google' | 'Nominatim' | 'Arcgis';

/** Page-wide maps values, set once at start from the channel's maps configuration. */
export interface MapsGlobals {
  ZnMapsId?: string;
  ZnMapsApiKey?: string;
  ZendroChannel?: string;
  mapArcgisToken?: string;
  mapProvider?: MapProvider | string;
  geocodingProvider?: string;
  /** Country of the Google geocoding: a code, or null (several countries). An empty text restricts nothing. */
  mapsCountry?: string | null;
}

export const mapsGlobals: MapsGlobals = {};

let settle: () => void = () => {};

/** Settles once start-up has read the channel's maps configuration, entity or not. */
export const mapsSettingsKnown = new Promise<void>((resolve) => {
  settle = resolve;
});

export function announceMapsSettings(): void {
  settle();
}
