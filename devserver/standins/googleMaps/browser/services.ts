import { isObject } from '../request.ts';
import {
  type DistanceAnswer,
  type GeocodeAnswer,
  type GeocoderResultJson,
  type PredictionsAnswer,
  SERVICE_PATHS,
  type ServiceName,
} from '../wire.ts';
import { LatLng, LatLngBounds } from './geometry.ts';
import { handle, type ServiceCall } from './registry.ts';

/** The development back office that serves the script answers its service requests too. */
let origin = globalThis.location?.origin ?? '';

export function answerFrom(scriptOrigin: string): void {
  origin = scriptOrigin;
}

const asJson = (value: unknown): unknown => {
  try {
    return JSON.parse(JSON.stringify(value ?? null));
  } catch {
    return null;
  }
};

/** The back office's answer, or undefined when the request failed or the body is no JSON object. */
async function ask(service: ServiceName, request: unknown): Promise<Record<string, unknown> | undefined> {
  try {
    const answer = await fetch(`${origin}${SERVICE_PATHS[service]}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(request ?? {}),
    });
    if (!answer.ok) return undefined;
    const body: unknown = await answer.json();
    return isObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/** The API's endpoint names for its errors. */
const ENDPOINTS: Record<ServiceCall['service'], google.maps.MapsNetworkErrorEndpointString> = {
  geocode: 'GEOCODER_GEOCODE',
  getPlacePredictions: 'PLACES_AUTOCOMPLETE',
  getDistanceMatrix: 'DISTANCE_MATRIX',
};

/** A refused request, with the API's `code` (the status) and `endpoint`. */
class MapsRequestError extends Error {
  readonly endpoint: google.maps.MapsNetworkErrorEndpointString;

  constructor(
    readonly code: string,
    call: ServiceCall['service'],
  ) {
    super(`${ENDPOINTS[call]}: ${code}`);
    this.name = 'MapsRequestError';
    this.endpoint = ENDPOINTS[call];
  }
}

/**
 * Sends a call, then answers it as the API does: the callback gets (results,
 * status) and the promise resolves; without a callback, a status other than
 * "OK" rejects the promise.
 */
async function deliver<Results, Status extends string, Response>(
  call: ServiceCall['service'],
  answer: Promise<{ status: string; results: Results | null }>,
  callback: ((results: Results | null, status: Status) => void) | null | undefined,
  wrap: (results: Results | null) => Response,
): Promise<Response> {
  const { status, results } = await answer;
  if (typeof callback === 'function') {
    // The status as the back office gave it, known or not, as the API would pass a new one on.
    callback(results, status as Status);
    return wrap(results);
  }
  if (status !== 'OK') throw new MapsRequestError(status, call);
  return wrap(results);
}

const record = (service: ServiceCall['service'], request: unknown) => {
  handle.calls.push({ service, request: asJson(request) });
};

/** A result as the API gives it: coordinates as LatLng, boxes as LatLngBounds; odd members as they came. */
function geocoderResult(result: GeocoderResultJson): google.maps.GeocoderResult {
  const geometry = isObject(result.geometry) ? result.geometry : undefined;
  const location = geometry?.location;
  const viewport = geometry?.viewport;
  return {
    ...result,
    geometry: {
      ...geometry,
      location: isObject(location) ? new LatLng(location) : (location as never),
      viewport: isObject(viewport) ? new LatLngBounds(viewport) : (viewport as never),
    } as google.maps.GeocoderGeometry,
  };
}

async function geocodeAnswer(request: google.maps.GeocoderRequest) {
  const body = (await ask('geocode', request)) as Partial<GeocodeAnswer> | undefined;
  // A request that cannot reach the service, as the API reports it.
  if (body === undefined || typeof body.status !== 'string') return { status: 'ERROR', results: null };
  return {
    status: body.status,
    results: Array.isArray(body.results) ? body.results.map(geocoderResult) : null,
  };
}

export class Geocoder implements google.maps.Geocoder {
  geocode(
    request: google.maps.GeocoderRequest,
    callback?:
      | ((results: google.maps.GeocoderResult[] | null, status: google.maps.GeocoderStatusString) => void)
      | null,
  ): Promise<google.maps.GeocoderResponse> {
    record('geocode', request);
    return deliver('geocode', geocodeAnswer(request), callback, (results) => ({ results: results ?? [] }));
  }
}

async function predictionsAnswer(request: google.maps.places.AutocompletionRequest) {
  const body = (await ask('predictions', request)) as Partial<PredictionsAnswer> | undefined;
  if (body === undefined || typeof body.status !== 'string')
    return { status: 'UNKNOWN_ERROR', results: null };
  return { status: body.status, results: Array.isArray(body.predictions) ? body.predictions : null };
}

export class AutocompleteService
  implements Pick<google.maps.places.AutocompleteService, 'getPlacePredictions'>
{
  getPlacePredictions(
    request: google.maps.places.AutocompletionRequest,
    callback?: (
      results: google.maps.places.AutocompletePrediction[] | null,
      status: google.maps.places.PlacesServiceStatusString,
    ) => void,
  ): Promise<google.maps.places.AutocompleteResponse> {
    record('getPlacePredictions', request);
    return deliver('getPlacePredictions', predictionsAnswer(request), callback, (results) => ({
      predictions: results ?? [],
    }));
  }
}

export class AutocompleteSessionToken implements google.maps.places.AutocompleteSessionToken {}

async function distanceAnswer(request: google.maps.DistanceMatrixRequest) {
  const body = (await ask('distanceMatrix', request)) as Partial<DistanceAnswer> | undefined;
  if (body === undefined || typeof body.status !== 'string')
    return { status: 'UNKNOWN_ERROR', results: null };
  return {
    status: body.status,
    results: isObject(body.response)
      ? (body.response as unknown as google.maps.DistanceMatrixResponse)
      : null,
  };
}

export class DistanceMatrixService implements google.maps.DistanceMatrixService {
  getDistanceMatrix(
    request: google.maps.DistanceMatrixRequest,
    callback?: (
      response: google.maps.DistanceMatrixResponse | null,
      status: google.maps.DistanceMatrixStatusString,
    ) => void,
  ): Promise<google.maps.DistanceMatrixResponse> {
    record('getDistanceMatrix', request);
    return deliver(
      'getDistanceMatrix',
      distanceAnswer(request),
      callback,
      (response) => response as google.maps.DistanceMatrixResponse,
    );
  }
}
