import { mapsGlobals } from 'Kavelo_Zendro_Common_Path/mapsGlobals.ts';
import type { MapsConfiguration } from 'Kavelo_Zendro_Common_Path/wire/configuration.ts';

/** One entry: its code before the first "-"; two or more entries: no restriction (null). */
export function mapsCountry(country: string): string | null {
  if (country.includes(',')) return null;
  return country.split('-')[0] ?? '';
}

/** The store of map use is kept only when the channel says exactly "True". */
function keepsMapUsageLog(entity: MapsConfiguration): boolean {
  return entity.LogConsuptionMaps === 'True';
}

/** Fills the page-wide maps values, calling `emptyLog` where the order puts it. */
export function applyMapsConfiguration(entity: MapsConfiguration, emptyLog: () => void): void {
  mapsGlobals.ZnMapsId = entity.ClientId;
  mapsGlobals.ZnMapsApiKey = entity.APIKey;
  mapsGlobals.ZendroChannel = entity.Channel;
  if (!keepsMapUsageLog(entity)) emptyLog();
  if (typeof entity.ArcgisToken === 'string' && entity.ArcgisToken !== '') {
    mapsGlobals.mapArcgisToken = entity.ArcgisToken;
  }
  mapsGlobals.mapProvider = entity.MapsProvider;
  mapsGlobals.geocodingProvider = entity.URLProviderGeocoding;
  mapsGlobals.mapsCountry = mapsCountry(entity.Establishment.Country);
}
