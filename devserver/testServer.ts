/*
 * Writes a throwaway build of two one-line pages to the temp directory and starts the dev server
 * over it. The caller owns the result and has to call `close`, or the server and its directory
 * stay behind.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { createDevServer, type DevServerOptions } from './app.ts';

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
  // Caller options are spread last, so they win over the default.
  const app = await createDevServer({ distDir, ...options });
  return {
    app,
    distDir,
    async close() {
      // The server stops first, so it is not running over a directory being deleted.
      await app.close();
      await rm(distDir, { recursive: true, force: true });
    },
  };
}
