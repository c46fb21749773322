import { Spacer, TitleBar, Toolbar } from '../platform/ui/bars';
import { Button } from '../platform/ui/button';
import { Container } from '../platform/ui/container';
import type { Field } from '../platform/ui/field';
import { PasswordField, TextField } from '../platform/ui/fields';
import { hideLoadMask, showLoadMask } from '../platform/ui/loadMask';
import { Popup } from '../platform/ui/popup';
import { currentTheme } from '../platform/ui/themes';
import { ajaxRequest } from './channel';
import { alert, showErrors } from './messages';
import { state } from './state';
import { translate } from './translation';

/** Narrow enough for any phone. */
const POPUP_WIDTH = 300;

/** The popup's height follows the theme's field and button sizes. */
const HEIGHT_BY_THEME: Readonly<Record<string, number>> = {
  Cupertino: 450,
  MountainView: 500,
  Windows: 570,
  Blackberry: 490,
};
const DEFAULT_HEIGHT = 470;

export const MSG_ENTER_USERNAME = 'Please enter Username.';
export const MSG_ENTER_OLD_PASSWORD = 'Please enter Old Password';
export const MSG_ENTER_NEW_PASSWORD = 'Please enter New Password.';
export const MSG_PASSWORDS_DIFFER = 'Passwords do no match. Please re-enter your New Password.';
export const MSG_PASSWORD_CHANGED = 'Password changed successfully.';
export const CHANGING_PASSWORD_MASK = 'Changing Password ...';

export function changePasswordPopupHeight(theme: string | undefined): number {
  return (theme !== undefined && Object.hasOwn(HEIGHT_BY_THEME, theme) ? HEIGHT_BY_THEME[theme] : undefined) ?? DEFAULT_HEIGHT;
}

let latest: Popup | undefined;

/** `changePasswordPopup` of `kel`: the change-password popup built last. */
export function changePasswordPopup(): Popup | undefined {
  return latest;
}

function forgotPasswordPrompt(): string {
  const prompt = state.Config?.ForgotPasswordPrompt;
  return prompt === undefined || prompt === null ? '' : String(prompt);
}

interface PasswordForm {
  username: TextField;
  oldPassword: PasswordField;
  newPassword: PasswordField;
  confirmPassword: PasswordField;
}

/** Focuses the field first, so the alert hands the focus back to it when closed. */
function refuse(message: string, field: Field): void {
  field.focus();
  alert(message);
}

/**
 * The OK checks, in order; the first that fails is reported and nothing is sent. The passwords are taken as
 * typed: the server alone decides what a valid password is.
 */
function checkForm(form: PasswordForm): boolean {
  const required: [Field, string][] = [
    [form.username, MSG_ENTER_USERNAME],
    [form.oldPassword, MSG_ENTER_OLD_PASSWORD],
    [form.newPassword, MSG_ENTER_NEW_PASSWORD],
  ];
  const empty = required.find(([field]) => field.getValue() === '');
  if (empty) {
    refuse(empty[1], empty[0]);
    return false;
  }
  if (form.newPassword.getValue() !== form.confirmPassword.getValue()) {
    form.newPassword.setValue('');
    form.confirmPassword.setValue('');
    refuse(MSG_PASSWORDS_DIFFER, form.newPassword);
    return false;
  }
  return true;
}

function passwordForm(): PasswordForm {
  const userName = state.session.UserId;
  const username = new TextField({
    id: 'changePasswordUsername',
    label: translate('Username', 'XXKEL_MOBILE_LBL0035'),
    value: userName,
    readOnly: userName !== '',
    autoCapitalize: false,
  });
  if (userName !== '') username.addCls('x-item-disabled');
  const password = (id: string, label: string, autoComplete: string) => new PasswordField({ id, label, clearIcon: true, autoComplete });
  return {
    username,
    oldPassword: password('changePasswordOldPassword', 'Old Password', 'current-password'),
    newPassword: password('changePasswordNewPassword', 'New Password', 'new-password'),
    confirmPassword: password('changePasswordConfirmPassword', 'Confirm Password', 'new-password'),
  };
}

/**
 * Builds and shows a new change-password popup. It is built afresh each time under the same component ids, so
 * controllers bound by id reach the new one; the one it replaces goes.
 */
export function changePassword(): void {
  const form = passwordForm();
  const ok = new Button({ id: 'changePasswordOkBtn', text: 'OK' });
  const cancel = new Button({ id: 'changePasswordCancelBtn', text: translate('Cancel', 'XXKEL_MOBILE_LBL0018') });
  const forgot = new Button({ id: 'forgotPasswordBtn', text: 'Forgot Password', hidden: forgotPasswordPrompt() === '' });

  const popup = new Popup({
    id: 'changePasswordPopup',
    replaceExisting: true,
    modal: true,
    centered: true,
    hideOnMaskTap: false,
    width: POPUP_WIDTH,
    height: changePasswordPopupHeight(currentTheme()),
    items: [
      new TitleBar({ docked: 'top', title: 'Change Password' }),
      form.username,
      form.oldPassword,
      form.newPassword,
      form.confirmPassword,
      new Toolbar({ items: [new Spacer(), ok, cancel] }),
      new Container({ cls: 'x-spacer-group' }),
      new Toolbar({ items: [new Spacer(), forgot, new Spacer()] }),
    ],
  });
  // No typed password stays in a page once its popup is closed, as the login popup does with its own.
  const emptyPasswords = () => [form.oldPassword, form.newPassword, form.confirmPassword].forEach((field) => field.setValue(''));
  ok.on('tap', () => {
    if (!checkForm(form)) return;
    popup.hide();
    const [userName, oldPassword, newPassword] = [form.username.getValue(), form.oldPassword.getValue(), form.newPassword.getValue()];
    emptyPasswords();
    changePasswordPvt(userName, oldPassword, newPassword);
  });
  cancel.on('tap', () => {
    emptyPasswords();
    popup.hide();
  });
  forgot.on('tap', () => alert(forgotPasswordPrompt()));
  latest = popup;
  popup.show();
  if (form.username.getValue() === '') form.username.focus();
}

/**
 * Sends "ChangePassword" and tells the user the outcome. The typed user name becomes the session's at once,
 * whatever the answer. After a change the ticket goes, so the next request asks for the new password; the new
 * password itself is never kept.
 */
export function changePasswordPvt(userId: string, oldPassword: string, newPassword: string): void {
  showLoadMask(CHANGING_PASSWORD_MASK);
  state.session.UserId = userId;
  const fields = { UserId: userId, OldPassword: oldPassword, NewPassword: newPassword, KELAction: 'ChangePassword', JSONRoot: 'KELRequestStatus' };
  ajaxRequest(fields, null, (status, message) => {
    hideLoadMask();
    if (status === 'SUCCESS') {
      state.session.SessionTicket = '';
      alert(MSG_PASSWORD_CHANGED);
      return;
    }
    state.session.Password = '';
    showErrors([message]);
  });
}
