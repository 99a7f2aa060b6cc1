import { mapsGlobals } from 'Kavelo_Zendro_Common_Path/mapsGlobals.ts';
import type { MapsConfiguration } from 'Kavelo_Zendro_Common_Path/wire/configuration.ts';
import { isRecord, textOf } from 'Kavelo_Zendro_Common_Path/wire/shape.ts';

/** One entry: its code before the first "-"; two or more entries: no restriction (null). */
export function mapsCountry(country: string): string | null {
  if (country.includes(',')) return null;
  return country.split('-')[0] ?? '';
}

/** The store of map use is kept only when the channel says exactly "True". */
function keepsMapUsageLog(entity: Partial<Record<keyof MapsConfiguration, unknown>>): boolean {
  return entity.LogConsuptionMaps === 'True';
}

/** The establishment's country: a value missing or of another type counts as absent (no restriction). */
function countryOf(establishment: unknown): string | null {
  const country = isRecord(establishment) ? textOf(establishment.Country) : undefined;
  return country === undefined ? null : mapsCountry(country);
}

/**
 * Fills the page-wide maps values, calling `emptyLog` where the order puts it.
 * The entity is read as far as it goes: a value missing or of another type stays unset.
 */
export function applyMapsConfiguration(entity: unknown, emptyLog: () => void): void {
  const fields: Partial<Record<keyof MapsConfiguration, unknown>> = isRecord(entity) ? entity : {};
  mapsGlobals.ZnMapsId = textOf(fields.ClientId);
  mapsGlobals.ZnMapsApiKey = textOf(fields.APIKey);
  mapsGlobals.ZendroChannel = textOf(fields.Channel);
  if (!keepsMapUsageLog(fields)) emptyLog();
  const token = textOf(fields.ArcgisToken);
  if (token !== undefined && token !== '') mapsGlobals.mapArcgisToken = token;
  mapsGlobals.mapProvider = textOf(fields.MapsProvider);
  mapsGlobals.geocodingProvider = textOf(fields.URLProviderGeocoding);
  mapsGlobals.mapsCountry = countryOf(fields.Establishment);
}
