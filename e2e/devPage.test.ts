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
