import { access, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { isRecord } from '../control/fields.ts';
import type { ClientProfile, SavedSuggestion } from '../wire/client.ts';
import type { ChannelConfiguration, MapsConfiguration } from '../wire/configuration.ts';
import type { WorkOrder, WorkOrderNote } from '../wire/workOrder.ts';

export const defaultFixturesDir = resolve(import.meta.dirname, '..', 'fixtures');

export interface AccountFixture extends ClientProfile {
  Password: string;
  /** Only active accounts may sign in. */
  Active: boolean;
  /** Saved addresses besides the profile's own. */
  Suggestions: Omit<SavedSuggestion, 'ProfileLocation'>[];
}

export interface CatalogueFixture {
  Id: number;
  Name: string;
  Description: string;
  ServiceIcon: string;
  /** Deactivated entries are not listed, and a request for one is refused. */
  IsActive: boolean;
}

export interface SpecialistFixture {
  SpecialistId: number;
  SpecialistName: string;
  SpecialistPhone: string;
  /** null: no position known. */
  SpecialistLat: number | null;
  SpecialistLng: number | null;
}

export interface AttachmentFixture {
  Id: number;
  RealFileName: string;
  FileExtension: string;
  /** The file's content, as UTF-8 text. */
  Content: string;
}

/** A request as seeded: the service's name and icon and the specialist's name are filled in. */
export type WorkOrderFixture = Partial<
  Omit<WorkOrder, 'ServiceName' | 'ServiceIconClass' | 'WorkOrderAttachments' | 'WorkOrderAttendedBy'>
> &
  Pick<WorkOrder, 'WorkOrderTokenId' | 'WorkOrderId' | 'ServiceId' | 'WorkOrderStatusId'> & {
    /** The owner's `UserName`. */
    owner: string;
    Attachments?: AttachmentFixture[];
    Notes?: WorkOrderNote[];
  };

/**
 * Seed data of the store. Addresses that begin with "/" are site-relative: the
 * services answer them absolute, on the host the request came to.
 */
export interface Fixtures {
  configuration: { channel: ChannelConfiguration; maps: MapsConfiguration };
  accounts: AccountFixture[];
  catalogue: CatalogueFixture[];
  specialists: SpecialistFixture[];
  workOrders: WorkOrderFixture[];
}

const files: { [K in keyof Fixtures]: string } = {
  configuration: 'configuration.json',
  accounts: 'accounts.json',
  catalogue: 'catalogue.json',
  specialists: 'specialists.json',
  workOrders: 'workorders.json',
};

async function exists(path: string): Promise<boolean> {
  try {
    await access(path);
    return true;
  } catch {
    return false;
  }
}

function checkConfiguration(value: unknown, path: string): Fixtures['configuration'] {
  if (!isRecord(value) || !isRecord(value.channel) || !isRecord(value.maps)) {
    throw new Error(`${path}: expected an object with "channel" and "maps"`);
  }
  return value as unknown as Fixtures['configuration'];
}

/** A list of records that each carry the named members; the rest is taken on trust. */
function checkList<T>(value: unknown, path: string, required: readonly string[]): T[] {
  if (!Array.isArray(value)) throw new Error(`${path}: expected a list`);
  value.forEach((entry, index) => {
    const missing = isRecord(entry) ? required.filter((name) => !Object.hasOwn(entry, name)) : required;
    if (missing.length > 0) throw new Error(`${path}[${index}]: missing ${missing.join(', ')}`);
  });
  return value as T[];
}

/** Reads the fixtures; a file missing from a custom folder comes from the default one. */
export async function loadFixtures(dir: string = defaultFixturesDir): Promise<Fixtures> {
  const read = async (name: string): Promise<unknown> => {
    const custom = join(dir, name);
    const path = (await exists(custom)) ? custom : join(defaultFixturesDir, name);
    return JSON.parse(await readFile(path, 'utf8'));
  };
  return {
    configuration: checkConfiguration(await read(files.configuration), files.configuration),
    accounts: checkList(await read(files.accounts), files.accounts, ['Id', 'UserName', 'Password']),
    catalogue: checkList(await read(files.catalogue), files.catalogue, ['Id', 'Name']),
    specialists: checkList(await read(files.specialists), files.specialists, ['SpecialistId']),
    workOrders: checkList(await read(files.workOrders), files.workOrders, [
      'owner',
      'WorkOrderTokenId',
      'WorkOrderId',
      'ServiceId',
      'WorkOrderStatusId',
    ]),
  };
}
