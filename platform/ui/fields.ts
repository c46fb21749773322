import { declare } from './declare';
import { Field, type FieldConfig, type SetValueOptions } from './field';

function inputOfType(type: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = type;
  return input;
}

/** One line of text. */
export class TextField extends Field<string> {
  constructor(config: FieldConfig) {
    super(config, inputOfType('text'));
    this.el.classList.add('x-field-text');
    this.finishSetup();
  }

  protected fromText(text: string): string {
    return text;
  }
}

/** A masked line of text with a clear button, never corrected or capitalised by the keyboard. */
export class PasswordField extends Field<string> {
  constructor(config: FieldConfig) {
    super({ clearIcon: true, autoCapitalize: false, ...config }, inputOfType('password'));
    this.el.classList.add('x-field-password');
    this.finishSetup();
  }

  protected fromText(text: string): string {
    return text;
  }
}

export interface NumberFieldConfig extends FieldConfig<number> {
  min?: number | null;
  max?: number | null;
  step?: number | null;
}

/**
 * A number, or null when empty or unreadable. The limits and the step guide the keyboard and the
 * stepping arrows only: a typed value is taken as typed.
 */
export class NumberField extends Field<number | null> {
  constructor(config: NumberFieldConfig) {
    super(config, inputOfType('number'));
    this.el.classList.add('x-field-number');
    this.input.setAttribute('inputmode', 'decimal');
    this.setMin(config.min);
    this.setMax(config.max);
    this.setStep(config.step);
    this.finishSetup();
  }

  /** Also takes the text of a record field ("7.5"); anything that is not a number shows empty. */
  override setValue(value: number | string | null | undefined, options: SetValueOptions = {}): void {
    super.setValue(typeof value === 'string' ? parseNumber(value) : value, options);
  }

  protected override toText(value: number | null | undefined): string {
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  }

  protected fromText(text: string): number | null {
    return parseNumber(text);
  }

  /**
   * The input holds text that reads as no number ("-", "1e", "7,5"). `getValue` gives null for it as for an
   * empty field; this tells the two apart. Browsers keep such text out of `value` and report it as bad input.
   */
  hasUnreadableText(): boolean {
    if (this.input.validity?.badInput) return true;
    return this.input.value.trim() !== '' && parseNumber(this.input.value) === null;
  }

  setMin(min: number | null | undefined): void {
    this.setLimit('min', min);
  }

  setMax(max: number | null | undefined): void {
    this.setLimit('max', max);
  }

  setStep(step: number | null | undefined): void {
    this.setLimit('step', step);
  }

  getMin(): number | null {
    return parseNumber(this.input.getAttribute('min') ?? '');
  }

  getMax(): number | null {
    return parseNumber(this.input.getAttribute('max') ?? '');
  }

  getStep(): number | null {
    return parseNumber(this.input.getAttribute('step') ?? '');
  }

  private setLimit(name: 'min' | 'max' | 'step', value: number | null | undefined): void {
    if (typeof value === 'number' && Number.isFinite(value)) this.input.setAttribute(name, String(value));
    else this.input.removeAttribute(name);
  }
}

function parseNumber(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export interface TextAreaFieldConfig extends FieldConfig {
  /** Visible lines of text. */
  rows?: number;
}

/** Several lines of text. */
export class TextAreaField extends Field<string> {
  constructor(config: TextAreaFieldConfig) {
    const area = document.createElement('textarea');
    if (config.rows !== undefined) area.rows = config.rows;
    super(config, area);
    this.el.classList.add('x-field-textarea');
    this.finishSetup();
  }

  protected fromText(text: string): string {
    return text;
  }
}

/** A value the form carries without showing it. */
export class HiddenField extends Field<string> {
  constructor(config: FieldConfig) {
    super({ ...config, hidden: true }, inputOfType('hidden'));
    this.el.classList.add('x-field-hidden');
    this.finishSetup();
  }

  /** Stays out of sight whatever its container does. */
  override show(): void {}

  protected fromText(text: string): string {
    return text;
  }
}

export const textField = declare(TextField);
export const passwordField = declare(PasswordField);
export const numberField = declare(NumberField);
export const textAreaField = declare(TextAreaField);
export const hiddenField = declare(HiddenField);
