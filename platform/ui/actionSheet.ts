import { Button } from './button';
import type { Component } from './component';
import { declare } from './declare';
import { Popup, type PopupAlign, type PopupConfig } from './popup';

export interface ActionSheetConfig extends Omit<PopupConfig, 'layout' | 'centered'> {
  /** The first item carries the highlighted style (the choice the sheet is about). */
  highlightFirst?: boolean;
}

/**
 * A short column of choices over a mask, shown beside the button that asked for it (or at the
 * bottom of the screen without one). Items are buttons; hidden ones take no room. A sheet built afresh
 * passes `replaceExisting`, so the one it replaces goes with its listeners.
 */
export class ActionSheet extends Popup {
  constructor(config: ActionSheetConfig) {
    super({ modal: true, hideOnEscape: true, ...config, centered: false, layout: 'vbox' });
    this.el.classList.add('x-actionsheet');
    const first = this.getItems()[0];
    if (first && config.highlightFirst !== false) first.el.classList.add('x-actionsheet-highlight');
  }

  protected override onChildAdded(child: Component, index: number): void {
    super.onChildAdded(child, index);
    if (!(child instanceof Button)) throw new Error(`ActionSheet ${this.id} holds only buttons; item ${index} (${child.id}) is not one`);
    child.el.classList.add('x-actionsheet-item');
  }

  /** At the bottom of the screen. */
  override show(): void {
    this.el.classList.add('x-actionsheet-bottom');
    this.el.style.left = '';
    this.el.style.top = '';
    super.show();
    this.focusFirstChoice();
  }

  /** Beside the button that opened it, flipped to the other side when there is no room. */
  override showBy(anchor: Component | HTMLElement, align: PopupAlign = 'above'): void {
    this.el.classList.remove('x-actionsheet-bottom');
    super.showBy(anchor, align);
    this.focusFirstChoice();
  }

  getButton(id: string): Button | undefined {
    return this.getItems().find((item): item is Button => item.id === id && item instanceof Button);
  }

  setItemHidden(id: string, hidden: boolean): void {
    const item = this.getButton(id);
    if (!item) throw new Error(`ActionSheet ${this.id} has no item ${id}`);
    item.setHidden(hidden);
  }

  private focusFirstChoice(): void {
    this.getItems().find((item) => !item.isHidden() && !item.isDisabled())?.focus();
  }
}

export const actionSheet = declare(ActionSheet);
