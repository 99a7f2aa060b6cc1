/*
 * Browser tests of the request status screen, both signed in and public: its steps and details,
 * cancellation, notes, attachments, and moving from one request to another. Most signed-in tests
 * go through openStatus, which returns only after the request's answer has been drawn, so they can
 * act on the screen straight away. The small locator functions look elements up afresh at each use
 * and therefore stay valid when the screen is redrawn. Results are checked on the page and against
 * the back office, whose log shows what was sent and whose stored orders show what changed.
 */
import type { Locator, Page } from '@playwright/test';
import { type BackOffice, expect, test } from './fixtures.ts';
import { goTo, signIn } from './session.ts';

// Requests of the demo account, one per status.
const RECEIVED = 'ZN-9PM2V6KC';
const SCHEDULED = 'ZN-3HX8R5WD';
const ON_THE_WAY = 'ZN-7K4Q9T2M';
const ATTENDED = 'ZN-4TB7N8QJ';
const CANCELLED = 'ZN-6WF3L9ZE';

const READ = 'Workorder.svc/workorder/token';
const CANCEL = 'Workorder.svc/cancel';
/**
 * This name is also the beginning of the next one, so the checks on NOTE count on the request log
 * telling sent notes from list requests.
 */
const NOTE = 'Workorder.svc/workorder/note';
const NOTES = 'Workorder.svc/workorder/note/list';
const UPLOAD = 'FileHandler.svc/UploadFile';
const DOWNLOAD = 'FileHandler.svc/DownloadFile';

/**
 * The signed-in and the public screen share a class and differ only in their parent, so each
 * locator names the parent as well.
 */
const screen = (page: Page) => page.locator('.main-visible-container > .service-status');
const publicScreen = (page: Page) => page.locator('.public-render > .service-status');
const steps = (page: Page) => screen(page).locator('.status-step');
const detail = (page: Page, name: string) => screen(page).locator(`.detail-${name} dd`);
const rows = (page: Page) => screen(page).locator('.attachment-row');
const bubbles = (page: Page) => screen(page).locator('.note-bubble');
const generalAlert = (page: Page) => page.locator('.general-alerts-box .zendro-alert');

// The channel's words for a request and the specialist go into the Spanish texts; these keep them as written.
test.beforeEach(async ({ page: _page, backOffice }) => {
  // Runs before any page is opened, since the words are part of the channel answer the application
  // reads at its start.
  await backOffice.setChannel({ Needed: 'solicitud', Attendant: 'especialista' });
});

/** Signs in and opens the status of one request, drawn from its answer. */
async function openStatus(page: Page, backOffice: BackOffice, number: string): Promise<void> {
  await signIn(page, backOffice);
  await goTo(page, `history/${number}`);
  await expect(detail(page, 'token')).toHaveText(number);
  // The number alone is not enough: it is shown as soon as the address changes, before the answer.
  // The request date appears only with the answer, so it marks the screen as drawn.
  await expect(screen(page).locator('.detail-request-date')).toBeVisible();
}

async function stepStates(page: Page): Promise<string[]> {
  // Keeps only the state classes: an item with "status-step step-active" gives "step-active",
  // because "status-step" does not begin with "step-".
  return steps(page).evaluateAll((items) =>
    items.map((item) => [...item.classList].filter((name) => name.startsWith('step-')).join(' ')),
  );
}

/** In a plain browser a tapped download opens its address in a new window: the address that window asked for. */
async function openedByTap(page: Page, target: Locator): Promise<string> {
  // Both waits start before the click, so neither event can slip by. The request is awaited on the
  // context because it belongs to the new window, and a wait on the first page would not see it.
  const [popup, request] = await Promise.all([
    page.waitForEvent('popup'),
    page.context().waitForEvent('request', (sent) => sent.url().includes('/DownloadFile/')),
    target.click(),
  ]);
  expect(request.frame().page()).toBe(popup);
  return request.url();
}

async function pickFile(page: Page, name: string, size = 1200): Promise<void> {
  // Sets the file on the input directly, without a file dialog. The type is the same for every
  // file, so name and size are what tell one pick from another.
  await screen(page)
    .locator('.attachment-picker')
    .setInputFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(size, 120) });
}

test.describe('status steps', () => {
  // The states follow the status: for 3, the two steps before it are finished, the third is active
  // and the fourth is pending. Status 5 has no fifth step; the fourth one turns into the cancelled
  // step, after three finished ones.
  const cases = [
    {
      status: 1,
      number: RECEIVED,
      states: ['step-active', 'step-pending', 'step-pending', 'step-pending'],
      active:
        'Recibido Pronto recibirá confirmación del especialista que le atenderá, la hora y fecha. Cancelar',
      details: ['detail-description', 'detail-address', 'detail-token', 'detail-request-date'],
    },
    {
      status: 2,
      number: SCHEDULED,
      states: ['step-finished', 'step-active', 'step-pending', 'step-pending'],
      active: 'Programado Su solicitud se ha programado para su atención. Cancelar',
      details: [
        'detail-description',
        'detail-planned',
        'detail-rescheduled',
        'detail-specialist',
        'detail-address',
        'detail-token',
        'detail-request-date',
      ],
    },
    {
      status: 3,
      number: ON_THE_WAY,
      states: ['step-finished', 'step-finished', 'step-active', 'step-pending'],
      active: 'En Marcha Actualmente su solicitud se encuentra en marcha. Ubicación Cancelar',
      details: [
        'detail-description',
        'detail-planned',
        'detail-specialist',
        'detail-address',
        'detail-token',
        'detail-request-date',
      ],
    },
    {
      status: 4,
      number: ATTENDED,
      states: ['step-finished', 'step-finished', 'step-finished', 'step-active'],
      active: 'Atendido Su solicitud se atendió satisfactoriamente.',
      details: [
        'detail-description',
        'detail-attention',
        'detail-specialist',
        'detail-address',
        'detail-token',
        'detail-request-date',
      ],
    },
    {
      status: 5,
      number: CANCELLED,
      states: ['step-finished', 'step-finished', 'step-finished', 'step-cancelled'],
      active: 'Cancelado. Su solicitud se ha cancelado.',
      details: ['detail-description', 'detail-address', 'detail-token', 'detail-request-date'],
    },
  ];

  for (const { status, number, states, active, details } of cases) {
    test(`status ${status} shows its steps, texts and details`, async ({ page, backOffice }) => {
      await openStatus(page, backOffice, number);
      expect(await stepStates(page)).toEqual(states);
      const current = screen(page).locator('.step-active, .step-cancelled');
      // Compares the whole text of the step with blanks collapsed, so the button labels count too.
      // "Ubicación" is expected only under status 3, and "Cancelar" under 1 to 3.
      await expect(current).toHaveText(active);
      // Only the current step carries a description; the other three show none.
      await expect(screen(page).locator('.status-step .status-step-desc')).toHaveCount(1);
      // Takes the second class of each row, so the markup has to keep the general class first and
      // the particular one second. The comparison covers the order of the rows as well.
      const shown = await screen(page)
        .locator('.status-detail')
        .evaluateAll((items) => items.map((item) => item.classList[1]));
      expect(shown).toEqual(details);
      await expect(screen(page).locator('.status-bottom-link')).toHaveText('Ir al Inicio');
    });
  }

  test('a rescheduled start on another day fades the planned one', async ({ page, backOffice }) => {
    await openStatus(page, backOffice, SCHEDULED);
    const planned = screen(page).locator('.detail-planned');
    // Faded by the secondary text colour, which stays readable, not by opacity.
    await expect(planned.locator('dd')).toHaveCSS('color', 'rgb(95, 107, 120)');
    // The new date must not share the faded colour, or the two dates could not be told apart.
    await expect(detail(page, 'rescheduled')).not.toHaveCSS('color', 'rgb(95, 107, 120)');
    await expect(planned).toHaveCSS('opacity', '1');
    await expect(planned.locator('.icon-clock-off')).toHaveCount(1);
    await expect(planned.locator('dd')).toHaveText('20 de marzo de 2025 a las 9:00');
    await expect(detail(page, 'rescheduled')).toHaveText('21 de marzo de 2025 a las 15:30');
    await expect(detail(page, 'specialist')).toHaveText('Luisa Fernanda Gómez');
  });

  test('the request shows its service, its dates and its address', async ({ page, backOffice }) => {
    await openStatus(page, backOffice, ON_THE_WAY);
    await expect(screen(page).locator('.status-service-name')).toHaveText('Plomería');
    await expect(screen(page).locator('.status-service-icon')).toHaveClass(/icon-service-plumbing/);
    // This request has no rescheduled date, so its planned one is shown in full.
    await expect(screen(page).locator('.detail-planned')).toHaveCSS('opacity', '1');
    await expect(detail(page, 'planned')).toHaveText('18 de marzo de 2025 a las 10:00');
    await expect(detail(page, 'address')).toHaveText('Cl. 140 #11-45, Bogotá, Colombia, Casa 12');
    await expect(detail(page, 'request-date')).toHaveText('18 de marzo de 2025 a las 8:15');
    await screen(page).locator('.status-track-btn').click();
    await expect(page).toHaveURL(new RegExp(`#tracking/${ON_THE_WAY}$`));
  });
});

test.describe('cancellation', () => {
  test('asks with "Si" and "No"; "No" changes nothing, "Si" cancels and redraws', async ({
    page,
    backOffice,
  }) => {
    await openStatus(page, backOffice, SCHEDULED);
    const box = screen(page).locator('.js-confirmation-box');
    await screen(page).locator('.status-cancel-btn').click();
    await expect(box.locator('.confirmation-message')).toHaveText(
      '¿Está seguro que desea cancelar esta solicitud?',
    );
    // A list of texts checks the number and the order of the buttons too: exactly two, with "Si"
    // first.
    await expect(box.locator('button')).toHaveText(['Si', 'No']);
    await box.getByRole('button', { name: 'No' }).click();
    await expect(box).toHaveCount(0);
    // Declining must not reach the service; the log is read after the box has gone, when the
    // answer has been dealt with.
    expect(await backOffice.requests(CANCEL)).toEqual([]);
    expect(await stepStates(page)).toContain('step-active');

    await screen(page).locator('.status-cancel-btn').click();
    await box.getByRole('button', { name: 'Si' }).click();
    await expect(screen(page).locator('.step-cancelled')).toContainText('Su solicitud se ha cancelado.');
    await expect(screen(page).locator('.status-cancel-btn, .detail-specialist')).toHaveCount(0);
    // One pattern in the list means exactly one row: the attachment survives the redraw after the
    // cancellation.
    await expect(rows(page)).toHaveText([/cotizacion\.pdf/]);
    const [cancel] = await backOffice.requests(CANCEL);
    const token = await page.evaluate(() => localStorage.getItem('actSession'));
    expect(cancel?.method).toBe('GET');
    expect(cancel?.url).toContain(`/cancel/${SCHEDULED}`);
    expect(cancel?.headers['x-authentication']).toBe(token);
    const stored = await backOffice.workOrders('demo');
    expect(stored.find((order) => order.WorkOrderTokenId === SCHEDULED)?.WorkOrderStatusId).toBe(5);
    // Only one read of this request was made, the one from opening it. The cancelled state is
    // therefore drawn without asking for the request again.
    expect((await backOffice.requests(READ)).filter((read) => read.url.includes(SCHEDULED))).toHaveLength(1);
  });

  test('a cancellation the service refuses tells the customer and changes nothing', async ({
    page,
    backOffice,
  }) => {
    await openStatus(page, backOffice, RECEIVED);
    // Attended meanwhile at the back office, so it can no longer be cancelled.
    await backOffice.setWorkOrder({ WorkOrderTokenId: RECEIVED, WorkOrderStatusId: 4 });
    await screen(page).locator('.status-cancel-btn').click();
    await screen(page).getByRole('button', { name: 'Si' }).click();
    await expect(screen(page).locator('.service-status-alerts .zendro-alert')).toHaveText(
      'Ha ocurrido un error. Por favor intente de nuevo.',
    );
    // The steps are the same as before the attempt, so the screen does not show a cancellation
    // that the service turned down.
    expect(await stepStates(page)).toEqual(['step-active', 'step-pending', 'step-pending', 'step-pending']);
    await expect(page.locator('.spinner-overlay')).toBeHidden();
  });
});

test.describe('public status', () => {
  test('opens from the look-up without a token and offers only tracking', async ({ page, backOffice }) => {
    await page.goto(backOffice.appUrl('', 'login'));
    await page.locator('#requestId').fill(ON_THE_WAY);
    await page.locator('.find-request-btn').click();
    await expect(page).toHaveURL(new RegExp(`#historyP/${ON_THE_WAY}$`));
    const status = publicScreen(page);
    await expect(status.locator('.status-service-name')).toHaveText('Plomería');
    await expect(status.locator('.step-active .status-track-btn')).toHaveText('Ubicación');
    // One selector covers the cancel button, the attachments and the notes, so a count of 0 rules
    // out all three.
    await expect(status.locator('.status-cancel-btn, .status-attachments, .status-notes')).toHaveCount(0);
    await expect(status.locator('.status-bottom-link')).toHaveText('Regresar');
    await expect(status.locator('.status-bottom-link')).toHaveAttribute('href', '#/login');
    const [read] = await backOffice.requests(READ);
    expect(read?.headers['x-authentication']).toBe('null');
    // Without a session the notes are not merely hidden: their list is not requested at all.
    expect(await backOffice.requests(NOTES)).toEqual([]);

    await status.locator('.status-track-btn').click();
    await expect(page).toHaveURL(new RegExp(`#trackingP/${ON_THE_WAY}$`));
    // The tracking screen comes on first use; the router shows whichever screen arrives last.
    await expect(status).toBeHidden();
    // The same public screen is now opened for a request that is only received. It has no tracking
    // to offer and, as before, no cancel button.
    await goTo(page, `historyP/${RECEIVED}`);
    await expect(status.locator('.detail-token dd')).toHaveText(RECEIVED);
    await expect(status.locator('.step-active')).toHaveText(/Recibido/);
    await expect(status.locator('.status-cancel-btn')).toHaveCount(0);
    await status.locator('.status-bottom-link').click();
    // The link is written with a slash after the hash, while the router may settle on the form
    // without it; both are accepted.
    await expect(page).toHaveURL(/#\/?login$/);
  });
});

test.describe('notes', () => {
  test('shows the public notes; an empty note sends nothing; a sent note shows as typed', async ({
    page,
    backOffice,
  }) => {
    await openStatus(page, backOffice, ON_THE_WAY);
    await expect(bubbles(page)).toHaveCount(2);
    await expect(bubbles(page).nth(0)).toHaveClass(/note-client/);
    await expect(bubbles(page).nth(1)).toHaveClass(/note-office/);
    await expect(bubbles(page).nth(1).locator('.note-author')).toHaveText('Mesa de servicio');
    await expect(bubbles(page).nth(1).locator('.note-date')).toHaveText('18 de marzo de 2025');
    await expect(screen(page)).not.toContainText('Nota interna');

    const input = screen(page).locator('#WorkOrderComment');
    await screen(page).locator('.note-send').click();
    await expect(screen(page).locator('.validator-message')).toHaveText('Debe agregar contenido');
    // The empty note is stopped on the page, with the validator's message and no request.
    expect(await backOffice.requests(NOTE)).toEqual([]);

    // If this were inserted as HTML, the broken image would run its handler and set a flag on the
    // window. Shown as text it stays readable as typed, and the flag checked below remains
    // undefined.
    const markup = '<img src=x onerror="window.hacked=1"> & <b>¿llegan hoy?</b>';
    await input.fill(markup);
    await screen(page).locator('.note-send').click();
    const sent = bubbles(page).last();
    await expect(sent.locator('.note-text')).toHaveText(markup);
    await expect(sent.locator('.note-date')).toHaveText('hace unos instantes...');
    await expect(input).toHaveValue('');
    await expect(screen(page).locator('.validator-message')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    const [note] = await backOffice.requests(NOTE);
    expect(note?.body).toEqual({ message: markup, token: ON_THE_WAY });

    // Added at the back office, so the page learns of it through the refresh button. The count
    // then becomes 4: two from the start, one sent, one added.
    await backOffice.addNote(ON_THE_WAY, 'Llegamos en 20 minutos');
    await screen(page).locator('.notes-refresh').click();
    await expect(bubbles(page)).toHaveCount(4);
    await expect(bubbles(page).last().locator('.note-text')).toHaveText('Llegamos en 20 minutos');
  });
});

test.describe('attachments', () => {
  // Each file breaks one rule only. The first is above both 10,000,000 and 10,485,760 bytes, so it
  // is too large by either reading of 10 MB; the other two are tiny. The third repeats the name of
  // a file this request already holds.
  const refusals = [
    {
      name: 'a file over the size limit',
      file: 'grande.zip',
      size: 10_499_500,
      text: 'El archivo pesa más de 10mb',
    },
    {
      name: 'a refused extension',
      file: 'setup.exe',
      size: 100,
      text: 'Archivo invalido, no se puede adjuntar',
    },
    { name: 'a duplicate name', file: 'foto-fuga.jpg', size: 100, text: 'Archivo con ese nombre ya existe' },
  ];

  for (const { name, file, size, text } of refusals) {
    test(`${name} raises its text without a request`, async ({ page, backOffice }) => {
      await openStatus(page, backOffice, ON_THE_WAY);
      // The existing rows must be there before a file is picked, since the duplicate check has
      // nothing to compare with until then.
      await expect(rows(page)).toHaveCount(2);
      await pickFile(page, file, size);
      await expect(generalAlert(page)).toHaveText(text);
      await expect(rows(page)).toHaveCount(2);
      expect(await backOffice.requests(UPLOAD)).toEqual([]);
    });
  }

  test('an eleventh file raises its text without a request, counting uploads under way', async ({
    page,
    backOffice,
  }) => {
    await openStatus(page, backOffice, ON_THE_WAY);
    await expect(rows(page)).toHaveCount(2);
    // Two files plus eight picks make the full ten. The picks do not wait for their uploads, so
    // files still on their way have to count towards the limit.
    for (let index = 1; index <= 8; index++) await pickFile(page, `archivo${index}.pdf`);
    await expect(rows(page)).toHaveCount(10);
    await pickFile(page, 'otro.pdf');
    await expect(generalAlert(page)).toHaveText('El máximo de adjuntos son 10');
    // Waits for all ten to be marked as done before the uploads are counted, so the log is
    // complete: 8 requests, none for the eleventh file.
    await expect(rows(page).locator('.icon-file-ok')).toHaveCount(10);
    expect(await backOffice.requests(UPLOAD)).toHaveLength(8);
  });

  test('upload, download and delete, each writing its note and leaving the typed one alone', async ({
    page,
    backOffice,
  }) => {
    await openStatus(page, backOffice, ON_THE_WAY);
    await expect(bubbles(page)).toHaveCount(2);
    const input = screen(page).locator('#WorkOrderComment');
    // A draft is left in the field throughout. The notes written for the upload and the deletion
    // must not clear or send it.
    await input.fill('estoy escribiendo');

    await pickFile(page, 'informe.pdf', 2600);
    // Index 2 is the third row, the new file after the two already there. The locator is resolved
    // at each use, so it matches nothing once the file is deleted.
    const row = rows(page).nth(2);
    await expect(row.locator('.attachment-status')).toHaveClass(/icon-file-ok/);
    // 2600 bytes round to 3 kb, whether divided by 1000 (2.6) or by 1024 (about 2.54).
    await expect(row.locator('.attachment-link')).toHaveText(/informe\.pdf\s+3kb/);
    await expect(bubbles(page).last().locator('.note-text')).toHaveText(
      'He adjuntado el archivo: informe.pdf',
    );
    await expect(input).toHaveValue('estoy escribiendo');
    const [upload] = await backOffice.requests(UPLOAD);
    expect(upload?.headers['x-authentication']).toBe(
      await page.evaluate(() => localStorage.getItem('actSession')),
    );

    const opened = await openedByTap(page, row.locator('.attachment-link'));
    expect(opened).toContain(`/DownloadFile/informe.pdf/${ON_THE_WAY}`);
    const [fetched] = await backOffice.requests(DOWNLOAD);
    expect(fetched?.url).toContain(`/DownloadFile/informe.pdf/${ON_THE_WAY}`);
    // A browser window opened on an address cannot add a header of its own, so the download goes
    // out without the session token, unlike the upload.
    expect(fetched?.headers['x-authentication']).toBeUndefined();
    await expect(generalAlert(page)).toHaveCount(0);

    await row.locator('.attachment-delete').click();
    await expect(rows(page)).toHaveCount(2);
    await expect(bubbles(page).last().locator('.note-text')).toHaveText(
      'He eliminado el archivo: informe.pdf',
    );
    await expect(input).toHaveValue('estoy escribiendo');
    const stored = (await backOffice.workOrders('demo')).find(
      (order) => order.WorkOrderTokenId === ON_THE_WAY,
    );
    // The stored names carry no extension, so the photo is "foto-fuga" here and "foto-fuga.jpg"
    // when picked.
    expect(
      ((stored?.WorkOrderAttachments ?? []) as Array<{ RealFileName: string }>).map(
        (file) => file.RealFileName,
      ),
    ).toEqual(['foto-fuga', 'factura calentador']);

    // Drawn again after a cancellation: the deleted file stays gone.
    await screen(page).locator('.status-cancel-btn').click();
    await screen(page).getByRole('button', { name: 'Si' }).click();
    await expect(screen(page).locator('.step-cancelled')).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
  });

  test('a file without an extension opens under its name and a point, with no alert', async ({
    page,
    backOffice,
  }) => {
    await openStatus(page, backOffice, RECEIVED);
    await expect(rows(page).locator('.attachment-link')).toHaveText(/^plano\s+0kb$/);
    const opened = await openedByTap(page, rows(page).locator('.attachment-link'));
    // The pattern is anchored at both ends and wants a literal point after the name. The "/+"
    // accepts one or more slashes before ZENDROWS, as a domain ending in a slash produces two.
    expect(opened).toMatch(
      new RegExp(
        `^${backOffice.origin}/zendro/+ZENDROWS/Services/FileHandler\\.svc/DownloadFile/plano\\./${RECEIVED}$`,
      ),
    );
    // The download opened in its own window, so the first page is still on the request's status.
    await expect(page).toHaveURL(new RegExp(`#history/${RECEIVED}$`));
    await expect(generalAlert(page)).toHaveCount(0);
  });
});

test.describe('one screen for several requests', () => {
  test('status A then status B reuses the screen and never shows A under B', async ({ page, backOffice }) => {
    await openStatus(page, backOffice, ON_THE_WAY);
    // Puts a mark on the DOM element itself. It is still there at the end only if the same element
    // was kept and not built anew.
    await screen(page).evaluate((element) => {
      (element as HTMLElement & { reused?: boolean }).reused = true;
    });
    await backOffice.inject({ operation: READ, delay: 1500, times: 1 });
    await goTo(page, `history/${RECEIVED}`);
    await expect(detail(page, 'token')).toHaveText(RECEIVED);
    // While B is on its way nothing of A is left, and nothing can be done.
    await expect(screen(page)).not.toContainText('Plomería');
    await expect(rows(page)).toHaveCount(0);
    await expect(screen(page).locator('.attachment-upload')).toBeDisabled();
    await expect(screen(page).locator('.note-send')).toBeDisabled();
    // This waits out the delayed answer; the checks above ran during the 1500 ms in which only the
    // new number was known.
    await expect(screen(page).locator('.status-service-name')).toHaveText('Cerrajería');
    await expect(rows(page)).toHaveText([/plano/]);
    await expect(screen(page).locator('.attachment-upload')).toBeEnabled();
    expect(
      await screen(page).evaluate((element) => (element as HTMLElement & { reused?: boolean }).reused),
    ).toBe(true);
    await expect(page.locator('.main-visible-container > .service-status')).toHaveCount(1);
  });

  test('a failed load of B leaves nothing of A to act on', async ({ page, backOffice }) => {
    await openStatus(page, backOffice, ON_THE_WAY);
    await backOffice.inject({ operation: READ, code: 404, times: 1 });
    await goTo(page, `history/${RECEIVED}`);
    await expect(generalAlert(page)).toHaveText('Error no identificado');
    await expect(detail(page, 'token')).toHaveText(RECEIVED);
    await expect(screen(page)).not.toContainText('Plomería');
    await expect(screen(page).locator('.status-cancel-btn, .attachment-row')).toHaveCount(0);
    await expect(screen(page).locator('.attachment-upload')).toBeDisabled();
    // Text is typed so that an empty note cannot be the reason why nothing is sent.
    await screen(page).locator('#WorkOrderComment').fill('hola');
    // A normal click would wait for the disabled button to become enabled until it timed out.
    // force skips that wait, so the test can show that pressing it sends nothing.
    await screen(page).locator('.note-send').click({ force: true });
    expect(await backOffice.requests(NOTE)).toEqual([]);
    await expect(page.locator('.spinner-overlay')).toBeHidden();
  });

  test('the late answer of A is dropped once B is asked for', async ({ page, backOffice }) => {
    await signIn(page, backOffice);
    // Only the first read is delayed, so the second request, asked for later, is answered and
    // drawn first.
    await backOffice.inject({ operation: READ, delay: 1500, times: 1 });
    // Set up before the navigation and awaited near the end, so the test knows when the delayed
    // answer has really arrived.
    const lateAnswer = page.waitForResponse((answer) =>
      answer.url().includes(`/workorder/token/${ON_THE_WAY}`),
    );
    await goTo(page, `history/${ON_THE_WAY}`);
    // The number appears before the answer does, which shows that the first request is open on the
    // screen while its read is still pending.
    await expect(detail(page, 'token')).toHaveText(ON_THE_WAY);
    await goTo(page, `history/${RECEIVED}`);
    await expect(screen(page).locator('.status-service-name')).toHaveText('Cerrajería');
    await lateAnswer;
    // Two animation frames give the page time to draw whatever it would make of the late answer.
    // Checking at once could pass before a wrong redraw became visible.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(screen(page).locator('.status-service-name')).toHaveText('Cerrajería');
    await expect(detail(page, 'token')).toHaveText(RECEIVED);
  });
});
