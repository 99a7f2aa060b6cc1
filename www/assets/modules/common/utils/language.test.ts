/*
 * Checks the table choice for device codes. The match is by lower-case substring with "pt" tried
 * before "en", so "en-pt" is Portuguese while "PT-br" falls to Spanish.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguageTable } from './language.ts';

const spanish = { name: 'es' };
const english = { name: 'en' };
const portuguese = { name: 'pt' };

describe('chooseLanguageTable', () => {
  it.each([
    ['pt-BR', portuguese],
    ['pt', portuguese],
    ['en-US', english],
    ['en', english],
    ['es-CO', spanish],
    ['es', spanish],
    ['', spanish],
    ['fr', spanish],
    ['PT-br', spanish],
    ['en-pt', portuguese],
    ['pt-en', portuguese],
    [null, spanish],
    [undefined, spanish],
  ])('language code %j chooses its table', (code, table) => {
    // `toBe` compares identity: the caller's own table comes back.
    expect(chooseLanguageTable(code, spanish, english, portuguese)).toBe(table);
  });
});
