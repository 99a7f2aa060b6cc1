// The map providers of the app, and the seeded places every geocoder stand-in knows.

/** Seeded places that every geocoder stand-in knows, with each provider's text. */
export const USAQUEN = { latitude: 4.7109, longitude: -74.072 };
export const TEUSAQUILLO = { latitude: 4.6205, longitude: -74.069 };
export const CALLE_100 = { latitude: 4.686, longitude: -74.052 };

/**
 * The three entries describe the same seeded points, each with its provider's wording. `reverse`
 * is written out even where it is undefined, so it can be read from any entry without narrowing
 * first.
 */
export const PROVIDERS = [
  {
    MapsProvider: 'Google',
    URLProviderGeocoding: '/geocoder',
    usaquen: 'Cl. 140 #11-45, Bogotá, Colombia',
    teusaquillo: 'Cra. 7 #32-16, Bogotá, Colombia',
    calle100: 'Cl. 100 #19-61, Bogotá, Colombia',
    reverse: undefined,
  },
  {
    MapsProvider: 'Nominatim',
    URLProviderGeocoding: '/geocoder',
    usaquen: 'Calle 140 #11-45, Usaquén, Bogotá, Bogotá Distrito Capital, 110121, Colombia',
    teusaquillo: 'Carrera 7 #32-16, Teusaquillo, Bogotá, Bogotá Distrito Capital, 110311, Colombia',
    calle100: 'Calle 100 #19-61, Chicó, Bogotá, Bogotá Distrito Capital, 110221, Colombia',
    reverse: 'geocoder/reverse',
  },
  {
    MapsProvider: 'Arcgis',
    URLProviderGeocoding: '/geocoder/',
    usaquen: 'Calle 140 11-45, Usaquén, Bogotá, Bogotá D.C.',
    teusaquillo: 'Carrera 7 32-16, Teusaquillo, Bogotá, Bogotá D.C.',
    calle100: 'Calle 100 19-61, Chicó, Bogotá, Bogotá D.C.',
    reverse: 'geocoder/arcgis/reverseGeocode',
  },
] as const;

/**
 * Derived from the array, so a new entry widens the union without a second edit. Because `as
 * const` keeps `MapsProvider` literal, a check on it narrows a value to one entry.
 */
export type Provider = (typeof PROVIDERS)[number];
