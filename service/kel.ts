import { state, type KelState } from './state';
import * as storeFunctions from './storeFunctions';
import * as channel from './channel';
import * as requestLog from './requestLog';
import * as session from './session';
import * as engine from './engine';
import * as messages from './messages';
import * as translation from './translation';
import * as settings from './settings';
import * as displayFormats from './displayFormats';
import * as listHelpers from './listHelpers';
import * as timeRules from './timeRules';
import * as hourList from './hourList';
import * as hourPicker from './hourPicker';
import * as timeOptions from './timeOptions';
import * as config from './config';
import * as versionCheck from './versionCheck';
import * as navigation from './navigation';
import * as diagnostics from './diagnostics';
import * as userDataImport from './userDataImport';
import * as notifications from './notifications';
import * as serverProbes from './serverProbes';
import * as changePassword from './changePassword';

/**
 * The one namespace where the rest of the app meets the services: every module's functions under their own
 * names, and the shared state members read and written through to the state record, so `kel.url = ...` and
 * `state.url = ...` are the same thing. The popups a module keeps are reached through its functions
 * (`errorsPopup()`, `changePasswordPopup()`), never copied here, since they are rebuilt.
 */
const functions = {
  ...storeFunctions, ...channel, ...requestLog, ...session, ...engine, ...messages, ...translation, ...settings,
  ...displayFormats, ...listHelpers, ...timeRules, ...hourList, ...hourPicker, ...timeOptions, ...config,
  ...versionCheck, ...navigation, ...diagnostics, ...userDataImport, ...notifications, ...serverProbes, ...changePassword,
};

export type Kel = typeof functions & KelState;

function withStateMembers<T extends object>(target: T): T & KelState {
  // `Config` is unset until the configuration step, so it is named here besides the members present now.
  const members = [...new Set([...Object.keys(state), 'Config'])] as (keyof KelState)[];
  for (const member of members) {
    Object.defineProperty(target, member, {
      enumerable: true,
      get: () => state[member],
      set: (value) => {
        (state as unknown as Record<string, unknown>)[member] = value;
      },
    });
  }
  return target as T & KelState;
}

export const kel: Kel = withStateMembers({ ...functions });
