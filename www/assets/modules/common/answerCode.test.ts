/*
 * Runs `answerRefusalCode` over one table of answers, bare and wrapped, where an absent code and a
 * code of 200 must both give undefined. The row with '501' as text must give the number 501, since
 * `toBe` converts nothing.
 */
import { describe, expect, it } from 'vitest';
import { answerRefusalCode } from './answerCode.ts';

describe('codes of answers that are otherwise not read', () => {
  it.each([
    ['no body', null, undefined],
    ['true', true, undefined],
    ['a list', [{ Code: 500 }], undefined],
    ['an empty object', {}, undefined],
    ['200 at the top', { Code: 200, Entity: true }, undefined],
    ['403 at the top', { Code: 403, Entity: null }, 403],
    ['200 wrapped', { AddNoteResult: { Code: 200, Entity: true } }, undefined],
    ['403 wrapped', { AddNoteResult: { Code: 403, Entity: null } }, 403],
    ['a code as text', { DeleteFileResult: { Code: '501' } }, 501],
    ['a wrapped member without a code', { DeleteFileResult: { Entity: true } }, undefined],
  ])('%s', (_case, answer, expected) => {
    expect(answerRefusalCode(answer)).toBe(expected);
  });
});
