import { Component, type ComponentConfig } from './component';
import { declare } from './declare';
import { hasIcon, makeIcon } from './icons';

export interface ButtonConfig extends ComponentConfig {
  text?: string;
  /** Icon name (see icons.ts); a name not drawn there shows the button's accessible name as text instead. */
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
  private text = '';
  private icon: string | undefined;
  /** What an icon-only button says when its icon cannot be drawn. */
  private readonly iconFallback: string | undefined;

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
    this.iconFallback = config.ariaLabel ?? config.icon;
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
    this.text = text;
    this.showLabel();
  }

  getText(): string {
    return this.text;
  }

  /** The name assistive technology reads instead of the text (a letter that stands for a day and its date). */
  setAriaLabel(label: string): void {
    if (label) this.el.setAttribute('aria-label', label);
    else this.el.removeAttribute('aria-label');
  }

  setIcon(icon: string | undefined): void {
    this.icon = icon;
    const drawn = icon ? makeIcon(icon) : undefined;
    this.iconEl.replaceChildren(...(drawn ? [drawn] : []));
    this.iconEl.hidden = !drawn;
    this.showLabel();
  }

  /** The text, or for an icon-only button whose icon is not drawn, its name, so it never shows blank. */
  private showLabel(): void {
    const iconMissing = this.icon !== undefined && this.icon !== '' && !hasIcon(this.icon);
    const shown = this.text !== '' ? this.text : iconMissing ? this.iconFallback ?? '' : '';
    this.label.textContent = shown;
    this.label.hidden = shown === '';
  }

  protected override applyDisabled(disabled: boolean): void {
    super.applyDisabled(disabled);
    (this.el as HTMLButtonElement).disabled = disabled;
  }
}

export const button = declare(Button);
