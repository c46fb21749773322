import { Component, type ComponentConfig } from './component';
import { declare } from './declare';

export interface LabelConfig extends ComponentConfig {
  text?: string;
}

/** Plain text; whatever it is given is shown as text, never as markup. */
export class Label extends Component {
  constructor(config: LabelConfig) {
    super(config);
    this.el.classList.add('x-label');
    this.setText(config.text ?? '');
    this.finishSetup();
  }

  setText(text: string): void {
    this.el.textContent = text;
  }

  getText(): string {
    return this.el.textContent ?? '';
  }
}

export const label = declare(Label);
