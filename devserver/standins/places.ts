/**
 * The seeded places of Bogotá that every map stand-in knows (Google, Nominatim,
 * ArcGIS), each with the address text each provider gives it.
 */
export interface Place {
  id: number;
  /** Google's `place_id`. */
  placeId: string;
  /** Google's `formatted_address`, and its predictions' `description`. */
  google: string;
  /** Nominatim's `display_name`. */
  nominatim: string;
  /** ArcGIS's `Match_addr` and candidate `address`. */
  arcgis: string;
  /** ISO 3166-1 alpha-2, lower case. */
  country: string;
  lat: number;
  lng: number;
}

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export const PLACES: readonly Place[] = [
  {
    id: 201,
    placeId: 'standin-usaquen',
    google: 'Cl. 140 #11-45, Bogotá, Colombia',
    nominatim: 'Calle 140 #11-45, Usaquén, Bogotá, Bogotá Distrito Capital, 110121, Colombia',
    arcgis: 'Calle 140 11-45, Usaquén, Bogotá, Bogotá D.C.',
    country: 'co',
    lat: 4.7109,
    lng: -74.072,
  },
  {
    id: 202,
    placeId: 'standin-cra7',
    google: 'Cra. 7 #32-16, Bogotá, Colombia',
    nominatim: 'Carrera 7 #32-16, Teusaquillo, Bogotá, Bogotá Distrito Capital, 110311, Colombia',
    arcgis: 'Carrera 7 32-16, Teusaquillo, Bogotá, Bogotá D.C.',
    country: 'co',
    lat: 4.6205,
    lng: -74.069,
  },
  {
    id: 203,
    placeId: 'standin-calle100',
    google: 'Cl. 100 #19-61, Bogotá, Colombia',
    nominatim: 'Calle 100 #19-61, Chicó, Bogotá, Bogotá Distrito Capital, 110221, Colombia',
    arcgis: 'Calle 100 19-61, Chicó, Bogotá, Bogotá D.C.',
    country: 'co',
    lat: 4.686,
    lng: -74.052,
  },
  {
    id: 204,
    placeId: 'standin-jimenez',
    google: 'Av. Jiménez #4-49, Bogotá, Colombia',
    nominatim: 'Avenida Jiménez #4-49, La Candelaria, Bogotá, Bogotá Distrito Capital, 111711, Colombia',
    arcgis: 'Avenida Jiménez 4-49, La Candelaria, Bogotá, Bogotá D.C.',
    country: 'co',
    lat: 4.6015,
    lng: -74.072,
  },
  {
    id: 205,
    placeId: 'standin-calle26',
    google: 'Cl. 26 #59-51, Bogotá, Colombia',
    nominatim: 'Calle 26 #59-51, Teusaquillo, Bogotá, Bogotá Distrito Capital, 111321, Colombia',
    arcgis: 'Calle 26 59-51, Teusaquillo, Bogotá, Bogotá D.C.',
    country: 'co',
    lat: 4.657,
    lng: -74.094,
  },
  {
    id: 206,
    placeId: 'standin-cra15',
    google: 'Cra. 15 #93-60, Bogotá, Colombia',
    nominatim: 'Carrera 15 #93-60, Chicó Norte, Bogotá, Bogotá Distrito Capital, 110221, Colombia',
    arcgis: 'Carrera 15 93-60, Chicó Norte, Bogotá, Bogotá D.C.',
    country: 'co',
    lat: 4.678,
    lng: -74.048,
  },
];

/** A point on the eastern hills where no provider has address data, until reset and always. */
export const NO_ADDRESS_POINT: Readonly<LatLngLiteral> = { lat: 4.6058, lng: -74.0556 };

/** A point within this many degrees of a place (or of a point without data) is that place. */
const NEAR = 0.0005;

/** Text without accents, case or punctuation, for comparing typed texts with addresses. */
export const reduceText = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9-]+/g, ' ')
    .trim();

const distance = (a: LatLngLiteral, lat: number, lng: number): number => Math.hypot(a.lat - lat, a.lng - lng);

export function nearestPlace(lat: number, lng: number): Place | undefined {
  let best: Place | undefined;
  let bestDistance = NEAR;
  for (const place of PLACES) {
    const away = distance(place, lat, lng);
    if (away <= bestDistance) {
      best = place;
      bestDistance = away;
    }
  }
  return best;
}

/** True when the point lies at one of the points without address data. */
export const isWithoutAddress = (points: readonly LatLngLiteral[], lat: number, lng: number): boolean =>
  points.some((point) => distance(point, lat, lng) <= NEAR);

/**
 * The places of which any provider's text holds the typed text (so each provider
 * finds a place however another writes it); none for an empty text.
 */
export function placesMatching(text: string): Place[] {
  const wanted = reduceText(text);
  if (wanted === '') return [];
  return PLACES.filter((place) =>
    [place.google, place.nominatim, place.arcgis].some((name) => reduceText(name).includes(wanted)),
  );
}

/** The address text of a point away from every place. */
export const nearText = (lat: number, lng: number, area: string): string =>
  `Cerca de ${lat.toFixed(5)}, ${lng.toFixed(5)}, ${area}`;
