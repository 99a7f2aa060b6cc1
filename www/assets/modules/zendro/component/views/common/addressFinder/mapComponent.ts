import { mapsGlobals } from 'Kavelo_Zendro_Common_Path/mapsGlobals.ts';
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { coordinateOf, isPosition, positionAt } from 'Kavelo_Zendro_Common_Path/position.ts';
import { stringOrEmpty } from 'Kavelo_Zendro_Common_Path/text.ts';
import type { LanguageKey } from '../../../language/es.ts';
import {
  API_TYPE_GEOCODING,
  API_TYPE_REVERSE_GEOCODING,
  insertNewGeocodingToLocalDb,
  type MapApiType,
  reverseGeocodingValueSearch,
} from '../IndexedDbTool/mapUsageRecord.ts';

/** One candidate place of a geocoding; the coordinates as the provider gives them. */
export interface GeocodingPlace {
  display_name: string;
  lon: string | number;
  lat: string | number;
}

interface NominatimReverseAnswer {
  display_name?: unknown;
  /** Nominatim's "no data here", sent with HTTP 200. */
  error?: unknown;
}

interface NominatimPlace {
  display_name?: unknown;
  lon?: unknown;
  lat?: unknown;
}

/** ArcGIS sends every error with HTTP 200: `{ error: { code, message, details } }`. */
interface ArcgisError {
  error?: unknown;
}

interface ArcgisReverseAnswer extends ArcgisError {
  address?: { Match_addr?: unknown } | null;
}

interface ArcgisCandidate {
  address?: unknown;
  location?: { x?: unknown; y?: unknown } | null;
}

interface ArcgisCandidatesAnswer extends ArcgisError {
  candidates?: ArcgisCandidate[] | null;
}

const ARCGIS_SERVER = 'arcgis/rest/services/World/GeocodeServer/';

const providerBase = (): string => mapsGlobals.geocodingProvider ?? '';
const arcgisToken = (): string => encodeURIComponent(mapsGlobals.mapArcgisToken ?? '');

/**
 * A lookup that the provider answered without a result: an error answer, or one
 * without the address text. Callers treat it as they treat a failed request.
 */
export class LookupFailure extends Error {
  constructor(readonly key: LanguageKey = 'msg_google_error_ZERO_RESULTS') {
    super('The provider gave no address');
    this.name = 'LookupFailure';
  }
}

/** The text a screen shows for a failed lookup: the provider's "none", or a failed request. */
export function lookupFailureKey(failure: unknown): LanguageKey {
  return failure instanceof LookupFailure ? failure.key : 'backend_response_code_0_text';
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An answer that carries `error`, in either provider's form. */
const isErrorAnswer = (answer: unknown): boolean =>
  isObject(answer) && answer.error !== undefined && answer.error !== null;

/** The address text of an answer, or a failed lookup when there is none. */
function requireAddress(answer: unknown, read: (answer: Record<string, unknown>) => unknown): string {
  if (!isObject(answer) || isErrorAnswer(answer)) throw new LookupFailure();
  const text = read(answer);
  if (typeof text !== 'string' || text.trim() === '') throw new LookupFailure();
  return text;
}

/** A list answer: no entries is an empty list; an error or another shape is a failed lookup. */
function requireList(list: unknown): unknown[] {
  if (!Array.isArray(list)) throw new LookupFailure();
  return list;
}

/** A coordinate as a provider sends it: a finite number, or a text that reads as one. */
function providerCoordinate(value: unknown): string | number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  return coordinateOf(value) === undefined ? undefined : value;
}

function placeOf(display: unknown, lon: unknown, lat: unknown): GeocodingPlace | undefined {
  const x = providerCoordinate(lon);
  const y = providerCoordinate(lat);
  // A place that is no position is no candidate.
  if (x === undefined || y === undefined || !positionAt(y, x)) return undefined;
  return { display_name: stringOrEmpty(display), lon: x, lat: y };
}

const isPlace = (place: GeocodingPlace | undefined): place is GeocodingPlace => place !== undefined;

/** Kavelo.Zendro.Execute.Ol.Geocoding.Model: one element of a geocoding answer as it came. */
export class GeocodingModel extends Backbone.Model {
  override initialize(): void {
    console.log('Geocoding model created');
  }
}

/** Kavelo.Zendro.Execute.Ol.Reserve.Geocoding.Model: a reverse geocoding answer as it came. */
export class ReverseGeocodingModel extends Backbone.Model {
  override initialize(): void {
    console.log('Reverse geocoding model created');
  }
}

/**
 * ArcGIS is asked for "f=json" with an ordinary cross-origin GET: a padded-script
 * answer would run outside code in the page that holds the session token.
 */
function arcgisGet<T>(address: string): JQuery.jqXHR<T> {
  return $.ajax({ url: address, method: 'GET', dataType: 'json' }) as JQuery.jqXHR<T>;
}

/** Kavelo.Zendro.Execute.Ol.Geocoding.Collection: the request of a geocoding. */
export class OlGeocoding extends Backbone.Collection<GeocodingModel> {
  declare keyWord: string;
  declare urlRequestParam: string;
  declare data: ArcgisCandidatesAnswer | undefined;

  override preinitialize(): void {
    this.model = GeocodingModel;
    this.url = () => this.requestAddress();
  }

  override initialize(_models: unknown, options: { keyWord: string }): void {
    this.keyWord = options.keyWord;
    this.urlRequestParam = encodeURIComponent(options.keyWord);
    this.data = undefined;
  }

  /** The address for the current provider; none for the others. */
  requestAddress(): string {
    switch (mapsGlobals.mapProvider) {
      case 'Nominatim':
        return `${providerBase()}/search/${this.urlRequestParam}?format=json&addressdetails=1&limit=10&polygon_svg=1`;
      case 'Arcgis':
        return `${providerBase()}${ARCGIS_SERVER}findAddressCandidates?SingleLine=${this.urlRequestParam}&category=&outFields=*&forStorage=false&f=json&token=${arcgisToken()}`;
      default:
        return '';
    }
  }

  fetchArcgis(): JQuery.jqXHR<ArcgisCandidatesAnswer> {
    this.data = undefined;
    return arcgisGet<ArcgisCandidatesAnswer>(this.requestAddress()).done((answer) => {
      this.data = answer;
    });
  }

  getData(): ArcgisCandidatesAnswer | undefined {
    return this.data;
  }
}

/** Kavelo.Zendro.Execute.Ol.Reserve.Geocoding.Collection: the request of a reverse geocoding. */
export class OlReserveGeocoding extends Backbone.Collection<ReverseGeocodingModel> {
  declare lat: number;
  declare lon: number;
  declare data: ArcgisReverseAnswer | undefined;

  override preinitialize(): void {
    this.model = ReverseGeocodingModel;
    this.url = () => this.requestAddress();
  }

  override initialize(_models: unknown, options: { lat: number; lon: number }): void {
    this.lat = options.lat;
    this.lon = options.lon;
    this.data = undefined;
  }

  /** Nominatim takes the latitude first, ArcGIS the longitude; numbers in their shortest form. */
  requestAddress(): string {
    switch (mapsGlobals.mapProvider) {
      case 'Nominatim':
        return `${providerBase()}/reverse?format=json&lat=${String(this.lat)}&lon=${String(this.lon)}&zoom=18`;
      case 'Arcgis':
        return `${providerBase()}${ARCGIS_SERVER}reverseGeocode?f=json&featureTypes=&location=${String(this.lon)},${String(this.lat)}&token=${arcgisToken()}`;
      default:
        return '';
    }
  }

  fetchArcgis(): JQuery.jqXHR<ArcgisReverseAnswer> {
    this.data = undefined;
    return arcgisGet<ArcgisReverseAnswer>(this.requestAddress()).done((answer) => {
      this.data = answer;
    });
  }

  getData(): ArcgisReverseAnswer | undefined {
    return this.data;
  }
}

/** A request as a promise: the answer read by `read` (which may refuse it), or the request's failure. */
function settle<A, R>(request: JQuery.jqXHR<A>, read: (answer: A) => R): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    request
      .done((answer: A) => {
        try {
          resolve(read(answer));
        } catch (refused) {
          reject(refused);
        }
      })
      .fail((xhr: JQuery.jqXHR) => reject(xhr));
  });
}

const never = <R>(): Promise<R> => new Promise<R>(() => {});

/**
 * Kavelo.Zendro.Execute.Map.Component: geocoding and reverse geocoding over
 * Nominatim and ArcGIS at the configured base address. Holds no state; each call
 * writes one map-usage record, then sends one request. Nothing is cached.
 */
export class MapsView {
  /** Settles with the address text of the point; fails with the request's failure or a `LookupFailure`. */
  reverseGeocoding(lat: number, lon: number): Promise<string> {
    if (!isPosition(lat, lon)) {
      return Promise.reject(new RangeError(`No position at ${String(lat)}, ${String(lon)}`));
    }
    this.insertNewGeocodingToLocalDb(API_TYPE_REVERSE_GEOCODING, reverseGeocodingValueSearch(lat, lon));
    const request = new OlReserveGeocoding([], { lat, lon });
    switch (mapsGlobals.mapProvider) {
      case 'Nominatim':
        return settle(request.fetch() as JQuery.jqXHR<NominatimReverseAnswer | null>, (answer) =>
          requireAddress(answer, (found) => found.display_name),
        );
      case 'Arcgis':
        return settle(request.fetchArcgis(), (answer) =>
          requireAddress(answer, (found) => (isObject(found.address) ? found.address.Match_addr : undefined)),
        );
      default:
        return never();
    }
  }

  /** Settles with the candidate places of the text, in the provider's order (none: an empty list). */
  geocoding(keyWord: string): Promise<GeocodingPlace[]> {
    this.insertNewGeocodingToLocalDb(API_TYPE_GEOCODING, keyWord);
    const request = new OlGeocoding([], { keyWord });
    switch (mapsGlobals.mapProvider) {
      case 'Nominatim':
        return settle(request.fetch() as JQuery.jqXHR<NominatimPlace[] | null>, (answer) =>
          (requireList(answer) as (NominatimPlace | null)[])
            .map((place) => placeOf(place?.display_name, place?.lon, place?.lat))
            .filter(isPlace),
        );
      case 'Arcgis':
        return settle(request.fetchArcgis(), (answer) =>
          (
            requireList(
              isObject(answer) && !isErrorAnswer(answer) ? answer.candidates : undefined,
            ) as (ArcgisCandidate | null)[]
          )
            .map((candidate) => placeOf(candidate?.address, candidate?.location?.x, candidate?.location?.y))
            .filter(isPlace),
        );
      default:
        return never();
    }
  }

  insertNewGeocodingToLocalDb(type: MapApiType, data: string): void {
    insertNewGeocodingToLocalDb(type, data);
  }
}

/**
 * The Google geocoder's country restriction: none when the channel names no
 * country (null) or an empty one.
 */
export function countryRestriction(): google.maps.GeocoderComponentRestrictions | undefined {
  const country = mapsGlobals.mapsCountry;
  return typeof country === 'string' && country.trim() !== '' ? { country } : undefined;
}
