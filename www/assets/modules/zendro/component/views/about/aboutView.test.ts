/*
 * Checks how `AboutView` turns the address kept in session storage into two nested `object`
 * elements, the inner one holding the fallback text. The tests store an address before they build
 * the view, because it is read at construction and not when drawing. Addresses that are not
 * absolute http or https leave both elements without a `data` attribute.
 */
import { zendroPreloader } from 'Kavelo_Zendro_Execute_Path/router/preloaderInstance.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutView } from './aboutView.ts';

const FALLBACK = 'Error: Embedded data could not be displayed.';

/**
 * Matches come in document order, so the outer embedding is first and the one nested in it second.
 */
const embeddings = (view: AboutView) => [...view.el.querySelectorAll('object')];

// Session storage outlives a single test; without this, the test that stores no address would find
// the previous one.
beforeEach(() => {
  sessionStorage.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('About screen', () => {
  it('draws the heading and a sized embedding with a same-sized fallback embedding and text', () => {
    sessionStorage.setItem('aboutUsURL', 'https://channel.example/about');
    const view = new AboutView().render();
    expect(view.el.className).toBe('about');
    expect(view.el.querySelector('.about-title')?.textContent).toBe('Acerca de');
    const [outer, inner] = embeddings(view);
    expect(inner?.parentElement).toBe(outer);
    for (const element of [outer, inner]) {
      expect(element?.getAttribute('width')).toBe('100%');
      expect(element?.getAttribute('height')).toBe('400');
    }
    expect(inner?.textContent?.trim()).toBe(FALLBACK);
  });

  // A row holds a label, the stored address and the expected `data` value, where `null` means that
  // the attribute is absent. In the first row `<b>` comes back as `%3Cb%3E`, while `?`, `&` and
  // `=` stay as they are.
  it.each([
    ['https', 'https://channel.example/about?x=1&y=<b>', 'https://channel.example/about?x=1&y=%3Cb%3E'],
    ['http', 'http://channel.example/about', 'http://channel.example/about'],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['relative', 'about.html', null],
    ['protocol-relative', '//channel.example/about', null],
    ['empty', '', null],
  ])('a %s address is embedded only when it is a web address', (_case, stored, embedded) => {
    sessionStorage.setItem('aboutUsURL', stored);
    const view = new AboutView().render();
    // Both embeddings must agree: the same address on each, or none on either.
    expect(embeddings(view).map((element) => element.getAttribute('data'))).toEqual([embedded, embedded]);
    expect(view.el.textContent).toContain(FALLBACK);
  });

  it('shows the fallback only when no address is stored', () => {
    const view = new AboutView().render();
    expect(embeddings(view).every((element) => !element.hasAttribute('data'))).toBe(true);
  });

  it('reads the address once, at creation', () => {
    sessionStorage.setItem('aboutUsURL', 'https://channel.example/first');
    const view = new AboutView();
    sessionStorage.setItem('aboutUsURL', 'https://channel.example/second');
    view.render();
    expect(embeddings(view)[0]?.getAttribute('data')).toBe('https://channel.example/first');
  });

  it('hides the waiting overlay once drawn and returns itself', () => {
    // The spy replaces the method on the shared `zendroPreloader` object, so the view must call it
    // through that object to be counted. The real method still runs, but does nothing while no
    // preloader has been set.
    const hide = vi.spyOn(zendroPreloader, 'hidePreloader');
    const view = new AboutView();
    expect(hide).not.toHaveBeenCalled();
    expect(view.render()).toBe(view);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
