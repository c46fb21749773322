import { Component, type ComponentConfig } from './component';
import { Container, type ContainerConfig } from './container';
import { declare } from './declare';

export interface BarConfig extends ContainerConfig {
  title?: string;
  /** Docked position when the bar belongs to a popup or panel. */
  docked?: 'top' | 'bottom';
}

/** A horizontal bar of buttons and spacers with an optional centred title (title bars and toolbars). */
export class Toolbar extends Container {
  private readonly titleEl: HTMLElement;

  constructor(config: BarConfig) {
    super({ role: 'toolbar', ...config, layout: 'hbox' });
    this.el.classList.add('x-toolbar');
    if (config.docked) this.el.classList.add(`x-docked-${config.docked}`);
    this.titleEl = document.createElement('div');
    this.titleEl.className = 'x-title';
    this.el.prepend(this.titleEl);
    this.setTitle(config.title ?? '');
  }

  setTitle(title: string): void {
    this.titleEl.textContent = title;
    this.titleEl.hidden = title === '';
  }

  getTitle(): string {
    return this.titleEl.textContent ?? '';
  }
}

/** A title bar is a toolbar whose title is the screen's heading. */
export class TitleBar extends Toolbar {
  constructor(config: BarConfig) {
    super(config);
    this.el.classList.add('x-titlebar');
  }
}

/** Pushes the following bar items to the far side. */
export class Spacer extends Component {
  constructor(config: ComponentConfig = {}) {
    super(config);
    this.el.classList.add('x-spacer');
    this.finishSetup();
  }
}

export const toolbar = declare(Toolbar);
export const titleBar = declare(TitleBar);
export const spacer = declare(Spacer);
