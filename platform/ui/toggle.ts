import { CheckField, type CheckConfig } from './checkbox';
import { declare } from './declare';

/** An on/off switch: a check box drawn as a sliding switch, announced as a switch. */
export class Toggle extends CheckField {
  constructor(config: CheckConfig) {
    super(config, 'checkbox');
    this.el.classList.add('x-toggle');
    this.input.setAttribute('role', 'switch');
    this.finishSetup();
  }
}

export const toggle = declare(Toggle);
