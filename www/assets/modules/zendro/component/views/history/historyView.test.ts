/*
 * Drives the history screen against page requests that are held back until a test answers or fails
 * them, so the state before, between and after answers can be checked. Creating the view already
 * sends the request for page 1; most tests go through historyWith, which also draws the screen and
 * answers that page. The view and the two spies are shared variables, set anew for each test. The
 * first group covers drawing and opening rows, the second covers paging by scrolling.
 */
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import type { WorkOrder } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import {
  answer,
  bodyOf,
  fail,
  holdPageRequests,
  last,
  order,
  orders,
  page,
  pagesAsked,
  preloader,
  releasePageRequests,
  sent,
} from 'Zendro_Test_Support/pagedRequests.ts';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { HistoryView } from './historyView.ts';

let history: HistoryView;
let navigate: ReturnType<typeof vi.spyOn>;
let onError: Mock<(payload: { code: number }) => void>;

/**
 * Looks the rows up afresh on each call, at any depth, because they sit inside group lists and not
 * directly under the history list.
 */
const rows = () => [...history.el.querySelectorAll('.history-list li')];
const notice = () => history.el.querySelector<HTMLElement>('.history-empty')!;
/**
 * The view watches its own element, and this event does not bubble, so it has to be dispatched
 * right there.
 */
const scrollToEnd = () => history.el.dispatchEvent(new Event('scroll'));
/**
 * Folds the template's line breaks and indents into single spaces. A missing element gives
 * undefined, which the tables below use for "this line is not drawn".
 */
const text = (row: Element | undefined, selector: string) =>
  row?.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

/** A history drawn by the router whose first page answered with these records. */
function historyWith(records: WorkOrder[]): void {
  // The constructor sends the request for page 1, so the answer below has a request to settle.
  history = new HistoryView();
  history.render();
  document.body.append(history.el);
  answer(page(records));
}

beforeEach(() => {
  document.body.innerHTML = '';
  holdPageRequests();
  // The stub records the target and keeps the test from really changing the route.
  navigate = vi.spyOn(Backbone.history, 'navigate').mockImplementation(() => true);
  onError = vi.fn();
  GlobalEvents.on('onZendroError', onError);
});

afterEach(() => {
  // The optional call covers a test that failed before it created a view.
  history?.customRemove();
  releasePageRequests();
});

describe('history screen', () => {
  it('asks for page 1 of all requests on creation; render draws an empty list and drops the overlay', () => {
    history = new HistoryView();
    // The request goes out before render is called.
    expect(sent).toHaveLength(1);
    const { settings } = sent[0]!;
    expect(settings.url).toBe('https://bo.test/zendro/ZENDROWS/Services/Workorder.svc/workorder/user');
    expect(settings.method).toBe('POST');
    expect(settings.contentType).toBe('application/json');
    expect(settings.headers).toEqual({ 'X-Authentication': 'token-1' });
    // Compared as text, so a changed member order or an extra member fails too.
    expect(settings.data).toBe('{"page":1,"rows":15,"all":true}');
    expect(history.render()).toBe(history);
    expect(history.el.className).toBe('history-container');
    expect(history.el.querySelector('.history-title')?.textContent).toBe('Historial');
    expect(rows()).toHaveLength(0);
    // The list is empty here because no answer is in yet, which is not the same as having no
    // records.
    expect(notice().hidden).toBe(true);
    // This one call comes from render; page 1 is fetched without an overlay. Tests further down
    // therefore count two calls once a further page has settled.
    expect(preloader.hidePreloader).toHaveBeenCalledTimes(1);
  });

  it('draws the rows of page 1 in the order of the answer', () => {
    historyWith([order(3), order(1), order(2)]);
    // The numbers arrive unsorted as 3, 1, 2, so any sorting in the view would show.
    expect(rows().map((row) => text(row, '.history-item-number'))).toEqual(['# ZN-3', '# ZN-1', '# ZN-2']);
    const row = rows()[0];
    expect(text(row, '.history-item-date')).toBe('18 de marzo de 2017 a las 10:35');
    expect(text(row, '.history-item-title')).toBe('Servicio 3');
    expect(row?.querySelector('.history-item-icon')?.classList.contains('icon-plumbing')).toBe(true);
    expect(notice().hidden).toBe(true);
  });

  // Status 5 is above the scheduled id yet shows no attendant, since cancelled is excluded by
  // name. Status 9 has no text, but it still passes the "scheduled or later" test and so shows the
  // attendant.
  it.each([
    [1, 'Recibido', false, undefined, undefined],
    [2, 'Programado', false, 'Por Carlos Ruiz', undefined],
    [3, 'En Marcha', false, 'Por Carlos Ruiz', undefined],
    [4, 'Atendido', false, 'Por Carlos Ruiz', 'El dia 20 de marzo de 2017'],
    [5, 'Cancelado', true, undefined, undefined],
    [9, '', false, 'Por Carlos Ruiz', undefined],
  ])('status %i shows %j, red %s, attended by %j and closed %j', (status, label, red, by, closed) => {
    // Every case carries an attendant and a closing date, so a line that is absent is absent
    // because of the status and not for lack of data.
    historyWith([
      order(1, {
        WorkOrderStatusId: status,
        WorkOrderAttendedBy: 'Carlos Ruiz',
        WorkOrderClosedDate: '2017-03-20T16:00:00-05:00',
      }),
    ]);
    const row = rows()[0];
    expect(text(row, '.history-status-text')).toBe(label);
    expect(row?.querySelector('.history-status-marker')?.classList.contains('status-cancelled')).toBe(red);
    // The marker and the text carry the main colour exactly when the request is not cancelled.
    expect(row?.querySelector('.history-status-marker')?.classList.contains('mainBg')).toBe(!red);
    expect(row?.querySelector('.history-status-text')?.classList.contains('mainTx')).toBe(!red);
    expect(text(row, '.history-item-attended')).toBe(by);
    expect(text(row, '.history-item-closed')).toBe(closed);
  });

  it.each([
    ['with a detail', 'Piso 3', 'Calle 10 # 5-20 - Piso 3'],
    ['without a detail', '', 'Calle 10 # 5-20'],
    ['with no detail member', undefined, 'Calle 10 # 5-20'],
  ])('the address %s reads %j', (_case, detail, shown) => {
    historyWith([order(1, { WorkOrderAddressDetail: detail })]);
    // Reads the raw text content, so stray spaces around the address would fail as well.
    expect(rows()[0]?.querySelector('.history-item-address')?.textContent).toBe(shown);
  });

  it('puts server texts in as text', () => {
    historyWith([order(1, { ServiceName: '<img src=x onerror=alert(1)>', WorkOrderAttendedBy: '<b>x</b>' })]);
    // No element may come out of the markup in either field; the next check proves that the
    // characters themselves are still readable.
    expect(history.el.querySelector('img, b')).toBeNull();
    expect(text(rows()[0], '.history-item-title')).toBe('<img src=x onerror=alert(1)>');
  });

  it('no records: the notice and no request beyond the first', () => {
    historyWith([]);
    expect(notice().hidden).toBe(false);
    expect(text(history.el, '.history-empty')).toBe('No hay registros');
    expect(notice().querySelector('.icon-historic')).not.toBeNull();
    // An empty page 1 ends the paging, and the view returns before it starts watching the scroll.
    scrollToEnd();
    expect(sent).toHaveLength(1);
  });

  // Both cases reach the view as null instead of an empty array, which is why the notice stays
  // hidden. A failed request raises no code from the view, while an answer with another code
  // raises that code once.
  it.each([
    ['fails', () => fail(), []],
    ['answers 403', () => answer(page(null, 403)), [[{ code: 403 }]]],
  ])('a first page that %s leaves the list empty without the notice', (_case, settle, errors) => {
    history = new HistoryView();
    history.render();
    settle();
    expect(rows()).toHaveLength(0);
    expect(notice().hidden).toBe(true);
    // Comparing the whole call list also catches a code that is raised twice.
    expect(onError.mock.calls).toEqual(errors);
    scrollToEnd();
    expect(sent).toHaveLength(1);
  });

  it('a tap on the row of request 123 opens its status screen', () => {
    historyWith([order(1, { WorkOrderTokenId: '123' })]);
    // The click starts on a child and bubbles, as the handler sits on the row itself.
    rows()[0]!
      .querySelector('.history-item-address')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(navigate).toHaveBeenCalledWith('history/123', { trigger: true });
  });
});

describe('history paging', () => {
  it('15 records: a scroll near the end asks for page 2; an empty page 2 ends the loading', () => {
    historyWith(orders(1, 15));
    // Page 1 brought records, so one more page may be asked for.
    scrollToEnd();
    expect(bodyOf(last())).toEqual({ page: 2, rows: 15, all: true });
    expect(JSON.stringify(bodyOf(last()))).toBe('{"page":2,"rows":15,"all":true}');
    // Further pages load under the overlay, page 1 does not, hence a single call.
    expect(preloader.showPreloader).toHaveBeenCalledTimes(1);
    // 0 records are fewer than the 15 asked for, so no page is expected after this one.
    answer(page([]));
    expect(rows()).toHaveLength(15);
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  // A short page 1 does not end the paging, only an empty one does. Page 2 brings 2 records, fewer
  // than 15, and that ends it: 7 + 2 = 9 rows and no request for page 3.
  it('7 records: one scroll sends one request for page 2, and its answer ends the loading', () => {
    historyWith(orders(1, 7));
    expect(notice().hidden).toBe(true);
    scrollToEnd();
    answer(page(orders(8, 2)));
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(rows()).toHaveLength(9);
  });

  it('scrolling to the end again while page 3 is loading sends nothing', () => {
    historyWith(orders(1, 15));
    scrollToEnd();
    answer(page(orders(16, 15)));
    // The first of these three scrolls sends the request for page 3; the other two find it still
    // loading and return.
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    answer(page(orders(31, 15)));
    // Three pages of 15, none of them drawn twice.
    expect(rows()).toHaveLength(45);
  });

  it('keeps the rows in small lists of 15, filled in order, so a long history stays cheap to grow', () => {
    historyWith(orders(1, 7));
    scrollToEnd();
    // The 15 new rows first top up the open group: 8 go to the 7 already there, which makes 15,
    // and the remaining 7 start a second group.
    answer(page(orders(8, 15)));
    const groups = [...history.el.querySelectorAll('.history-list > ul')];
    expect(groups.map((group) => group.children.length)).toEqual([15, 7]);
    expect(rows().map((row) => text(row, '.history-item-number'))).toEqual(
      orders(1, 22).map((record) => `# ${record.WorkOrderTokenId}`),
    );
  });

  it('a further page answered with 403 hides the overlay and raises the code', () => {
    historyWith(orders(1, 15));
    scrollToEnd();
    answer(page(null, 403));
    // One call from render and one from the settled page.
    expect(preloader.hidePreloader).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledWith({ code: 403 });
  });

  it.each([
    ['fails', () => fail()],
    ['answers 500', () => answer(page(null, 500))],
  ])('a further page that %s is asked for again on the next scroll and shown once', (_case, settle) => {
    historyWith(orders(1, 15));
    scrollToEnd();
    settle();
    // The overlay has to go on failure too, or it would cover the list that the user must scroll
    // to try again.
    expect(preloader.hidePreloader).toHaveBeenCalledTimes(2);
    scrollToEnd();
    // The page counter moves only on a good answer, so after the failure the next page is still 2.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    answer(page(orders(16, 15)));
    // The complete list of 30 in order shows that the repeated request left neither a gap nor a
    // double.
    expect(rows().map((row) => text(row, '.history-item-number'))).toEqual(
      orders(1, 30).map((record) => `# ${record.WorkOrderTokenId}`),
    );
  });

  it('a screen removed by the next visit drops the answers still on their way', () => {
    historyWith(orders(1, 15));
    scrollToEnd();
    // Keeps hold of the element, so the rows can still be counted once the view is removed.
    const element = history.el;
    history.customRemove();
    // Removal cancels the pending load, so this answer counts as outdated and its 15 records are
    // not appended.
    answer(page(orders(16, 15)));
    expect(element.querySelectorAll('.history-list li')).toHaveLength(15);
    // Its overlay still goes away.
    expect(preloader.hidePreloader).toHaveBeenCalledTimes(2);
  });
});
