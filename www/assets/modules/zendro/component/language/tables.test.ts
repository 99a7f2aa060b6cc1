/*
 * Holds the Spanish, English and Portuguese text tables to one another, with Spanish as the
 * reference. The key lists near the top record where a table may or must depart from the norm, and
 * the three groups of tests read them to check keys, replaced words and wording. The tables are
 * only read, so the tests need no set-up and no fixed order. Adding or rewording a text may call
 * for a change to a list or count here.
 */
import { describe, expect, it } from 'vitest';
import { EnglishResources } from './en.ts';
import { type LanguageKey, SpanishResources } from './es.ts';
import { PortugueseResources } from './pt.ts';

/**
 * Widens the three tables to one shape that plain strings can index. The undefined stands for
 * val_register_addressMin, which English and Portuguese do not have.
 */
type AnyTable = Readonly<Record<string, string | undefined>>;

const tables: ReadonlyArray<readonly [string, AnyTable]> = [
  ['Spanish', SpanishResources],
  ['English', EnglishResources],
  ['Portuguese', PortugueseResources],
];

const sortedKeys = (table: AnyTable): string[] => Object.keys(table).sort();

// The words that the Spanish word replacement rewrites ("solicitudes" contains "solicitud").
const replacedWords = /solicitud|Solicitud|especialista|Especialista/;

/**
 * Each pair names a Spanish text and the one word it must contain, in that exact case and number.
 * The keys are also the complete list of Spanish texts allowed to hold such a word, so a new text
 * with "solicitud" needs a pair here.
 */
const rewrittenSpanish: ReadonlyArray<readonly [LanguageKey, string]> = [
  ['lbl_openRequests_title', 'Solicitudes'],
  ['lbl_openRequests_no_records', 'solicitudes'],
  ['lbl_active_requests', 'Solicitudes'],
  ['lbl_ServiceDetail_tokenId', 'solicitud'],
  ['placeholder_login_tokenId', 'solicitud'],
  ['msg_save_error', 'solicitud'],
  ['msg_ServiceDetail_cancel', 'solicitud'],
  ['msg_browser_Location_timeout', 'solicitud'],
  ['lbl_ServiceDetail_scheduled_desc', 'solicitud'],
  ['lbl_ServiceDetail_onTheWay_desc', 'solicitud'],
  ['lbl_ServiceDetail_completed_desc', 'solicitud'],
  ['lbl_ServiceDetail_canceled_desc', 'solicitud'],
  ['lbl_WorkOrder_required', 'solicitud'],
  ['lbl_WorkOrder_not_found', 'solicitud'],
  ['placeholder_createOrder_description', 'solicitud'],
  ['lbl_ServiceDetail_specialist', 'Especialista'],
  ['lbl_ServiceDetail_received_desc', 'especialista'],
  ['lbl_specialist_location', 'especialista'],
  ['msg_no_spec_locationAvailable', 'especialista'],
];

const englishKeptSpanish: readonly LanguageKey[] = [
  'lbl_register_confirm_title',
  'lbl_register_confirm_summary_title',
  'lbl_register_confirm_login',
  'lbl_register_basic_info',
];

/**
 * Does two jobs: these texts must equal the Spanish ones, and they may hold the replaced words, as
 * lbl_active_requests does with "Solicitudes en proceso". The status names are left out because
 * their first letter differs from the Spanish.
 */
const portugueseKeptSpanish: readonly LanguageKey[] = [
  'lbl_nav_back',
  'lbl_time_at',
  'lbl_ServiceDetail_received_desc',
  'lbl_ServiceDetail_scheduled_desc',
  'lbl_ServiceDetail_onTheWay_desc',
  'lbl_ServiceDetail_completed_desc',
  'lbl_ServiceDetail_canceled_desc',
  'lbl_WorkOrder_not_found',
  'lbl_call',
  'lbl_specialist_location',
  'lbl_time_of_arrival',
  'lbl_user_name',
  'lbl_active_requests',
  'backend_response_code_300_text',
  'backend_response_code_403_text',
  'backend_response_code_501_text',
  'lbl_Tentative_startDate',
  'lbl_Rescheduled_startDate',
  'lbl_register_confirm_title',
  'lbl_register_confirm_summary_title',
  'lbl_register_confirm_login',
  'lbl_register_basic_info',
];

// Spanish wording with one Portuguese word in it.
const portugueseMixed: readonly LanguageKey[] = ['lbl_WorkOrder_required', 'msg_login_user_required'];

// Messages of the account forms beyond the documented list: over-long passwords, control characters.
const accountFormKeys: readonly LanguageKey[] = ['val_password_maxLength', 'val_control_characters'];

// Names of the icon-only controls, for assistive technology.
const accessibleNameKeys: readonly LanguageKey[] = [
  'aria_menu_toggle',
  'aria_active_requests_refresh',
  'aria_comment_refresh',
  'aria_attachment_delete',
  'aria_tracking_refresh',
  'aria_address_clear',
  'aria_address_search',
];

/**
 * Listed by name because the four share no prefix, and left as plain strings so that includes()
 * accepts a key typed as string.
 */
const fileTextKeys = ['max_file_space_text', 'max_file_count_text', 'ext_not_permited', 'file_already_exist'];

describe('language tables: keys', () => {
  it('share one key list, the address-length message standing in Spanish only', () => {
    const spanish = sortedKeys(SpanishResources);
    // 151 + 2 + 7 = 160 keys in Spanish; the other two tables have 159, one fewer for
    // val_register_addressMin.
    expect(spanish).toHaveLength(151 + accountFormKeys.length + accessibleNameKeys.length);
    expect(spanish).toContain('val_register_addressMin');
    const others = spanish.filter((key) => key !== 'val_register_addressMin');
    expect(sortedKeys(EnglishResources)).toEqual(others);
    expect(sortedKeys(PortugueseResources)).toEqual(others);
    expect(EnglishResources.val_register_addressMin).toBeUndefined();
    expect(PortugueseResources.val_register_addressMin).toBeUndefined();
  });

  // Name, membership test and expected size of each family. The prefixes are case-sensitive, so
  // placeHolder_ and placeholder_ are separate families. The sizes add up to the 160 keys counted
  // above, so a new key changes both its family's size and the total.
  const families: ReadonlyArray<readonly [string, (key: string) => boolean, number]> = [
    ['lbl_', (key) => key.startsWith('lbl_'), 75],
    ['msg_', (key) => key.startsWith('msg_'), 27],
    ['val_', (key) => key.startsWith('val_'), 15 + accountFormKeys.length],
    ['placeHolder_', (key) => key.startsWith('placeHolder_'), 7],
    ['placeholder_', (key) => key.startsWith('placeholder_'), 5],
    ['btn_', (key) => key.startsWith('btn_'), 4],
    ['result codes', (key) => /^backend_response_code_\d+_text$/.test(key), 9],
    ['status names', (key) => /^service_status_[1-5]$/.test(key), 5],
    ['file texts', (key) => fileTextKeys.includes(key), 4],
    ['aria_', (key) => key.startsWith('aria_'), accessibleNameKeys.length],
  ];

  it.each(families)('Spanish has the family %s in full', (_name, member, size) => {
    expect(Object.keys(SpanishResources).filter(member)).toHaveLength(size);
  });

  it('puts every Spanish key in exactly one family', () => {
    // Collects keys that match no family as well as those that match several; comparing the list
    // with an empty one makes a failure print the keys concerned.
    const outside = Object.keys(SpanishResources).filter(
      (key) => families.filter(([, member]) => member(key)).length !== 1,
    );
    expect(outside).toEqual([]);
  });
});

describe('language tables: words of the Spanish replacement', () => {
  // Returns the sorted keys of the texts that contain a replaced word. The pattern has no g flag,
  // so test() carries no position over from one text to the next.
  const holding = (table: AnyTable): string[] =>
    Object.entries(table)
      .filter(([, text]) => text !== undefined && replacedWords.test(text))
      .map(([key]) => key)
      .sort();

  it('Spanish holds them in exactly the texts that the replacement rewrites', () => {
    expect(holding(SpanishResources)).toEqual(rewrittenSpanish.map(([key]) => key).sort());
  });

  it.each(rewrittenSpanish)('Spanish %s holds only the one word "%s"', (key, word) => {
    const text = SpanishResources[key];
    expect(text).toContain(word);
    // replace() with a string removes just the first occurrence, so a repeat of the word, or
    // another of the replaced words, is still there to match and fails the test.
    expect(text.replace(word, '')).not.toMatch(replacedWords);
  });

  it('English holds none of them', () => {
    expect(holding(EnglishResources)).toEqual([]);
  });

  it('Portuguese holds them only in texts that keep Spanish wording', () => {
    const spanishWording: readonly string[] = [...portugueseKeptSpanish, ...portugueseMixed];
    // Portuguese wording such as "solicitação" or "profissional" does not match the pattern, so a
    // key left over here has Spanish wording without being listed for it.
    const outside = holding(PortugueseResources).filter((key) => !spanishWording.includes(key));
    expect(outside).toEqual([]);
  });
});

describe('language tables: texts', () => {
  it.each([
    ['English', EnglishResources, englishKeptSpanish],
    ['Portuguese', PortugueseResources, portugueseKeptSpanish],
  ] as const)('%s keeps the Spanish texts it is meant to', (_name, table, kept) => {
    for (const key of kept) {
      expect([key, table[key]]).toEqual([key, SpanishResources[key]]);
    }
  });

  it('Portuguese status names are the Spanish ones with a small first letter', () => {
    // The const assertion keeps the numbers literal, so each template is typed as an existing key.
    // Just the first character changes: "En Marcha" becomes "en Marcha", its second capital kept.
    for (const id of [1, 2, 3, 4, 5] as const) {
      const spanish = SpanishResources[`service_status_${id}`];
      expect(PortugueseResources[`service_status_${id}`]).toBe(
        spanish.charAt(0).toLowerCase() + spanish.slice(1),
      );
    }
  });

  it.each(tables)('%s texts are plain, non-empty text', (_name, table) => {
    for (const [key, text] of Object.entries(table)) {
      // The blank check below cannot replace this one: for undefined, text?.trim() gives
      // undefined, which is not '' and would pass there.
      expect([key, typeof text]).toEqual([key, 'string']);
      expect([key, text]).not.toEqual([key, expect.stringMatching(/[<>]/)]);
      expect([key, text?.trim() === '']).toEqual([key, false]);
    }
  });

  it.each(tables)('%s shows session expiry alike for codes 300 and 403', (_name, table) => {
    expect(table['backend_response_code_403_text']).toBe(table['backend_response_code_300_text']);
  });

  // Literal samples compared character by character: the space after "Usuario:", the one before
  // "El proceso", and three dots as against the single "…" character all matter.
  it.each([
    ['Spanish', SpanishResources, 'backend_response_code_0_text', 'Error no identificado'],
    ['English', EnglishResources, 'backend_response_code_0_text', 'Unknown Error'],
    ['Portuguese', PortugueseResources, 'backend_response_code_0_text', 'Erro desconhecido'],
    ['Spanish', SpanishResources, 'lbl_user_name', 'Usuario: '],
    [
      'Spanish',
      SpanishResources,
      'lbl_register_confirm_summary_title',
      ' El proceso se ha realizado correctamente. Le hemos enviado un correo electrónico con el enlace para verificar su cuenta antes de ingresar a la plataforma.',
    ],
    ['Spanish', SpanishResources, 'placeholder_login_tokenId', 'Consultar número de solicitud…'],
    ['Spanish', SpanishResources, 'lbl_register_basic_info_name_placeholder', 'Nombre completo...'],
    ['Spanish', SpanishResources, 'lbl_ServiceDetail_canceled_status', 'Cancelado.'],
    ['Spanish', SpanishResources, 'service_status_3', 'En Marcha'],
    ['Spanish', SpanishResources, 'msg_error_default', 'Ha ocurrido un error. Por favor intente de nuevo.'],
    ['Spanish', SpanishResources, 'val_register_addressMin', 'la direccion debe tener máximo 500 caracteres'],
    ['Spanish', SpanishResources, 'lbl_home_title', '¿Cómo podemos ayudarte?'],
    ['Spanish', SpanishResources, 'msg_google_error_ZERO_RESULTS', 'No se han encontrado resultados'],
    ['English', EnglishResources, 'lbl_register_confirm_login', 'Ir al login'],
    ['Portuguese', PortugueseResources, 'service_status_1', 'recibido'],
    ['Portuguese', PortugueseResources, 'service_status_5', 'cancelado'],
    ['Portuguese', PortugueseResources, 'lbl_Login_RememberPassword', 'Reset'],
    ['Portuguese', PortugueseResources, 'lbl_WorkOrder_required', 'Número de solicitud não ingresado'],
  ] as const)('%s %s reads as quoted', (_name, table: AnyTable, key, text) => {
    expect(table[key]).toBe(text);
  });
});
