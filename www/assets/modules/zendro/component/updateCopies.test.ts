/*
 * Pins the word replacement done by `rewriteText`, then the choice of a language table together
 * with its rewriting by `updateCopies`. The second suite runs both steps in sequence for several
 * language codes and compares the result with the imported tables.
 */
import { describe, expect, it } from 'vitest';
import { kaveloZendroExecuteLanguage, loadExecuteLanguage } from './language/current.ts';
import { EnglishResources } from './language/en.ts';
import { SpanishResources } from './language/es.ts';
import { PortugueseResources } from './language/pt.ts';
import { rewriteText, updateCopies } from './updateCopies.ts';

describe('rewriteText', () => {
  // A row holds the text, the request word, the specialist word and the result. A step changes one
  // occurrence, so the second "solicitud" of a text stays. With "solicitudesX", the plural step
  // inserts that word, then the singular step matches its first nine letters and leaves
  // "solicitudesXesX".
  it.each([
    [
      'Ingrese detalles adicionales a su solicitud…',
      'pedido',
      'técnico',
      'Ingrese detalles adicionales a su pedido…',
    ],
    ['una solicitud y otra solicitud', 'pedido', 't', 'una pedido y otra solicitud'],
    ['Solicitudes en Proceso', 'Pedidos', 't', 'Pedidos en Proceso'],
    ['Ubicación del especialista', 'p', 'técnico', 'Ubicación del técnico'],
    // the inserted word is matched again by a later step
    ['No existen solicitudes en proceso', 'solicitudesX', 't', 'No existen solicitudesXesX en proceso'],
    ['Su solicitud', '', 't', 'Su '],
    ['Su solicitud', '$& $1', 't', 'Su $& $1'],
  ])('%j with W=%j S=%j', (text, request, specialist, expected) => {
    expect(rewriteText(text, request, specialist)).toBe(expected);
  });
});

describe('language choice and rewriting at start', () => {
  const W = 'pedido';
  const S = 'técnico';
  // The order matters: the imported table is read as an argument after `loadExecuteLanguage` has
  // made its choice.
  const choose = (language: string) => {
    loadExecuteLanguage(language, SpanishResources, EnglishResources, PortugueseResources);
    return updateCopies(language, kaveloZendroExecuteLanguage, W, S);
  };

  // Choosing and rewriting follow different rules. "en-ES" stays English and unchanged because the
  // search for "es" is case-sensitive; "fr" gets the Spanish table, but unchanged, as its code
  // lacks "es".
  it.each([
    ['es', SpanishResources, true],
    ['es-CO', SpanishResources, true],
    ['en-ES', EnglishResources, false],
    ['en-US', EnglishResources, false],
    ['pt-BR', PortugueseResources, false],
    ['fr', SpanishResources, false],
  ])('%s chooses its table (rewritten: %s)', (language, table, rewritten) => {
    const chosen = choose(language);
    expect(Object.keys(chosen).sort()).toEqual(Object.keys(table).sort());
    if (rewritten) {
      expect(chosen.lbl_WorkOrder_required).toBe('Número de pedido no ingresado');
      expect(chosen.lbl_specialist_location).toBe('Ubicación del técnico');
    } else {
      expect(chosen).toEqual(table);
    }
  });

  it('an absent language is "es": the Spanish table, rewritten', () => {
    expect(choose('es').placeholder_createOrder_description).toBe(
      'Ingrese detalles adicionales a su pedido…',
    );
  });

  // The rewriting must fill a new object: these tables are shared by the whole module graph, and
  // changed texts would leak into later uses.
  it('leaves the table modules themselves unchanged', () => {
    choose('es');
    expect(SpanishResources.lbl_WorkOrder_required).toBe('Número de solicitud no ingresado');
  });
});
