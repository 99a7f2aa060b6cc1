/** The form controls a validator checks. */
export type FormControl = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** One named check of an input; empty values reach only `required`. */
export interface ValidationRule {
  test(value: string, control: FormControl): boolean;
  message: string;
}

/** Rules of one input by name, tried in their order after `required`. */
export type InputRules = Readonly<Record<string, ValidationRule>>;

export interface ValidatorOptions {
  /** Rules by input name, beside the `required` attribute of the markup. */
  rules?: Readonly<Record<string, InputRules>>;
  /** Message for an empty input that carries the `required` attribute. */
  requiredMessage?: string;
  /** Check an input when it loses the focus; otherwise only on demand. */
  onLeave?: boolean;
}

const MESSAGE_CLASS = 'validator-message';
const INVALID_CLASS = 'validator-invalid';
/** A wrapper of this class receives the message of the input inside it. */
const FIELD_CLASS = 'validator-field';
const DEFAULT_REQUIRED_MESSAGE = 'This field is required.';

// --- rules -------------------------------------------------------------

export const required = (message: string): ValidationRule => ({
  test: (value) => value.trim() !== '',
  message,
});

export const minLength = (length: number, message: string): ValidationRule => ({
  test: (value) => [...value].length >= length,
  message,
});

export const maxLength = (length: number, message: string): ValidationRule => ({
  test: (value) => [...value].length <= length,
  message,
});

export const matches = (pattern: RegExp, message: string): ValidationRule => ({
  test: (value) => new RegExp(pattern.source, pattern.flags.replace('g', '')).test(value),
  message,
});

/** Equal to the value of another input of the same form, found by name. */
export const equalTo = (otherName: string, message: string): ValidationRule => ({
  test: (value, control) => {
    const other = control.form?.elements.namedItem(otherName);
    return isFormControl(other) && other.value === value;
  },
  message,
});

// --- validator ---------------------------------------------------------

function isFormControl(element: unknown): element is FormControl {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    element instanceof HTMLSelectElement
  );
}

function isPassedOver(control: FormControl): boolean {
  return control.disabled || ('readOnly' in control && control.readOnly);
}

/**
 * Named rules per input, required first, the first failure's message beside the
 * input. Disabled and read-only inputs are passed over.
 */
export class FormValidator {
  readonly #form: HTMLFormElement;
  readonly #rules: Readonly<Record<string, InputRules>>;
  readonly #requiredMessage: string;
  readonly #onLeave = (event: FocusEvent): void => {
    if (isFormControl(event.target)) this.validateInput(event.target);
  };

  constructor(form: HTMLFormElement, options: ValidatorOptions = {}) {
    this.#form = form;
    this.#rules = options.rules ?? {};
    this.#requiredMessage = options.requiredMessage ?? DEFAULT_REQUIRED_MESSAGE;
    if (options.onLeave ?? true) form.addEventListener('focusout', this.#onLeave);
  }

  /** Checks every input of the form; true when none fails. */
  validate(): boolean {
    let valid = true;
    for (const element of [...this.#form.elements]) {
      if (isFormControl(element) && !this.validateInput(element)) valid = false;
    }
    return valid;
  }

  /** Checks one input and shows or clears its message; true when it passes. */
  validateInput(control: FormControl): boolean {
    const failure = isPassedOver(control) ? undefined : this.#firstFailure(control);
    this.#show(control, failure);
    return failure === undefined;
  }

  /** Removes every message. */
  reset(): void {
    for (const message of this.#form.querySelectorAll(`.${MESSAGE_CLASS}`)) message.remove();
    for (const control of this.#form.querySelectorAll(`.${INVALID_CLASS}`)) {
      control.classList.remove(INVALID_CLASS);
      control.removeAttribute('aria-invalid');
    }
  }

  /** Stops checking on leave; messages stay. */
  destroy(): void {
    this.#form.removeEventListener('focusout', this.#onLeave);
  }

  #firstFailure(control: FormControl): string | undefined {
    const named = (control.name && this.#rules[control.name]) || {};
    const requiredRule =
      named['required'] ?? (control.required ? required(this.#requiredMessage) : undefined);
    const value = control.value;
    // An empty input meets only the required rule; an empty optional one passes.
    if (value.trim() === '')
      return requiredRule && !requiredRule.test(value, control) ? requiredRule.message : undefined;
    const rules = Object.entries(named)
      .filter(([name]) => name !== 'required')
      .map(([, rule]) => rule);
    if (requiredRule) rules.unshift(requiredRule);
    return rules.find((rule) => !rule.test(value, control))?.message;
  }

  #show(control: FormControl, failure: string | undefined): void {
    const host = control.closest(`.${FIELD_CLASS}`);
    const existing = this.#messageOf(control, host);
    if (failure === undefined) {
      existing?.remove();
      control.classList.remove(INVALID_CLASS);
      control.removeAttribute('aria-invalid');
      return;
    }
    const message = existing ?? document.createElement('span');
    message.className = MESSAGE_CLASS;
    message.setAttribute('role', 'alert');
    message.textContent = failure;
    if (!existing) {
      if (host) host.append(message);
      else control.after(message);
    }
    control.classList.add(INVALID_CLASS);
    control.setAttribute('aria-invalid', 'true');
  }

  #messageOf(control: FormControl, host: Element | null): HTMLElement | undefined {
    if (host) return host.querySelector<HTMLElement>(`:scope > .${MESSAGE_CLASS}`) ?? undefined;
    const next = control.nextElementSibling;
    return next instanceof HTMLElement && next.classList.contains(MESSAGE_CLASS) ? next : undefined;
  }
}
