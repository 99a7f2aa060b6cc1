import { afterEach, describe, expect, it } from 'vitest';
import { equalTo, FormValidator, matches, maxLength, minLength, required } from './validator.ts';

function form(markup: string): HTMLFormElement {
  document.body.innerHTML = `<form>${markup}</form>`;
  return document.querySelector('form')!;
}

const control = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
const messages = () =>
  [...document.querySelectorAll('.validator-message')].map((message) => message.textContent);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('rules of one input', () => {
  const rules = {
    user: {
      pattern: matches(/^[a-z.]+$/g, 'letters'),
      min: minLength(4, 'short'),
      max: maxLength(8, 'long'),
      required: required('needed'),
    },
  };

  it.each([
    ['', 'needed'],
    ['   ', 'needed'],
    ['ab', 'short'],
    ['AB', 'letters'],
    ['abcdefghi', 'long'],
    ['ana.p', undefined],
  ])('%j fails first on %j, required always tried first', (value, expected) => {
    const validator = new FormValidator(form('<input name="user">'), { rules });
    control('user').value = value;
    expect(validator.validate()).toBe(expected === undefined);
    expect(messages()).toEqual(expected === undefined ? [] : [expected]);
  });

  it('counts characters, not code units', () => {
    const validator = new FormValidator(form('<input name="user">'), {
      rules: { user: { max: maxLength(2, 'long') } },
    });
    control('user').value = '😀😀';
    expect(validator.validate()).toBe(true);
  });

  it('lets an empty optional input pass its other rules', () => {
    const validator = new FormValidator(form('<input name="phone">'), {
      rules: { phone: { min: minLength(7, 'short') } },
    });
    expect(validator.validate()).toBe(true);
    control('phone').value = '123';
    expect(validator.validate()).toBe(false);
  });

  it('compares with another input by name', () => {
    const validator = new FormValidator(form('<input name="password"><input name="again">'), {
      rules: { again: { same: equalTo('password', 'different') } },
    });
    control('password').value = 'secreto1';
    control('again').value = 'secreto2';
    expect(validator.validate()).toBe(false);
    control('again').value = 'secreto1';
    expect(validator.validate()).toBe(true);
    expect(messages()).toEqual([]);
  });
});

describe('the form', () => {
  it('takes the required attribute with the configured message, for every empty input', () => {
    const validator = new FormValidator(
      form('<input name="a" required><textarea name="b" required></textarea><input name="c">'),
      { requiredMessage: 'Información requerida' },
    );
    expect(validator.validate()).toBe(false);
    expect(messages()).toEqual(['Información requerida', 'Información requerida']);
    expect(control('a').nextElementSibling?.textContent).toBe('Información requerida');
    expect(control('a').getAttribute('aria-invalid')).toBe('true');
  });

  it.each([
    ['disabled', (input: HTMLInputElement) => (input.disabled = true)],
    ['read-only', (input: HTMLInputElement) => (input.readOnly = true)],
  ])('passes over a %s input and clears its old message', (_kind, passOver) => {
    const validator = new FormValidator(form('<input name="a" required>'));
    expect(validator.validate()).toBe(false);
    passOver(control('a'));
    expect(validator.validate()).toBe(true);
    expect(messages()).toEqual([]);
  });

  it('keeps one message per input and clears it once the input passes', () => {
    const validator = new FormValidator(form('<input name="a" required>'), { requiredMessage: 'x' });
    validator.validate();
    validator.validate();
    expect(messages()).toEqual(['x']);
    control('a').value = 'ok';
    validator.validate();
    expect(messages()).toEqual([]);
    expect(control('a').classList.contains('validator-invalid')).toBe(false);
  });

  it('puts the message at the end of the input’s field wrapper', () => {
    const validator = new FormValidator(
      form('<div class="validator-field"><input name="a" required><button type="button">b</button></div>'),
      { requiredMessage: 'x' },
    );
    validator.validate();
    validator.validate();
    expect(document.querySelector('.validator-field')?.lastElementChild?.textContent).toBe('x');
    expect(messages()).toEqual(['x']);
  });

  it('checks an input when it loses the focus, unless told to check on demand only', () => {
    const leaving = (validator: FormValidator) => {
      control('a').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      return validator;
    };
    leaving(new FormValidator(form('<input name="a" required>'), { requiredMessage: 'x' }));
    expect(messages()).toEqual(['x']);

    leaving(new FormValidator(form('<input name="a" required>'), { onLeave: false }));
    expect(messages()).toEqual([]);

    const destroyed = new FormValidator(form('<input name="a" required>'));
    destroyed.destroy();
    leaving(destroyed);
    expect(messages()).toEqual([]);
  });

  it('reset removes every message', () => {
    const validator = new FormValidator(form('<input name="a" required><input name="b" required>'));
    validator.validate();
    validator.reset();
    expect(messages()).toEqual([]);
    expect(document.querySelectorAll('.validator-invalid')).toHaveLength(0);
  });
});
