/*
 * Drives the sign-in screen through its real markup: fields are filled, buttons clicked, and the
 * requests that result are held until the test answers or fails them. The results are read from
 * the alert strips, from local storage and from the spied router call. The current screen, the
 * held requests and the router spy are shared variables renewed around each test, so a test has to
 * create its screen before it uses the helpers, and to set stored values before that if the screen
 * reads them on creation.
 */
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { type HeldRequest, holdRequests } from 'Zendro_Test_Support/heldRequests.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginView } from './loginView.ts';

let sent: HeldRequest[];
let navigate: ReturnType<typeof vi.spyOn>;
let view: LoginView;

function createScreen(): LoginView {
  view = new LoginView();
  view.render();
  // The view has to be in the document, because clicking the submit button of a detached form
  // fires no submit event.
  document.body.appendChild(view.el);
  return view;
}

const find = <E extends Element = HTMLElement>(selector: string): E | null =>
  view.el.querySelector<E>(selector);

function type(selector: string, value: string): void {
  // Setting the value fires no input event; that is enough, since the view reads its fields only
  // when something is submitted.
  find<HTMLInputElement>(selector)!.value = value;
}

function signIn(user: string, password = 'secreto'): void {
  type('#zendroUser', user);
  type('#zendroPass', password);
  // A click does nothing while the button is disabled, so this helper cannot make a second
  // submission during a pending one.
  find<HTMLButtonElement>('#loginBtn')!.click();
}

function lookUp(requestNumber: string): void {
  type('#requestId', requestNumber);
  find<HTMLButtonElement>('.find-request-btn')!.click();
}

/** Texts of the strips in an area; every message of this screen is an error strip. */
function alertsIn(area: '.alerts-box' | '.login-alerts-box'): string[] {
  const strips = [...view.el.querySelectorAll<HTMLElement>(`${area} .zendro-alert`)];
  for (const strip of strips) expect(strip.classList.contains('error')).toBe(true);
  return strips.map((strip) => strip.querySelector('.zendro-alert-message')?.textContent ?? '');
}

const loginButton = () => find<HTMLButtonElement>('#loginBtn')!;

beforeEach(() => {
  $.fx.off = true;
  vi.useFakeTimers();
  sessionStorage.clear();
  localStorage.clear();
  sent = holdRequests();
  // Returning true matters: on undefined the view takes "home" for the current fragment and calls
  // loadUrl, which would go past this spy.
  navigate = vi.spyOn(Backbone.history, 'navigate').mockImplementation(() => true);
});

afterEach(() => {
  // Removal closes the sign-in and stops the route watcher, so a finished test's screen no longer
  // reacts. It comes before the pending timers run and the real ones return.
  view?.remove();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('sign-in attempts', () => {
  it.each([
    ['every submission named', ['ana', 'ana', 'ana', 'ana', 'ana', 'ana', 'ana'], 5, []],
    [
      'a blank user name among the five',
      ['   ', 'ana', '', 'ana', 'ana', 'ana'],
      3,
      ['usuario no ingresado', 'usuario no ingresado'],
    ],
  ])(
    '%s: at most five submissions count, later ones only ask for the administrator',
    (_label, users, requests, blanks) => {
      createScreen();
      for (const user of users) {
        signIn(user);
        // A blank name sends nothing, so this reaches the request before it, or none at all when
        // the blank comes first.
        sent.at(-1)?.answer({ Id: -1 });
      }

      expect(sent).toHaveLength(requests);
      // Submissions past the fifth come last, so their alerts follow those for blanks. With seven
      // names two are extra; with six, one is extra and the two blanks leave three requests.
      // Refusals show in the form's own area and so do not appear in this list.
      const extra = users.length - 5;
      expect(alertsIn('.alerts-box')).toEqual([
        ...blanks,
        ...Array<string>(extra).fill('Por favor contacte su administrador'),
      ]);
      expect(localStorage.getItem('actSession')).toBeNull();
    },
  );

  it('starts counting again on a new screen', () => {
    createScreen();
    // Blank submissions are counted too: five ask for the user name, and the sixth exceeds the
    // limit before the name is even checked.
    for (let i = 0; i < 6; i++) signIn('');
    expect(alertsIn('.alerts-box').at(-1)).toBe('Por favor contacte su administrador');
    view.remove();

    createScreen();
    // The counter belongs to the view instance, so the new screen starts from zero and this first
    // attempt is sent.
    signIn('ana');
    expect(sent).toHaveLength(1);
  });

  it('keeps the button disabled with its loader while the request is under way', () => {
    createScreen();
    signIn('ana');

    expect(loginButton().disabled).toBe(true);
    expect(loginButton().classList.contains('logging-in')).toBe(true);
    expect(loginButton().querySelector('.login-btn-loader')).not.toBeNull();

    // The web view may still deliver a submission: it sends nothing and is no attempt.
    find<HTMLFormElement>('#login-form')!.dispatchEvent(
      new Event('submit', { bubbles: true, cancelable: true }),
    );
    expect(sent).toHaveLength(1);
    // The busy check in onLoginAttempt stands before the counter; the other way round, a repeated
    // submission would use up one of the five attempts.
    expect(view.loginAttempts).toBe(1);

    sent[0]!.answer({ Id: -1 });
    expect(loginButton().disabled).toBe(false);
    expect(loginButton().classList.contains('logging-in')).toBe(false);
  });
});

describe('sign-in request', () => {
  it('sends the user name as typed and an empty password as empty text, without the session header', () => {
    // With a session already stored, the absent header below proves that sign-in leaves it out,
    // not merely that there was nothing to send.
    localStorage.setItem('actSession', 'earlier');
    createScreen();
    signIn('  ana perez ', '');

    const { settings } = sent[0]!;
    expect(settings.method).toBe('POST');
    expect(settings.url).toMatch(/\/Account\.svc\/login$/);
    expect(settings.contentType).toBe('application/json');
    // Trimming is used only to detect a blank name; the spaces around the typed name must reach
    // the service unchanged.
    expect(JSON.parse(String(settings.data))).toEqual({ UserName: '  ana perez ', Password: '' });
    expect(settings.headers?.['X-Authentication']).toBeUndefined();
  });

  // Apart from the null answer, each row spoils one condition and keeps the other valid: a refused
  // Id comes with a usable token, and a bad token comes with Id 42. A refusal can then be traced
  // to one check.
  it.each([
    ['Id -1', { Id: -1, Token: 'tok' }],
    ['Id "-1"', { Id: '-1', Token: 'tok' }],
    ['a null answer', null],
    ['no Token', { Id: 42 }],
    ['an empty Token', { Id: 42, Token: '' }],
    ['a Token that is no text', { Id: 42, Token: 7 }],
    ['no Id', { Token: 'tok' }],
  ])('refuses an answer with %s and keeps the earlier session', (_label, answer) => {
    localStorage.setItem('actSession', 'earlier');
    localStorage.setItem('IdUser', '3');
    createScreen();
    signIn('ana');
    sent[0]!.answer(answer);

    expect(alertsIn('.login-alerts-box')).toEqual(['El usuario o contraseña no son correctos.']);
    expect(localStorage.getItem('actSession')).toBe('earlier');
    expect(localStorage.getItem('IdUser')).toBe('3');
    expect(navigate).not.toHaveBeenCalled();
    expect(loginButton().disabled).toBe(false);
  });

  // Zero guards against a truthiness test on the Id: it is falsy, yet it is a real id and must be
  // stored as "0".
  it.each([
    [42, '42'],
    ['17', '17'],
    [0, '0'],
  ])('stores Id %j as text %j with the token and goes home', (id, stored) => {
    createScreen();
    signIn('ana');
    sent[0]!.answer({ Id: id, Token: 'tok-1' });

    expect(localStorage.getItem('actSession')).toBe('tok-1');
    expect(localStorage.getItem('IdUser')).toBe(stored);
    expect(navigate).toHaveBeenCalledWith('home', { trigger: true });
    expect(alertsIn('.login-alerts-box')).toEqual([]);
  });

  // The message belongs in the form's area alone. The button is unlocked by the always handler,
  // which is registered ahead of the one that shows the alert.
  it('on a failed request enables the button again and says so in the form', () => {
    localStorage.setItem('actSession', 'earlier');
    createScreen();
    signIn('ana');
    sent[0]!.fail(500);

    expect(alertsIn('.login-alerts-box')).toEqual(['error en el ajax request']);
    expect(alertsIn('.alerts-box')).toEqual([]);
    expect(loginButton().disabled).toBe(false);
    expect(loginButton().classList.contains('logging-in')).toBe(false);
    expect(localStorage.getItem('actSession')).toBe('earlier');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('per-run values and links', () => {
  // Only the exact text "true" turns the link on. The null row leaves the key unset, which counts
  // as off.
  it.each([
    ['true', true],
    ['True', false],
    ['false', false],
    [null, false],
  ])('EnableRegisterClient %j shows the registration link: %s', (value, shown) => {
    if (value !== null) sessionStorage.setItem('EnableRegisterClient', value);
    createScreen();

    expect(find('.register-link') !== null).toBe(shown);
    expect(find('.remember-password-link')?.textContent).toBe('¿Olvidó su contraseña?');
  });

  it('reads the per-run values once, when it is created', () => {
    sessionStorage.setItem('EnableRegisterClient', 'true');
    sessionStorage.setItem('welcomeMessage', 'Hola');
    createScreen();
    sessionStorage.setItem('EnableRegisterClient', 'false');
    sessionStorage.setItem('welcomeMessage', 'Adiós');
    // The second drawing uses the values kept in the view's fields, so the changes made to storage
    // just above must not show.
    view.render();

    expect(find('.register-link')?.textContent).toBe('Registrarse');
    expect(find('.login-welcome')?.textContent).toBe('Hola');
  });

  it('shows a welcome text with markup as its characters', () => {
    const welcome = '<b>Bienvenido</b> & <img src="x" onerror="alert(1)">';
    sessionStorage.setItem('welcomeMessage', welcome);
    createScreen();

    // Matching the full string shows that no character was lost, and the next check that none of
    // it became an element.
    expect(find('.login-welcome')?.textContent).toBe(welcome);
    expect(view.el.querySelector('.login-welcome b, .login-welcome img')).toBeNull();
  });

  it.each([
    ['.register-link', 'register'],
    ['.remember-password-link', 'rememberPassword'],
  ])('%s navigates to %s instead of following its own target', (link, fragment) => {
    // Without this value the registration link is not drawn and the first row would have nothing
    // to click.
    sessionStorage.setItem('EnableRegisterClient', 'true');
    createScreen();
    // It must bubble because Backbone delegates the view's events to its root element, and be
    // cancelable because defaultPrevented otherwise stays false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    find(link)!.dispatchEvent(click);

    expect(click.defaultPrevented).toBe(true);
    expect(navigate).toHaveBeenCalledWith(fragment, { trigger: true });
  });
});

describe('request look-up', () => {
  it.each(['', '   '])('a blank number %j is required and sends nothing', (requestNumber) => {
    createScreen();
    lookUp(requestNumber);

    expect(alertsIn('.alerts-box')).toEqual(['Número de solicitud no ingresado']);
    expect(sent).toEqual([]);
  });

  // The address builder throws for these two, even after trimming, and the view turns that one
  // error type into the not-found message; other errors are thrown on.
  it.each(['.', ' .. '])('%j cannot be a request number: not found, nothing sent', (requestNumber) => {
    createScreen();
    lookUp(requestNumber);

    expect(alertsIn('.alerts-box')).toEqual(['Número de solicitud no existe']);
    expect(sent).toEqual([]);
  });

  // Only an Entity of exactly true opens the request, so a missing wrapper or a null answer ends
  // the same way as false.
  it.each([
    ['Entity false', { ValidateTokenResult: { Code: 200, Entity: false } }],
    ['no ValidateTokenResult', {}],
    ['a null answer', null],
  ])('%s is not found', (_label, answer) => {
    createScreen();
    lookUp('A12');
    sent[0]!.answer(answer);

    expect(alertsIn('.alerts-box')).toEqual(['Número de solicitud no existe']);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The number is trimmed first and then encoded: " a/b c " becomes "a/b c" and then "a%2Fb%20c".
  // Unencoded, its slash would split both the service path and the route fragment.
  it.each([
    ['  A12  ', 'A12'],
    [' a/b c ', 'a%2Fb%20c'],
  ])('opens %j as the one segment %j of the service address and the fragment', (typed, segment) => {
    createScreen();
    lookUp(typed);

    const { settings } = sent[0]!;
    expect(settings.method).toBe('GET');
    expect(settings.url).toMatch(new RegExp(`/Workorder\\.svc/workorder/token/validate/${segment}$`));
    // No session is needed; the header then carries the text "null".
    expect(settings.headers).toEqual({ 'X-Authentication': 'null' });

    sent[0]!.answer({ ValidateTokenResult: { Code: 200, Entity: true } });
    expect(navigate).toHaveBeenCalledWith(`historyP/${segment}`, { trigger: true });
    expect(localStorage.getItem('actSession')).toBeNull();
  });

  // The look-up registers no failure handler; the alert for it comes from the main view's
  // page-wide hook, which is not set up here.
  it('a failed check shows nothing of its own', () => {
    createScreen();
    lookUp('A12');
    sent[0]!.fail(0);

    expect(alertsIn('.alerts-box')).toEqual([]);
    expect(alertsIn('.login-alerts-box')).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('follows only the latest of two look-ups', () => {
    createScreen();
    lookUp('A1');
    lookUp('B2');
    // Answered in reverse order, so the outdated answer arrives last; without the currency check
    // it would navigate to A1 after B2.
    sent[1]!.answer({ ValidateTokenResult: { Code: 200, Entity: true } });
    sent[0]!.answer({ ValidateTokenResult: { Code: 200, Entity: true } });

    expect(navigate.mock.calls).toEqual([['historyP/B2', { trigger: true }]]);
  });

  it('is no part of the sign-in form, so Enter in the number input submits nothing', () => {
    createScreen();
    // An input without a form owner has nothing to submit when Enter is pressed, so a look-up
    // cannot count as a sign-in attempt.
    expect(find<HTMLInputElement>('#requestId')!.form).toBeNull();
    expect(find<HTMLButtonElement>('.find-request-btn')!.type).toBe('button');
  });
});
