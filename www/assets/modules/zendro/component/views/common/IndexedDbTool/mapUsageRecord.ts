import { dayMonthYear } from 'Kavelo_Zendro_Common_Path/dates.ts';
import { API_CALLS_STORE } from './indexedDbTool.ts';
import { localDbTool } from './pageDb.ts';

export interface MapApiType {
  id: number;
  name: string;
}

const API_TYPE_DYNAMIC_MAP: MapApiType = { id: 1, name: 'Mapa Dinamico' };
export const API_TYPE_GEOCODING: MapApiType = { id: 5, name: 'Geocoding' };
export const API_TYPE_REVERSE_GEOCODING: MapApiType = { id: 6, name: 'Geocoding Inverso' };

export interface MapUsageModule {
  ModuleName: string;
  ModuleId: number;
  FunctionalityName: string;
  FunctionalityId: number;
}

// A type alias (not an interface) so records pass wherever a plain object is taken.
export type MapUsageRecord = MapUsageModule & {
  ApiTypeName: string;
  ApiTypeId: number;
  ValueSearch: string;
  ConsoleTypeName: string;
  ConsoleTypeId: number;
  UserId: string | null;
  DateString: string;
  sync: boolean;
  /** Assigned by the store. */
  id?: number;
};

const CONSOLE_TYPE_NAME = 'Zendro';
const CONSOLE_TYPE_ID = 3;
const UNIDENTIFIED = 'No Identificado ';

const MODULES_BY_FRAGMENT: Readonly<Record<string, MapUsageModule>> = {
  '#register/map': {
    ModuleName: 'Registro',
    ModuleId: 9,
    FunctionalityName: 'Registro nuevo usuario',
    FunctionalityId: 1,
  },
  '#home/map': {
    ModuleName: 'Home',
    ModuleId: 10,
    FunctionalityName: 'Direccion Orden de Trabajo',
    FunctionalityId: 1,
  },
  '#profile/map': {
    ModuleName: 'Profile',
    ModuleId: 9,
    FunctionalityName: 'Configuracion direccion de usuario',
    FunctionalityId: 2,
  },
};

export const TRACKING_MODULE: MapUsageModule = {
  ModuleName: 'Tracking',
  ModuleId: 11,
  FunctionalityName: 'Tracking Especialista',
  FunctionalityId: 1,
};

/** Module values by the page address's fragment, compared exactly, "#" included. */
export function mapUsageModuleForFragment(fragment: string): MapUsageModule {
  const known = Object.hasOwn(MODULES_BY_FRAGMENT, fragment) ? MODULES_BY_FRAGMENT[fragment] : undefined;
  if (known) return { ...known };
  return {
    ModuleName: UNIDENTIFIED + fragment,
    ModuleId: 0,
    FunctionalityName: UNIDENTIFIED + fragment,
    FunctionalityId: 0,
  };
}

/** `String` of a number is its shortest decimal form: -74.0720 gives "-74.072". */
export function reverseGeocodingValueSearch(lat: number, lng: number): string {
  return `Longitud: ${String(lng)} - Latitud: ${String(lat)}`;
}

/** "DD/MM/YYYY" in the device's local time. */
export function mapUsageDateString(date: Date): string {
  return dayMonthYear(date);
}

/** The last user who signed in on the device; sign-out leaves it in place. */
function mapUsageUserId(): string | null {
  try {
    return localStorage.getItem('IdUser');
  } catch {
    return null;
  }
}

export function buildMapUsageRecord(
  module: MapUsageModule,
  type: MapApiType,
  valueSearch: string,
  now: Date = new Date(),
): MapUsageRecord {
  // Members in the order they are written to the store.
  return {
    ModuleName: module.ModuleName,
    ModuleId: module.ModuleId,
    FunctionalityName: module.FunctionalityName,
    FunctionalityId: module.FunctionalityId,
    ApiTypeName: type.name,
    ApiTypeId: type.id,
    ValueSearch: valueSearch,
    ConsoleTypeName: CONSOLE_TYPE_NAME,
    ConsoleTypeId: CONSOLE_TYPE_ID,
    UserId: mapUsageUserId(),
    DateString: mapUsageDateString(now),
    sync: false,
  };
}

function writeRecord(record: MapUsageRecord): void {
  // Without the page's tool the record is lost; the map use goes on regardless.
  localDbTool()?.insertDB(API_CALLS_STORE, record);
}

/** A dynamic map built by the map picker, by the current route. */
export function insertNewRenderToLocalDb(): void {
  writeRecord(buildMapUsageRecord(mapUsageModuleForFragment(window.location.hash), API_TYPE_DYNAMIC_MAP, ''));
}

/** A geocoding or reverse geocoding, by the current route; `data` is what was looked up. */
export function insertNewGeocodingToLocalDb(type: MapApiType, data: string): void {
  writeRecord(buildMapUsageRecord(mapUsageModuleForFragment(window.location.hash), type, data));
}

/** A dynamic map built by the tracking map. */
export function insertTrackingRenderToLocalDb(): void {
  writeRecord(buildMapUsageRecord(TRACKING_MODULE, API_TYPE_DYNAMIC_MAP, ''));
}
