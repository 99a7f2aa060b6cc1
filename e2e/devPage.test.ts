import Fastify from 'fastify';
import { expect, test, waitForFrame } from './fixtures.ts';

const CONFIGURATION = 'configuration.svc/configuration';

test('the development page calls only the back office that serves it, whatever its query names', async ({
  page,
  backOffice,
}) => {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'elsewhere.test') elsewhere.push(request.url());
  });
  await page.goto(backOffice.appUrl(`domain=${encodeURIComponent('http://elsewhere.test/zendro/')}`));
  await waitForFrame(page);
  expect(await backOffice.requests(CONFIGURATION)).toHaveLength(1);
  expect(elsewhere).toEqual([]);
});

test('a page of another origin on this machine can neither read the request log nor reset the back office', async ({
  page,
  backOffice,
}) => {
  // A server of its own on another port: another origin that the browser lets reach loopback.
  const other = Fastify();
  other.get('/', async (_request, reply) => reply.type('text/html').send('<title>elsewhere</title>'));
  const elsewhere = await other.listen({ host: '127.0.0.1', port: 0 });
  try {
    await page.goto(elsewhere);
    await fetch(`${backOffice.origin}/zendro/ZENDROWS/Services/${CONFIGURATION}`);
    const outcome = await page.evaluate(async (origin) => {
      const read = await fetch(`${origin}/__dev/requests`).then(
        (answer) => answer.text(),
        (error: unknown) => `refused: ${String(error)}`,
      );
      // A "simple" request needs no preflight, so the browser sends it as it is.
      await fetch(`${origin}/__dev/reset`, { method: 'POST', mode: 'no-cors', body: '{}' }).catch(() => {});
      const service = await fetch(`${origin}/zendro/ZENDROWS/Services/configuration.svc/configuration`).then(
        () => 'read',
        () => 'refused',
      );
      return { read, service };
    }, backOffice.origin);
    expect(outcome).toEqual({ read: expect.stringMatching(/^refused/), service: 'refused' });
    // The reset was refused: the call made before it is still logged, and so is the page's own call.
    expect(await backOffice.requests(CONFIGURATION)).toHaveLength(2);
  } finally {
    await other.close();
  }
});
