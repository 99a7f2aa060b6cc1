/*
 * Runs the rule objects made by accountChecks.ts directly, with no validator or form around them.
 * Each table row is one value with a fixed verdict, so accepting or refusing another character
 * means changing a row here as well as the pattern.
 */
import { describe, expect, it } from 'vitest';
import { emailForm, noControlCharacters, userNameCharacters } from './accountChecks.ts';

/**
 * The tested rules read the value alone, so one detached input can stand in for the form control
 * throughout.
 */
const control = document.createElement('input');

describe('user-name characters', () => {
  const rule = userNameCharacters('val_register_uniquecode_special_chars');
  it.each(['juan.perez', 'Juan Pérez', 'ñandú@x_1-2,3', 'ÇÃO ẽĩũ', 'a\u00a0b'])('takes %j', (value) => {
    expect(rule.test(value, control)).toBe(true);
  });
  // Tab and line feed are refused because the pattern admits \p{Zs} blanks, which covers the
  // no-break space taken above but no control characters.
  it.each(['a#b', 'a/b', 'a?b', 'a\tb', 'a\nb', 'a%b', 'a+b', 'émoji😀'])('refuses %j', (value) => {
    expect(rule.test(value, control)).toBe(false);
  });
  it('reads its message from the table', () => {
    expect(rule.message).toBe('Los caracteres validos son números y letras con @._-');
  });
});

describe('e-mail form', () => {
  const rule = emailForm('val_register_emailFormat');
  it.each(['ana@zendro.test', 'ANA@ZENDRO.TEST', 'a.b-c@x.co', 'ana@[10.0.0.1]', '"a b"@x.io', 'a@b-c.d.ef'])(
    'takes %j',
    (value) => {
      expect(rule.test(value, control)).toBe(true);
    },
  );
  // The last label needs two or more letters, so "c" is too short and "c0m" fails on its digit.
  it.each(['ab', 'ana@zendro', 'ana@@zendro.test', 'a..b@x.co', '.a@x.co', 'a b@x.co', 'a@x.c', 'a@x.c0m'])(
    'refuses %j',
    (value) => {
      expect(rule.test(value, control)).toBe(false);
    },
  );
});

describe('control characters', () => {
  const rule = noControlCharacters();
  it.each([
    ['plain text', 'Ana María', true],
    ['a tab', 'Ana\tMaría', false],
    ['a bell', 'Ana\u0007', false],
    ['a C1 control', 'Ana\u0085', false],
  ])('%s', (_name, value, passes) => {
    expect(rule.test(value, control)).toBe(passes);
  });
});
