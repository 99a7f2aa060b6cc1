// @vitest-environment node
import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { DEV_BUILD_NOTE, DEV_MODE, devPages } from './vite.config.ts';

/**
 * Runs a whole build with the project's own config for that mode but keeps it in memory, so the
 * output folders stay untouched, and gives the names of the files it would write.
 */
async function builtFiles(mode: string): Promise<string[]> {
  const output = await build({
    configFile: resolve(import.meta.dirname, 'vite.config.ts'),
    mode,
    logLevel: 'silent',
    build: { write: false },
  });
  // `build` gives one result or an array of them; the cast leaves out the watcher, which comes
  // only in watch mode.
  const bundles = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  return bundles.flatMap((bundle) => bundle.output.map((file) => file.fileName));
}

describe('builds', { timeout: 60_000 }, () => {
  it('the deployable build holds no development page or code', async () => {
    const files = await builtFiles('production');
    // Other files may be present too; the next check rules out the development ones.
    expect(files).toEqual(expect.arrayContaining(['index.html', 'channelOff.html']));
    expect(files.filter((file) => file.startsWith('dev/') || /devPage/.test(file))).toEqual([]);
  });

  it('the development build adds the development pages', async () => {
    const files = await builtFiles(DEV_MODE);
    expect(files).toEqual(
      expect.arrayContaining(['index.html', 'channelOff.html', DEV_BUILD_NOTE, ...Object.values(devPages)]),
    );
  });
});
