import { adapters } from '../platform/adapters';
import { state } from './state';

/**
 * Versions compare as text, code unit by code unit, a text that continues the other being the
 * greater: "2.1.0" is newer than "2.01.109" and "10.00.000" is not. The deployed version files
 * are written for this order.
 */
export function isNewerVersionText(candidate: string, current: string): boolean {
  return candidate > current;
}

/** A version as the version file states it: digits and points, nothing else. */
const VERSION_FORM = /^[0-9]+(\.[0-9]+)*$/;

/**
 * The version a version file states, or undefined when its text is no version (a captive portal's or sign-on
 * page served in its place), which then counts like a missing file.
 */
export function versionFileText(text: string): string | undefined {
  const trimmed = text.trim();
  return VERSION_FORM.test(trimmed) ? trimmed : undefined;
}

/** Delay between masking the screen and the forwarding alert. */
export const FORWARD_DELAY_MS = 1000;

export interface VersionCheckActions {
  maskForever(text: string): void;
  alert(message: string, onClose: () => void): void;
  openExternal(url: string): void;
}

let actions: VersionCheckActions | undefined;
/**
 * Set once a newer version has been found in this page load. The checks at start, at device-ready and before a
 * password prompt may all be waiting at once; only the first to find one announces it and forwards.
 */
let forwarding = false;

/** The screen-side effects of forwarding, installed once per page load at start (kept apart so the check stays testable). */
export function setVersionCheckActions(value: VersionCheckActions): void {
  actions = value;
  forwarding = false;
}

/** Starts the new-version check and returns at once; only the phone app checks. */
export function checkHybridAppVersion(): void {
  const versionUrl = state.Config?.VersionUrl ?? '';
  if (!state.HybridApp || versionUrl === '' || forwarding) return;
  void adapters()
    .http.get(versionUrl)
    .then((answer) => {
      if (answer.status !== 200) return;
      const version = versionFileText(answer.text);
      if (forwarding || version === undefined || !isNewerVersionText(version, state.Version)) return;
      forwarding = true;
      setTimeout(forwardToAppStore, FORWARD_DELAY_MS);
      actions?.maskForever('Forwarding to the installation page...');
    })
    .catch(() => {
      // A failed check is silent: the app goes on with the version it has.
    });
}

/** The forwarding alert, then the installation page; the mask stays until the page is left. */
export function forwardToAppStore(): void {
  actions?.alert('A new version of the software is available. You will now be forwarded to the installation page.', () => {
    const config = state.Config ?? {};
    if (adapters().device.os === 'Android') actions?.openExternal(config.AndroidAppStoreUrl ?? '');
    else adapters().navigation.load(config.iOSAppStoreUrl ?? '');
  });
}
