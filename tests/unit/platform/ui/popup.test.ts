/*
 * Checks popups from building to destroying: how they are laid out and placed, what closes them,
 * where the focus goes, and how a popup built again under the same id replaces the old one. Most
 * tests build through a helper that records the popup for cleanup, show it, then act on its mask,
 * its contents or the document. Components are looked up by id in a registry shared by the tests,
 * so popups left alive would disturb later ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Application, Controller } from '../../../../platform/ui/application';
import { button, Button } from '../../../../platform/ui/button';
import { titleBar, toolbar } from '../../../../platform/ui/bars';
import { passwordField, TextField, textField } from '../../../../platform/ui/fields';
import { resetLoadMask, showLoadMask } from '../../../../platform/ui/loadMask';
import { hideAllPopups, Popup, popup, type PopupConfig } from '../../../../platform/ui/popup';
import { getCmp } from '../../../../platform/ui/registry';

const made: Popup[] = [];
function makePopup(config: PopupConfig): Popup {
  const p = new Popup(config);
  made.push(p);
  return p;
}

// The popups are hidden first and then destroyed. Taking them out with splice leaves the list
// empty, so the next test does not destroy them again.
afterEach(() => {
  hideAllPopups();
  for (const p of made.splice(0)) p.destroy();
  resetLoadMask();
  document.body.replaceChildren();
});

/**
 * A mask has no link to its popup that a test could follow, so it is found by its z-index, one
 * below the popup's: a popup at 12 owns the mask at 11. The result is undefined when no mask
 * stands there.
 */
function maskOf(p: Popup): HTMLElement | undefined {
  return [...p.el.parentElement!.querySelectorAll<HTMLElement>('.x-popup-mask')].find((m) => m.style.zIndex === String(p.zIndex - 1));
}

/**
 * Sent to the document itself, so it checks the handling of keys there, wherever the focus is.
 */
function press(key: string): void {
  document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
}

describe('popup showing and keeping', () => {
  it('is made hidden, shows modal over a mask, and keeps its element and state when shown again', () => {
    const p = makePopup({ modal: true, items: [textField({ id: 'ppName' })] });
    expect(p.isShown()).toBe(false);
    p.show();
    expect(p.isShown()).toBe(true);
    expect(p.el.getAttribute('role')).toBe('dialog');
    expect(p.el.getAttribute('aria-modal')).toBe('true');
    expect(maskOf(p)!.hidden).toBe(false);
    getCmp<TextField>('ppName')!.setValue('kept');
    const el = p.el;
    p.hide();
    expect(maskOf(p)!.hidden).toBe(true);
    p.show();
    expect(p.el).toBe(el);
    expect(getCmp<TextField>('ppName')!.getValue()).toBe('kept');
  });

  it('takes its size in pixels or percent, docks bars around a scrolling body, and is named by its title', () => {
    const p = makePopup({
      width: 300, height: '70%',
      items: [titleBar({ title: 'Oracle Apps Login', docked: 'top' }), textField({}), toolbar({ docked: 'bottom', items: [button({ text: 'OK' })] })],
    });
    p.show();
    expect([p.el.style.width, p.el.style.height]).toEqual(['300px', '70%']);
    // The field is listed between the two bars and is not docked, so it goes into the scrolling
    // body while the bars stay outside it and do not scroll away.
    const [top, body, bottom] = [...p.el.children] as HTMLElement[];
    expect(top.classList.contains('x-titlebar')).toBe(true);
    expect(body.classList.contains('x-popup-body')).toBe(true);
    expect(body.classList.contains('x-scroll')).toBe(true);
    expect(bottom.classList.contains('x-toolbar')).toBe(true);
    expect(document.getElementById(p.el.getAttribute('aria-labelledby')!)!.textContent).toBe('Oracle Apps Login');
  });

  it('stands beside its anchor with showBy, and in the middle again with show', () => {
    const anchor = new Button({ text: 'Menu' });
    document.body.appendChild(anchor.el);
    const p = makePopup({ centered: false, width: 100 });
    p.showBy(anchor);
    expect(p.el.classList.contains('x-popup-centered')).toBe(false);
    // Only the unit is checked, since the exact offset depends on the layout, which a test DOM may
    // not compute.
    expect(p.el.style.left).toMatch(/px$/);
    const centred = makePopup({});
    centred.show();
    expect(centred.el.classList.contains('x-popup-centered')).toBe(true);
    // A popup shown later stands above the earlier ones.
    expect(centred.zIndex).toBeGreaterThan(p.zIndex);
  });
});

describe('closing', () => {
  it.each([
    [true, true],
    [false, false],
  ])('modal, hideOnMaskTap %s: a tap on the mask hides it: %s', (hideOnMaskTap, hidden) => {
    const p = makePopup({ modal: true, hideOnMaskTap });
    p.show();
    maskOf(p)!.click();
    expect(p.isShown()).toBe(!hidden);
  });

  it('a non-modal popup that hides on outside taps stays for taps inside it', () => {
    const outside = new Button({ text: 'elsewhere' });
    document.body.appendChild(outside.el);
    const inner = new Button({ text: 'inside' });
    const p = makePopup({ hideOnMaskTap: true, items: [inner] });
    p.show();
    // This click bubbles up the page just like one outside, so the popup has to tell them apart by
    // where the click began.
    inner.el.click();
    expect(p.isShown()).toBe(true);
    outside.el.click();
    expect(p.isShown()).toBe(false);
  });

  it('Escape hides only the top popup that allows it, and nothing while the load mask covers it', () => {
    const lower = makePopup({ modal: true, hideOnMaskTap: true });
    const upper = makePopup({ modal: true });
    lower.show();
    upper.show();
    press('Escape');
    // The upper popup does not allow Escape, and the key must not fall through to the lower one,
    // although that one would accept it.
    expect([lower.isShown(), upper.isShown()]).toEqual([true, true]);
    upper.hide();
    showLoadMask('Querying data...');
    press('Escape');
    expect(lower.isShown()).toBe(true);
    resetLoadMask();
    press('Escape');
    expect(lower.isShown()).toBe(false);
  });
});

describe('focus', () => {
  it('moves into a modal popup and back to where it was on hide', () => {
    const opener = new Button({ text: 'Open' });
    document.body.appendChild(opener.el);
    opener.focus();
    const field = new TextField({});
    const p = makePopup({ modal: true, items: [field] });
    p.show();
    expect(p.el.contains(document.activeElement)).toBe(true);
    field.focus();
    // Focus moved behind a modal popup is pulled back inside it.
    opener.focus();
    expect(p.el.contains(document.activeElement)).toBe(true);
    p.hide();
    // The focus returns to where it was before show(), not to the element that asked for it last.
    expect(document.activeElement).toBe(opener.el);
  });
});

describe('popups built afresh', () => {
  it('a rebuilt popup replaces the old one in the registry and takes over its bindings', () => {
    const logins: string[] = [];
    class LoginController extends Controller {
      /**
       * Records the id of the enclosing popup and the text of the button, so the log shows which
       * build was tapped.
       */
      override control = { loginFormLogin: { tap: (b: Button) => logins.push(b.up((c): c is Popup => c instanceof Popup)!.id + ':' + b.getText()) } };
    }
    // The application starts before either popup exists, so the binding by id has to reach buttons
    // made later, and again after the rebuild.
    const app = new Application({ name: 'T', controllers: { LoginController }, views: [], launch: () => {} });
    app.start();
    // Both builds use the same ids, for the popup and for its items. The second one can take them
    // because replaceExisting clears the first away.
    const build = (text: string) => popup({
      id: 'loginPopup', replaceExisting: true, modal: true,
      items: [passwordField({ id: 'loginFormPassword' }), button({ id: 'loginFormLogin', text })],
    }).make();
    const first = build('first');
    first.show();
    const firstMask = maskOf(first)!;
    const second = build('second');
    second.show();
    expect(first.isDestroyed()).toBe(true);
    expect(first.el.isConnected).toBe(false);
    // The mask is a separate element beside the popup, so it has to be removed as well or it would
    // go on covering the page.
    expect(firstMask.isConnected).toBe(false);
    expect(getCmp('loginPopup')).toBe(second);
    expect(getCmp('loginFormPassword')!.el.isConnected).toBe(true);
    getCmp<Button>('loginFormLogin')!.el.click();
    app.stop();
    // These popups were not built through makePopup, so the test destroys the last one itself. The
    // first is already gone.
    second.destroy();
    expect(logins).toEqual(['loginPopup:second']);
  });
});
