/*
 * Checks that one language code picks both the page-wide table and the date picker culture. Only
 * the exact codes "pt" and "en" leave Spanish, so "pt-BR" and "EN" fall back to it.
 */
import { describe, expect, it } from 'vitest';
import { getWidgetLanguageInitials, loadSettingLanguage } from './additionalFieldsLanguage.ts';

const es = { msg_save: 'es' };
const en = { msg_save: 'en' };
const pt = { msg_save: 'pt' };

describe('settings language', () => {
  it.each([
    ['pt', pt, 'pt-BR'],
    ['en', en, 'en-US'],
    ['es', es, 'es'],
    ['pt-BR', es, 'es'],
    ['en-US', es, 'es'],
    ['EN', es, 'es'],
    [undefined, es, 'es'],
  ])('%j chooses its table and culture by the exact code', (code, table, culture) => {
    // The table lands on `window` and outlives the case; each row overwrites it before reading.
    loadSettingLanguage(code, es, en, pt);
    expect(window.kaveloAdditionalFieldsSettingLanguage).toBe(table);
    expect(getWidgetLanguageInitials(code)).toBe(culture);
  });
});
