import { test as base, expect, type Page } from '@playwright/test';
import { createDevServer } from '../devserver/app.ts';
import type { Injection } from '../devserver/control/injections.ts';
import type {
  DistanceOverride,
  GeocoderOverride,
  LatLngLiteral,
  PredictionsOverride,
  Timed,
} from '../devserver/standins/control.ts';
import { devBuildDir } from '../vite.config.ts';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/** The development back office of this test worker, driven through its control interface. */
export class BackOffice {
  constructor(readonly origin: string) {}

  /** The development page that embeds the app against this back office. */
  appUrl(query = '', fragment = ''): string {
    return `${this.origin}/zendro/dev/index.html${query ? `?${query}` : ''}${fragment ? `#${fragment}` : ''}`;
  }

  private async post(path: string, body: unknown): Promise<unknown> {
    const answer = await fetch(`${this.origin}/__dev/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
    return answer.json();
  }

  reset(): Promise<unknown> {
    return this.post('reset', {});
  }

  inject(injection: Injection): Promise<unknown> {
    return this.post('inject', injection);
  }

  setChannel(fields: Record<string, unknown>): Promise<unknown> {
    return this.post('channel', fields);
  }

  setMaps(fields: Record<string, unknown>): Promise<unknown> {
    return this.post('maps', fields);
  }

  async requests(operation?: string): Promise<LoggedRequest[]> {
    const query = operation ? `?operation=${encodeURIComponent(operation)}` : '';
    const answer = await fetch(`${this.origin}/__dev/requests${query}`);
    return (await answer.json()) as LoggedRequest[];
  }

  /** A user's work orders as the back office stores them. */
  async workOrders(user: string): Promise<Array<Record<string, unknown> & { WorkOrderTokenId: string }>> {
    const answer = await fetch(`${this.origin}/__dev/workorders?user=${encodeURIComponent(user)}`);
    if (!answer.ok) throw new Error(`workorders: ${answer.status}`);
    return (await answer.json()) as Array<Record<string, unknown> & { WorkOrderTokenId: string }>;
  }

  /** Merges fields into a stored work order (status, dates, specialist position). */
  setWorkOrder(fields: Record<string, unknown> & { WorkOrderTokenId: string }): Promise<unknown> {
    return this.post('workorder', fields);
  }

  /** Adds generated requests for a user; answers their numbers. */
  seedWorkOrders(user: string, count: number, status?: number): Promise<unknown> {
    return this.post('workorders/seed', { user, count, status });
  }

  /** The Google geocoder's next answers (all of them unless `times`): a status, with results or none. */
  setGeocoder(answer: Timed<GeocoderOverride>): Promise<unknown> {
    return this.post('google/geocoder', answer);
  }

  /** The places autocomplete's next answers: a status, with predictions or none. */
  setPredictions(answer: Timed<PredictionsOverride>): Promise<unknown> {
    return this.post('google/predictions', answer);
  }

  /** The distance matrix's next answers: durations in seconds (null leaves the traffic time out), statuses. */
  setDistanceMatrix(answer: Timed<DistanceOverride>): Promise<unknown> {
    return this.post('google/distance', answer);
  }

  /** A point where Google, Nominatim and ArcGIS have no address data, until reset. */
  addPointWithoutAddress(point: LatLngLiteral): Promise<unknown> {
    return this.post('geocoder/no-address', point);
  }

  /** A note written from the back office. */
  addNote(WorkOrderTokenId: string, text: string): Promise<unknown> {
    return this.post('note', { WorkOrderTokenId, text });
  }
}

interface WorkerFixtures {
  backOffice: BackOffice;
}

interface TestFixtures {
  /** Set true in tests that provoke an uncaught page error on purpose. */
  allowPageErrors: boolean;
  consoleLines: string[];
}

const isLoopback = (url: string): boolean => {
  const host = new URL(url).hostname;
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One back office per worker, so parallel workers never share state.
  backOffice: [
    // biome-ignore lint/correctness/noEmptyPattern: the test runner reads fixture needs from this pattern
    async ({}, use) => {
      // ZENDRO_DIST lets another development build be tested.
      const distDir = process.env.ZENDRO_DIST ?? devBuildDir;
      const server = await createDevServer({ distDir });
      await server.listen({ host: '127.0.0.1', port: 0 });
      const address = server.server.address();
      if (address === null || typeof address === 'string') throw new Error('no address');
      await use(new BackOffice(`http://127.0.0.1:${address.port}`));
      await server.close();
    },
    { scope: 'worker' },
  ],
  allowPageErrors: [false, { option: true }],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
  page: async ({ page, backOffice, allowPageErrors }, use) => {
    await backOffice.reset();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // Nothing leaves this machine: outside hosts are stood in for or refused.
    await page.route(
      (url) => !isLoopback(url.href),
      (route) => route.abort('blockedbyclient'),
    );
    await use(page);
    if (!allowPageErrors) expect(errors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };

/** Waits until the app has drawn its frame in the host element. */
export async function waitForFrame(page: Page): Promise<void> {
  await expect(page.locator('.content1 .appZendro')).toBeAttached();
}
