/*
 * Drives the request form through its rendered DOM, from loading the catalogue to choosing a
 * service, sending, returning from the map and leaving. Requests are held instead of sent, so each
 * test decides when and how an answer arrives. Navigation, raised error codes and overlay calls
 * are recorded in shared variables that are set up afresh before each test. The helpers read the
 * current view, so createScreen must run before them, and a service can be chosen once the
 * catalogue has been answered.
 */
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { ZendroDefaultConfig } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { installCustomRemove } from 'Kavelo_Zendro_Execute_Path/router/customRemove.ts';
import { zendroPreloader } from 'Kavelo_Zendro_Execute_Path/router/preloaderInstance.ts';
import { type HeldRequest, holdRequests } from 'Zendro_Test_Support/heldRequests.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeView } from './homeView.ts';

let sent: HeldRequest[];
let view: HomeView;
let navigate: ReturnType<typeof vi.spyOn>;
let raised: number[];
let overlay: string[];

/**
 * One Id is a number and the other a text, since the form handles ids as texts. The second icon
 * holds two class names, which must both reach the element.
 */
const CATALOGUE = [
  { Id: 7, Name: 'Plomería', Description: 'Fugas y tuberías', ServiceIcon: 'icon-plumbing' },
  { Id: 'A-2', Name: 'Electricidad', Description: 'Tomas y tableros', ServiceIcon: 'icon-power extra' },
];

/**
 * Filters the held requests anew on each call, so a count taken after a second drawing includes
 * its request.
 */
const requestsTo = (path: string) => sent.filter((request) => String(request.settings.url).endsWith(path));
const catalogueRequests = () => requestsTo('/Client.svc/Services');
const createRequests = () => requestsTo('/Workorder.svc/create');

/**
 * Answers the newest catalogue request, which matters after a failed load has been followed by
 * another. With no request it does nothing.
 */
function answerCatalogue(entity: unknown = CATALOGUE, code = 200): void {
  const pending = catalogueRequests().at(-1);
  pending?.answer({ Code: code, Entity: entity });
}

/**
 * Stores the view for the helpers and for the clean-up after the test. The element joins the
 * document before it is drawn.
 */
function createScreen(): HomeView {
  view = new HomeView();
  document.body.append(view.el);
  return view.render();
}

const find = <E extends Element = HTMLElement>(selector: string): E | null =>
  view.el.querySelector<E>(selector);
const all = (selector: string) => [...view.el.querySelectorAll<HTMLElement>(selector)];
const field = (selector: string) => find<HTMLInputElement | HTMLTextAreaElement>(selector)!;
const detailShown = () => find('.home-panels')!.classList.contains('detail-shown');
const formAlerts = () => all('.home-alerts-box .zendro-alert-message').map((m) => m.textContent);
/** Each flagged input by name, with the message beside it. */
function messages(): string[][] {
  // The counts must agree first, so a message without a flagged input, or a flag without a
  // message, fails here instead of being dropped from the list.
  expect(all('[aria-invalid="true"]')).toHaveLength(all('.validator-message').length);
  return all('[aria-invalid="true"]').map((control) => {
    // The message is looked for in the surrounding field box first, and otherwise taken from the
    // element right after the input.
    const beside =
      control.closest('.validator-field')?.querySelector('.validator-message') ?? control.nextElementSibling;
    return [(control as HTMLInputElement).name, beside?.textContent ?? ''];
  });
}

/**
 * Finds the label by part of its text and clicks the radio just before it. A name that is not
 * drawn leaves no radio, so the click throws and the test fails.
 */
function choose(name: string): void {
  const label = all('.service-label').find((candidate) => candidate.textContent?.includes(name));
  const radio = label?.previousElementSibling as HTMLInputElement;
  radio.click();
}

/** The form as a customer leaves it after the device position and typing. */
function fillForm(): void {
  // Needs an answered catalogue because it chooses an entry. A script may set the value of a
  // read-only input; the attribute only stops the user from editing it.
  field('.addressReadOnly').value = 'Cl. 140 #11-45, Bogotá';
  field('.lat').value = '4.7109';
  field('.lng').value = '-74.072';
  field('.addressDetail').value = 'Apto 301';
  choose('Plomería');
  field('.service-request-description').value = 'Gotea la llave';
}

const send = () => find<HTMLButtonElement>('.submitServiceRequest')!.click();

// The requests are held and the domain is set before any view exists, because drawing the form
// already asks for the catalogue. Turning jQuery effects off makes animations end at once.
beforeEach(() => {
  installCustomRemove();
  $.fx.off = true;
  vi.useFakeTimers();
  ZendroDefaultConfig.ExecutionConfig.domain = 'https://bo.test/zendro';
  sent = holdRequests();
  // The stub only records the call, so no route runs and the form under test stays in place.
  navigate = vi.spyOn(Backbone.history, 'navigate').mockImplementation(() => true);
  raised = [];
  GlobalEvents.on('onZendroError', ({ code }: { code: number }) => raised.push(code));
  overlay = [];
  vi.spyOn(zendroPreloader, 'showPreloader').mockImplementation(() => overlay.push('show'));
  vi.spyOn(zendroPreloader, 'hidePreloader').mockImplementation(() => overlay.push('hide'));
});

// The view goes first, while the stubs still stand. Timers still waiting are then run on the fake
// clock, before the real one returns, so nothing leaks into the next test.
afterEach(() => {
  view?.customRemove();
  GlobalEvents.off('onZendroError');
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('catalogue', () => {
  it('draws one entry per service in the answer’s order, server values through the DOM', () => {
    createScreen();
    expect(catalogueRequests()).toHaveLength(1);
    expect(catalogueRequests()[0]?.settings.headers).toHaveProperty('X-Authentication');
    // The third entry carries quotes and tags in its values. Pasted into markup, its Id would
    // close the attribute and add a handler; set through the DOM, it stays plain text.
    answerCatalogue([
      ...CATALOGUE,
      { Id: 'x" onclick="alert(1)', Name: '<b>Gas</b>', Description: '', ServiceIcon: 'a" onclick="x' },
    ]);
    const radios = all('.service-radio') as HTMLInputElement[];
    expect(radios.map((radio) => [radio.name, radio.value, radio.id])).toEqual([
      ['ServiceId', '7', 'service-7'],
      ['ServiceId', 'A-2', 'service-A-2'],
      ['ServiceId', 'x" onclick="alert(1)', 'service-x" onclick="alert(1)'],
    ]);
    // The label's target must equal the radio's id even with such characters, or a tap on the
    // label would not select the entry.
    expect(all('.service-label').map((label) => (label as HTMLLabelElement).htmlFor)).toEqual(
      radios.map((r) => r.id),
    );
    expect(all('.service-name').map((name) => name.textContent)).toEqual([
      'Plomería',
      'Electricidad',
      '<b>Gas</b>',
    ]);
    expect(all('.service-icon-box > i').map((icon) => icon.className)).toEqual([
      'icon-plumbing',
      'icon-power extra',
      'a" onclick="x',
    ]);
    expect(find('b, [onclick]')).toBeNull();
    expect(find('.services-scroll')).not.toBeNull();
  });

  it('shows the notice for an empty catalogue', () => {
    createScreen();
    answerCatalogue([]);
    expect(find('.services-empty')?.textContent?.trim()).toBe('Actualmente no tiene servicios');
    expect(all('.service-radio')).toHaveLength(0);
  });

  // A refused code is raised as it came, an answer without a code counts as 0, and a failed
  // request raises nothing here. In each case the form must be able to load the list later.
  it.each([
    ['a refused code', (request: HeldRequest) => request.answer({ Code: 403, Entity: null }), [403]],
    ['a failed request', (request: HeldRequest) => request.fail(500), []],
    ['an answer without a code', (request: HeldRequest) => request.answer({}), [0]],
  ])('after %s the list stays empty and the next drawing asks again', (_name, settle, codes) => {
    createScreen();
    settle(catalogueRequests()[0]!);
    expect(raised).toEqual(codes);
    expect(find('.services-panel')?.children).toHaveLength(0);
    view.render();
    expect(catalogueRequests()).toHaveLength(2);
    answerCatalogue();
    expect(all('.service-radio')).toHaveLength(2);
  });

  // Each drawing replaces the form's markup, so the entries have to be drawn into the new panel
  // from the loaded list.
  it('a loaded catalogue is drawn again without a new request', () => {
    createScreen();
    answerCatalogue();
    view.render();
    view.render();
    expect(catalogueRequests()).toHaveLength(1);
    expect(all('.service-radio')).toHaveLength(2);
  });

  // The catalogue request is still unanswered here, so the single "hide" comes from drawing the
  // form itself.
  it('the form draws at once and hides the overlay without waiting for the catalogue', () => {
    createScreen();
    expect(overlay).toEqual(['hide']);
    expect(find('.home-title')?.textContent).toBe('¿Cómo podemos ayudarte?');
  });
});

describe('choosing a service', () => {
  beforeEach(() => {
    createScreen();
    answerCatalogue();
  });

  it('shows the chosen entry’s detail, also when it is tapped again', () => {
    choose('Electricidad');
    expect(detailShown()).toBe(true);
    expect(find('.service-detail-title')?.textContent).toBe('Electricidad');
    expect(find('.service-detail-description')?.textContent).toBe('Tomas y tableros');
    expect(find('.service-detail-icon-box > i')?.className).toBe('icon-power extra');
    choose('Plomería');
    expect(find('.service-detail-icon-box > i')?.className).toBe('icon-plumbing');
    view.showCatalogue();
    choose('Electricidad');
    expect(detailShown()).toBe(true);
  });

  // serializeArray includes a radio only while it is checked, so finding ServiceId 7 proves that
  // the choice survived.
  it('the back control empties the description and keeps the choice and the address', () => {
    fillForm();
    find<HTMLButtonElement>('.service-back')!.click();
    expect(detailShown()).toBe(false);
    expect(field('.service-request-description').value).toBe('');
    expect(field('.addressReadOnly').value).toBe('Cl. 140 #11-45, Bogotá');
    expect($(find('form')!).serializeArray()).toContainEqual({ name: 'ServiceId', value: '7' });
  });
});

describe('sending', () => {
  // Drawing the form has already recorded a "hide". The list is emptied so that the tests below
  // see just the overlay calls made by sending.
  beforeEach(() => {
    createScreen();
    answerCatalogue();
    overlay = [];
  });

  // A description of three spaces counts as empty. The overlay list stays empty because the check
  // fails before the sending starts.
  it.each([
    [
      'neither',
      '',
      '',
      [
        ['WorkOrderAddress', 'Información requerida'],
        ['WorkOrderRequestDesc', 'Información requerida'],
      ],
    ],
    ['no address', '', 'Gotea', [['WorkOrderAddress', 'Información requerida']]],
    ['a blank description', 'Cl. 140', '   ', [['WorkOrderRequestDesc', 'Información requerida']]],
  ])('with %s sends nothing and shows the message beside each', (_name, address, description, expected) => {
    choose('Plomería');
    field('.addressReadOnly').value = address;
    field('.service-request-description').value = description;
    send();
    expect(messages()).toEqual(expected);
    expect(createRequests()).toEqual([]);
    expect(overlay).toEqual([]);
    // The check makes the address editable for a moment so that it takes part; it must be
    // read-only again afterwards, also when the check fails.
    expect(field('.addressReadOnly').readOnly).toBe(true);
  });

  // The latitude and longitude are sent as texts because the record is filled from the form's
  // inputs. requiredField goes along since drawing the form sets it on the record.
  it('posts every member twice, lands on the new number and starts the next form empty', () => {
    fillForm();
    send();
    expect(overlay).toEqual(['show']);
    const [create] = createRequests();
    expect(create?.settings.method).toBe('POST');
    expect(create?.settings.headers).toHaveProperty('X-Authentication');
    const members = {
      WorkOrderAddress: 'Cl. 140 #11-45, Bogotá',
      WorkOrderLat: '4.7109',
      WorkOrderLng: '-74.072',
      WorkOrderAddressDetail: 'Apto 301',
      ServiceId: '7',
      WorkOrderRequestDesc: 'Gotea la llave',
      requiredField: true,
    };
    expect(JSON.parse(String(create?.settings.data))).toEqual({ ...members, Order: members });
    expect(field('.addressReadOnly').readOnly).toBe(true);

    create?.answer({ CreateResult: { Code: 200, Entity: { WorkOrderTokenId: 'ZN 10/4' } } });
    expect(overlay).toEqual(['show', 'hide']);
    // The number must stay one path segment: the space becomes %20 and the slash %2F, so "ZN 10/4"
    // does not add a level to the route.
    expect(navigate).toHaveBeenCalledWith('history/ZN%2010%2F4', { trigger: true });
    expect(
      [field('.addressReadOnly'), field('.addressDetail'), field('.service-request-description')].map(
        (i) => i.value,
      ),
    ).toEqual(['', '', '']);
    // A successful create replaces the record with a new one. It stays empty until the next
    // drawing, which sets requiredField again and fills the inputs from it.
    expect(view.model.toJSON()).toEqual({});

    view.render();
    expect(field('.addressReadOnly').value).toBe('');
    expect(detailShown()).toBe(false);
    expect(all('.service-radio:checked')).toHaveLength(0);
  });

  // Two taps give one request. Once that one fails, the form accepts a tap again and the count
  // rises to 2.
  it('a second tap while the create is under way sends nothing', () => {
    fillForm();
    send();
    send();
    expect(createRequests()).toHaveLength(1);
    createRequests()[0]?.fail(500);
    send();
    expect(createRequests()).toHaveLength(2);
  });

  // Code 200 alone is not enough: without a number that fits into a route, the customer could not
  // be taken to the request. The inputs are cleared only after that test, so the text is still
  // there.
  it.each([
    ['a 200 without entity', { CreateResult: { Code: 200, Entity: null } }],
    ['a 200 without request number', { CreateResult: { Code: 200, Entity: {} } }],
    [
      'a request number that is no segment',
      { CreateResult: { Code: 200, Entity: { WorkOrderTokenId: '..' } } },
    ],
  ])('%s is a failure: the form’s text, the content kept', (_name, answer) => {
    fillForm();
    send();
    createRequests()[0]?.answer(answer);
    expect(formAlerts()).toEqual(['Lo sentimos, no es posible registrar su solicitud.']);
    expect(navigate).not.toHaveBeenCalled();
    expect(field('.service-request-description').value).toBe('Gotea la llave');
    expect(overlay).toEqual(['show', 'hide']);
  });

  // These answers are raised as a code for the rest of the application, so the form shows no alert
  // of its own. A missing envelope and a missing code both give 0.
  it.each([
    ['a refused code', { CreateResult: { Code: 100207, Entity: null } }, 100207],
    ['an answer without envelope', {}, 0],
    ['an envelope without a code', { CreateResult: { Entity: null } }, 0],
  ])('%s goes to the main view; the form keeps its content', (_name, answer, code) => {
    fillForm();
    send();
    createRequests()[0]?.answer(answer);
    expect(raised).toEqual([code]);
    expect(formAlerts()).toEqual([]);
    expect(field('.addressReadOnly').value).toBe('Cl. 140 #11-45, Bogotá');
    expect(navigate).not.toHaveBeenCalled();
  });

  // Here no answer arrives at all, so there is no code to raise and the form shows its own
  // message.
  it('a failed post shows the form’s own text and keeps what was typed', () => {
    fillForm();
    send();
    createRequests()[0]?.fail(500);
    expect(formAlerts()).toEqual(['Lo sentimos, no es posible registrar su solicitud.']);
    expect(overlay).toEqual(['show', 'hide']);
    expect(field('.service-request-description').value).toBe('Gotea la llave');
    expect(detailShown()).toBe(true);
  });

  // The throw happens inside the pending action, after the overlay was shown, so the overlay has
  // to be hidden on this path too. The console is silenced because the form logs the error.
  it('an error while preparing shows "error" and hides the overlay', () => {
    fillForm();
    vi.spyOn(view.model, 'create').mockImplementation(() => {
      throw new Error('boom');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    send();
    expect(formAlerts()).toEqual(['error']);
    expect(overlay).toEqual(['show', 'hide']);
    expect(field('.addressReadOnly').readOnly).toBe(true);
  });
});

describe('coming back from the map picker', () => {
  it('draws the picked address, the same service on its detail and the description typed before', () => {
    vi.spyOn(Backbone.history, 'getFragment').mockReturnValue('home');
    createScreen();
    answerCatalogue();
    fillForm();
    // The typed values exist only in the inputs until this click. The later drawing reads them
    // from the record, so the click has to save them before the markup is replaced.
    field('.addressReadOnly').click();
    expect(navigate).toHaveBeenCalledWith('home/map', { trigger: true });
    // The picker writes its place into the form's record.
    view.model.set({ WorkOrderAddress: 'Cra. 7 #32-16', WorkOrderLat: 4.6205, WorkOrderLng: -74.069 });

    // Drawing again must not load the catalogue again; the service saved in the record is selected
    // in the list already held.
    view.render();
    expect(catalogueRequests()).toHaveLength(1);
    expect(field('.addressReadOnly').value).toBe('Cra. 7 #32-16');
    expect(field('.lat').value).toBe('4.6205');
    expect(field('.addressDetail').value).toBe('Apto 301');
    expect(field('.service-request-description').value).toBe('Gotea la llave');
    expect(detailShown()).toBe(true);
    expect(find('.service-detail-title')?.textContent).toBe('Plomería');
    expect((all('.service-radio:checked')[0] as HTMLInputElement | undefined)?.value).toBe('7');
    expect(field('.addressReadOnly').required).toBe(true);
  });

  // The first load fails, so the second drawing asks again. The detail cannot open while the list
  // is empty; it opens when the list is drawn and the record's "A-2" is found in it.
  it('selects the saved service once a catalogue loaded late arrives', () => {
    createScreen();
    catalogueRequests()[0]?.fail(500);
    view.model.set({ ServiceId: 'A-2' });
    view.render();
    expect(detailShown()).toBe(false);
    answerCatalogue();
    expect(detailShown()).toBe(true);
    expect(find('.service-detail-title')?.textContent).toBe('Electricidad');
  });
});

describe('leaving the form', () => {
  // The form's content is compared with what it held when drawn. The catalogue arriving without a
  // choice changes nothing, while a typed address detail does.
  it('notes unsent input on the console only', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    createScreen();
    answerCatalogue();
    view.confirmNavAway();
    expect(info).not.toHaveBeenCalled();
    field('.addressDetail').value = 'Torre 2';
    view.confirmNavAway();
    expect(info).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('removing the form removes its children and stops listening to them', () => {
    createScreen();
    // With a saved service, a drawn catalogue would open the detail if the form were still
    // listening. Without this value the last check would prove nothing.
    view.model.set({ ServiceId: '7' });
    // Copied into a new array so that the check below still has the children if removal empties
    // the view's own list.
    const children = [...view.childViews] as Backbone.View[];
    expect(children).toHaveLength(2);
    view.customRemove();
    for (const child of children) expect(document.body.contains(child.el)).toBe(false);
    // The answer arrives after removal. The helper still searches the detached element, so it can
    // show that the detail stayed closed.
    answerCatalogue();
    expect(detailShown()).toBe(false);
  });
});
