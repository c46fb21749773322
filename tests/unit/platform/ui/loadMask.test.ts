/*
 * Checks the load mask in a DOM: one element whose text can be replaced, its place between popups
 * and message boxes, and its hold on the keyboard focus. The mask and the message boxes are driven
 * by plain functions whose state outlives a test, so the shared cleanup resets both. Popups are
 * objects, and a test that makes one adds it to a list that the cleanup destroys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TextField } from '../../../../platform/ui/fields';
import { hideLoadMask, isLoadMaskShown, loadMaskText, resetLoadMask, showLoadMask } from '../../../../platform/ui/loadMask';
import { isMessageBoxShown, resetMessageBoxes, showAlert } from '../../../../platform/ui/messageBox';
import { Popup } from '../../../../platform/ui/popup';

const popups: Popup[] = [];
// A mask shown with untilPageChange ignores hideLoadMask, so only the reset keeps it from reaching
// the next test.
afterEach(() => {
  for (const p of popups.splice(0)) p.destroy();
  resetLoadMask();
  resetMessageBoxes();
  document.body.replaceChildren();
});

function maskElements(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.x-load-mask')];
}

/** The floating layers in page order, by name. */
function layerOrder(): string[] {
  return [...document.body.children].filter((el) => el.classList.contains('x-layer'))
    .map((el) => [...el.classList].find((c) => c.startsWith('x-layer-'))!.slice('x-layer-'.length));
}

describe('load mask', () => {
  it('is one mask whose text is replaced, and hides', () => {
    expect(isLoadMaskShown()).toBe(false);
    showLoadMask('Logging in...');
    showLoadMask('Querying data...');
    expect(maskElements()).toHaveLength(1);
    expect(isLoadMaskShown()).toBe(true);
    expect(loadMaskText()).toBe('Querying data...');
    expect(maskElements()[0].textContent).toBe('Querying data...');
    expect(maskElements()[0].getAttribute('role')).toBe('status');
    hideLoadMask();
    expect(isLoadMaskShown()).toBe(false);
    // Two shows were ended by one hide, so shows are not counted. This surplus hide must not be
    // remembered and cancel the show after it.
    hideLoadMask();
    showLoadMask('Saving data...');
    expect(isLoadMaskShown()).toBe(true);
  });

  it('shows its text as text', () => {
    showLoadMask('<b>Saving</b>');
    expect(maskElements()[0].querySelector('b')).toBeNull();
    expect(loadMaskText()).toBe('<b>Saving</b>');
  });

  it('a mask until the page changes ignores later hides and keeps its text', () => {
    showLoadMask('Querying data...');
    showLoadMask('Forwarding to the installation page...', { untilPageChange: true });
    hideLoadMask();
    // Once the mask is held until the page changes, a new show is ignored as well, so the
    // forwarding text stays.
    showLoadMask('Logging in...');
    hideLoadMask();
    expect(isLoadMaskShown()).toBe(true);
    expect(loadMaskText()).toBe('Forwarding to the installation page...');
  });

  it('stands above popups and under message boxes, whichever was shown first', () => {
    showAlert({ message: 'first' });
    showLoadMask('Logging in...');
    const p = new Popup({ modal: true });
    popups.push(p);
    p.show();
    // They were shown as message, mask, popup, so this order comes from the kind of layer and not
    // from the time of showing.
    expect(layerOrder()).toEqual(['popup', 'mask', 'message']);
    expect(p.el.closest('.x-layer-popup')).not.toBeNull();
    expect(maskElements()[0].closest('.x-layer-mask')).not.toBeNull();
    expect(document.querySelector('[role="alertdialog"]')!.closest('.x-layer-message')).not.toBeNull();
    expect(isMessageBoxShown()).toBe(true);
  });

  it('keeps keyboard focus from what it covers, lets message boxes have it, and hands it back', () => {
    const field = new TextField({});
    document.body.appendChild(field.el);
    field.focus();
    showLoadMask('Saving data...');
    const mask = maskElements()[0];
    expect(document.activeElement).toBe(mask);
    // The covered field asks for the focus, and the mask must have taken it back by the time the
    // call returns.
    field.focus();
    expect(document.activeElement).toBe(mask);
    showAlert({ message: 'Error connecting to server.' });
    expect(document.querySelector('[role="alertdialog"]')!.contains(document.activeElement)).toBe(true);
    // The focused element is the button of the alert. Clicking it closes the box, and hiding the
    // mask then returns the focus to the field that had it first.
    (document.activeElement as HTMLElement).click();
    hideLoadMask();
    expect(document.activeElement).toBe(field.input);
  });
});
