/*
 * Checks alerts and confirms, which return at once and report the answer through a callback. One
 * box shows at a time and the others wait in the order they were asked for, so a test walks
 * through them by clicking the button of the shown box until none is left. The helpers read
 * whatever box is on the page at that moment, so they must be called again after each click.
 * Focus, keys and titles are checked on the same dialog element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../../../platform/ui/button';
import { isMessageBoxShown, resetMessageBoxes, showAlert, showConfirm } from '../../../../platform/ui/messageBox';

// The boxes are reset before the body is emptied, because a box that merely loses its place on the
// page counts as still shown and comes back with the next alert.
afterEach(() => {
  resetMessageBoxes();
  document.body.replaceChildren();
});

/**
 * A closed box may stay in the page with the hidden attribute, so the selector skips it and null
 * means that no box is shown.
 */
function dialog(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[role="alertdialog"]:not([hidden])');
}

function shownMessage(): string | undefined {
  return dialog()?.querySelector('.x-msgbox-text')?.textContent ?? undefined;
}

/**
 * Matches the whole text of a visible button. It throws when there is none, which one test uses to
 * prove that a custom text has replaced OK.
 */
function buttonNamed(text: string): HTMLButtonElement {
  const found = [...dialog()!.querySelectorAll<HTMLButtonElement>('button:not([hidden])')].find((b) => b.textContent === text);
  if (!found) throw new Error(`No button "${text}" in the message box`);
  return found;
}

/**
 * The key starts at the focused element and bubbles, so handlers on the dialog and on the document
 * both get it. A scripted key event does not make the browser click a focused button, so an answer
 * to Enter must come from the box's own key handling.
 */
function press(key: string): void {
  (document.activeElement ?? document).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
}

describe('alert', () => {
  it('does not block: the code after it runs first, and the callback runs on OK', () => {
    const order: string[] = [];
    showAlert({ message: 'Logout successful.', callback: () => order.push('closed') });
    order.push('after');
    expect(isMessageBoxShown()).toBe(true);
    expect(order).toEqual(['after']);
    buttonNamed('OK').click();
    expect(order).toEqual(['after', 'closed']);
    expect(isMessageBoxShown()).toBe(false);
    expect(dialog()).toBeNull();
  });

  it('shows several alerts in a row one after another, none lost', () => {
    const closed: string[] = [];
    for (const message of ['one', 'two', 'three']) showAlert({ message, callback: () => closed.push(message) });
    const seen: (string | undefined)[] = [];
    // The next box is already up when click() returns, so the loop needs no waiting: it reads one,
    // two, three and ends when the queue is empty.
    while (isMessageBoxShown()) {
      seen.push(shownMessage());
      buttonNamed('OK').click();
    }
    expect(seen).toEqual(['one', 'two', 'three']);
    expect(closed).toEqual(['one', 'two', 'three']);
  });

  it('has an empty title by default, and a custom title and button text when asked', () => {
    showAlert({ message: 'first' });
    const box = dialog()!;
    expect(box.querySelector('.x-msgbox-titlebar')!.hasAttribute('hidden')).toBe(true);
    // Without a title the dialog is named by its message, so a screen reader still has something
    // to announce.
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)!.textContent).toBe('first');
    buttonNamed('OK').click();
    showAlert({ title: 'Note', message: 'second', buttonText: 'Close' });
    expect(dialog()!.querySelector('.x-msgbox-titlebar .x-title')!.textContent).toBe('Note');
    expect(document.getElementById(dialog()!.getAttribute('aria-labelledby')!)!.textContent).toBe('Note');
    expect(() => buttonNamed('OK')).toThrow();
    buttonNamed('Close').click();
    expect(isMessageBoxShown()).toBe(false);
  });

  it('shows a server message as text, never as markup', () => {
    showAlert({ title: '<i>t</i>', message: '<img src=x onerror="alert(1)">Bad' });
    expect(shownMessage()).toBe('<img src=x onerror="alert(1)">Bad');
    // Neither the img in the message nor the i in the title may turn into an element.
    expect(dialog()!.querySelector('img, i')).toBeNull();
  });

  it('is on the page again after the body was emptied', () => {
    showAlert({ message: 'one' });
    buttonNamed('OK').click();
    document.body.replaceChildren();
    showAlert({ message: 'two' });
    expect(shownMessage()).toBe('two');
  });

  it('a box taken off the page while shown comes back before the next, none lost', () => {
    showAlert({ message: 'shown' });
    document.body.replaceChildren();
    showAlert({ message: 'next' });
    expect(shownMessage()).toBe('shown');
    buttonNamed('OK').click();
    expect(shownMessage()).toBe('next');
  });

  it('a callback that fails or alerts again does not stall the queue', () => {
    // Mutes console.error so that a report of the thrown error stays out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    showAlert({ message: 'fails', callback: () => { throw new Error('boom'); } });
    showAlert({ message: 'chains', callback: () => showAlert({ message: 'chained' }) });
    showAlert({ message: 'waiting' });
    const seen: (string | undefined)[] = [];
    while (isMessageBoxShown()) {
      seen.push(shownMessage());
      buttonNamed('OK').click();
    }
    // The chained alert is asked for while 'waiting' is already in the queue, so it comes last.
    expect(seen).toEqual(['fails', 'chains', 'waiting', 'chained']);
  });
});

describe('confirm', () => {
  it.each([
    ['Yes', 'yes', true],
    ['No', 'no', false],
  ])('tapping %s answers %s; the asking code goes on: %s', (text, answer, goesOn) => {
    const answers: string[] = [];
    let wentOn = false;
    showConfirm({ message: 'Discard the data entered?', callback: (button) => {
      answers.push(button);
      if (button === 'yes') wentOn = true;
    } });
    expect(wentOn).toBe(false);
    buttonNamed(text).click();
    expect(answers).toEqual([answer]);
    expect(wentOn).toBe(goesOn);
  });

  it('takes custom button texts and waits behind an alert', () => {
    const callback = vi.fn();
    showAlert({ message: 'first' });
    showConfirm({ message: 'Stop work?', yesText: 'Add', noText: 'Discard', callback });
    buttonNamed('OK').click();
    expect(shownMessage()).toBe('Stop work?');
    buttonNamed('Add').click();
    expect(callback).toHaveBeenCalledWith('yes');
  });
});

describe('keyboard and focus', () => {
  it('moves the focus to the default button and back to the opener when closed', () => {
    const opener = new Button({ text: 'Save' });
    document.body.appendChild(opener.el);
    opener.focus();
    showConfirm({ message: 'Submit?', callback: () => {} });
    expect(document.activeElement).toBe(buttonNamed('Yes'));
    buttonNamed('No').click();
    expect(document.activeElement).toBe(opener.el);
  });

  // Without an escapeAnswer, Escape means no. The const assertion keeps 'yes' a literal type,
  // where a plain string would be too wide for that option.
  it.each([
    ['Escape', 'no', undefined],
    ['Enter', 'yes', undefined],
    // A box whose "no" button has a lasting effect lets Escape stand for the harmless answer.
    ['Escape', 'yes', 'yes'],
  ] as const)('%s on the dialog answers %s (escape told: %s)', (key, answer, escapeAnswer) => {
    const callback = vi.fn();
    showConfirm({ message: 'Delete?', callback, escapeAnswer });
    // Puts the focus on the dialog itself, away from the default button, so that the dialog has to
    // answer the key.
    dialog()!.focus();
    press(key);
    expect(callback).toHaveBeenCalledWith(answer);
    expect(isMessageBoxShown()).toBe(false);
  });

  it('Escape closes an alert as OK does', () => {
    const callback = vi.fn();
    showAlert({ message: 'Hello', callback });
    // No focus call is needed here: showing the alert has already moved the focus to a place where
    // the key reaches it.
    press('Escape');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
