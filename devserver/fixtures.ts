import { access, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { ChannelConfiguration, MapsConfiguration } from './wire/configuration.ts';

export const defaultFixturesDir = resolve(import.meta.dirname, 'fixtures');

/**
 * Seed data of the store. Addresses that begin with "/" are site-relative: the
 * services answer them absolute, on the host the request came to.
 */
export interface Fixtures {
  configuration: { channel: ChannelConfiguration; maps: MapsConfiguration };
}

const files: { [K in keyof Fixtures]: string } = {
  configuration: 'configuration.json',
};

async function exists(path: string): Promise<boolean> {
  try {
    await access(path);
    return true;
  } catch {
    return false;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function checkConfiguration(value: unknown, path: string): Fixtures['configuration'] {
  if (!isRecord(value) || !isRecord(value.channel) || !isRecord(value.maps)) {
    throw new Error(`${path}: expected an object with "channel" and "maps"`);
  }
  return value as unknown as Fixtures['configuration'];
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
  };
}
