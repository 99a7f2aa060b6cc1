/*
 * Exercises the open-requests panel against held page requests: a test creates the panel, which
 * sends page 1 at once, then settles requests by hand in whatever order the case needs.
 * Expectations read the drawn rows, the page numbers asked for, the overlay calls and the errors
 * raised on GlobalEvents. The cases cover the first page, paging with refreshes and failures in
 * between, and then the panel's own behaviour: route rule, title margin, opening, row taps and
 * removal.
 */
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import type { WorkOrder } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import {
  kaveloZendroExecuteLanguage,
  setExecuteLanguage,
} from 'Kavelo_Zendro_Execute_Path/language/current.ts';
import { SpanishResources } from 'Kavelo_Zendro_Execute_Path/language/es.ts';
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
import { KaveloZendroActiveRequestsView, titleTopMargin } from './activeRequestsView.ts';

let panel: KaveloZendroActiveRequestsView;
let navigate: ReturnType<typeof vi.spyOn>;
let onError: Mock<(payload: { code: number }) => void>;

const rows = () => [...panel.el.querySelectorAll('.active-requests-list li')];
const numbersShown = () => rows().map((row) => row.querySelector('.active-request-name')?.textContent);
const list = () => panel.el.querySelector<HTMLElement>('.active-requests-list')!;
const emptyNotice = () => panel.el.querySelector<HTMLElement>('.active-requests-empty')!;
/**
 * Dispatches the event alone and moves no scroll position; the paging code treats that as having
 * reached the end.
 */
const scrollToEnd = () => list().dispatchEvent(new Event('scroll'));
const click = (selector: string) =>
  panel.el
    .querySelector(selector)!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
const isOpen = () => panel.el.querySelector('.active-requests-panel')!.classList.contains('is-open');

/** A panel whose first page answered with these records. */
function panelWith(records: WorkOrder[]): void {
  panel = new KaveloZendroActiveRequestsView({
    el: document.querySelector<HTMLElement>('.secondary-menu-container')!,
  });
  answer(page(records));
}

beforeEach(() => {
  // Set before the panel exists, because drawing applies the route rule to the current fragment.
  window.location.hash = '#home';
  document.body.innerHTML = '<div class="base-layout"><div class="secondary-menu-container"></div></div>';
  holdPageRequests();
  // Stubbed so that a tap on a row records its target without changing the fragment.
  navigate = vi.spyOn(Backbone.history, 'navigate').mockImplementation(() => true);
  onError = vi.fn();
  GlobalEvents.on('onZendroError', onError);
});

afterEach(() => {
  // Takes the panel's GlobalEvents listener away, so a panel from one test can't react to events
  // triggered in the next.
  panel?.customRemove();
  // One test swaps in a changed language table, which would otherwise stay in force for the tests
  // after it.
  setExecuteLanguage(SpanishResources);
  releasePageRequests();
});

describe('first page', () => {
  it('asks for page 1 of the open requests at once and draws nothing before the answer', () => {
    panel = new KaveloZendroActiveRequestsView({
      el: document.querySelector<HTMLElement>('.secondary-menu-container')!,
    });
    expect(sent).toHaveLength(1);
    const { settings } = sent[0]!;
    expect(settings.url).toBe('https://bo.test/zendro/ZENDROWS/Services/Workorder.svc/workorder/user');
    expect(settings.method).toBe('POST');
    expect(settings.headers).toEqual({ 'X-Authentication': 'token-1' });
    expect(settings.data).toBe('{"page":1,"rows":15,"all":false}');
    // Drawing waits for showFirstPage, so the place stays empty while page 1 is pending, and the
    // first load shows no overlay either.
    expect(panel.el.childNodes).toHaveLength(0);
    expect(preloader.showPreloader).not.toHaveBeenCalled();
  });

  it('draws one row per record with its dates, icon, name and status', () => {
    panelWith([
      order(1, { WorkOrderStatusId: 2, ServiceName: '<b>Plomería</b>', ServiceIconClass: 'icon-water big' }),
      order(2, { WorkOrderStatusId: 5, WorkOrderRequestedDate: '2024-01-01T04:59:00Z' }),
    ]);
    const [first, second] = rows();
    expect(first?.querySelector('.active-request-date')?.textContent).toBe('18 de marzo de 2017 a las 10:35');
    expect(first?.querySelector('.active-request-name')?.textContent).toBe('<b>Plomería</b>');
    // The service name carries markup; finding no b element shows that it was escaped into text.
    expect(first?.querySelector('b')).toBeNull();
    expect(first?.querySelector('.active-request-icon')?.classList.contains('icon-water')).toBe(true);
    expect(first?.querySelector('.active-request-icon')?.classList.contains('big')).toBe(true);
    expect(first?.querySelector('.status-bullet')?.className).toBe('status-bullet mainBg');
    expect(first?.querySelector('.status-text')?.textContent).toBe('Programado');
    // The date is shown five hours behind UTC: 04:59Z on 1 January becomes 23:59 on 31 December,
    // so the day, month and year change too.
    expect(second?.querySelector('.active-request-date')?.textContent).toBe(
      '31 de diciembre de 2023 a las 23:59',
    );
    expect(second?.querySelector('.status-bullet')?.className).toBe('status-bullet status-cancelled');
    expect(second?.querySelector('.status-text')?.textContent).toBe('Cancelado');
    expect(emptyNotice().hidden).toBe(true);
  });

  // An empty first page ends the paging, unlike a short one with some rows, after which one more
  // page is still asked for.
  it('an empty first page shows the notice and scrolling asks for nothing', () => {
    panelWith([]);
    expect(emptyNotice().hidden).toBe(false);
    expect(emptyNotice().textContent?.trim()).toBe('No existen solicitudes en proceso');
    scrollToEnd();
    expect(sent).toHaveLength(1);
  });

  // The last column is the code expected on "onZendroError": a request that fails outright raises
  // nothing, while an answer with status 500 raises its code. Both reach the panel as null records
  // rather than an empty list.
  it.each([
    ['fails', () => fail(), undefined],
    ['answers 500', () => answer(page(null, 500)), 500],
  ])('a first page that %s still draws the panel with its refresh control', (_case, settle, code) => {
    panel = new KaveloZendroActiveRequestsView({
      el: document.querySelector<HTMLElement>('.secondary-menu-container')!,
    });
    settle();
    expect(panel.el.querySelector('.active-requests-refresh')).not.toBeNull();
    expect(rows()).toHaveLength(0);
    // Nothing is known about the requests, so the notice does not claim there are none.
    expect(emptyNotice().hidden).toBe(true);
    expect(onError.mock.calls).toEqual(code === undefined ? [] : [[{ code }]]);
    click('.active-requests-refresh');
    answer(page(orders(1, 2)));
    expect(numbersShown()).toEqual(['Servicio 1', 'Servicio 2']);
  });
});

describe('further pages', () => {
  // Pages 1 and 2 are full, so each lets the next scroll ask again. Page 3 brings 3 of 15 rows,
  // giving 15 + 15 + 3 = 33, and ends the paging until a refresh sets the counter back to page 1.
  it('pages of 15, 15 and 3: each scroll asks for the next page, then nothing; refresh starts again', () => {
    panelWith(orders(1, 15));
    scrollToEnd();
    expect(bodyOf(last())).toEqual({ page: 2, rows: 15, all: false });
    expect(preloader.showPreloader).toHaveBeenCalledTimes(1);
    answer(page(orders(16, 15)));
    expect(preloader.hidePreloader).toHaveBeenCalledTimes(1);
    scrollToEnd();
    answer(page(orders(31, 3)));
    expect(rows()).toHaveLength(33);
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);

    click('.active-requests-refresh');
    // The refresh request is still pending here: the old rows go at the click, not when the answer
    // arrives.
    expect(rows()).toHaveLength(0);
    expect(bodyOf(last())).toEqual({ page: 1, rows: 15, all: false });
    answer(page(orders(1, 15)));
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
  });

  it('asks for one page at a time however often the list scrolls meanwhile', () => {
    panelWith(orders(1, 15));
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('a short first page lets one scroll ask once more, and its short answer ends the paging', () => {
    panelWith(orders(1, 4));
    scrollToEnd();
    answer(page([]));
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(rows()).toHaveLength(4);
  });

  // The last column holds the full list of expected error events. The page counter moves on only
  // when a page succeeds, so page 2 is asked for twice and page 3 follows its success.
  it.each([
    ['fails', () => fail(), []],
    ['answers 403', () => answer(page(null, 403)), [[{ code: 403 }]]],
    ['answers 500', () => answer(page(null, 500)), [[{ code: 500 }]]],
  ])(
    'a further page that %s keeps the counter: scrolling again asks for it once more',
    (_case, settle, errors) => {
      panelWith(orders(1, 15));
      scrollToEnd();
      settle();
      expect(preloader.hidePreloader).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls).toEqual(errors);
      expect(rows()).toHaveLength(15);
      scrollToEnd();
      expect(pagesAsked()).toEqual([1, 2, 2]);
      answer(page(orders(16, 15)));
      expect(rows()).toHaveLength(30);
      scrollToEnd();
      expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    },
  );

  it('a refresh while a further page is on its way never lets its rows in after the fresh page', () => {
    panelWith(orders(1, 15));
    scrollToEnd();
    const further = last();
    click('.active-requests-refresh');
    const fresh = last();
    // Answered in reverse order on purpose: the fresh page arrives first, and the older further
    // page must then find itself outdated and add nothing to rows 100 to 114.
    answer(page(orders(100, 15)), fresh);
    answer(page(orders(16, 15)), further);
    expect(numbersShown()).toEqual(orders(100, 15).map((record) => record.ServiceName));
    // The overlay shown for the dropped page still goes away.
    expect(preloader.hidePreloader).toHaveBeenCalledTimes(1);
    scrollToEnd();
    expect(bodyOf(last())).toEqual({ page: 2, rows: 15, all: false });
  });

  it('a refresh whose page arrives after the dropped further page failed still draws and pages', () => {
    panelWith(orders(1, 15));
    scrollToEnd();
    const further = last();
    click('.active-requests-refresh');
    fail(further);
    scrollToEnd();
    // The scroll after the failure asks for nothing, because the fresh page 1 is still pending.
    expect(pagesAsked()).toEqual([1, 2, 1]);
    answer(page(orders(1, 15)));
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  // The scroll listener is attached when the panel is drawn, even with no rows, so the refreshed
  // list can page without being drawn again.
  it('paging works after a refresh when the first drawing was empty', () => {
    panelWith([]);
    click('.active-requests-refresh');
    answer(page(orders(1, 15)));
    expect(emptyNotice().hidden).toBe(true);
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 1, 2]);
  });

  it('a refresh that finds nothing shows the notice; one that fails leaves the list empty without it', () => {
    panelWith(orders(1, 3));
    click('.active-requests-refresh');
    answer(page([]));
    expect(emptyNotice().hidden).toBe(false);
    click('.active-requests-refresh');
    // Hidden at the click, before the answer, so a refresh that then fails leaves no claim that
    // there are no requests.
    expect(emptyNotice().hidden).toBe(true);
    fail();
    expect(rows()).toHaveLength(0);
    expect(emptyNotice().hidden).toBe(true);
  });

  it('a page that repeats a request already shown adds it once', () => {
    panelWith(orders(1, 15));
    scrollToEnd();
    answer(page(orders(15, 15)));
    // The second page holds requests 15 to 29 and number 15 is already shown: 15 + 15 - 1 = 29
    // rows.
    expect(rows()).toHaveLength(29);
    expect(new Set(numbersShown()).size).toBe(29);
  });
});

describe('panel', () => {
  it.each([
    ['home', true],
    // The status screen's link home is "#/home": the router strips the slash, and so does the rule.
    ['/home', true],
    ['history', false],
    ['profile', false],
    ['home/map', false],
    ['home/', false],
  ])('on "navigationOcurred" with the fragment %s the mobile class is %s', (fragment, shown) => {
    // Drawing on another route first leaves the class off, so a true result has to come from the
    // event. The rule reads the fragment itself and ignores the route in the payload.
    window.location.hash = '#profile';
    panelWith(orders(1, 1));
    window.location.hash = `#${fragment}`;
    GlobalEvents.trigger('navigationOcurred', { route: 'invokeSomething' });
    expect(panel.el.classList.contains('home-visible-mobile')).toBe(shown);
  });

  it('applies the route rule when it draws', () => {
    panel = new KaveloZendroActiveRequestsView({
      el: document.querySelector<HTMLElement>('.secondary-menu-container')!,
    });
    // The fragment is already "home", but the class waits for the first drawing, which the answer
    // below sets off.
    expect(panel.el.classList.contains('home-visible-mobile')).toBe(false);
    answer(page([]));
    expect(panel.el.classList.contains('home-visible-mobile')).toBe(true);
  });

  // Up to 12 characters the margin stays at 145; each further one adds 13. The first title has 22
  // characters: 145 + 13 * 10 = 275. Thirteen characters give 158.
  it.each([
    ['Solicitudes en proceso', 275],
    ['Solicitudes', 145],
    ['Doce letrass', 145],
    ['Trece letrass', 158],
    ['', 145],
  ])('the vertical title %j gets a top margin of %i px', (title, margin) => {
    expect(titleTopMargin(title)).toBe(margin);
  });

  it('measures the title as shown, after the channel word replaced "Solicitudes"', () => {
    setExecuteLanguage({ ...kaveloZendroExecuteLanguage, lbl_active_requests: 'Órdenes en proceso' });
    panelWith([]);
    const title = panel.el.querySelector<HTMLElement>('.active-requests-vertical-title')!;
    expect(title.textContent).toBe('Órdenes en proceso');
    // The replaced title has 18 characters, so 145 + 13 * 6 = 223.
    expect(title.style.marginTop).toBe('223px');
  });

  it('the header and the strip open and close it; the refresh control does neither', () => {
    panelWith(orders(1, 1));
    const arrow = () => panel.el.querySelector('.active-requests-arrow')!.className;
    expect(isOpen()).toBe(false);
    expect(arrow()).toContain('icon-up-arrow');
    click('.active-requests-strip');
    expect(isOpen()).toBe(true);
    expect(arrow()).toContain('icon-down-arrow');
    expect(arrow()).not.toContain('icon-up-arrow');
    // This control sits inside the header, whose click handler toggles the panel; the panel stays
    // open because refresh() stops the event from bubbling there.
    click('.active-requests-refresh');
    expect(isOpen()).toBe(true);
    click('.active-requests-title');
    expect(isOpen()).toBe(false);
    expect(arrow()).toContain('icon-up-arrow');
  });

  it('says whether it is open, and its strip opens and closes from the keyboard', () => {
    panelWith(orders(1, 1));
    const expanded = () =>
      [...panel.el.querySelectorAll('.active-requests-strip, .active-requests-toggle')].map((control) =>
        control.getAttribute('aria-expanded'),
      );
    const key = (name: string) =>
      panel.el
        .querySelector('.active-requests-strip')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
    expect(expanded()).toEqual(['false', 'false']);
    key('Enter');
    expect(isOpen()).toBe(true);
    expect(expanded()).toEqual(['true', 'true']);
    // Keys other than Enter and the space bar are left alone, so Tab can still move the focus.
    key('Tab');
    expect(isOpen()).toBe(true);
    key(' ');
    expect(isOpen()).toBe(false);
    expect(expanded()).toEqual(['false', 'false']);
  });

  // The number is encoded as a single path segment: an unescaped "/" would split it in two, and
  // the router would read a different route.
  it.each([
    ['A7', 'history/A7'],
    ['A/7 ?', 'history/A%2F7%20%3F'],
  ])('a tap on the row of %s navigates to %s', (number, fragment) => {
    panelWith([order(1, { WorkOrderTokenId: number })]);
    // Clicked on a child element, so the row's own handler has to receive the event by bubbling.
    rows()[0]!
      .querySelector('.status-text')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(navigate).toHaveBeenCalledWith(fragment, { trigger: true });
  });

  it('once removed, a late answer draws nothing and raises nothing, and the route rule is off', () => {
    panelWith(orders(1, 15));
    scrollToEnd();
    const element = panel.el;
    // Page 2 is still pending here, so the 403 below arrives for a panel that has gone and must
    // not raise an error.
    panel.customRemove();
    answer(page(null, 403));
    expect(onError).not.toHaveBeenCalled();
    window.location.hash = '#profile';
    GlobalEvents.trigger('navigationOcurred', { route: 'invokeProfile' });
    // A listening panel would have dropped the class on "profile"; that it remains shows the route
    // listener was removed.
    expect(element.classList.contains('home-visible-mobile')).toBe(true);
    expect(document.querySelector('.secondary-menu-container')).toBeNull();
  });
});
