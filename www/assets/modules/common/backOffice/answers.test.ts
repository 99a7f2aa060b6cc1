import { describe, expect, it } from 'vitest';
import { bareRecordOrNull, envelope, recordAnswer, wrapped } from './answers.ts';

describe('answer shapes', () => {
  const idRecord = bareRecordOrNull(['Id']);

  it.each([
    ['a numeric id', { Id: 7, Token: 'abc' }, true],
    ['the refusal id', { Id: -1 }, true],
    ['null (a refusal)', null, true],
    ['the refusal id as text', { Id: '-1' }, false],
    ['an id as text', { Id: '7' }, false],
    ['no id', { Token: 'abc' }, false],
    ['a list', [{ Id: 7 }], false],
    ['a text', 'ok', false],
  ])('a bare record with an id: %s', (_name, answer, accepted) => {
    expect(idRecord(answer)).toBe(accepted);
  });

  it.each([
    ['200 with a record', { Code: 200, Entity: {} }, true],
    ['another code with any entity', { Code: 403, Entity: 'x' }, true],
    ['200 without a record', { Code: 200, Entity: null }, false],
    ['a code as text', { Code: '200', Entity: {} }, false],
    ['no code', { Entity: {} }, false],
  ])('an envelope: %s', (_name, answer, accepted) => {
    expect(envelope(recordAnswer)(answer)).toBe(accepted);
  });

  it.each([
    ['the member holding an envelope', { R: { Code: 200, Entity: {} } }, true],
    ['the member missing', {}, true],
    ['the member of another shape', { R: [] }, false],
    ['a list', [], false],
  ])('a wrapped envelope: %s', (_name, answer, accepted) => {
    expect(wrapped('R', recordAnswer)(answer)).toBe(accepted);
  });
});
