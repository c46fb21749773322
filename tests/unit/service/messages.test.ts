/*
 * Covers the message functions of the service layer at two levels. The platform's alert and
 * confirm boxes are mocked, so those tests check the options handed over, while the error and
 * warning popups are really built and their text is read back from the page. The messages module
 * keeps its popups between calls, which some tests rely on, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showAlert, showConfirm } from '../../../platform/ui/messageBox';
import { getCmp } from '../../../platform/ui/registry';
import type { Toolbar } from '../../../platform/ui/bars';
import {
  alert,
  confirm,
  errorsPopup,
  listedMessages,
  resetMessagePopups,
  showErrors,
  showWarningMessages,
  warningsPopup,
} from '../../../service/messages';

// Vitest hoists this call above the imports, so service/messages receives the mocked functions too
// and no real box opens.
vi.mock('../../../platform/ui/messageBox', () => ({ showAlert: vi.fn(), showConfirm: vi.fn() }));

// Recorded calls would otherwise carry over, and the checks that no alert was shown would fail
// because of an earlier test.
beforeEach(() => {
  vi.mocked(showAlert).mockReset();
  vi.mocked(showConfirm).mockReset();
});
afterEach(() => resetMessagePopups());

/**
 * Reads the popup as the user sees it: the title from the toolbar, which must be the popup's first
 * item, and the bullets from the list in the page. Without a popup it answers an empty title, no
 * bullets and shown false instead of throwing.
 */
function errorsShown(): { title: string; bullets: string[]; shown: boolean } {
  const popup = errorsPopup();
  const bar = popup?.getItems()[0] as Toolbar | undefined;
  const text = getCmp('errorsPopupText')?.el;
  return {
    title: bar?.getTitle() ?? '',
    bullets: [...(text?.querySelectorAll('ul > li') ?? [])].map((li) => li.textContent ?? ''),
    shown: popup?.isShown() ?? false,
  };
}

describe('alert and confirm have empty titles', () => {
  it('passes the message and the callback on', () => {
    const closed = vi.fn();
    alert('Logout successful.', closed);
    expect(showAlert).toHaveBeenCalledWith({ title: '', message: 'Logout successful.', callback: closed });
    const answered = vi.fn();
    confirm('Delete this line?', answered);
    expect(showConfirm).toHaveBeenCalledWith({ title: '', message: 'Delete this line?', callback: answered });
  });
});

describe('showErrors', () => {
  // Only repeats of the first message are dropped: A, A, B, B keeps both Bs, and B, A, A, B loses
  // just its last B. A message containing NOTE in capitals anywhere turns the title to "Note" and
  // loses its first four characters, so "xNOTE is here" loses "xNOT" and becomes "E is here".
  it.each([
    [['Error connecting to server.'], ['Error connecting to server.'], 'Errors'],
    [['A', 'A', 'B', 'B'], ['A', 'B', 'B'], 'Errors'],
    [['B', 'A', 'A', 'B'], ['B', 'A', 'A'], 'Errors'],
    [['NOTEYour timecard is late.'], ['Your timecard is late.'], 'Note'],
    [['A', 'xNOTE is here'], ['A', 'E is here'], 'Note'],
    [['this is a note in small letters'], ['this is a note in small letters'], 'Errors'],
  ])('lists %j as %j under "%s"', (messages, bullets, title) => {
    showErrors(messages);
    expect(errorsShown()).toEqual({ title, bullets, shown: true });
  });

  it('titles a list of errors after a note "Errors" again, replacing the list in the same popup', () => {
    showErrors(['NOTE: check']);
    const first = errorsPopup();
    expect(errorsShown().title).toBe('Note');
    showErrors(['Invalid period']);
    // The same popup object is reused, so title and list must both be set again at each call;
    // otherwise "Note" would stay above a real error.
    expect(errorsPopup()).toBe(first);
    expect(errorsShown()).toEqual({ title: 'Errors', bullets: ['Invalid period'], shown: true });
  });

  it('shows nothing for an empty list', () => {
    showErrors([]);
    showErrors(undefined);
    // The popup is not even created, which is stricter than being hidden.
    expect(errorsPopup()).toBeUndefined();
  });

  it('shows server texts as text, never as markup', () => {
    showErrors(['<img src=x onerror="alert(1)"> bad']);
    const text = getCmp('errorsPopupText')!.el;
    // No img element may exist, and the bullet must still show the full text, so the markup is
    // neither interpreted nor stripped.
    expect(text.querySelector('img')).toBeNull();
    expect(errorsShown().bullets).toEqual(['<img src=x onerror="alert(1)"> bad']);
  });

  it('is a modal 275 by 300 popup whose Close button hides it', () => {
    showErrors(['A']);
    const popup = errorsPopup()!;
    expect([popup.modal, popup.el.style.width, popup.el.style.height]).toEqual([true, '275px', '300px']);
    const close = [...popup.el.querySelectorAll('button')].find((b) => b.textContent === 'Close')!;
    close.click();
    expect(popup.isShown()).toBe(false);
  });

  it('drops a note\'s first four characters whatever they are', () => {
    // The cut goes by position and not by where NOTE stands: "NOTE" leaves an empty text, and "ab
    // NOTE" loses "ab N" and leaves "OTE".
    expect(listedMessages(['NOTE', 'ab NOTE'])).toEqual([
      { text: '', note: true },
      { text: 'OTE', note: true },
    ]);
  });
});

describe('showWarningMessages', () => {
  // Expects the warnings popup to have been built; without it the lookup is undefined and the
  // helper throws.
  function warningsShown(): { lines: string[]; numbered: string[] } {
    const text = getCmp('warningsPopupText')!.el;
    return {
      lines: [...text.querySelectorAll('div')].map((d) => d.textContent ?? ''),
      numbered: [...text.querySelectorAll('ol > li')].map((li) => li.textContent ?? ''),
    };
  }

  // The first warning alone decides between alert and popup. In the second row WarningMessage2 is
  // filled, yet the plain alert is used because WarningMessage1 is absent.
  it.each([
    ['without output values', undefined],
    ['without a first warning', { SubmissionId: '7', WarningMessage2: 'late' }],
    ['with an empty first warning', { WarningMessage1: '' }],
  ])('%s shows a plain alert of the save message', (_name, output) => {
    showWarningMessages(output, 'Timecard saved successfully.');
    expect(showAlert).toHaveBeenCalledWith(expect.objectContaining({ title: '', message: 'Timecard saved successfully.' }));
    expect(warningsPopup()).toBeUndefined();
  });

  it('shows nothing without output values and save message', () => {
    showWarningMessages(undefined, '');
    expect(showAlert).not.toHaveBeenCalled();
    expect(warningsPopup()).toBeUndefined();
  });

  it('numbers the warnings in order up to the first missing one, under the save message and "WARNING:"', () => {
    // Reading stops at the first gap: 1 and 2 are listed, 3 is missing, so 4 is not reached.
    showWarningMessages({ WarningMessage1: 'Hours over 40', WarningMessage2: 'Late entry', WarningMessage4: 'never read' }, 'Timecard submitted successfully.');
    expect(warningsShown()).toEqual({ lines: ['Timecard submitted successfully.', 'WARNING:'], numbered: ['Hours over 40', 'Late entry'] });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('lists only the first warning when the second is missing, and replaces the text at every call', () => {
    showWarningMessages({ WarningMessage1: 'one', WarningMessage3: 'three' }, 'Timecard saved successfully.');
    expect(warningsShown().numbered).toEqual(['one']);
    showWarningMessages({ WarningMessage1: 'other' }, 'Timecard saved successfully.');
    expect(warningsShown().numbered).toEqual(['other']);
  });

  it('hides the popup with its OK button', () => {
    showWarningMessages({ WarningMessage1: 'one' }, 'Timecard saved successfully.');
    const popup = warningsPopup()!;
    [...popup.el.querySelectorAll('button')].find((b) => b.textContent === 'OK')!.click();
    expect(popup.isShown()).toBe(false);
  });
});
