/*
 * Checks how the main view turns page-wide events into alerts, sign-out and navigation. Codes are
 * raised on the shared event bus, while failed requests and uncaught errors are imitated on the
 * document and the window; the strips in the general alert box, the held requests and the router
 * spy show the outcome. The view hooks into objects that outlive its element, so each test must
 * take those hooks away again.
 */
import { GlobalEvents, raiseCode } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { type HeldRequest, holdRequests } from 'Zendro_Test_Support/heldRequests.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KavelozendroExecuteMainView } from './mainView.ts';

let view: KavelozendroExecuteMainView;
let navigate: ReturnType<typeof vi.spyOn>;
let held: HeldRequest[];

const alertTexts = () =>
  $('.general-alerts-box .zendro-alert')
    .toArray()
    .map((element) => element.textContent?.trim());

beforeEach(() => {
  $.fx.off = true;
  document.body.innerHTML = '<div class="content1"></div>';
  // The handling of code 403 depends on the current hash, so each test starts from an empty one.
  window.location.hash = '';
  navigate = vi.spyOn(Backbone.history, 'navigate').mockImplementation(() => true);
  held = holdRequests(() => ({ answer: {} }));
  // Unknown codes and the sign-out answer go to the console; the tests that care spy on it.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  view = new KavelozendroExecuteMainView({ el: '.content1' });
  view.render();
});

afterEach(async () => {
  // Lets answers the document library hands on later reach the console spies first.
  await new Promise((resolve) => setTimeout(resolve));
  // Clearing the page's markup would not detach these handlers. A view left listening would answer
  // the next test's codes as well and navigate a second time, upsetting the call counts.
  view.stopListening();
  view.removePageHooks();
  vi.restoreAllMocks();
  GlobalEvents.off();
});

describe('main view', () => {
  it('draws the screen area and the general alert box in the host element', () => {
    const host = document.querySelector('.content1')!;
    expect(host.classList.contains('content')).toBe(true);
    expect(host.classList.contains('zendroExecute')).toBe(true);
    expect([...host.children].map((child) => child.className)).toEqual(['appZendro', 'general-alerts-box']);
  });

  it('a failed request and an uncaught error each show one alert, and none once the hooks are taken away', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failed = { status: 500, responseText: '' } as JQuery.jqXHR;
    // jQuery announces a failed request by this event on the document, so triggering it exercises
    // the hook without a request.
    $(document).trigger('ajaxError', [failed, { url: '/x' }]);
    window.dispatchEvent(new ErrorEvent('error', { message: 'boom' }));
    expect(alertTexts()).toEqual(['Error no identificado - Ajax', 'Error no identificado - Window']);
    view.removePageHooks();
    $(document).trigger('ajaxError', [failed, { url: '/x' }]);
    window.dispatchEvent(new ErrorEvent('error', { message: 'boom' }));
    // Still two, because the strips from before the removal stay in the box; a hook left in place
    // would have made it three or four.
    expect(alertTexts()).toHaveLength(2);
  });

  // The last three codes have no text of their own and fall back to the general one, while 100206
  // and 100207 share a text.
  it.each([
    [501, 'Este servicio ha sido desactivado'],
    [100206, 'Direccion inválida'],
    [100207, 'Direccion inválida'],
    [200001, 'Password inválido'],
    [20001, 'Nombre de usuario inválido'],
    [100205, 'Numero telefónico inválido'],
    [100202, 'Correo electrónico inválido'],
    [304, 'El archivo pesa más de 10mb'],
    [305, 'El máximo de adjuntos son 10'],
    [306, 'Archivo invalido, no se puede adjuntar'],
    [307, 'Archivo con ese nombre ya existe'],
    [502, 'Error no identificado'],
    [200, 'Error no identificado'],
    [999, 'Error no identificado'],
  ])('code %i shows %j and goes nowhere', (code, text) => {
    raiseCode(code);
    expect(alertTexts()).toEqual([text]);
    expect(navigate).not.toHaveBeenCalled();
    expect(held).toEqual([]);
  });

  it('writes codes without a text of their own to the console', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    raiseCode(502);
    expect(error).toHaveBeenCalledWith('error code 502');
  });

  it('300 signs out with the session header, without waiting, and goes to sign-in', () => {
    // With no token stored, the header carries the text "null", as expected below.
    localStorage.removeItem('actSession');
    raiseCode(300);
    expect(alertTexts()).toEqual(['La sesión ha expirado']);
    expect(held[0]?.url).toMatch(/\/Account\.svc\/logout$/);
    expect(held[0]?.headers).toEqual({ 'X-Authentication': 'null' });
    expect(navigate).toHaveBeenCalledWith('login', { trigger: true });
  });

  // Only the exact hash "#login" silences the code, since the user is already at sign-in;
  // "#login/" does not match and is handled like any other screen.
  it.each([
    ['', true],
    ['#home', true],
    ['#login/', true],
    ['#login', false],
  ])('403 on fragment %j alerts and leads to sign-in: %s', (hash, acts) => {
    window.location.hash = hash;
    raiseCode(403);
    expect(alertTexts()).toEqual(acts ? ['La sesión ha expirado'] : []);
    expect(navigate).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  it('shows "showGeneralOk" texts as plain text in a success strip', () => {
    GlobalEvents.trigger('showGeneralOk', 'Descarga exitosa <b>a.pdf</b>');
    const strip = $('.general-alerts-box .zendro-alert');
    expect(strip.hasClass('success')).toBe(true);
    expect(strip.text().trim()).toBe('Descarga exitosa <b>a.pdf</b>');
    // The tags count as characters of the message, so no bold element may come out of them.
    expect(strip.find('b')).toHaveLength(0);
  });
});
