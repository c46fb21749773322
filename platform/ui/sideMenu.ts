import { declare } from './declare';
import { Popup, type PopupConfig } from './popup';

export interface SideMenuConfig extends Omit<PopupConfig, 'centered' | 'modal' | 'layout'> {
  side?: 'left' | 'right';
}

/**
 * A full-height menu that slides in from a screen edge over the screen; a tap beside it or Escape
 * closes it, and `toggle` opens or closes it (the menu buttons of every screen call it).
 */
export class SideMenu extends Popup {
  constructor(config: SideMenuConfig) {
    super({ hideOnMaskTap: true, ariaLabel: 'Menu', ...config, modal: true, centered: false, layout: 'vbox' });
    this.el.classList.add('x-sidemenu', `x-sidemenu-${config.side ?? 'left'}`);
  }

  override show(): void {
    this.el.style.left = '';
    this.el.style.top = '';
    super.show();
    this.getItems().find((item) => !item.isHidden() && !item.isDisabled())?.focus();
  }

  toggle(): void {
    if (this.isShown()) this.hide();
    else this.show();
  }
}

export const sideMenu = declare(SideMenu);
