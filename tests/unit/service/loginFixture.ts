import { vi } from 'vitest';
import type { Button } from '../../../platform/ui/button';
import type { Field } from '../../../platform/ui/field';
import { resetLoadMask } from '../../../platform/ui/loadMask';
import { resetMessageBoxes } from '../../../platform/ui/messageBox';
import { hideAllPopups } from '../../../platform/ui/popup';
import { getCmp } from '../../../platform/ui/registry';
import { errorsPopup, resetMessagePopups } from '../../../service/messages';
import { resetState, state } from '../../../service/state';
import { useFakeAdapters, type FakeAdapterOptions, type FakeAdapters } from '../../support';

/** A fresh app state with complete login settings, fake adapters and no popup, mask or message left over. */
export function freshSession(options: FakeAdapterOptions = {}): FakeAdapters {
  const fakes = useFakeAdapters(options);
  resetState('http://localhost/index.html', false);
  Object.assign(state.session, { UserId: 'JSMITH', RespName: 'Time Entry', AppName: 'HXT' });
  hideAllPopups();
  resetMessagePopups();
  resetMessageBoxes();
  resetLoadMask();
  document.body.replaceChildren();
  return fakes;
}

export function statusDocument(Status: string, Message = '', OutputParams?: Record<string, unknown>): unknown {
  return { KELRequestStatus: { Status, Message, Details: '', ...(OutputParams ? { OutputParams } : {}) } };
}

/** The server accepts the login with this ticket and user id. */
export function acceptLogin(fakes: FakeAdapters, ticket = 'T-1', oracleUserId = '1001'): void {
  fakes.http.on({ action: 'Login' }, { json: statusDocument('SUCCESS', '', { SessionTicket: ticket, OracleUserId: oracleUserId }) });
}

/** Lets every answer already sent arrive (answers come through promises and, when delayed, timers). */
export async function settle(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
  else await new Promise((resolve) => setTimeout(resolve, ms));
  await Promise.resolve();
}

export function tap(id: string): void {
  const button = getCmp<Button>(id);
  if (!button) throw new Error(`No button ${id} on screen`);
  button.el.click();
}

export function field(id: string): Field {
  const found = getCmp<Field>(id);
  if (!found) throw new Error(`No field ${id} on screen`);
  return found;
}

/** Types a password into the popup on screen and taps Login. */
export function submitPassword(password: string): void {
  field('loginFormPassword').setValue(password);
  tap('loginFormLoginBtn');
}

/** Texts of the alert boxes on screen. */
export function alertTexts(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[role="alertdialog"]')].filter((box) => !box.closest('[hidden]')).map((box) => box.textContent ?? '');
}

/** The bullets of the error popup while it is shown, else undefined. */
export function shownErrors(): string[] | undefined {
  if (!errorsPopup()?.isShown()) return undefined;
  return [...document.querySelectorAll('#errorsPopupText li')].map((item) => item.textContent ?? '');
}
