/*
 * Clicks through a freshly rendered side menu and checks what comes out of it: the hideMenu event,
 * the sign-out request, the stored session and the move to sign-in. beforeEach seeds storage, hash
 * and container before the view is built, because the view binds to an element found by selector.
 * Requests are held, so each sign-out test decides when its call ends and whether by an answer or
 * a failure. afterEach unbinds the view and restores the spies, so that nothing carries over into
 * the next test's call counts.
 */
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { holdRequests } from 'Zendro_Test_Support/heldRequests.ts';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { KaveloZendroMenuView } from './menuView.ts';

let menu: KaveloZendroMenuView;
let navigate: ReturnType<typeof vi.spyOn>;
let hideMenu: Mock<() => void>;

/**
 * Hands the event back so that a test can read defaultPrevented; dispatchEvent runs the listeners
 * synchronously, so their effects can be checked on the next line. The event must bubble, since
 * the view's handlers are delegated to its root element, and be cancelable, or preventDefault
 * would do nothing.
 */
const click = (element: Element): MouseEvent => {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
};
const logoutLink = () => menu.el.querySelector('.logout-btn')!;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('actSession', 'token-1');
  localStorage.setItem('IdUser', '42');
  window.location.hash = '#home';
  document.body.innerHTML = '<div class="menu-container"></div>';
  // Stubbed, so a navigation is only recorded and no route runs.
  navigate = vi.spyOn(Backbone.history, 'navigate').mockImplementation(() => true);
  hideMenu = vi.fn<() => void>();
  GlobalEvents.on('hideMenu', hideMenu);
  menu = new KaveloZendroMenuView({ el: '.menu-container' });
  menu.render();
});

afterEach(() => {
  menu.undelegateEvents();
  vi.restoreAllMocks();
  GlobalEvents.off();
});

describe('side menu', () => {
  it('lists the five entries with their links, icons and texts', () => {
    const entries = [...menu.el.querySelectorAll('.menu-entries a')].map((link) => [
      link.getAttribute('href'),
      link.querySelector('i')?.className,
      link.textContent?.trim(),
    ]);
    expect(entries).toEqual([
      ['#home', 'icon-main-address', 'Inicio'],
      ['#history', 'icon-historic', 'Historial'],
      ['#profile', 'icon-user', 'Perfil'],
      ['#about', 'icon-info', 'Acerca de'],
      ['#logout', 'icon-exit', 'Cerrar Sesión'],
    ]);
    expect(menu.el.querySelector('.menu-header a.menu-logo')?.getAttribute('href')).toBe('#home');
    expect(menu.el.querySelector('.menu-header .burger-nav')).not.toBeNull();
  });

  it.each(['#home', '#history', '#profile', '#about'])(
    'a tap on %s asks the layout to close the menu',
    (href) => {
      const link = menu.el.querySelector(`.menu-entries a[href="${href}"]`)!;
      // Keeps the click from changing the hash; preventDefault does not stop bubbling, so the
      // view's delegated handler still runs.
      link.addEventListener('click', (event) => event.preventDefault());
      click(link);
      expect(hideMenu).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['.menu-logo', '.menu-logo img', '.menu-header .burger-nav'])(
    'a tap on %s closes the menu',
    (selector) => {
      const target = menu.el.querySelector(selector)!;
      target.addEventListener('click', (event) => event.preventDefault());
      click(target);
      // Exactly one call also shows that the target matches just one of the two closing selectors:
      // a burger button inside a link would raise the event twice.
      expect(hideMenu).toHaveBeenCalledTimes(1);
    },
  );
});

describe('sign-out', () => {
  it('never follows the link, closes the menu and sends the sign-out call with the stored token', () => {
    const held = holdRequests();
    const event = click(logoutLink());
    expect(event.defaultPrevented).toBe(true);
    expect(window.location.hash).toBe('#home');
    // The link matches both 'click a' and 'click .logout-btn', so one tap closes the menu and
    // starts the sign-out.
    expect(hideMenu).toHaveBeenCalledTimes(1);
    expect(held).toHaveLength(1);
    const { settings } = held[0]!;
    expect(settings.url).toMatch(/\/Account\.svc\/logout$/);
    expect(settings.method).toBe('GET');
    expect(settings.headers).toEqual({ 'X-Authentication': 'token-1' });
    expect(settings.async).toBe(true);
  });

  it.each([
    ['a success code', { Code: 200 }],
    ['a failure code', { Code: 403 }],
    ['no body', null],
  ])('an answer with %s drops the token, keeps the user id and goes to sign-in', (_case, answer) => {
    const held = holdRequests();
    click(logoutLink());
    // Nothing moves while the call is open; the token and the screen change only once the answer
    // is in.
    expect(navigate).not.toHaveBeenCalled();
    held[0]!.answer(answer);
    expect(localStorage.getItem('actSession')).toBeNull();
    expect(localStorage.getItem('IdUser')).toBe('42');
    expect(navigate).toHaveBeenCalledWith('login', { trigger: true });
  });

  it('a failed request keeps the session and the screen, and only reaches the console', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const held = holdRequests();
    click(logoutLink());
    held[0]!.fail(500);
    expect(localStorage.getItem('actSession')).toBe('token-1');
    expect(navigate).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('logout', 500);
  });

  it('a second tap while the call is pending sends nothing; after a failure it may be tried again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const held = holdRequests();
    click(logoutLink());
    click(logoutLink());
    expect(held).toHaveLength(1);
    // Status 0 stands for a request that got no HTTP answer. Its failure ends the pending action,
    // so the third tap makes request number two.
    held[0]!.fail(0);
    click(logoutLink());
    expect(held).toHaveLength(2);
  });
});
