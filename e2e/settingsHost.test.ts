/*
 * Runs the settings component on pages built as HTML strings, where nothing but the scripts named
 * in each string is loaded, and checks what the component does to its surroundings. Each test
 * hands its page to `hostPage`, which serves it and opens it, then looks at the drawn list, at
 * values the page left on `window`, or at console output. The second test takes a snapshot of
 * globals and styles before the component loads and compares it with the state after use. The last
 * test loads the library without starting it, then calls `start` repeatedly from the test with one
 * changed configuration at a time.
 */
import { expect, test } from './fixtures.ts';
import { hostPage, LIBRARY, startCall } from './settingsHostPage.ts';

test.describe('settings library on a host page that is not ours', () => {
  test('a plain page with the two scripts and a start call runs it', async ({ page, backOffice }) => {
    // The observer is set up right after the start call and disconnects at the first drawn item,
    // so `drawnAfter` is written once. A performance mark and `performance.now()` share the same
    // time origin, so their difference is the elapsed time in milliseconds.
    await hostPage(
      page,
      backOffice,
      `<!doctype html><html><head><meta charset="utf-8"></head><body><div id="fields"></div>
${LIBRARY}
<script>
performance.mark('settings-start');
${startCall('#fields')}
new MutationObserver(function (changes, observer) {
  if (document.querySelectorAll('#fields .kaf-item').length) {
    observer.disconnect();
    window.drawnAfter = performance.now() - performance.getEntriesByName('settings-start')[0].startTime;
  }
}).observe(document.body, { childList: true, subtree: true });
</script></body></html>`,
    );
    // This wait must come before the read below: `drawnAfter` does not exist until items are
    // drawn, and `toFixed` on undefined would throw.
    await expect(page.locator('#fields .kaf-item')).toHaveCount(5);
    const drawnAfter = await page.evaluate(() => (window as unknown as { drawnAfter: number }).drawnAfter);
    // The time is only reported, in the annotations and on the console. No limit is asserted, so a
    // slow machine does not fail the test.
    test.info().annotations.push({ type: 'start to list drawn (ms)', description: drawnAfter.toFixed(1) });
    console.log(`settings: start to list drawn ${drawnAfter.toFixed(1)} ms`);
    expect(
      await page.evaluate(
        () => typeof (window as unknown as { settings: { changeModel: unknown } }).settings.changeModel,
      ),
    ).toBe('function');
  });

  test('a page with its own jQuery, plugin, _, Backbone, loader and styles keeps them as they were', async ({
    page,
    backOffice,
  }) => {
    // The order inside this page matters. `window.before` is created before `Object.keys(window)`
    // runs, so its own name and the helpers above it count as the host's. The styles are read
    // later, once the body's elements exist, but still ahead of the library's scripts. The fake
    // `define` carries `amd`, so a script that looks for a module loader would find one, and a
    // call would be recorded.
    await hostPage(
      page,
      backOffice,
      `<!doctype html><html><head><meta charset="utf-8">
<style>
  body { font-family: Georgia, serif; font-size: 17px; color: rgb(20, 30, 40); margin: 8px; }
  h2 { font-size: 30px; margin: 3px; }
  .btn { padding: 9px 13px; border: 2px solid rgb(0, 0, 255); background: rgb(240, 240, 255); }
  .flag { position: static; color: rgb(200, 0, 0); }
  ul, li { margin: 5px; padding: 7px; list-style: square; }
  input, select, textarea { border: 3px dashed rgb(0, 128, 0); padding: 2px; }
  .form-control { width: 150px; }
</style>
<script src="jquery.js"></script>
<script src="underscore.js"></script>
<script src="backbone.js"></script>
<script>
  jQuery.fn.hostPlugin = function () { return this.addClass('plugged'); };
  window.hostLibraries = { $: window.$, jQuery: window.jQuery, _: window._, Backbone: window.Backbone };
  window.defineCalls = [];
  window.define = function () { window.defineCalls.push(arguments.length); };
  window.define.amd = {};
  var probes = ['h2', '.btn', '.flag', 'ul', 'li', 'input', 'select', 'textarea', 'body'];
  window.styleOf = function () {
    return probes.map(function (selector) {
      var style = getComputedStyle(document.querySelector('#page ' + selector) || document.body);
      return [selector, style.fontFamily, style.fontSize, style.color, style.margin, style.padding, style.border, style.listStyleType, style.width, style.position, style.boxSizing].join('|');
    });
  };
  window.before = { globals: null, styles: null };
  window.before.globals = Object.keys(window);
</script>
</head><body>
<div id="page"><h2>Host</h2><button class="btn">Host button</button><p class="flag">host flag</p>
<ul><li>one</li></ul><input class="form-control"><select><option>a</option></select><textarea></textarea></div>
<div id="fields"></div>
<script>window.before.styles = window.styleOf();</script>
${LIBRARY}
<script>${startCall('#fields', ', validateDelete: true')}</script>
</body></html>`,
    );
    await expect(page.locator('#fields .kaf-item')).toHaveCount(5);
    // Open an editor and a box so that every part of the component has drawn.
    await page.locator('#fields .kaf-item').nth(3).locator('.kaf-edit').click();
    // The permissions tab belongs to the advanced part of the editor, so that part is opened
    // first.
    await page.locator('#fields .kaf-advanced-toggle').click();
    await page.locator('#fields .kaf-tab-permissions').click();
    await expect(page.locator('#fields .kaf-perm-row')).toHaveCount(3);
    // An editor is still open at this point, and asking for another new field is what brings up
    // the message box.
    await page.locator('#fields .kaf-new-field').click();
    await expect(page.locator('#fields .js-flag-box')).toBeVisible();

    // Everything is gathered in one call, because functions and library objects cannot be sent
    // back to the test: identity is compared inside the page, and only booleans, numbers and
    // strings return.
    const after = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown> & {
        hostLibraries: Record<string, unknown>;
        before: { globals: string[]; styles: string[] };
        styleOf(): string[];
        jQuery: { fn: Record<string, unknown> } & ((selector: string) => {
          hostPlugin(): { hasClass(c: string): boolean };
        });
        Backbone: { $: unknown };
      };
      // Members are evaluated from top to bottom, so the `plugged` class is already on the heading
      // when the styles are read. The host's style sheet has no rule for that class, so it does
      // not disturb the comparison.
      return {
        same: Object.entries(w.hostLibraries).map(([name, value]) => [name, w[name] === value]),
        plugin: w.jQuery('#page h2').hostPlugin().hasClass('plugged'),
        backboneJQuery: w.Backbone.$ === w.hostLibraries.jQuery,
        defineCalls: (w.defineCalls as unknown[]).length,
        added: Object.keys(window)
          .filter((key) => !w.before.globals.includes(key))
          .sort(),
        styles: w.styleOf(),
        before: w.before.styles,
      };
    });
    expect(after.same).toEqual([
      ['$', true],
      ['jQuery', true],
      ['_', true],
      ['Backbone', true],
    ]);
    expect(after.plugin).toBe(true);
    // Backbone keeps its own reference to jQuery from the time it loaded, so it is checked apart
    // from the global name.
    expect(after.backboneJQuery).toBe(true);
    // Zero means the component's scripts did not register with the host's loader, although it
    // looks like a usable one.
    expect(after.defineCalls).toBe(0);
    // The sort goes by character code, so capitals come before small letters. `settings` is here
    // because the start call itself assigns the returned handle to that global. A new global in
    // the library has to be added to this list.
    expect(after.added).toEqual([
      'AdditionalFieldsDefaultConfig',
      'Kavelo',
      'kaveloAdditionalFieldsSettingLanguage',
      'settings',
    ]);
    // One joined string is compared for each probe. `#page body` matches nothing, so the `body`
    // probe falls back to the body element itself, which also catches changes to inherited fonts
    // and colors.
    expect(after.styles).toEqual(after.before);
  });

  test('host callbacks that throw are logged, and the component goes on', async ({
    page,
    backOffice,
    consoleLines,
  }) => {
    // Two callbacks throw here: one runs after a save, the other when the extra button `Falla` is
    // pressed.
    await hostPage(
      page,
      backOffice,
      `<!doctype html><html><head><meta charset="utf-8"></head><body><div id="fields"></div>${LIBRARY}
<script>${startCall(
        '#fields',
        `, handler_saveFields: function () { throw new Error('host save handler'); },
  additionalActionButtons: [{ Text: 'Falla', Function: function () { throw new Error('host button'); } }]`,
      )}</script></body></html>`,
    );
    await expect(page.locator('#fields .kaf-item')).toHaveCount(5);
    await page.getByRole('button', { name: 'Falla' }).click();
    // Nothing was edited, yet Save still reports success and calls the host's save handler. The
    // success text has to appear even though that handler throws.
    await page.locator('#fields .kaf-save').click();
    await expect(page.locator('#fields .js-flag-box')).toHaveText(
      'Los campos adicionales han sido guardados correctamente',
    );
    // One line for the button and one for the save handler make two.
    expect(consoleLines.filter((line) => /host (save handler|button)/.test(line))).toHaveLength(2);
    // Opening an editor afterwards shows that the errors did not leave the component stuck.
    await page.locator('#fields .kaf-new-field').click();
    await expect(page.locator('#fields .kaf-item-editing')).toHaveCount(1);
  });

  test('a configuration that fails its check writes its one text and draws nothing', async ({
    page,
    backOffice,
    consoleLines,
  }) => {
    await hostPage(
      page,
      backOffice,
      `<!doctype html><html><head><meta charset="utf-8"></head><body><div id="fields"></div>${LIBRARY}</body></html>`,
    );
    // Each case changes the base configuration; `omit` leaves members out altogether.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ selector: '#missing', domain: null }, 'El elemento selector no se encuentra en el DOM'],
      [{ domain: '' }, 'El dominio a donde apuntan los servicios es obligatorio.'],
      [{ omit: ['roles'] }, 'El arreglo de roles es obligatorio.'],
      [{ roles: undefined }, 'El arreglo de roles es obligatorio.'],
      [{ roles: null }, 'El arreglo de roles es obligatorio.'],
      [{ applicationId: 0 }, 'El id de la aplicación es obligatorio.'],
      [{ projectId: null }, 'El id del proyecto es obligatorio.'],
      [{ omit: ['conceptId'] }, 'El id del concepto es obligatorio.'],
      [{ conceptId: false }, 'El id del concepto es obligatorio.'],
      [{ conceptName: '' }, 'El nombre del concepto es obligatorio.'],
      [{ additionalActionButtons: 'Guardar' }, 'El arreglo de botones adicionales debe ser una lista.'],
      [{ additionalActionButtons: { Text: 'x' } }, 'El arreglo de botones adicionales debe ser una lista.'],
    ];
    // `omit` is split off before the spread, so it does not reach the component as a member. The
    // overrides come last and replace the base value even when they are null or undefined.
    const start = (change: Record<string, unknown>) =>
      page.evaluate(({ omit, ...overrides }) => {
        const configuration: Record<string, unknown> = {
          selector: '#fields',
          domain: `${location.origin}/additionalfields/`,
          roles: [],
          applicationId: 1,
          projectId: 100,
          conceptId: 10,
          conceptName: 'Órdenes',
          language: 'en',
          ...overrides,
        };
        // Deleting the key differs from setting it to undefined, and the cases for `roles` cover
        // both.
        for (const key of (omit as string[] | undefined) ?? []) delete configuration[key];
        const kavelo = (
          window as unknown as { Kavelo: { AdditionalFields: { Settings: { start(c: object): unknown } } } }
        ).Kavelo;
        const handle = kavelo.AdditionalFields.Settings.start(configuration) as
          | Record<string, unknown>
          | undefined;
        // The handle holds functions, which cannot cross from the page to the test, so its sorted
        // member names stand for it.
        return handle ? Object.keys(handle).sort() : 'nothing';
      }, change);
    for (const [change, message] of cases) {
      // The array is emptied in place because the fixture goes on filling this same one. Without
      // this, texts from the previous case would be counted again.
      consoleLines.length = 0;
      expect(await start(change)).toBe('nothing');
      // Console lines may arrive after `start` has returned, hence the poll. The first case has
      // two faults, a missing element and a null domain, but expects just the selector's text:
      // checking stops at the first failure. The texts are expected in Spanish although the
      // configuration asks for `en`.
      await expect.poll(() => consoleLines.filter((line) => line !== 'start default')).toEqual([message]);
    }
    await expect(page.locator('#fields')).toBeEmpty();
    // No list was requested during the failed starts, so the check comes before any loading.
    expect(await backOffice.requests('additionalfields/list')).toEqual([]);
    // An empty list of roles is a list given: the component starts.
    expect(await start({})).toEqual(['changeModel', 'changeProject']);
    await expect(page.locator('#fields .kaf-new-field')).toBeVisible();
  });
});
