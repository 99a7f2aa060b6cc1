/*
 * Checks the secure layout against a real DOM, driving it with dispatched clicks and bus events
 * instead of calling its methods. A fresh layout is rendered and attached to the page before each
 * test, with the HTTP requests of its panel held back. The menu counts as open purely by a class
 * on its container, so most tests click something and read that class. The last test builds a
 * second layout to prove that removal reaches the child views and the bus.
 */
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import logoUrl from 'Kavelo_Zendro_Execute_Path/img/logo-zendro.svg';
import { installCustomRemove } from 'Kavelo_Zendro_Execute_Path/router/customRemove.ts';
import { type HeldRequest, holdRequests } from 'Zendro_Test_Support/heldRequests.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseLayoutView } from './baseLayoutView.ts';

type Layout = InstanceType<typeof BaseLayoutView>;

let layout: Layout;
let held: HeldRequest[];

const container = () => layout.el.querySelector<HTMLElement>(':scope > .menu-container')!;
const isOpen = () => container().classList.contains('on-screen');
const click = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

beforeEach(() => {
  installCustomRemove();
  // Requests stay pending: the layout's own behaviour does not wait for them.
  held = holdRequests();
  document.body.innerHTML = '<div class="appZendro"></div>';
  layout = new BaseLayoutView();
  layout.render();
  // Render does not need the page, but the removal test looks for leftovers with
  // document.querySelector, which only sees attached elements.
  document.querySelector('.appZendro')!.append(layout.el);
});

afterEach(() => {
  // After the removal test this is a second customRemove on the same view, so removal has to
  // tolerate being repeated.
  layout.customRemove();
  vi.restoreAllMocks();
  GlobalEvents.off();
});

describe('secure layout', () => {
  it('draws header, menu place, screen area and panel place in order, menu closed', () => {
    expect(layout.el.className).toBe('base-layout');
    expect([...layout.el.children].map((child) => child.className)).toEqual([
      'layout-header',
      'menu-container',
      'main-visible-container',
      'secondary-menu-container',
    ]);
    const toggle = layout.el.querySelector('header .header-menu-toggle.burger-nav')!;
    expect(toggle.children).toHaveLength(3);
    expect(layout.el.querySelector('header .header-logo')?.getAttribute('src')).toBe(logoUrl);
    expect(isOpen()).toBe(false);
  });

  it('draws the side menu in the menu place and the panel in its place, which asks for its first page', () => {
    expect(layout.menuView.el).toBe(container());
    expect(container().querySelectorAll('.menu-entries a')).toHaveLength(5);
    expect(layout.activeRequestsView.el).toBe(layout.el.querySelector('.secondary-menu-container'));
    // The layout constructs the panel view without calling its render, yet one request is already
    // held here.
    expect(held).toHaveLength(1);
    expect(held[0]?.url).toMatch(/\/Workorder\.svc\/workorder\/user$/);
    expect(held[0]?.body).toEqual({ page: 1, rows: 15, all: false });
  });

  it('the header button opens and closes the menu', () => {
    const toggle = layout.el.querySelector('.header-menu-toggle')!;
    click(toggle);
    expect(isOpen()).toBe(true);
    click(toggle);
    expect(isOpen()).toBe(false);
  });

  it('a tap on the dim area closes the open menu; a tap inside the menu does not', () => {
    click(layout.el.querySelector('.header-menu-toggle')!);
    // The click bubbles through the open container, so the delegated handler does run; the menu
    // stays open because event.target is the inner element.
    click(container().querySelector('.zendro-menu')!);
    click(container().querySelector('.menu-entries')!);
    expect(isOpen()).toBe(true);
    click(container());
    expect(isOpen()).toBe(false);
  });

  it('a tap on the dim area of a closed menu leaves it closed', () => {
    click(container());
    expect(isOpen()).toBe(false);
  });

  it('"hideMenu" on the bus closes the menu', () => {
    click(layout.el.querySelector('.header-menu-toggle')!);
    GlobalEvents.trigger('hideMenu');
    expect(isOpen()).toBe(false);
  });

  it.each(['.menu-entries a[href="#history"]', '.menu-logo', '.menu-header .burger-nav'])(
    'a tap on %s in the menu closes it',
    (selector) => {
      click(layout.el.querySelector('.header-menu-toggle')!);
      const target = container().querySelector(selector)!;
      // Cancels the link's default action, so the hash does not change, while the click still
      // bubbles to the view handlers.
      target.addEventListener('click', (event) => event.preventDefault());
      click(target);
      expect(isOpen()).toBe(false);
    },
  );

  it('removal takes the menu and the panel with it and ends its "hideMenu" subscription', () => {
    // The layout from beforeEach has to go first, or its elements would still be found by the null
    // check below.
    layout.customRemove();
    // The spy must be in place before construction, because initialize hands the current hideMenu
    // function to listenTo; a later spy would never be called by the bus.
    const hideMenu = vi.spyOn(BaseLayoutView.prototype, 'hideMenu');
    layout = new BaseLayoutView();
    layout.render();
    document.querySelector('.appZendro')!.append(layout.el);
    const menuRemove = vi.spyOn(layout.menuView, 'customRemove');
    const panelRemove = vi.spyOn(layout.activeRequestsView, 'customRemove');
    layout.customRemove();
    expect(menuRemove).toHaveBeenCalled();
    expect(panelRemove).toHaveBeenCalled();
    expect(document.querySelector('.base-layout, .menu-container, .secondary-menu-container')).toBeNull();
    GlobalEvents.trigger('hideMenu');
    expect(hideMenu).not.toHaveBeenCalled();
  });
});
