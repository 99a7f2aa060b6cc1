/*
 * Tests the notes box against held requests: a test opens the box, triggers a load or a send, and
 * then decides when and how the pending request is answered or failed. That control over timing
 * lets the cases check what happens before an answer, after it, and when answers arrive out of
 * order. Setup collects raised error codes and replaces window.scrollTo, and teardown removes the
 * box, drops the event handlers and clears the page.
 */
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import type { WorkOrderNote } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import { installCustomRemove } from 'Kavelo_Zendro_Execute_Path/router/customRemove.ts';
import { zendroPreloader } from 'Kavelo_Zendro_Execute_Path/router/preloaderInstance.ts';
import { type HeldRequest, holdRequests, openRequest, requestsTo } from 'Zendro_Test_Support/heldRequests.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusNotesView } from './statusNotesView.ts';

// Runs before the cases because teardown calls customRemove on the view.
installCustomRemove();

const TOKEN = 'ZN-7K4Q9T2M';
const LIST = 'Workorder.svc/workorder/note/list';
const ADD = 'Workorder.svc/workorder/note';

let held: HeldRequest[];
let view: StatusNotesView;
let codes: number[];
let scroll: ReturnType<typeof vi.spyOn>;

/**
 * Opens the box enabled and attached to the page, but requests no list; a case that needs notes
 * calls loadNotes or taps refresh.
 */
function openBox(): StatusNotesView {
  view = new StatusNotesView({ token: TOKEN }).render();
  view.setEnabled(true);
  document.body.append(view.el);
  return view;
}

const note = (fields: Partial<WorkOrderNote>): WorkOrderNote => ({
  IsPublic: true,
  IsClient: true,
  Created: '2017-03-18T10:35:00-05:00',
  Comment: 'texto',
  Author: 'Mesa de ayuda',
  ...fields,
});

const listAnswer = (entity: WorkOrderNote[] | null) => ({
  ListMessagesResult: { Code: 200, Entity: entity },
});
/**
 * Reads the drawn bubbles back as plain data. Whitespace in the head is collapsed, so the
 * template's line breaks don't matter to the comparisons, and a bubble without note-client counts
 * as office.
 */
const bubbles = () =>
  [...view.el.querySelectorAll('.note-bubble')].map((bubble) => ({
    side: bubble.classList.contains('note-client') ? 'client' : 'office',
    head: bubble.querySelector('.note-head')?.textContent?.replace(/\s+/g, ' ').trim(),
    text: bubble.querySelector('.note-text')?.textContent,
  }));
const input = () => view.el.querySelector<HTMLTextAreaElement>('#WorkOrderComment')!;
const message = () => view.el.querySelector('.validator-message')?.textContent ?? null;

/**
 * Triggers submit on the form itself, so a disabled send button doesn't stop it and the guards in
 * onSend are what gets tested.
 */
function typeAndSend(text: string): void {
  input().value = text;
  view.$('.note-form').trigger('submit');
}

beforeEach(() => {
  held = holdRequests();
  codes = [];
  GlobalEvents.on('onZendroError', ({ code }: { code: number }) => codes.push(code));
  scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});

afterEach(() => {
  view?.customRemove();
  // Without arguments this drops all handlers, including the one setup adds, so codes aren't
  // collected twice in the next case.
  GlobalEvents.off();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the notes list', () => {
  it('shows only public notes, in the answer order, customer ones on the right', () => {
    openBox();
    view.loadNotes();
    const list = openRequest(held, LIST);
    expect(list.method).toBe('POST');
    expect(list.body).toEqual({ token: TOKEN });
    // The second note is dropped for not being public. The third has the default author, yet its
    // expected head holds the date alone. Its time, 23:10 at -05:00, is already 04:10 on 21 March
    // in UTC, so expecting the 20th pins the day to the written offset.
    list.answer(
      listAnswer([
        note({ Comment: 'primera', IsClient: false, Author: 'Ana Gómez' }),
        note({ Comment: 'interna', IsPublic: false }),
        note({ Comment: '<script>alert(1)</script>', Created: '2017-03-20T23:10:00-05:00' }),
      ]),
    );
    expect(bubbles()).toEqual([
      { side: 'office', head: 'Ana Gómez 18 de marzo de 2017', text: 'primera' },
      { side: 'client', head: '20 de marzo de 2017', text: '<script>alert(1)</script>' },
    ]);
    expect(view.el.querySelector('script')).toBeNull();
    expect(view.el.querySelector('.note-office .icon-office')).not.toBeNull();
  });

  it.each([
    ['null', listAnswer(null)],
    ['empty', listAnswer([])],
    ['without its member', {}],
  ])('an answer %s empties the list', (_case, answer) => {
    openBox();
    view.loadNotes();
    // Draws one bubble first, so the empty list at the end shows that the second answer cleared
    // it.
    openRequest(held, LIST).answer(listAnswer([note({})]));
    view.loadNotes();
    openRequest(held, LIST).answer(answer);
    expect(bubbles()).toEqual([]);
  });

  it('draws only the latest of two loads', () => {
    openBox();
    view.loadNotes();
    view.loadNotes();
    const [first, second] = requestsTo(held, LIST);
    // Answered in reverse order: the older load comes in last and must not overwrite 'nueva'.
    second?.answer(listAnswer([note({ Comment: 'nueva' })]));
    first?.answer(listAnswer([note({ Comment: 'vieja' })]));
    expect(bubbles().map((bubble) => bubble.text)).toEqual(['nueva']);
  });

  it.each([
    ['drawn', (request: HeldRequest) => request.answer(listAnswer([note({})]))],
    ['failed', (request: HeldRequest) => request.fail()],
  ])('the refresh shows the overlay, scrolls to the end and hides it once %s', (_case, settle) => {
    openBox();
    const show = vi.spyOn(zendroPreloader, 'showPreloader');
    const hide = vi.spyOn(zendroPreloader, 'hidePreloader');
    view.$('.notes-refresh').trigger('click');
    expect(show).toHaveBeenCalledTimes(1);
    // Counted before the answer, because onRefresh scrolls at once and not when the list is drawn.
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    settle(openRequest(held, LIST));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('sending a note', () => {
  it.each([
    ['empty', ''],
    ['blank', '  \n '],
  ])('an %s note shows its message and sends nothing', (_case, text) => {
    openBox();
    typeAndSend(text);
    expect(message()).toBe('Debe agregar contenido');
    expect(requestsTo(held, ADD)).toEqual([]);
  });

  it('sends the text under the overlay, then shows it as just written and empties the input', () => {
    openBox();
    const show = vi.spyOn(zendroPreloader, 'showPreloader');
    const hide = vi.spyOn(zendroPreloader, 'hidePreloader');
    typeAndSend('');
    typeAndSend('<b>¿A qué hora llegan?</b>');
    expect(message()).toBeNull();
    // Submitted twice without an answer between; the single overlay call below shows that just one
    // went through.
    typeAndSend('<b>¿A qué hora llegan?</b>');
    const add = openRequest(held, ADD);
    expect(add.method).toBe('POST');
    expect(add.body).toEqual({ message: '<b>¿A qué hora llegan?</b>', token: TOKEN });
    expect(show).toHaveBeenCalledTimes(1);

    add.answer({ Code: 200, Entity: true });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(bubbles()).toEqual([
      { side: 'client', head: 'hace unos instantes...', text: '<b>¿A qué hora llegan?</b>' },
    ]);
    expect(view.el.querySelector('.note-text b')).toBeNull();
    expect(input().value).toBe('');
    expect(scroll).toHaveBeenCalled();
  });

  // A failed request raises no code from the box, so the expected codes are empty there. The other
  // two check that a refusal is found both at the top of the answer and inside a wrapper such as
  // AddNoteResult.
  it.each([
    ['a failed request', (request: HeldRequest) => request.fail(), []],
    [
      'an answer with another code',
      (request: HeldRequest) => request.answer({ Code: 403, Entity: null }),
      [403],
    ],
    [
      'a wrapped answer with another code',
      (request: HeldRequest) => request.answer({ AddNoteResult: { Code: 501, Entity: null } }),
      [501],
    ],
  ])('%s keeps the text and adds no bubble', (_case, settle, raised) => {
    openBox();
    const hide = vi.spyOn(zendroPreloader, 'hidePreloader');
    typeAndSend('hola');
    settle(openRequest(held, ADD));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(input().value).toBe('hola');
    expect(bubbles()).toEqual([]);
    expect(codes).toEqual(raised);
  });

  it('a second tap while the note travels sends nothing', () => {
    openBox();
    typeAndSend('hola');
    view.$('.note-form').trigger('submit');
    expect(requestsTo(held, ADD)).toHaveLength(1);
  });

  it('sends nothing until enabled', () => {
    openBox();
    view.setEnabled(false);
    typeAndSend('hola');
    view.$('.notes-refresh').trigger('click');
    expect(held).toEqual([]);
    expect(view.el.querySelector<HTMLButtonElement>('.note-send')?.disabled).toBe(true);
  });
});

describe('automatic notes', () => {
  it('never touch what the customer is typing', () => {
    openBox();
    input().value = 'estoy escribiendo';
    view.sendAutomatic('He adjuntado el archivo: foto.jpg');
    const add = openRequest(held, ADD);
    expect(add.body).toEqual({ message: 'He adjuntado el archivo: foto.jpg', token: TOKEN });
    // A null answer carries no refusal code, so the note counts as recorded.
    add.answer(null);
    expect(input().value).toBe('estoy escribiendo');
    expect(bubbles().map((bubble) => bubble.text)).toEqual(['He adjuntado el archivo: foto.jpg']);
  });

  it('run beside a typed note, and the typed one still empties only its own text', () => {
    openBox();
    typeAndSend('mi nota');
    // Goes out although a typed note is still travelling: sendAutomatic calls send directly and
    // does not pass through the pending action that blocks a second tap.
    view.sendAutomatic('He eliminado el archivo: foto.jpg');
    expect(requestsTo(held, ADD)).toHaveLength(2);
    const [typed, automatic] = requestsTo(held, ADD);
    automatic?.answer(null);
    expect(input().value).toBe('mi nota');
    // The customer keeps typing after 'mi nota' was sent. The input no longer equals the sent
    // text, so the answer must leave it as it is.
    input().value = 'mi nota y algo más';
    typed?.answer(null);
    expect(input().value).toBe('mi nota y algo más');
  });

  it('of a box that is gone are still sent, without touching the page', () => {
    openBox();
    view.customRemove();
    const show = vi.spyOn(zendroPreloader, 'showPreloader');
    view.sendAutomatic('He adjuntado el archivo: foto.jpg');
    openRequest(held, ADD).answer(null);
    expect(show).not.toHaveBeenCalled();
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('the box', () => {
  it('has the note input the customer types into', () => {
    openBox();
    const field = input();
    expect(field.name).toBe('WorkOrderComment');
    expect(field.getAttribute('rows')).toBe('4');
    // The limit of 2000 characters lives in the markup; onSend's own rule is just that the text is
    // required.
    expect(field.getAttribute('maxlength')).toBe('2000');
    expect(field.required).toBe(true);
    expect(field.placeholder).toBe('Escribir un mensaje...');
    expect(view.$('.note-send').attr('value')).toBe('Agregar');
    expect(view.$('.status-box-title').text()).toBe('Mensajes');
  });
});
