import { CheckField, type CheckConfig } from './checkbox';
import type { Component } from './component';
import { Container, type ContainerConfig } from './container';
import { declare } from './declare';

/** Live radios by group name, so a group's value is read wherever its radios stand. */
const radiosByName = new Map<string, Set<Radio>>();

/** One choice of a group (radios sharing a name); checking one unchecks the others. */
export class Radio extends CheckField {
  constructor(config: CheckConfig) {
    super(config, 'radio');
    this.el.classList.add('x-radio');
    const name = this.getName();
    if (name) {
      let group = radiosByName.get(name);
      if (!group) radiosByName.set(name, (group = new Set()));
      group.add(this);
      this.onDestroy(() => group!.delete(this));
      // The browser unchecks the others without telling them; each reports its own change, before
      // this one's listeners hear of the check (this listener is the first).
      this.on('change', (_radio: Radio, checked: boolean) => {
        if (checked) for (const other of group!) if (other !== this) other.commitUserEdit();
      });
    }
    this.finishSetup();
  }

  /** Checks this radio; the others of its group are unchecked quietly. */
  override setChecked(checked: boolean, options: { notify?: boolean } = {}): void {
    super.setChecked(checked, options);
    if (checked) for (const other of radiosOf(this.getName())) if (other !== this && other.isChecked()) other.setChecked(false, options);
  }

  /** The value of the checked radio of this radio's group, null when none is checked. */
  getGroupValue(): string | null {
    return radioGroupValue(this.getName());
  }
}

function radiosOf(name: string): Radio[] {
  return name ? [...(radiosByName.get(name) ?? [])].filter((r) => !r.isDestroyed()) : [];
}

export function radioGroupValue(name: string): string | null {
  return radiosOf(name).find((r) => r.isChecked())?.getValue() ?? null;
}

export interface RadioGroupConfig extends ContainerConfig {
  /** Group name given to every radio in it. */
  name: string;
}

/** A row or column of radios announced as one choice; its value is the checked radio's value. */
export class RadioGroup extends Container {
  readonly name: string;

  constructor(config: RadioGroupConfig) {
    super({ layout: 'vbox', role: 'radiogroup', ...config });
    this.name = config.name;
    this.el.classList.add('x-radio-group');
  }

  getValue(): string | null {
    return radioGroupValue(this.name);
  }

  /** Checks the radio with this value without a change event. */
  setValue(value: string): void {
    radiosOf(this.name).find((r) => r.getValue() === value || r.input.value === value)?.setChecked(true);
  }

  getRadios(): Component[] {
    return radiosOf(this.name);
  }
}

export const radio = declare(Radio);
export const radioGroup = declare(RadioGroup);
