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
  /** A minus button before the input and a plus button after it, each a step within the limits. */
  stepButtons?: boolean;
}

/**
 * A number, or null when empty or unreadable. The limits and the step guide the keyboard and the
 * stepping buttons only: a typed value is taken as typed (`clamp` brings one within the limits).
 * A tap on a stepping button is a user edit: it fires `change`.
 */
export class NumberField extends Field<number | null> {
  private readonly stepButtons: HTMLButtonElement[] = [];

  constructor(config: NumberFieldConfig) {
    super(config, inputOfType('number'));
    this.el.classList.add('x-field-number');
    this.input.setAttribute('inputmode', 'decimal');
    this.setMin(config.min);
    this.setMax(config.max);
    this.setStep(config.step);
    if (config.stepButtons) this.addStepButtons();
    this.finishSetup();
  }

  private addStepButtons(): void {
    const wrap = this.input.parentElement!;
    const make = (direction: -1 | 1, label: string, sign: string): HTMLButtonElement => {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = `x-button x-step-button x-step-${direction < 0 ? 'down' : 'up'}`;
      button.setAttribute('aria-label', label);
      button.textContent = sign;
      this.listen(button, 'click', () => this.stepBy(direction));
      return button;
    };
    const [minus, plus] = [make(-1, 'Decrease', '\u2212'), make(1, 'Increase', '+')];
    wrap.prepend(minus);
    wrap.append(plus);
    this.stepButtons.push(minus, plus);
    this.el.classList.add('x-field-stepped');
  }

  /** One step down or up from the value shown (nothing counts as 0), kept within the limits. */
  private stepBy(direction: -1 | 1): void {
    if (this.isDisabled() || this.isReadOnly()) return;
    const next = this.clamp((this.getValue() ?? 0) + direction * (this.getStep() ?? 1));
    this.input.value = this.toText(next);
    this.commitUserEdit();
  }

  /** The value brought within the field's limits. */
  clamp(value: number): number {
    const min = this.getMin();
    const max = this.getMax();
    if (max !== null && value > max) return max;
    if (min !== null && value < min) return min;
    return value;
  }

  protected override applyDisabled(disabled: boolean): void {
    super.applyDisabled(disabled);
    // The base constructor runs this before the buttons exist.
    for (const button of this.stepButtons ?? []) button.disabled = disabled;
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
