import { adapters } from '../platform/adapters';
import { spacer, titleBar, toolbar } from '../platform/ui/bars';
import { Button, button } from '../platform/ui/button';
import type { ComponentConfig } from '../platform/ui/component';
import { container } from '../platform/ui/container';
import type { Field, FieldConfig } from '../platform/ui/field';
import { passwordField, textField } from '../platform/ui/fields';
import { label } from '../platform/ui/label';
import { Popup } from '../platform/ui/popup';
import { alert } from './messages';
import { state } from './state';
import { translate } from './translation';
import { currentTheme } from '../platform/ui/themes';

export const LOGIN_POPUP_ID = 'loginPopup';
export const LOGIN_POPUP_WIDTH = 300;

/** The popup's height follows the theme's field and button sizes. */
const HEIGHT_BY_THEME: Readonly<Record<string, number>> = {
  Cupertino: 450,
  MountainView: 480,
  Windows: 520,
  Blackberry: 490,
};
const DEFAULT_HEIGHT = 450;

/** iOS shows a disabled field greyed out and unreadable, so there the fields are read-only and styled instead. */
const IOS_NOT_EDITABLE_CLS = 'zq-item-disabled';

export function loginPopupHeight(theme: string | undefined): number {
  return (theme !== undefined && Object.hasOwn(HEIGHT_BY_THEME, theme) ? HEIGHT_BY_THEME[theme] : undefined) ?? DEFAULT_HEIGHT;
}

function notEditable(): Partial<FieldConfig> & ComponentConfig {
  return adapters().device.os === 'iOS' ? { readOnly: true, cls: IOS_NOT_EDITABLE_CLS } : { disabled: true };
}

/** `loginPopup` of `kel`: the password popup most recently built. */
export let loginPopup: Popup | undefined;

/**
 * Builds a new password popup for one prompt and shows it. Each prompt gets its own popup, so its buttons act
 * for the request that opened it; the newest replaces the previous one under the same component ids.
 * `onLogin` runs once the user has typed a password and tapped Login (the password is then in the session).
 */
export function showLoginPopup(onLogin: () => void): Popup {
  const session = state.session;
  const forgotPasswordPrompt = state.Config?.ForgotPasswordPrompt ?? '';
  const popup = new Popup({
    id: LOGIN_POPUP_ID,
    replaceExisting: true,
    modal: true,
    centered: true,
    hideOnMaskTap: false,
    width: LOGIN_POPUP_WIDTH,
    height: loginPopupHeight(currentTheme()),
    cls: 'x-login-popup',
    onEscape: () => cancel(),
    items: [
      titleBar({ docked: 'top', title: translate('Oracle Apps Login', 'XXKEL_MOBILE_LBL0064') }),
      textField({ id: 'loginFormUsername', label: translate('Username', 'XXKEL_MOBILE_LBL0035'), value: session.UserId, ...notEditable() }),
      passwordField({ id: 'loginFormPassword', label: translate('Password', 'XXKEL_MOBILE_LBL0065'), clearIcon: true, autoComplete: 'current-password' }),
      textField({ id: 'loginFormRespname', label: translate('Responsibility', 'XXKEL_MOBILE_LBL0037'), value: session.RespName, ...notEditable() }),
      toolbar({
        cls: 'x-login-buttons',
        items: [
          spacer({}),
          button({ id: 'loginFormLoginBtn', text: translate('Login', 'XXKEL_MOBILE_LBL0031'), ui: 'confirm' }),
          button({ id: 'loginFormCancelBtn', text: translate('Cancel', 'XXKEL_MOBILE_LBL0018') }),
        ],
      }),
      label({ cls: 'x-login-instructions', text: translate('To login as a different user or responsibility, tap Cancel and go to Settings', 'XXKEL_MOBILE_LBL0063') }),
      container({
        layout: 'hbox',
        style: { 'justify-content': 'center' },
        items: [button({ id: 'forgotPasswordBtn', text: 'Forgot Password', hidden: forgotPasswordPrompt === '' })],
      }),
    ],
  });
  const password = popup.down<Field>('loginFormPassword')!;
  const logIn = () => {
    session.Password = String(password.getValue() ?? '');
    if (session.Password === '') return;
    // The password now lives in the session only.
    password.setValue('');
    popup.hide();
    onLogin();
  };
  const cancel = () => {
    // A password typed and then cancelled is nobody's: it leaves the page with the popup.
    password.setValue('');
    popup.hide();
  };
  popup.down<Button>('loginFormLoginBtn')!.on('tap', logIn);
  popup.down<Button>('loginFormCancelBtn')!.on('tap', cancel);
  // From the keyboard: Enter in the password field logs in, Escape cancels.
  password.on('keydown', (_field: Field, event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    logIn();
  });
  popup.down<Button>('forgotPasswordBtn')!.on('tap', () => alert(forgotPasswordPrompt));
  loginPopup = popup;
  popup.show();
  // The one field to fill, so the user can type at once.
  password.focus();
  return popup;
}
