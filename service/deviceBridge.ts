/**
 * The bridge to the phone runtime. The runtime (loaded by the phone app's own build) is detected at
 * run time; in a plain browser each operation has a browser form.
 */
interface PhoneRuntimeWindow {
  cordova?: unknown;
}

export function hasPhoneRuntime(): boolean {
  return typeof (window as PhoneRuntimeWindow).cordova !== 'undefined';
}

/** Runs the handler each time the phone runtime reports the device ready (never in a plain browser). */
export function onDeviceReady(handler: () => void): () => void {
  document.addEventListener('deviceready', handler);
  return () => document.removeEventListener('deviceready', handler);
}

/** Opens an address in the system browser, outside the app's web view. */
export function openExternal(url: string): void {
  // "_system" is the runtime's target for the external browser; a browser opens a new tab.
  if (hasPhoneRuntime()) window.open(url, '_system');
  else window.open(url, '_blank', 'noopener');
}

export const deviceBridge = { hasPhoneRuntime, onDeviceReady, openExternal };
