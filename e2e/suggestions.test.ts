/*
 * Checks the address suggestions screen in a real browser. Each test starts signed in at
 * #home/suggestions, with the input focused and four saved entries listed. From there it drives
 * two lists that take each other's place: saved entries while the text is under three characters,
 * predictions or an error message once it is longer. Answers are steered through backOffice, and
 * the requests sent are read back from the page, so a test can check both what shows and what was
 * asked. Choosing an entry leads to #home, where the form fields show what was written.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { goTo, nextFrames, signIn } from './session.ts';

const form = (page: Page) => page.locator('.main-visible-container .home');
const list = (page: Page) => page.locator('.place-suggestions');
const input = (page: Page) => list(page).locator('.addressInput');
const predictions = (page: Page) => list(page).locator('.google-suggestions .suggestion-item');
const saved = (page: Page) => list(page).locator('.custom-suggestions');
const status = (page: Page) => list(page).locator('.google-suggestions-error');

interface StandIn {
  calls: Array<{ service: string; request: Record<string, unknown> }>;
}

/**
 * The filter runs inside the browser, and its result comes back as plain data. Nothing here
 * empties the log, so counts add up over a test: the late-answer test expects 1, then 2.
 */
const predictionCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { googleMapsStandIn: StandIn }).googleMapsStandIn.calls.filter(
      (call) => call.service === 'getPlacePredictions',
    ),
  );

test.beforeEach(async ({ page, backOffice }) => {
  await signIn(page, backOffice);
  await goTo(page, '#home/suggestions');
  // The tests type at once, so focus must have arrived. The count of four shows the saved entries
  // are loaded before a test asks whether they are visible or hidden.
  await expect(input(page)).toBeFocused();
  await expect(saved(page).locator('.suggestion-item')).toHaveCount(4);
});

test('two characters keep the saved suggestions; quick typing sends one request for the whole text', async ({
  page,
}) => {
  await input(page).pressSequentially('Cl');
  await expect(saved(page)).toBeVisible();
  // The first of these five keystrokes already makes three characters, "Cl.", yet only the
  // finished "Cl. 100" may be sent.
  await input(page).pressSequentially('. 100');
  await expect(predictions(page)).toHaveText(['Cl. 100 #19-61, Bogotá, Colombia']);
  await expect(saved(page)).toBeHidden();
  // Compares the whole log, so an extra request for a prefix such as "Cl. 1" would fail here.
  expect(await predictionCalls(page)).toEqual([
    { service: 'getPlacePredictions', request: { input: 'Cl. 100' } },
  ]);

  // Shortened below three characters: the saved suggestions come back.
  await input(page).fill('Cl');
  // fill sets the value without key events; End adds a real key press and leaves the text as it
  // is.
  await input(page).press('End');
  await expect(saved(page)).toBeVisible();
  await expect(predictions(page)).toHaveCount(0);
});

// Pairs of service status and expected message. The last status matches none of the others and
// shares the text of ZERO_RESULTS, which fixes the fallback for an unknown status.
for (const [answer, text] of [
  ['ZERO_RESULTS', 'No se han encontrado resultados'],
  ['INVALID_REQUEST', 'Petición inválida'],
  ['NOT_FOUND', 'Petición no encontrada'],
  ['OVER_QUERY_LIMIT', 'Petición por encima de la cuota'],
  ['REQUEST_DENIED', 'Petición denegada'],
  ['UNKNOWN_ERROR', 'Error desconocido'],
  ['SOMETHING_NEW', 'No se han encontrado resultados'],
] as const) {
  test(`a status ${answer} shows "${text}" and no predictions`, async ({ page, backOffice }) => {
    // Must come before the typing, which is what triggers the request.
    await backOffice.setPredictions({ status: answer });
    await input(page).pressSequentially('Cra. 7');
    await expect(status(page)).toBeVisible();
    await expect(status(page).locator('.google-error-msg')).toHaveText(text);
    await expect(predictions(page)).toHaveCount(0);
    await expect(saved(page)).toBeHidden();
    await list(page).locator('.clear-btn').click();
    await expect(input(page)).toHaveValue('');
    await expect(status(page)).toBeHidden();
    await expect(saved(page)).toBeVisible();
  });
}

test('a prediction writes its text and its place’s point; the detail line stays', async ({ page }) => {
  // The detail line reaches the record when the form is saved, as on the way to the map picker.
  await list(page).locator('.back-btn').click();
  await form(page).locator('.addressDetail').fill('Casa 4');
  await form(page).locator('.addressReadOnly').click();
  await expect(page.locator('.map-utilities')).toBeVisible();
  // Coming from the map picker, the screen opens anew, so focus is awaited again before typing.
  await goTo(page, '#home/suggestions');
  await expect(input(page)).toBeFocused();
  await input(page).pressSequentially('Cra. 7');
  await predictions(page).first().click();
  await expect(page).toHaveURL(/#home$/);
  await expect(form(page).locator('.addressReadOnly')).toHaveValue('Cra. 7 #32-16, Bogotá, Colombia');
  await expect(form(page).locator('.lat')).toHaveValue('4.6205');
  await expect(form(page).locator('.lng')).toHaveValue('-74.069');
  // Choosing a prediction replaces the address and the point but must not clear this field. A
  // saved entry does overwrite it, with its own detail line.
  await expect(form(page).locator('.addressDetail')).toHaveValue('Casa 4');
});

test('a place that cannot be looked up writes nothing and the list stays', async ({ page, backOffice }) => {
  await input(page).pressSequentially('Cra. 7');
  await expect(predictions(page)).toHaveCount(1);
  // Changed only once the prediction is showing, so that the lookup caused by the click meets this
  // status.
  await backOffice.setGeocoder({ status: 'ZERO_RESULTS' });
  await predictions(page).first().click();
  // Success here means that nothing changes on screen. Waiting for the lookup request and then
  // some frames keeps the checks below from passing before the page had a chance to react.
  await expect.poll(async () => (await backOffice.requests('maps/geocode')).length).toBe(1);
  await nextFrames(page);
  await expect(page).toHaveURL(/#home\/suggestions$/);
  await expect(predictions(page)).toHaveCount(1);
});

test('a saved entry writes its text, its point and its detail line; reopening keeps the typed text for an empty address', async ({
  page,
}) => {
  await saved(page).locator('.suggestion-item', { hasText: 'Cl. 26' }).click();
  await expect(page).toHaveURL(/#home$/);
  await expect(form(page).locator('.addressReadOnly')).toHaveValue('Cl. 26 #59-51, Bogotá, Colombia');
  await expect(form(page).locator('.lat')).toHaveValue('4.657');
  await expect(form(page).locator('.addressDetail')).toHaveValue('Torre B');

  await goTo(page, '#home/suggestions');
  // The input opens with the address chosen before, and the back button leaves without a new
  // choice.
  await expect(input(page)).toHaveValue('Cl. 26 #59-51, Bogotá, Colombia');
  await list(page).locator('.back-btn').click();
  await expect(page).toHaveURL(/#home$/);
});

test('a late answer for a text shortened below three characters, or for an older text, is dropped', async ({
  page,
  backOffice,
}) => {
  await backOffice.inject({ operation: 'maps/predictions', delay: 1200, times: 1 });
  // The wait is registered before the typing, since a response that came earlier would be missed.
  const first = page.waitForResponse((response) => response.url().includes('/maps/api/standin/predictions'));
  await input(page).pressSequentially('Cra. 7');
  // The request must have left before the text is shortened; otherwise there might be no late
  // answer to drop.
  await expect.poll(async () => (await predictionCalls(page)).length).toBe(1);
  await input(page).fill('Cr');
  await input(page).press('End');
  await first;
  await nextFrames(page);
  await expect(predictions(page)).toHaveCount(0);
  await expect(saved(page)).toBeVisible();

  await backOffice.inject({ operation: 'maps/predictions', delay: 1200, times: 1 });
  const older = page.waitForResponse((response) => response.url().includes('/maps/api/standin/predictions'));
  await input(page).fill('');
  await input(page).pressSequentially('Cl. 26');
  await expect.poll(async () => (await predictionCalls(page)).length).toBe(2);
  await input(page).fill('');
  // The answer for "Cl. 26" is held for 1200 ms, so the one for "Cl. 100" can overtake it. The
  // predictions are checked before and after the older answer arrives, to show that it does not
  // replace the newer one.
  await input(page).pressSequentially('Cl. 100');
  await expect(predictions(page)).toHaveText(['Cl. 100 #19-61, Bogotá, Colombia']);
  await older;
  await nextFrames(page);
  await expect(predictions(page)).toHaveText(['Cl. 100 #19-61, Bogotá, Colombia']);
});
