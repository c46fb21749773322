/*
 * Checks how action sheets and the side menu open, take the focus and close, all through the DOM
 * they render. The sheet tests build theirs with one helper that reuses the same ids, so calling
 * it twice is enough to exercise replacement. Popups and document.body outlive a test, which is
 * why the hook hides whatever is still showing before it empties the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionSheet } from '../../../../platform/ui/actionSheet';
import { Button, button } from '../../../../platform/ui/button';
import { hideAllPopups } from '../../../../platform/ui/popup';
import { getCmp } from '../../../../platform/ui/registry';
import { SideMenu } from '../../../../platform/ui/sideMenu';

afterEach(() => {
  hideAllPopups();
  document.body.replaceChildren();
});

/**
 * Passing false keeps the add item in the sheet but hidden, so it can still be found by id. An
 * empty string would give a shown item without text.
 */
function stopSheet(addText: string | false): ActionSheet {
  return new ActionSheet({
    id: 'tcStopWorkSheet',
    replaceExisting: true,
    items: [
      button({ id: 'uiAddHours', text: addText || '', hidden: addText === false }),
      button({ id: 'uiDiscardHours', text: 'Discard' }),
      button({ id: 'uiCancelHours', text: 'Cancel' }),
    ],
  });
}

describe('ActionSheet', () => {
  it('highlights the first item and shows beside the button that asked for it', () => {
    const stop = new Button({ id: 'tcTimecardStopWorkBtn', text: 'Stop' });
    document.body.appendChild(stop.el);
    const sheet = stopSheet('Add 7.5 hours');
    sheet.showBy(stop);
    expect(sheet.isShown()).toBe(true);
    expect(sheet.getButton('uiAddHours')!.el.classList.contains('x-actionsheet-highlight')).toBe(true);
    expect(sheet.el.classList.contains('x-actionsheet-bottom')).toBe(false);
    expect(document.activeElement).toBe(sheet.getButton('uiAddHours')!.el);
  });

  it('leaves a hidden item out and can hide one later', () => {
    const sheet = stopSheet(false);
    sheet.show();
    expect(sheet.getButton('uiAddHours')!.isHidden()).toBe(true);
    // The hidden first item is passed over, so the focus lands on the next one.
    expect(document.activeElement).toBe(sheet.getButton('uiDiscardHours')!.el);
    sheet.setItemHidden('uiDiscardHours', true);
    expect(sheet.getButton('uiDiscardHours')!.isHidden()).toBe(true);
    expect(() => sheet.setItemHidden('nothing', true)).toThrow(/no item nothing/);
  });

  it('built afresh, the new sheet replaces the old one with its listeners', () => {
    const first = stopSheet('Add 1 hours');
    const tap = vi.fn();
    first.getButton('uiDiscardHours')!.on('tap', tap);
    const second = stopSheet('Add 2 hours');
    expect(first.isDestroyed()).toBe(true);
    expect(getCmp('tcStopWorkSheet')).toBe(second);
    // Neither sheet has been shown here, yet the buttons are already in the document, so a
    // leftover first sheet would make this 2.
    expect(document.querySelectorAll('#uiDiscardHours')).toHaveLength(1);
    // This clicks the old element through the destroyed sheet; a listener that outlived the
    // replacement would record a tap.
    first.getButton('uiDiscardHours')!.el.click();
    expect(tap).not.toHaveBeenCalled();
  });

  it('closes on Escape', () => {
    const sheet = stopSheet('Add 1 hours');
    sheet.show();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(sheet.isShown()).toBe(false);
  });
});

describe('SideMenu', () => {
  it('toggles open and closed, and closes on a tap beside it', () => {
    const menu = new SideMenu({ items: [button({ id: 'tcMainMenuSettings', text: 'Settings', icon: 'settings' })] });
    menu.toggle();
    expect(menu.isShown()).toBe(true);
    expect(menu.el.classList.contains('x-sidemenu-left')).toBe(true);
    menu.toggle();
    expect(menu.isShown()).toBe(false);
    // Opens the menu a second time, so that the tap on the mask has something to close.
    menu.toggle();
    document.querySelector<HTMLElement>('.x-popup-mask:not([hidden])')!.click();
    expect(menu.isShown()).toBe(false);
  });
});
