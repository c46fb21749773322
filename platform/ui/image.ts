/*
 * Shows one picture as a component whose root element is the img itself.
 */
import { Component, type ComponentConfig } from './component';
import { declare } from './declare';

export interface ImageConfig extends ComponentConfig {
  src?: string;
  alt?: string;
}

export class Image extends Component {
  constructor(config: ImageConfig) {
    super(config, 'img');
    this.el.classList.add('x-image');
    // An empty alt makes screen readers skip the picture.
    (this.el as HTMLImageElement).alt = config.alt ?? '';
    if (config.src) this.setSrc(config.src);
    this.finishSetup();
  }

  setSrc(src: string): void {
    (this.el as HTMLImageElement).src = src;
  }

  getSrc(): string {
    // The attribute keeps the address as given; the property would return it resolved.
    return this.el.getAttribute('src') ?? '';
  }
}

export const image = declare(Image);
