import type { Adapters } from './index';
import { browserStorage } from './browserStorage';
import { browserHttp } from './browserHttp';
import { browserDevice } from './browserDevice';
import { browserNavigation } from './browserNavigation';
import { browserFiles } from './browserFiles';
import { browserClock } from './browserClock';

/** The browser implementation of every adapter; the app entry registers it with setDefaultAdapters(browserAdapters). */
export function browserAdapters(): Adapters {
  return {
    storage: browserStorage(),
    http: browserHttp(),
    device: browserDevice(),
    navigation: browserNavigation(),
    files: browserFiles(),
    clock: browserClock(),
  };
}
