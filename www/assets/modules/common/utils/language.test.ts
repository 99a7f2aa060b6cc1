import * as current from 'Kavelo_Zendro_Execute_Path/language/current.ts';
import { SpanishResources } from 'Kavelo_Zendro_Execute_Path/language/es.ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadExecuteLanguage } from './language.ts';

const spanish = { ...SpanishResources };
const english = { ...SpanishResources, lbl_menu_home: 'Home' };
const portuguese = { ...SpanishResources, lbl_menu_home: 'Início' };
const earlier = { ...SpanishResources, lbl_menu_home: 'earlier' };

describe('loadExecuteLanguage', () => {
  beforeEach(() => {
    current.setExecuteLanguage(earlier);
  });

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
  ])('language code %j sets the page-wide table', (code, table) => {
    expect(loadExecuteLanguage(code, spanish, english, portuguese)).toBeUndefined();

    expect(current.kaveloZendroExecuteLanguage).toBe(table);
  });
});
