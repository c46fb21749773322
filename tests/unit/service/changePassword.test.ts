/*
 * Drives the change-password popup through its fields and buttons, and the request behind it,
 * against fake adapters. Each test starts from a fresh session and registers the popup opener as
 * the channel's password change step, which a forced change relies on. The form tests open the
 * popup, fill fields by their ids and tap a button, then look at alerts, focus and the recorded
 * requests. The request tests register an answer first, call the request function directly and
 * wait with settle before they check session, mask and error popup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isLoadMaskShown, loadMaskText } from '../../../platform/ui/loadMask';
import type { Popup } from '../../../platform/ui/popup';
import { getCmp } from '../../../platform/ui/registry';
import {
  changePassword,
  changePasswordPopup,
  changePasswordPopupHeight,
  changePasswordPvt,
  MSG_ENTER_NEW_PASSWORD,
  MSG_ENTER_OLD_PASSWORD,
  MSG_ENTER_USERNAME,
  MSG_PASSWORD_CHANGED,
  MSG_PASSWORDS_DIFFER,
} from '../../../service/changePassword';
import { setPasswordChangeStep } from '../../../service/channel';
import { diagnosticsText } from '../../../service/diagnostics';
import { state } from '../../../service/state';
import type { FakeAdapters } from '../../support';
import { alertTexts, field, freshSession, settle, shownErrors, statusDocument, tap } from './loginFixture';

let fakes: FakeAdapters;
beforeEach(() => {
  fakes = freshSession();
  state.Config = {};
  // As the platform page does at start.
  setPasswordChangeStep(changePassword);
});
afterEach(() => {
  // The document root is shared by the tests of this file, so a theme left on it would change the
  // popup height for the next one.
  delete document.documentElement.dataset.theme;
});

const USERNAME = 'changePasswordUsername';
const OLD = 'changePasswordOldPassword';
const NEW = 'changePasswordNewPassword';
const CONFIRM = 'changePasswordConfirmPassword';

/**
 * A popup that was not built and one that was built but hidden both give undefined, so one check
 * covers a closed popup.
 */
function shownPopup(): Popup | undefined {
  const popup = getCmp<Popup>('changePasswordPopup');
  return popup?.isShown() ? popup : undefined;
}

/**
 * Sets just the fields named in the argument and leaves the rest as they are; the popup has to be
 * built first, since the fields are looked up by id.
 */
function fill(values: Partial<Record<typeof USERNAME | typeof OLD | typeof NEW | typeof CONFIRM, string>>): void {
  for (const [id, value] of Object.entries(values)) field(id).setValue(value);
}

function hasFocus(id: string): boolean {
  return field(id).el.contains(document.activeElement);
}

function closeAlert(): void {
  tap('x-msgbox-ok');
}

function answerChange(json: unknown): void {
  fakes.http.on({ action: 'ChangePassword' }, { json });
}

describe('the change-password popup', () => {
  it.each([
    ['Cupertino', 450],
    ['MountainView', 500],
    ['Windows', 570],
    ['Blackberry', 490],
    ['Other', 470],
    [undefined, 470],
  ])('with the %s theme is 300 wide and %d high', (theme, height) => {
    expect(changePasswordPopupHeight(theme)).toBe(height);
    if (theme) document.documentElement.dataset.theme = theme;
    changePassword();
    expect(shownPopup()!.el.style.height).toBe(`${height}px`);
    expect(shownPopup()!.el.style.width).toBe('300px');
  });

  it('shows the session user read-only, or an empty editable name with the focus', () => {
    changePassword();
    expect(field(USERNAME).getValue()).toBe('JSMITH');
    expect(field(USERNAME).isReadOnly()).toBe(true);
    expect(field(USERNAME).el.classList.contains('x-item-disabled')).toBe(true);

    // The session user is read when the popup is built, so the second call is needed to see the
    // empty name.
    state.session.UserId = '';
    changePassword();
    expect(field(USERNAME).isReadOnly()).toBe(false);
    expect(field(USERNAME).el.classList.contains('x-item-disabled')).toBe(false);
    expect(hasFocus(USERNAME)).toBe(true);
  });

  it('is built afresh on every call, empty, and the latest is the one kept', () => {
    changePassword();
    const first = changePasswordPopup();
    // Typed text makes the later check for an empty field mean something: it shows the second
    // popup took nothing over.
    fill({ [OLD]: 'typed' });
    changePassword();
    expect(changePasswordPopup()).not.toBe(first);
    expect(shownPopup()).toBe(changePasswordPopup());
    expect(field(OLD).getValue()).toBe('');
  });

  it('offers Forgot Password only with a prompt, and Cancel hides the popup without a request', () => {
    changePassword();
    expect(getCmp('forgotPasswordBtn')!.isHidden()).toBe(true);
    state.Config = { ForgotPasswordPrompt: 'Call the help desk on 4411.' };
    changePassword();
    expect(getCmp('forgotPasswordBtn')!.isHidden()).toBe(false);
    tap('forgotPasswordBtn');
    // The text of an alert includes its button caption, hence the OK straight after the message.
    expect(alertTexts()).toEqual(['Call the help desk on 4411.OK']);
    closeAlert();
    tap('changePasswordCancelBtn');
    expect(shownPopup()).toBeUndefined();
    expect(fakes.http.requests).toEqual([]);
  });
});

describe('the closed change-password popup keeps no password', () => {
  it.each([
    ['OK, the request sent', 'changePasswordOkBtn', 1],
    ['Cancel, nothing sent', 'changePasswordCancelBtn', 0],
  ])('%s: old, new and confirm are empty', (_name, button, sent) => {
    changePassword();
    // Kept to show below that closing leaves this same popup registered, so the empty fields are
    // those that held the passwords.
    const popup = changePasswordPopup();
    fill({ [OLD]: 'old pass', [NEW]: 'new pass', [CONFIRM]: 'new pass' });
    tap(button);
    expect(shownPopup()).toBeUndefined();
    expect(fakes.http.sent('ChangePassword')).toHaveLength(sent);
    expect(changePasswordPopup()).toBe(popup);
    // The value of the component and that of its input element are read separately, as either
    // could still hold the text.
    expect([field(OLD), field(NEW), field(CONFIRM)].map((f) => [f.getValue(), f.input.value])).toEqual([['', ''], ['', ''], ['', '']]);
  });
});

describe('OK checks the form in order and stops at the first failure', () => {
  // A form that passes the checks; each row below spoils it. The first row empties name, old and
  // new password at once and still expects the user name alert alone, which shows the order of the
  // checks.
  const complete = { [USERNAME]: 'MJONES', [OLD]: 'old pass', [NEW]: 'new pass', [CONFIRM]: 'new pass' };
  it.each([
    ['no user name', { [USERNAME]: '', [OLD]: '', [NEW]: '' }, MSG_ENTER_USERNAME, USERNAME],
    ['no old password', { [OLD]: '', [NEW]: '' }, MSG_ENTER_OLD_PASSWORD, OLD],
    ['no new password', { [NEW]: '', [CONFIRM]: 'x' }, MSG_ENTER_NEW_PASSWORD, NEW],
    ['a confirmation that differs', { [CONFIRM]: 'new pas' }, MSG_PASSWORDS_DIFFER, NEW],
  ])('%s: its alert, the focus on its field, nothing sent', async (_name, changes, message, focused) => {
    // Without a session user the name is for the user to type, the case in which it can be
    // missing.
    state.session.UserId = '';
    changePassword();
    fill({ ...complete, ...changes });
    tap('changePasswordOkBtn');
    expect(alertTexts()).toEqual([`${message}OK`]);
    closeAlert();
    expect(hasFocus(focused)).toBe(true);
    expect(shownPopup()).toBeDefined();
    await settle();
    expect(fakes.http.requests).toEqual([]);
  });

  it('a mismatch empties both new passwords and keeps the old one', () => {
    changePassword();
    fill({ [OLD]: 'old pass', [NEW]: 'new pass', [CONFIRM]: 'other' });
    tap('changePasswordOkBtn');
    expect([field(OLD), field(NEW), field(CONFIRM)].map((f) => f.getValue())).toEqual(['old pass', '', '']);
  });

  it('when all pass, hides the popup and sends the passwords as typed, without a ticket', () => {
    state.session.SessionTicket = 'T-7';
    changePassword();
    // The blanks at both ends must arrive unchanged; trimming would send a different password from
    // the one typed.
    fill({ [OLD]: ' old pass ', [NEW]: ' new pass ', [CONFIRM]: ' new pass ' });
    tap('changePasswordOkBtn');
    expect(shownPopup()).toBeUndefined();
    expect(fakes.http.sent('ChangePassword')).toHaveLength(1);
    const sent = fakes.http.sent('ChangePassword')[0].fields;
    expect(sent).toMatchObject({ UserId: 'JSMITH', OldPassword: ' old pass ', NewPassword: ' new pass ', JSONRoot: 'KELRequestStatus' });
    expect(sent).not.toHaveProperty('SessionTicket');
  });
});

describe('the password change request', () => {
  it('on success: mask while waiting, then no ticket, the new password not kept, and the success alert', async () => {
    Object.assign(state.session, { SessionTicket: 'T-7', Password: 'old pass' });
    answerChange(statusDocument('SUCCESS'));
    changePasswordPvt('MJONES', 'old pass', 'new pass');
    // Checked before settle, while the answer is still outstanding.
    expect(isLoadMaskShown()).toBe(true);
    expect(loadMaskText()).toBe('Changing Password ...');
    // The user name goes into the session when the request is sent, so it stays there even if the
    // change fails.
    expect(state.session.UserId).toBe('MJONES');
    await settle();
    expect(isLoadMaskShown()).toBe(false);
    expect(state.session.SessionTicket).toBe('');
    expect(state.session.Password).not.toBe('new pass');
    expect(alertTexts()).toEqual([`${MSG_PASSWORD_CHANGED}OK`]);
    expect(shownErrors()).toBeUndefined();
  });

  it.each([
    ['a refused old password', { json: statusDocument('ERROR', 'The old password is not correct.') }, 'The old password is not correct.', 'T-7'],
    ['no answer', { status: 0 }, 'Error connecting to server.', 'T-7'],
    ['a refused session', { json: statusDocument('AUTH_ERROR', 'Your session has expired.') }, 'Your session has expired.', ''],
  ])('on %s: the error popup, the password emptied, the typed user kept', async (_name, answer, message, ticket) => {
    Object.assign(state.session, { UserId: '', SessionTicket: 'T-7', Password: 'old pass' });
    fakes.http.on({ action: 'ChangePassword' }, answer);
    changePasswordPvt('MJONES', 'old pass', 'new pass');
    await settle();
    expect(isLoadMaskShown()).toBe(false);
    expect(shownErrors()).toEqual([message]);
    // Password and user end the same in the three rows, but the ticket does not: T-7 survives a
    // refused old password and a missing answer, while AUTH_ERROR empties it.
    expect(state.session).toMatchObject({ UserId: 'MJONES', Password: '', SessionTicket: ticket });
    expect(alertTexts()).toEqual([]);
  });

  it('a server that asks for a password change first gets a fresh popup instead of the error popup', async () => {
    answerChange(statusDocument('AUTH_ERROR', 'Your password has expired.', { ChangePassword: 'Y' }));
    changePasswordPvt('JSMITH', 'old pass', 'new pass');
    await settle();
    expect(alertTexts()).toEqual(['Your password has expired.OK']);
    // Closing the alert runs the step set in beforeEach, which opens the popup.
    closeAlert();
    expect(shownPopup()).toBeDefined();
    expect(shownErrors()).toBeUndefined();
  });

  it('never writes a password to local storage, and the log and diagnostics file show them masked', async () => {
    state.logEnabled = true;
    answerChange(statusDocument('SUCCESS'));
    changePassword();
    fill({ [OLD]: 'old-secret', [NEW]: 'new-secret', [CONFIRM]: 'new-secret' });
    tap('changePasswordOkBtn');
    await settle();
    // Joins the values of all stored keys, so one search per password covers the whole storage.
    const stored = fakes.storage.keys().map((key) => fakes.storage.getItem(key)).join('\n');
    const file = diagnosticsText();
    for (const secret of ['old-secret', 'new-secret']) {
      expect(stored).not.toContain(secret);
      expect(file).not.toContain(secret);
    }
    // Proves the request was logged at all; without this an empty log would pass the checks above.
    expect(JSON.parse(file).log).toContainEqual(expect.objectContaining({ KELAction: 'ChangePassword', OldPassword: '*****', NewPassword: '*****' }));
  });
});
