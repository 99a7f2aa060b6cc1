/*
 * Exercises the message boxes, the confirmation box, the waiting curtain and the partial redraw of
 * `Render`. The box cases share a document rebuilt before each case and a simulated clock, which
 * they move to points just before and after a lifetime or slide ends. The flag boxes depend on one
 * another through the page: those still standing decide whether a text may appear and how high a
 * new box sits. The redraw cases work on a Backbone view that is not attached to the document.
 */
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import _ from 'underscore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BoxConfiguration, type PartialRecord, Render } from './render.ts';

const configuration: BoxConfiguration = { selector: '#boxes' };

function flags(): HTMLElement[] {
  // Searches the whole document, because boxes in different containers count together.
  return [...document.querySelectorAll<HTMLElement>('.js-flag-box')];
}

function flagTexts(): string[] {
  return flags().map((box) => box.querySelector('.flag-message')!.textContent ?? '');
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="boxes"></div><div id="other"></div>';
});

afterEach(() => {
  // Pending lifetimes and slides are finished before the real clock returns, so no box outlives
  // its case.
  vi.runAllTimers();
  vi.useRealTimers();
  // Some cases add a stylesheet to the head; left there, it would change the box heights of later
  // cases.
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('flag boxes', () => {
  it.each([
    ['showErrorBox', 'error', 10000],
    ['showSuccessBox', 'success', 5000],
    ['showWarningBox', 'warning', 5000],
  ] as const)('%s shows a %s box for %i ms, then slides it out over 400 ms', (operation, kind, lifetime) => {
    Render[operation](configuration, 'Mensaje');

    const [box] = flags();
    expect(box!.parentElement!.id).toBe('boxes');
    expect(box!.classList.value).toBe(`flag js-flag-box ${kind}`);
    expect(box!.querySelector('.js-button-close')).not.toBeNull();
    expect(flagTexts()).toEqual(['Mensaje']);

    vi.advanceTimersByTime(lifetime - 1);
    expect(flags()).toHaveLength(1);
    // This lands 300 ms into the 400 ms slide, where the box must still be in the page; the next
    // 120 ms pass its end.
    vi.advanceTimersByTime(1 + 300);
    expect(flags()).toHaveLength(1);
    vi.advanceTimersByTime(120);
    expect(flags()).toHaveLength(0);
  });

  // Zero is treated like a missing time and gives 3000 ms, not a box that leaves at once.
  it.each([
    ['no time', undefined, 3000],
    ['a zero time', 0, 3000],
    ['a time', 1500, 1500],
  ])('showBox with %s keeps the box for %i ms', (_label, time, lifetime) => {
    Render.showBox(configuration, 'warning', 'Aviso', time);

    vi.advanceTimersByTime(lifetime + 300);
    expect(flags()).toHaveLength(1);
    vi.advanceTimersByTime(120);
    expect(flags()).toHaveLength(0);
  });

  it('slides the box in over 400 ms', () => {
    // The rule gives the slide its hidden start and the 40 px it grows towards.
    document.head.innerHTML = '<style>.flag { display: none; height: 40px; }</style>';
    Render.showSuccessBox(configuration, 'Hecho');
    const [box] = flags();

    vi.advanceTimersByTime(200);
    expect(Number.parseFloat(box!.style.height)).toBeLessThan(40);
    vi.advanceTimersByTime(220);
    expect(box!.style.display).toBe('block');
    // The inline height is cleared at the end, which leaves the box to the stylesheet again.
    expect(box!.style.height).toBe('');
  });

  it('puts the message in as text, never as markup', () => {
    const message = '<img src="x" onerror="alert(1)"> & "quoted"';
    Render.showErrorBox(configuration, message);

    expect(flagTexts()).toEqual([message]);
    expect(document.querySelector('.flag img')).toBeNull();
  });

  it('never shows the same text twice at a time, until the box is gone', () => {
    Render.showErrorBox(configuration, 'Repetido');
    vi.advanceTimersByTime(4000);
    expect(Render.showErrorBox(configuration, 'Repetido')).toBeUndefined();
    // A box in another container, or one that is sliding out, still counts.
    expect(Render.showErrorBox({ selector: '#other' }, 'Repetido')).toBeUndefined();
    // The clock reaches 10200 ms, 200 ms into the slide that began at 10000. The box is still in
    // the page, so its text stays taken.
    vi.advanceTimersByTime(6000 + 200);
    expect(Render.showErrorBox(configuration, 'Repetido')).toBeUndefined();
    expect(flagTexts()).toEqual(['Repetido']);

    vi.advanceTimersByTime(220);
    expect(flags()).toHaveLength(0);
    // Once the first box has left the page, the same text can be shown again.
    Render.showErrorBox(configuration, 'Repetido');
    expect(flagTexts()).toEqual(['Repetido']);
  });

  it('shows different texts, and the same text with other kinds only once', () => {
    Render.showErrorBox(configuration, 'Uno');
    // Another kind does not make the text new: only the message is compared, so this success box
    // is not drawn.
    Render.showSuccessBox(configuration, 'Uno');
    Render.showErrorBox(configuration, 'Dos');

    expect(flagTexts()).toEqual(['Uno', 'Dos']);
  });

  it('stacks each new box 20 px above the full outer height of those shown, also mid-slide', () => {
    // outer heights: error 40 + 2*5 + 2*1 = 52, success 30 + 2*5 + 2*1 = 42
    document.head.innerHTML = `<style>
      .flag { display: none; padding: 5px 0; border: 1px solid; }
      .flag.error { height: 40px; }
      .flag.success { height: 30px; }
    </style>`;
    Render.showErrorBox(configuration, 'Primero');
    Render.showSuccessBox(configuration, 'Segundo');
    // At 100 ms the lower boxes are only partly open. The positions below must still use their
    // full heights, or the boxes would overlap once the slides end.
    vi.advanceTimersByTime(100);
    Render.showWarningBox({ selector: '#other' }, 'Tercero');

    // Each box starts where the one below ends plus 20 px: 20, then 20 + 52 + 20 = 92, then 92 +
    // 42 + 20 = 154.
    expect(flags().map((box) => box.style.bottom)).toEqual([
      '20px',
      `${20 + 52 + 20}px`,
      `${20 + 52 + 20 + 42 + 20}px`,
    ]);
    // The third box is placed above the others although it sits in another container.
    expect($('#other > .flag')).toHaveLength(1);
  });

  it('keeps a box where it is when the boxes below it go away', () => {
    document.head.innerHTML = '<style>.flag { display: none; height: 30px; }</style>';
    Render.showSuccessBox(configuration, 'Abajo');
    vi.advanceTimersByTime(1000);
    Render.showErrorBox(configuration, 'Arriba');
    // At 5500 ms the success box has ended its 5000 ms and its slide, while the error box is 4500
    // ms old. It keeps its 70 px instead of dropping to 20.
    vi.advanceTimersByTime(4500);

    expect(flagTexts()).toEqual(['Arriba']);
    expect(flags()[0]!.style.bottom).toBe(`${20 + 30 + 20}px`);
  });

  it('hands the kind and text to messagesHandler instead, without a duplicate check', () => {
    const messagesHandler = vi.fn();
    // Drawn without a handler, so the text is already on the page when the handler calls follow.
    Render.showErrorBox(configuration, 'Ya visible');

    Render.showErrorBox({ ...configuration, messagesHandler }, 'Ya visible');
    Render.showErrorBox({ ...configuration, messagesHandler }, 'Ya visible');
    Render.showSuccessBox({ ...configuration, messagesHandler }, 'Guardado');

    // The handler gets one text, the kind and the message joined by a blank, and gets it again for
    // a repeated message.
    expect(messagesHandler.mock.calls).toEqual([
      ['error Ya visible'],
      ['error Ya visible'],
      ['success Guardado'],
    ]);
    expect(flagTexts()).toEqual(['Ya visible']);
  });

  it('draws the box when messagesHandler is null', () => {
    // Null counts as having no handler.
    Render.showWarningBox({ ...configuration, messagesHandler: null }, 'Dibujado');

    expect(flagTexts()).toEqual(['Dibujado']);
  });

  it('closes on its button over 400 ms; further clicks and its timer do nothing', () => {
    Render.showErrorBox(configuration, 'Cerrar');
    const button = flags()[0]!.querySelector<HTMLElement>('.js-button-close')!;

    vi.advanceTimersByTime(1000);
    button.click();
    vi.advanceTimersByTime(300);
    // A second click 300 ms into the slide must not start it again; otherwise the box would still
    // be there 120 ms later.
    button.click();
    vi.advanceTimersByTime(120);
    expect(flags()).toHaveLength(0);

    Render.showErrorBox(configuration, 'Otra');
    // The clock reaches 10420 ms, past the first box's lifetime and a full slide. The second box
    // is 9000 ms old, within its own 10000.
    vi.advanceTimersByTime(9000); // past the first box's 10000 ms
    expect(flagTexts()).toEqual(['Otra']);
  });

  it('hideBox on a box that is gone does nothing', () => {
    const box = Render.showErrorBox(configuration, 'Breve')!;
    Render.hideBox(box);
    // 500 ms covers the 400 ms slide, so the second `hideBox` gets a box already out of the
    // document.
    vi.advanceTimersByTime(500);

    expect(() => Render.hideBox(box)).not.toThrow();
    expect(box[0]!.isConnected).toBe(false);
  });

  it('shows nothing for a selector that matches nothing, and its timer runs out harmlessly', () => {
    // The call must not throw either, though there is no container to draw into.
    Render.showErrorBox({ selector: '#missing' }, 'Perdido');

    expect(flags()).toHaveLength(0);
    expect(() => vi.runAllTimers()).not.toThrow();
  });
});

describe('confirmation box', () => {
  function box(): HTMLElement | null {
    // Looked up afresh on each use, so it gives null as soon as the box has left the page.
    return document.querySelector('.js-confirmation-box');
  }

  function click(selector: string): void {
    box()!.querySelector<HTMLElement>(selector)!.click();
  }

  it('fades in with the message as text and the buttons "Si" and "No"', () => {
    const message = '¿Cancelar <b>la</b> solicitud?';
    // `selector` takes an element here, where the other cases pass selector text.
    Render.showConfirmationBox({ selector: document.getElementById('boxes')! }, message);

    expect(box()!.parentElement!.id).toBe('boxes');
    expect(box()!.querySelector('.confirmation-message')!.textContent).toBe(message);
    expect(box()!.querySelector('b')).toBeNull();
    expect(box()!.querySelector('.js-button-yes')!.textContent).toBe('Si');
    expect(box()!.querySelector('.js-button-no')!.textContent).toBe('No');
    vi.advanceTimersByTime(100);
    expect(Number.parseFloat(box()!.style.opacity)).toBeLessThan(1);
    vi.advanceTimersByTime(120);
    expect(box()!.style.opacity).toBe('');
    // A minute without an answer leaves the box standing: unlike the flag boxes it has no
    // lifetime.
    vi.advanceTimersByTime(60000);
    expect(box()).not.toBeNull();
  });

  it.each([
    ['.js-button-yes', 'accept'],
    ['.js-button-no', 'cancel'],
  ] as const)('%s closes the box over 200 ms and calls %s once', (button, called) => {
    // The keys match the names in the table, so a row can pick the function that must run and the
    // one that must not.
    const callbacks = { accept: vi.fn(), cancel: vi.fn() };
    Render.showConfirmationBox(configuration, '¿Seguro?', callbacks.accept, callbacks.cancel);

    click(button);
    // The first click decides. Neither button may add a call afterwards, whether at once or 100 ms
    // into the fade.
    click('.js-button-yes');
    click('.js-button-no');
    vi.advanceTimersByTime(100);
    click(button);

    expect(callbacks[called]).toHaveBeenCalledTimes(1);
    expect(callbacks[called === 'accept' ? 'cancel' : 'accept']).not.toHaveBeenCalled();
    expect(box()).not.toBeNull();
    // 220 ms after the first click the box is gone, so the later clicks did not restart the 200 ms
    // fade.
    vi.advanceTimersByTime(120);
    expect(box()).toBeNull();
  });

  it('"No" without a cancel function only closes the box; a second click during the fade does nothing', () => {
    const accept = vi.fn();
    // Only `accept` is given; "No" must then close the box without trying to call a missing
    // function.
    Render.showConfirmationBox(configuration, '¿Seguro?', accept);

    click('.js-button-no');
    vi.advanceTimersByTime(100);
    expect(() => click('.js-button-no')).not.toThrow();
    vi.advanceTimersByTime(120);

    expect(box()).toBeNull();
    expect(accept).not.toHaveBeenCalled();
  });

  it('is drawn even when the configuration has a messagesHandler', () => {
    const messagesHandler = vi.fn();
    // The handler replaces the flag boxes only: a question needs its buttons, so it is drawn all
    // the same.
    Render.showConfirmationBox({ ...configuration, messagesHandler }, '¿Seguro?');

    expect(box()).not.toBeNull();
    expect(messagesHandler).not.toHaveBeenCalled();
  });
});

describe('waiting curtain', () => {
  function curtains(container: string): number {
    // Counts direct children only, so each container's curtains are told apart.
    return document.querySelectorAll(`#${container} > .js-waiting-box`).length;
  }

  it('removeWaitingBox with no curtain ever shown does nothing', async () => {
    // `removeWaitingBox` takes no container, so its effect depends on earlier calls. A freshly
    // loaded module has had none, whatever ran before.
    vi.resetModules();
    const fresh = await import('./render.ts');

    expect(() => fresh.Render.removeWaitingBox()).not.toThrow();
  });

  it('fades curtains in and out over 400 ms, only in the container used last', () => {
    // One curtain goes into `#other` first, then two into `#boxes`, which makes `#boxes` the
    // container used last.
    Render.showWaitingBox({ selector: '#other' });
    Render.showWaitingBox(configuration);
    Render.showWaitingBox(configuration);
    const curtain = document.querySelector<HTMLElement>('#boxes > .js-waiting-box')!;
    expect(curtain.querySelectorAll('.zendro-spinner span')).toHaveLength(5);
    vi.advanceTimersByTime(200);
    expect(Number.parseFloat(curtain.style.opacity)).toBeLessThan(1);
    vi.advanceTimersByTime(220);

    Render.removeWaitingBox();
    // At 300 of 400 ms both curtains are still fading; one call takes out both, not just the
    // newest.
    vi.advanceTimersByTime(300);
    expect(curtains('boxes')).toBe(2);
    vi.advanceTimersByTime(120);
    expect(curtains('boxes')).toBe(0);
    expect(curtains('other')).toBe(1);

    // A second call does not go back to the earlier container, so the curtain in `#other` stays.
    Render.removeWaitingBox();
    vi.advanceTimersByTime(500);
    expect(curtains('other')).toBe(1);
  });
});

describe('renderPartial', () => {
  interface Part {
    title: string;
    items: string[];
  }
  // The template reads its values from `data` and `options`. `<%-` escapes them, and the list is
  // left out altogether when there are no items, which a later case relies on.
  const template: (record: PartialRecord<Part, { note: string }>) => string = _.template(
    `<section>
      <h2 class="js-title"><%- data.title %> (<%- options.note %>)</h2>
      <% if (data.items.length) { %><ul class="js-items"><% _.each(data.items, function (item) { %><li><%- item %></li><% }); %></ul><% } %>
    </section>`,
  );

  // Deliberately unlike the template's output: two lists instead of one, and an input the template
  // does not have. A full redraw would therefore be noticed.
  function drawnView(): Backbone.View {
    const view = new Backbone.View();
    view.$el.html(
      '<h2 class="js-title">Viejo</h2><input class="js-typed"><div class="js-slot"><ul class="js-items"><li>a</li></ul></div><div class="js-slot"><ul class="js-items"><li>b</li></ul></div>',
    );
    // The typed value lives in the element itself and not in its markup, so it would be lost if
    // the input were replaced.
    view.$('.js-typed').val('lo que se escribió');
    return view;
  }

  it('replaces each matching element with its own copy of the fresh rendering', () => {
    const view = drawnView();
    const typed = view.$('.js-typed')[0];

    Render.renderPartial(view, template, '.js-items', { title: 'Nuevo', items: ['x', 'y'] }, { note: 'n' });

    const lists = view.$('.js-items');
    expect(lists).toHaveLength(2);
    // A node can stand in only one place, so two matches need two copies of the one rendered list.
    expect(lists[0]).not.toBe(lists[1]);
    expect(
      view
        .$('.js-slot')
        .map((_i, slot) => slot.innerHTML)
        .get(),
    ).toEqual([
      '<ul class="js-items"><li>x</li><li>y</li></ul>',
      '<ul class="js-items"><li>x</li><li>y</li></ul>',
    ]);
    // The rendering also contained a new title, but only elements matching the selector are
    // exchanged.
    expect(view.$('.js-title').text()).toBe('Viejo');
    expect(view.$('.js-typed')[0]).toBe(typed);
    expect(view.$('.js-typed').val()).toBe('lo que se escribió');
  });

  it('reads data and options in the template', () => {
    const view = drawnView();

    Render.renderPartial(view, template, '.js-title', { title: '<i>Nuevo</i>', items: [] }, { note: 'nota' });

    // The tags come back as text; had they been parsed as markup, `text()` would give only "Nuevo
    // (nota)".
    expect(view.$('.js-title').text()).toBe('<i>Nuevo</i> (nota)');
  });

  it('takes the old elements out when the fresh rendering has none', () => {
    const view = drawnView();

    // With no items the template yields no list. The old lists go without a replacement, while the
    // slots around them stay.
    Render.renderPartial(view, template, '.js-items', { title: 'Nuevo', items: [] }, { note: 'n' });

    expect(view.$('.js-items')).toHaveLength(0);
    expect(view.$('.js-slot')).toHaveLength(2);
  });

  it.each([
    ['a selector that the view lacks', true, true, '.js-missing'],
    ['no view', false, true, '.js-items'],
    ['no template', true, false, '.js-items'],
    ['no selector', true, true, ''],
  ])('changes nothing with %s', (_label, withView, withTemplate, selector) => {
    const view = drawnView();
    const before = view.el.innerHTML;
    // The spy runs the real template and records whether it was called at all.
    const spy = vi.fn(template);

    Render.renderPartial(
      withView ? view : undefined,
      withTemplate ? spy : undefined,
      selector,
      { title: 'Nuevo', items: ['x'] },
      { note: 'n' },
    );

    expect(view.el.innerHTML).toBe(before);
    // Unchanged markup is not enough: the template must not even run, also when the view merely
    // lacks the selector.
    expect(spy).not.toHaveBeenCalled();
  });
});
