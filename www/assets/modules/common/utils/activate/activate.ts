// Kavelo.Zendro.Activate: the account activation page's one script. It takes the
// token from the page's own address, asks the account service to activate the
// account and shows the success or the failure box in the browser's language.
import $ from 'jquery';

export interface ActivationTexts {
  Greatting: string;
  Greatting_summary: string;
  Dismmis: string;
  Dismmis_summary: string;
}

export const Lenguage: Readonly<Record<'Es' | 'En' | 'Pt', ActivationTexts>> = {
  Es: {
    Greatting: 'Hola!,',
    Greatting_summary: 'Su cuenta de Zendro ha sido activada con exito',
    Dismmis: 'Lo sentimos!',
    Dismmis_summary: 'No ha sido posible activar su cuenta de Zendro',
  },
  En: {
    Greatting: 'Hello!,',
    Greatting_summary: 'Your Zendro account has been activated successfully',
    Dismmis: 'Sorry!',
    Dismmis_summary: 'It has not been possible to activate your Zendro account',
  },
  Pt: {
    Greatting: 'Olá!,',
    Greatting_summary: 'Sua conta do Zendro foi ativada com sucesso',
    Dismmis: 'Sentimos muito!',
    Dismmis_summary: 'Não foi possível ativar sua conta do Zendro',
  },
};

/**
 * The first parameter of that name after "?" or "&", up to the next "&" or "#":
 * null when absent, "" when empty or without "=", otherwise with "+" read as a
 * blank and then percent-decoded. Throws URIError on an escape that does not decode.
 */
export function getParameterByName(name: string, address: string = window.location.href): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const found = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`).exec(address);
  if (!found) return null;
  const value = found[2];
  if (!value) return '';
  return decodeURIComponent(value.replace(/\+/g, ' '));
}

/** The texts for a browser language code: Spanish unless it is English or Portuguese. */
export function textsFor(languageCode: string): ActivationTexts {
  const language = languageCode.toLowerCase().split('-')[0];
  if (language === 'en') return Lenguage.En;
  if (language === 'pt') return Lenguage.Pt;
  return Lenguage.Es;
}

/** Scheme, host and the first path segment of the page: the folder that holds the services. */
export function serviceRoot(location: Pick<Location, 'protocol' | 'host' | 'pathname'>): string {
  const firstSegment = location.pathname.split('/')[1] ?? '';
  return `${location.protocol}//${location.host}/${firstSegment}`;
}

/** One path segment; "." and ".." would name another address, so they are refused. */
function pathSegment(value: string): string | undefined {
  if (value === '.' || value === '..') return undefined;
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The activation address for the page's token, or undefined when there is none to send. */
export function activationAddress(root: string, token: string | null): string | undefined {
  // Without a token there is nothing to activate; the page says so without asking.
  if (token === null || token === '') return undefined;
  const segment = pathSegment(token);
  return segment === undefined ? undefined : `${root}/ZENDROWS/Services/Account.svc/activate/${segment}`;
}

function fill(texts: ActivationTexts, keys: readonly (keyof ActivationTexts)[]): void {
  for (const key of keys) {
    const element = document.getElementById(key);
    if (element) element.textContent = texts[key];
  }
}

function showSuccess(texts: ActivationTexts): void {
  fill(texts, ['Greatting', 'Greatting_summary']);
  $('#MessageBoxResponse').show();
}

function showFailure(texts: ActivationTexts): void {
  fill(texts, ['Dismmis', 'Dismmis_summary']);
  $('#ErrorBoxResponse').show();
}

/** Reads the token, sends one activation request and shows its box. */
export function activate(): JQuery.jqXHR<unknown> | undefined {
  const texts = textsFor(navigator.language || '');
  let token: string | null;
  try {
    token = getParameterByName('token');
  } catch {
    showFailure(texts);
    return undefined;
  }
  const address = activationAddress(serviceRoot(window.location), token);
  if (address === undefined) {
    showFailure(texts);
    return undefined;
  }
  // cache: true, so no time stamp is added; no session header either.
  const request = $.ajax({
    url: address,
    method: 'GET',
    dataType: 'json',
    cache: true,
  }) as JQuery.jqXHR<unknown>;
  request.then(
    (answer) => (answer ? showSuccess(texts) : showFailure(texts)),
    () => showFailure(texts),
  );
  return request;
}
