import { Spacer, TitleBar, Toolbar } from '../platform/ui/bars';
import { Button } from '../platform/ui/button';
import { Container } from '../platform/ui/container';
import { PasswordField, TextField } from '../platform/ui/fields';
import { Popup } from '../platform/ui/popup';
import { alert } from './messages';
import { state } from './state';
import { translate } from './translation';

/** Height for themes without one of their own; the popup is narrow enough for any phone. */
const POPUP_WIDTH = 300;
const POPUP_HEIGHT = 470;

let latest: Popup | undefined;

/** `changePasswordPopup` of `kel`: the change-password popup built last. */
export function changePasswordPopup(): Popup | undefined {
  return latest;
}

function forgotPasswordPrompt(): string {
  const prompt = state.Config?.ForgotPasswordPrompt;
  return prompt === undefined || prompt === null ? '' : String(prompt);
}

/**
 * Builds and shows a new change-password popup. It is built afresh each time under the same component ids, so
 * controllers bound by id reach the new one; the one it replaces goes.
 */
export function changePassword(): void {
  const userName = state.session.UserId;
  const username = new TextField({
    id: 'changePasswordUsername',
    label: translate('Username', 'XXKEL_MOBILE_LBL0035'),
    value: userName,
    readOnly: userName !== '',
    autoCapitalize: false,
  });
  if (userName !== '') username.addCls('x-item-disabled');
  const passwords = [
    new PasswordField({ id: 'changePasswordOldPassword', label: 'Old Password', clearIcon: true, autoComplete: 'current-password' }),
    new PasswordField({ id: 'changePasswordNewPassword', label: 'New Password', clearIcon: true, autoComplete: 'new-password' }),
    new PasswordField({ id: 'changePasswordConfirmPassword', label: 'Confirm Password', clearIcon: true, autoComplete: 'new-password' }),
  ];
  const ok = new Button({ id: 'changePasswordOkBtn', text: 'OK' });
  const cancel = new Button({ id: 'changePasswordCancelBtn', text: translate('Cancel', 'XXKEL_MOBILE_LBL0018') });
  const forgot = new Button({ id: 'forgotPasswordBtn', text: 'Forgot Password', hidden: forgotPasswordPrompt() === '' });

  const popup = new Popup({
    id: 'changePasswordPopup',
    replaceExisting: true,
    modal: true,
    centered: true,
    width: POPUP_WIDTH,
    height: POPUP_HEIGHT,
    items: [
      new TitleBar({ docked: 'top', title: 'Change Password' }),
      username,
      ...passwords,
      new Toolbar({ items: [new Spacer(), ok, cancel] }),
      new Container({ cls: 'x-spacer-group' }),
      new Toolbar({ items: [new Spacer(), forgot, new Spacer()] }),
    ],
  });
  cancel.on('tap', () => popup.hide());
  forgot.on('tap', () => alert(forgotPasswordPrompt()));
  latest = popup;
  popup.show();
  if (userName === '') username.focus();
}
