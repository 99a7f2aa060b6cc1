/*
 * Plays the status screen of a request against held back-office requests, which each test answers,
 * fails or leaves open in the order it needs. A screen is created and drawn at once with its
 * number alone, and the answer to its read request then fills it in. Many tests switch the same
 * screen from request A to request B while something of A is still open, and check that nothing of
 * A leaks into B. Timers are faked and animations switched off, so that drawing and closing can be
 * checked without waiting.
 */
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import type { WorkOrder } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import { installCustomRemove } from 'Kavelo_Zendro_Execute_Path/router/customRemove.ts';
import { zendroPreloader } from 'Kavelo_Zendro_Execute_Path/router/preloaderInstance.ts';
import { type HeldRequest, holdRequests, openRequest, requestsTo } from 'Zendro_Test_Support/heldRequests.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceStatusView } from './serviceStatusView.ts';

// Needed before the clean-up below, which removes each view through customRemove.
installCustomRemove();

/**
 * Two numbers, so that a test can tell whose answer or text it is looking at.
 */
const A = 'ZN-7K4Q9T2M';
const B = 'ZN-3P8W1X6C';

/**
 * A complete record in status 3. The given fields are spread last, so a test can also blank a
 * member by passing null.
 */
const order = (fields: Partial<WorkOrder> = {}): WorkOrder => ({
  WorkOrderTokenId: A,
  WorkOrderId: 11,
  ServiceName: 'Plomería',
  ServiceIconClass: 'icon-plumbing',
  WorkOrderStatusId: 3,
  WorkOrderRequestedDate: '2017-03-17T08:05:00-05:00',
  workSchedulerAttentionStartDate: '2017-03-18T10:00:00-05:00',
  WorkOrderTentativeDate: null,
  WorkOrderClosedDate: null,
  WorkOrderAttendedBy: 'Carlos Pérez',
  WorkOrderAddress: 'Calle 10 # 5-20',
  WorkOrderAddressDetail: 'Apto 301',
  WorkOrderRequestDesc: 'Fuga en la cocina',
  WorkOrderAttachments: [{ Id: 7, RealFileName: 'foto', FileExtension: 'jpg', FileSize: 2048 }],
  ...fields,
});

/**
 * A refusal is modelled as a null entity together with a code other than 200.
 */
const readAnswer = (entity: WorkOrder | null, Code = 200) => ({
  GetOrderByTokenResult: { Code, Entity: entity },
});
/**
 * The number is encoded as one path segment: "ZN/1" is looked for as "ZN%2F1".
 */
const readOf = (token: string) => `Workorder.svc/workorder/token/${encodeURIComponent(token)}`;

let held: HeldRequest[];
let view: ServiceStatusView;
let codes: number[];
let navigate: ReturnType<typeof vi.spyOn>;

/** As the router does: create, draw at once, show. */
function openScreen(id = A, isPublic = false): ServiceStatusView {
  // In private mode the option is left out altogether instead of being passed as false.
  view = new ServiceStatusView(isPublic ? { id, public: true } : { id });
  view.render();
  document.body.append(view.el);
  return view;
}

/**
 * The number in the fields also decides which read request is answered, so the screen and its
 * record stay about the same request.
 */
function loadScreen(fields: Partial<WorkOrder> = {}, isPublic = false): ServiceStatusView {
  openScreen(fields.WorkOrderTokenId ?? A, isPublic);
  openRequest(held, readOf(fields.WorkOrderTokenId ?? A)).answer(readAnswer(order(fields)));
  return view;
}

/**
 * A missing element gives "" here, just like an empty one; where the difference matters, the tests
 * query the element itself.
 */
const text = (selector: string): string => view.$(selector).text().replace(/\s+/g, ' ').trim();
/**
 * Keeps the state classes alone: "status-step" does not begin with "step-" and drops out. Two
 * states on one step would come out joined and fail the comparison.
 */
const stepStates = (): string[] =>
  [...view.el.querySelectorAll('.status-step')].map((step) =>
    [...step.classList].filter((name) => name.startsWith('step-')).join(' '),
  );
const button = (selector: string) => view.el.querySelector<HTMLButtonElement>(selector);

beforeEach(() => {
  // Makes jQuery effects jump straight to their end state.
  $.fx.off = true;
  vi.useFakeTimers();
  held = holdRequests();
  codes = [];
  // The listener pushes to whatever array `codes` holds at that moment. One left over from an
  // earlier test would add its codes to the next test's array, so the clean-up takes the listeners
  // off.
  GlobalEvents.on('onZendroError', ({ code }: { code: number }) => codes.push(code));
  navigate = vi.spyOn(Backbone.history, 'navigate').mockImplementation(() => true);
});

afterEach(() => {
  // The view goes first, while the clock is still faked; the timers that are left then run before
  // the real clock returns.
  view?.customRemove();
  GlobalEvents.off();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('loading a request', () => {
  it('draws only the number at once, then the request when its answer is in', () => {
    // Spied on before the screen opens, so a hide during the first drawing would be noticed.
    const hide = vi.spyOn(zendroPreloader, 'hidePreloader');
    openScreen();
    expect(view.el.className).toBe('service-status');
    expect(view.el.hasAttribute('id')).toBe(false);
    expect(text('.status-details')).toBe(`No. De solicitud ${A}`);
    expect(text('.status-service-name')).toBe('');
    const read = openRequest(held, readOf(A));
    expect(read.method).toBe('GET');
    expect(read.headers['X-Authentication']).toBe('null');
    // The overlay has to stay up until the answer is in; drawing the number alone does not end it.
    expect(hide).not.toHaveBeenCalled();

    read.answer(readAnswer(order()));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(text('.status-service-name')).toBe('Plomería');
    expect(view.el.querySelector('.status-service-icon')?.classList.contains('icon-plumbing')).toBe(true);
    // Status 3 makes the third step active: those before it are finished, the one after it is
    // pending.
    expect(stepStates()).toEqual(['step-finished', 'step-finished', 'step-active', 'step-pending']);
    // The whole text of the step is compared, so both of its buttons, tracking and cancelling, are
    // covered as well.
    expect(text('.step-active')).toBe(
      'En Marcha Actualmente su solicitud se encuentra en marcha. Ubicación Cancelar',
    );
    expect(text('.detail-description')).toBe('Descripción Fuga en la cocina');
    expect(text('.detail-planned')).toBe('Fecha de Atención 18 de marzo de 2017 a las 10:00');
    expect(view.el.querySelector('.detail-planned .icon-clock-on')).not.toBeNull();
    expect(text('.detail-specialist')).toBe('Especialista Carlos Pérez');
    expect(text('.detail-address')).toBe('Dirección Calle 10 # 5-20, Apto 301');
    expect(text('.detail-token')).toBe(`No. De solicitud ${A}`);
    expect(text('.detail-request-date')).toBe('Fecha de Creación 17 de marzo de 2017 a las 8:05');
    expect(text('.status-bottom-link')).toBe('Ir al Inicio');
    expect(view.$('.status-bottom-link').attr('href')).toBe('#/home');
  });

  // For status 4 and 5 the same last step is used, once as active and once as cancelled. The
  // specialist is missing for 1 and 5 although the record names one in every case.
  it.each([
    [1, ['step-active', 'step-pending', 'step-pending', 'step-pending'], 'Recibido', false],
    [2, ['step-finished', 'step-active', 'step-pending', 'step-pending'], 'Programado', true],
    [4, ['step-finished', 'step-finished', 'step-finished', 'step-active'], 'Atendido', true],
    [5, ['step-finished', 'step-finished', 'step-finished', 'step-cancelled'], 'Cancelado.', false],
  ])('status %s draws its steps and the specialist only where due', (status, steps, label, specialist) => {
    loadScreen({ WorkOrderStatusId: status, WorkOrderClosedDate: '2017-03-18T15:30:00-05:00' });
    expect(stepStates()).toEqual(steps);
    expect(text('.step-active .status-step-label, .step-cancelled .status-step-label')).toBe(label);
    expect(view.el.querySelector('.detail-specialist') !== null).toBe(specialist);
    // Cancelling is offered for 1 and 2 and no longer for 4 and 5.
    expect(view.el.querySelector('.status-cancel-btn') !== null).toBe(status < 4);
    // Tracking is offered in none of these four; the tests with status 3 cover the button.
    expect(view.el.querySelector('.status-track-btn')).toBeNull();
    // Once attended, the closing time takes the place of the planned start, so the two must not
    // appear together.
    if (status === 4) {
      expect(text('.detail-attention')).toBe('Fecha de Atención 18 de marzo de 2017 a las 15:30');
      expect(view.el.querySelector('.detail-planned')).toBeNull();
    }
  });

  it('fades the planned start when a rescheduled start on another day shows', () => {
    // The planned start in the record is the 18th and the new one the 20th, so both dates show and
    // the earlier one is faded.
    loadScreen({ WorkOrderStatusId: 2, WorkOrderTentativeDate: '2017-03-20T09:30:00-05:00' });
    expect(view.el.querySelector('.detail-planned')?.classList.contains('is-faded')).toBe(true);
    expect(view.el.querySelector('.detail-planned .icon-clock-off')).not.toBeNull();
    expect(text('.detail-rescheduled')).toBe('Fecha de Atención reprogramada 20 de marzo de 2017 a las 9:30');
  });

  it('shows texts of the record as plain text and takes its icon class through the page', () => {
    // The icon class is split at its space into two class names. The second looks like markup but
    // has to end up as a mere class name.
    loadScreen({
      ServiceName: '<img src=x onerror=alert(1)>',
      ServiceIconClass: 'icon-a "><b>x</b>',
      WorkOrderRequestDesc: '<b>negrita</b>',
    });
    expect(view.el.querySelector('img, b')).toBeNull();
    expect(text('.status-service-name')).toBe('<img src=x onerror=alert(1)>');
    expect(text('.detail-description')).toBe('Descripción <b>negrita</b>');
    // The odd name is found in the class list, which shows that it never went through the HTML
    // parser.
    expect([...(view.el.querySelector('.status-service-icon')?.classList ?? [])]).toContain('"><b>x</b>');
  });

  // A refusal raises its own code, an answer without its envelope raises 0, and a failed request
  // raises none here.
  it.each([
    ['a refused answer', (read: HeldRequest) => read.answer(readAnswer(null, 403)), [403]],
    ['an answer without its envelope', (read: HeldRequest) => read.answer({}), [0]],
    ['a failed request', (read: HeldRequest) => read.fail(500), []],
  ])('%s hides the overlay, keeps the number-only drawing and enables nothing', (_case, settle, raised) => {
    const hide = vi.spyOn(zendroPreloader, 'hidePreloader');
    openScreen();
    settle(openRequest(held, readOf(A)));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(codes).toEqual(raised);
    expect(text('.status-details')).toBe(`No. De solicitud ${A}`);
    // Uploading and sending notes both need a loaded record, so their buttons stay disabled.
    expect(button('.attachment-upload')?.disabled).toBe(true);
    expect(button('.note-send')?.disabled).toBe(true);
    expect(requestsTo(held, 'Workorder.svc/workorder/note/list')).toEqual([]);
  });

  it('loads the notes once the request is in, not before', () => {
    openScreen();
    // The open read request alone must not trigger the notes.
    expect(requestsTo(held, 'Workorder.svc/workorder/note/list')).toEqual([]);
    openRequest(held, readOf(A)).answer(readAnswer(order()));
    expect(openRequest(held, 'Workorder.svc/workorder/note/list').body).toEqual({ token: A });
    // The shown name joins "foto" and "jpg", and 2048 bytes read as 2kb.
    expect(text('.attachment-row')).toBe('foto.jpg 2kb');
  });
});

describe('another request in a cached screen', () => {
  it('starts from a fresh record, so a failed load of B never shows or acts on A', () => {
    // Status 1 gives A a cancel button and the record an attachment, so that their absence below
    // means something.
    loadScreen({ WorkOrderStatusId: 1 });
    view.setNewModel(B);
    // Checked while B is still unanswered: the old content has to go on the switch itself, not
    // with the next answer.
    expect(text('.status-details')).toBe(`No. De solicitud ${B}`);
    expect(view.el.textContent).not.toContain('Plomería');
    expect(view.el.querySelector('.status-cancel-btn')).toBeNull();
    expect(view.el.querySelector('.attachment-row')).toBeNull();
    expect(button('.attachment-upload')?.disabled).toBe(true);

    openRequest(held, readOf(B)).answer(readAnswer(null, 403));
    expect(codes).toEqual([403]);
    expect(text('.status-details')).toBe(`No. De solicitud ${B}`);
    // Nothing reaches the back office for either request.
    view.$('.note-input').val('hola');
    // The event is raised on the form directly, so the disabled button does not stop it and the
    // view itself has to send nothing.
    view.$('.note-form').trigger('submit');
    expect(requestsTo(held, 'Workorder.svc/workorder/note')).toEqual([]);
  });

  it('drops the late answer of the request it showed before', () => {
    openScreen(A);
    view.setNewModel(B);
    // Spied on after the switch, so the count covers just what the two answers do.
    const hide = vi.spyOn(zendroPreloader, 'hidePreloader');
    openRequest(held, readOf(A)).answer(readAnswer(order()));
    // B is still loading, so the outdated answer of A must not take the overlay away from it.
    expect(hide).not.toHaveBeenCalled();
    expect(text('.status-details')).toBe(`No. De solicitud ${B}`);

    openRequest(held, readOf(B)).answer(
      readAnswer(order({ WorkOrderTokenId: B, ServiceName: 'Cerrajería' })),
    );
    expect(hide).toHaveBeenCalledTimes(1);
    expect(text('.status-service-name')).toBe('Cerrajería');
    expect(text('.detail-token')).toBe(`No. De solicitud ${B}`);
  });

  it('keeps notes of the earlier request out of the next one', () => {
    loadScreen();
    // Held open on purpose, to be answered when B is already drawn.
    const notesOfA = openRequest(held, 'Workorder.svc/workorder/note/list');
    view.setNewModel(B);
    openRequest(held, readOf(B)).answer(readAnswer(order({ WorkOrderTokenId: B })));
    notesOfA.answer({
      ListMessagesResult: {
        Code: 200,
        Entity: [{ IsPublic: true, IsClient: true, Created: null, Comment: 'nota sobre A' }],
      },
    });
    expect(view.el.textContent).not.toContain('nota sobre A');
  });

  it('an upload of the earlier request that ends later writes its note there and shows nothing here', () => {
    loadScreen();
    // A file input does not let a script set a path or build its file list freely, so both
    // properties are defined on the element. The value stays writable, so code can still clear the
    // picker.
    const picker = view.el.querySelector<HTMLInputElement>('.attachment-picker')!;
    const file = new File(['x'], 'plano.pdf');
    Object.defineProperty(picker, 'value', {
      configurable: true,
      writable: true,
      value: 'C:\\fakepath\\plano.pdf',
    });
    Object.defineProperty(picker, 'files', { configurable: true, value: [file] });
    // Bubbles, so that a handler further up in the view receives it too.
    picker.dispatchEvent(new Event('change', { bubbles: true }));
    const upload = openRequest(held, 'FileHandler.svc/UploadFile');
    // 11 is the id in A's record; the upload goes by this id, whereas the note goes by the number.
    expect((upload.body as FormData).get('workOrderId')).toBe('11');

    view.setNewModel(B);
    // B has no attachments, so a row showing up later could come only from A's upload.
    openRequest(held, readOf(B)).answer(readAnswer(order({ WorkOrderTokenId: B, WorkOrderAttachments: [] })));
    // Spied on once B is in, so an overlay raised by the finished upload would be caught.
    const show = vi.spyOn(zendroPreloader, 'showPreloader');
    upload.answer([{ Id: 31, RealFileName: 'plano', FileExtension: 'pdf' }]);
    // The note still carries A's number although the screen has moved on to B: the file belongs to
    // A.
    expect(openRequest(held, 'Workorder.svc/workorder/note').body).toEqual({
      message: 'He adjuntado el archivo: plano.pdf',
      token: A,
    });
    expect(show).not.toHaveBeenCalled();
    expect(view.el.querySelector('.attachment-row')).toBeNull();
  });

  it('raises the code of a refused load and hides the overlay', () => {
    loadScreen();
    // Set after A has loaded, so the single call counted below belongs to B.
    const hide = vi.spyOn(zendroPreloader, 'hidePreloader');
    view.setNewModel(B);
    openRequest(held, readOf(B)).answer(readAnswer(null, 403));
    expect(codes).toEqual([403]);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('cancellation', () => {
  const cancelOf = `Workorder.svc/cancel/${A}`;
  // Looked up on each call, since the box comes and goes during a test.
  const confirmation = () => view.el.querySelector('.js-confirmation-box');

  function askToCancel(): void {
    // Does nothing when the button is not drawn.
    button('.status-cancel-btn')?.click();
  }

  it('asks first; "No" closes the box and sends nothing', () => {
    loadScreen({ WorkOrderStatusId: 2 });
    askToCancel();
    expect(confirmation()?.textContent).toContain('¿Está seguro que desea cancelar esta solicitud?');
    expect(text('.js-button-yes')).toBe('Si');
    view.$('.js-button-no').trigger('click');
    // Lets timers that the closing may wait on run out before the box is looked for.
    vi.runAllTimers();
    expect(confirmation()).toBeNull();
    expect(requestsTo(held, cancelOf)).toEqual([]);
    // Status 2 is the second step, at index 1, and it is still the active one.
    expect(stepStates()[1]).toBe('step-active');
  });

  it('"Si" cancels under the overlay and draws the cancelled step, filling the boxes again', () => {
    loadScreen({ WorkOrderStatusId: 2 });
    const show = vi.spyOn(zendroPreloader, 'showPreloader');
    const hide = vi.spyOn(zendroPreloader, 'hidePreloader');
    askToCancel();
    view.$('.js-button-yes').trigger('click');
    const cancel = openRequest(held, cancelOf);
    expect(cancel.method).toBe('GET');
    // The overlay belongs to the cancel request; asking the question comes before it.
    expect(show).toHaveBeenCalledTimes(1);
    // A second tap meanwhile sends nothing more.
    askToCancel();
    view.$('.js-button-yes').trigger('click');
    // The first request is still open, so another confirmation must not send a second one.
    expect(requestsTo(held, cancelOf)).toHaveLength(1);

    cancel.answer({ CancelWorkOrderResult: { Code: 200, Entity: true } });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(stepStates()).toEqual(['step-finished', 'step-finished', 'step-finished', 'step-cancelled']);
    expect(text('.step-cancelled')).toBe('Cancelado. Su solicitud se ha cancelado.');
    expect(view.el.querySelector('.status-cancel-btn')).toBeNull();
    expect(view.el.querySelector('.detail-specialist')).toBeNull();
    // The record is not read again; the new status is drawn from the answer to the cancellation.
    expect(requestsTo(held, readOf(A))).toHaveLength(1);
    // One request from the first load and one from the redraw, which builds the notes box anew and
    // has to fill it again.
    expect(requestsTo(held, 'Workorder.svc/workorder/note/list')).toHaveLength(2);
    expect(text('.attachment-row')).toBe('foto.jpg 2kb');
  });

  // A refusal can come in two ways. Code 200 with the entity false shows an alert on the screen
  // and raises no code; another code is raised globally and leaves the alerts empty.
  it.each([
    ['refused by the service', { CancelWorkOrderResult: { Code: 200, Entity: false } }, [], true],
    ['answered with another code', { CancelWorkOrderResult: { Code: 403, Entity: null } }, [403], false],
  ])('%s: the status stays', (_case, answer, raised, told) => {
    loadScreen({ WorkOrderStatusId: 1 });
    askToCancel();
    view.$('.js-button-yes').trigger('click');
    openRequest(held, cancelOf).answer(answer);
    expect(stepStates()[0]).toBe('step-active');
    expect(codes).toEqual(raised);
    expect(text('.service-status-alerts')).toBe(
      told ? 'Ha ocurrido un error. Por favor intente de nuevo.' : '',
    );
  });

  it('a failed cancellation hides the overlay and changes nothing', () => {
    loadScreen({ WorkOrderStatusId: 1 });
    const hide = vi.spyOn(zendroPreloader, 'hidePreloader');
    askToCancel();
    view.$('.js-button-yes').trigger('click');
    openRequest(held, cancelOf).fail(500);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(stepStates()[0]).toBe('step-active');
    // The button is still there, so the user can try again.
    expect(button('.status-cancel-btn')).not.toBeNull();
  });

  it('an answer that arrives after the screen moved on changes nothing', () => {
    loadScreen({ WorkOrderStatusId: 1 });
    askToCancel();
    view.$('.js-button-yes').trigger('click');
    view.setNewModel(B);
    // B is given status 1 as well, so a cancellation wrongly applied to it would turn up in its
    // steps.
    openRequest(held, readOf(B)).answer(readAnswer(order({ WorkOrderTokenId: B, WorkOrderStatusId: 1 })));
    // Answered last, when A is no longer on the screen; its success must not mark B as cancelled.
    openRequest(held, cancelOf).answer({ CancelWorkOrderResult: { Code: 200, Entity: true } });
    expect(stepStates()[0]).toBe('step-active');
    expect(text('.detail-token')).toBe(`No. De solicitud ${B}`);
  });
});

describe('public mode and tracking', () => {
  it('offers tracking but no cancellation, attachments or notes, and leads back to sign-in', () => {
    // The slash in the number tests the encoding: left as it is, it would split the route into one
    // segment more.
    loadScreen({ WorkOrderStatusId: 3, WorkOrderTokenId: 'ZN/1' }, true);
    expect(view.el.querySelector('.status-cancel-btn, .status-attachments, .status-notes')).toBeNull();
    expect(text('.status-bottom-link')).toBe('Regresar');
    expect(view.$('.status-bottom-link').attr('href')).toBe('#/login');
    button('.status-track-btn')?.click();
    // The public route has its own name, and the slash arrives as %2F.
    expect(navigate).toHaveBeenCalledWith('trackingP/ZN%2F1', { trigger: true });
    // Public mode draws no notes box, so the loaded record must not lead to a request for notes.
    expect(requestsTo(held, 'Workorder.svc/workorder/note/list')).toEqual([]);
  });

  it('leads to the private tracking map in private mode', () => {
    loadScreen({ WorkOrderStatusId: 3 });
    button('.status-track-btn')?.click();
    // The same button and status as in public mode, but with the private route.
    expect(navigate).toHaveBeenCalledWith(`tracking/${A}`, { trigger: true });
  });
});
