import { Component, type ComponentConfig } from './component';
import { declare } from './declare';

export interface CheckConfig extends ComponentConfig {
  label?: string;
  name?: string;
  /** The value this box stands for when checked (radio groups read it). */
  value?: string;
  checked?: boolean;
}

export interface SetCheckedOptions {
  /** Fire `change` as a user's tap would (only for the fills that must run their handler). */
  notify?: boolean;
}

/**
 * A native check input with its label beside it. `change` (field, checked, wasChecked) fires on a
 * user's tap or Space, never on `setChecked` unless asked.
 */
export abstract class CheckField extends Component {
  readonly input: HTMLInputElement;
  private readonly labelEl: HTMLElement;
  private committed: boolean;

  protected constructor(config: CheckConfig, type: 'checkbox' | 'radio') {
    super(config, 'label');
    this.el.classList.add('x-field', 'x-check-field');
    this.input = document.createElement('input');
    this.input.type = type;
    this.input.className = 'x-check-input';
    this.input.id = `${this.id}-input`;
    if (config.name) this.input.name = config.name;
    this.input.value = config.value ?? 'on';
    this.input.checked = config.checked === true;
    this.committed = this.input.checked;
    this.labelEl = document.createElement('span');
    this.labelEl.className = 'x-field-label';
    this.el.append(this.input, this.labelEl);
    this.setLabel(config.label ?? '');
    this.listen(this.input, 'change', () => this.commitUserEdit());
  }

  isChecked(): boolean {
    return this.input.checked;
  }

  setChecked(checked: boolean, options: SetCheckedOptions = {}): void {
    const was = this.committed;
    this.input.checked = checked;
    this.committed = checked;
    if (options.notify && was !== checked) this.fire('change', checked, was);
  }

  check(): void {
    this.setChecked(true);
  }

  uncheck(): void {
    this.setChecked(false);
  }

  /** The box's value when checked, null otherwise. */
  getValue(): string | null {
    return this.isChecked() ? this.input.value : null;
  }

  getName(): string {
    return this.input.name;
  }

  setLabel(label: string): void {
    this.labelEl.textContent = label;
    this.labelEl.hidden = label === '';
  }

  getLabel(): string {
    return this.labelEl.textContent ?? '';
  }

  protected override applyDisabled(disabled: boolean): void {
    super.applyDisabled(disabled);
    this.input.disabled = disabled;
  }

  protected override focusTarget(): HTMLElement {
    return this.input;
  }

  /** Also called by a radio when another of its group took the check. */
  protected commitUserEdit(): void {
    const checked = this.input.checked;
    if (checked === this.committed) return;
    const was = this.committed;
    this.committed = checked;
    this.fire('change', checked, was);
  }
}

export class Checkbox extends CheckField {
  constructor(config: CheckConfig) {
    super(config, 'checkbox');
    this.el.classList.add('x-checkbox');
    this.finishSetup();
  }
}

export const checkbox = declare(Checkbox);
