import { Container, type ContainerConfig } from './container';
import { declare } from './declare';

export interface FieldsetConfig extends ContainerConfig {
  title?: string;
}

/** A titled group of fields; the title can change and is left out when empty. */
export class Fieldset extends Container {
  // Made by makeBody during the base constructor, so it must not be reset by a field initialiser.
  private declare legend: HTMLLegendElement;

  constructor(config: FieldsetConfig) {
    super({ layout: 'vbox', ...config }, 'fieldset');
    this.el.classList.add('x-fieldset');
    this.setTitle(config.title ?? '');
  }

  protected override makeBody(): HTMLElement {
    this.legend = document.createElement('legend');
    this.legend.className = 'x-fieldset-title';
    const body = document.createElement('div');
    body.className = 'x-fieldset-body';
    this.el.append(this.legend, body);
    return body;
  }

  setTitle(title: string): void {
    this.legend.textContent = title;
    this.legend.hidden = title === '';
  }

  getTitle(): string {
    return this.legend.textContent ?? '';
  }
}

export const fieldset = declare(Fieldset);
