import { Component, type ComponentConfig } from './component';
import { declare } from './declare';

export interface ButtonConfig extends ComponentConfig {
  text?: string;
  /** Icon name; drawn by the theme's CSS as `x-icon-<name>`. */
  icon?: string;
  /** Where the button sits in a bar. */
  align?: 'left' | 'right';
  /** Visual kind: 'action', 'confirm', 'decline', 'back'. */
  ui?: string;
  /** Accessible name when the button shows only an icon. */
  ariaLabel?: string;
}

/** A pressable button; fires `tap` on click, Enter or Space, never while disabled. */
export class Button extends Component {
  private readonly label: HTMLSpanElement;
  private readonly iconEl: HTMLSpanElement;

  constructor(config: ButtonConfig) {
    super(config, 'button');
    const el = this.el as HTMLButtonElement;
    el.type = 'button';
    el.classList.add('x-button');
    if (config.ui) el.classList.add(`x-button-${config.ui}`);
    if (config.align) el.classList.add(`x-align-${config.align}`);
    this.iconEl = document.createElement('span');
    this.iconEl.className = 'x-button-icon';
    this.iconEl.setAttribute('aria-hidden', 'true');
    this.label = document.createElement('span');
    this.label.className = 'x-button-label';
    el.append(this.iconEl, this.label);
    this.setIcon(config.icon);
    this.setText(config.text ?? '');
    if (config.ariaLabel) el.setAttribute('aria-label', config.ariaLabel);
    else if (!config.text && config.icon) el.setAttribute('aria-label', config.icon);
    // A native button already turns Enter and Space into click.
    this.listen(el, 'click', (event: MouseEvent) => {
      if (this.isDisabled()) return;
      this.fire('tap', event);
    });
    this.finishSetup();
  }

  setText(text: string): void {
    this.label.textContent = text;
    this.label.hidden = text === '';
  }

  getText(): string {
    return this.label.textContent ?? '';
  }

  setIcon(icon: string | undefined): void {
    this.iconEl.className = 'x-button-icon' + (icon ? ` x-icon-${icon}` : '');
    this.iconEl.hidden = !icon;
  }

  protected override applyDisabled(disabled: boolean): void {
    super.applyDisabled(disabled);
    (this.el as HTMLButtonElement).disabled = disabled;
  }
}

export const button = declare(Button);
