/*
 * Starts the dev server over a throwaway two-page build, either once for a caller that closes it,
 * or through vitest hooks that start and close one around each test.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { createDevServer, type DevServerOptions } from '../app.ts';

export interface TestServer {
  app: FastifyInstance;
  distDir: string;
  close(): Promise<void>;
}

/** A server over a tiny build of its own, for `inject`. */
export async function startTestServer(options: Partial<DevServerOptions> = {}): Promise<TestServer> {
  const distDir = await mkdtemp(join(tmpdir(), 'zendro-dist-'));
  await mkdir(join(distDir, 'dev'));
  await writeFile(join(distDir, 'index.html'), '<title>app page</title>');
  await writeFile(join(distDir, 'dev', 'index.html'), '<title>dev page</title>');
  const app = await createDevServer({ distDir, ...options });
  return {
    app,
    distDir,
    async close() {
      await app.close();
      await rm(distDir, { recursive: true, force: true });
    },
  };
}

/** A fresh server for each test of the calling file; read `app` inside the tests. */
export function serverPerTest(options: Partial<DevServerOptions> = {}): { readonly app: FastifyInstance } {
  // Shared by the two hooks and the getter; each `beforeEach` replaces it.
  let current: TestServer | undefined;
  beforeEach(async () => {
    current = await startTestServer(options);
  });
  // The promise is returned so that vitest waits for the close before going on.
  afterEach(() => current?.close());
  return {
    // A getter, because no server exists yet when `serverPerTest` returns: reading `app` while the
    // tests are being collected throws.
    get app() {
      if (current === undefined) throw new Error('no server outside a test');
      return current.app;
    },
  };
}
