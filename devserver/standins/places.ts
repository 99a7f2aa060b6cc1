/**
 * The seeded places of Bogotá that the geocoder stand-ins know, the same points
 * as the Google Maps stand-in's, each with the address text of each provider.
 */
export interface Place {
  id: number;
  /** Nominatim's `display_name`. */
  nominatim: string;
  /** ArcGIS's `Match_addr` and candidate `address`. */
  arcgis: string;
  /** Other ways people type the address. */
  aliases: string[];
  lat: number;
  lng: number;
}

export const PLACES: readonly Place[] = [
  {
    id: 201,
    nominatim: 'Calle 140 #11-45, Usaquén, Bogotá, Bogotá Distrito Capital, 110121, Colombia',
    arcgis: 'Calle 140 11-45, Usaquén, Bogotá, Bogotá D.C.',
    aliases: ['Cl. 140 #11-45'],
    lat: 4.7109,
    lng: -74.072,
  },
  {
    id: 202,
    nominatim: 'Carrera 7 #32-16, Teusaquillo, Bogotá, Bogotá Distrito Capital, 110311, Colombia',
    arcgis: 'Carrera 7 32-16, Teusaquillo, Bogotá, Bogotá D.C.',
    aliases: ['Cra. 7 #32-16'],
    lat: 4.6205,
    lng: -74.069,
  },
  {
    id: 203,
    nominatim: 'Calle 100 #19-61, Chicó, Bogotá, Bogotá Distrito Capital, 110221, Colombia',
    arcgis: 'Calle 100 19-61, Chicó, Bogotá, Bogotá D.C.',
    aliases: ['Cl. 100 #19-61'],
    lat: 4.686,
    lng: -74.052,
  },
  {
    id: 204,
    nominatim: 'Avenida Jiménez #4-49, La Candelaria, Bogotá, Bogotá Distrito Capital, 111711, Colombia',
    arcgis: 'Avenida Jiménez 4-49, La Candelaria, Bogotá, Bogotá D.C.',
    aliases: ['Av. Jiménez #4-49'],
    lat: 4.6015,
    lng: -74.072,
  },
  {
    id: 205,
    nominatim: 'Calle 26 #59-51, Teusaquillo, Bogotá, Bogotá Distrito Capital, 111321, Colombia',
    arcgis: 'Calle 26 59-51, Teusaquillo, Bogotá, Bogotá D.C.',
    aliases: ['Cl. 26 #59-51'],
    lat: 4.657,
    lng: -74.094,
  },
  {
    id: 206,
    nominatim: 'Carrera 15 #93-60, Chicó Norte, Bogotá, Bogotá Distrito Capital, 110221, Colombia',
    arcgis: 'Carrera 15 93-60, Chicó Norte, Bogotá, Bogotá D.C.',
    aliases: ['Cra. 15 #93-60'],
    lat: 4.678,
    lng: -74.048,
  },
];

/** A point within this many degrees of a place is that place. */
const NEAR = 0.0005;

/** Text without accents, case or punctuation, as the Google Maps stand-in compares it. */
export const reduceText = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9-]+/g, ' ')
    .trim();

export function nearestPlace(lat: number, lng: number): Place | undefined {
  let best: Place | undefined;
  let bestDistance = NEAR;
  for (const place of PLACES) {
    const distance = Math.hypot(place.lat - lat, place.lng - lng);
    if (distance <= bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

/** The places whose provider text or an alias holds the typed text; none for an empty text. */
export function placesMatching(text: string, nameOf: (place: Place) => string): Place[] {
  const wanted = reduceText(text);
  if (wanted === '') return [];
  return PLACES.filter((place) =>
    [nameOf(place), ...place.aliases].some((candidate) => reduceText(candidate).includes(wanted)),
  );
}

/** The address text of a point away from every place. */
export const nearText = (lat: number, lng: number, area: string): string =>
  `Cerca de ${lat.toFixed(5)}, ${lng.toFixed(5)}, ${area}`;
