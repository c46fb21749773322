import { vi } from 'vitest';
import { launch } from '../../app/launch';
import { setInitView } from '../../app/firstScreen';
import { resetStores } from '../../app/store';
import { controllers } from '../../app/controller';
import { views } from '../../app/view';
import { Application } from '../../platform/ui/application';
import { resetViewport } from '../../platform/ui/viewport';
import { resetMessageBoxes } from '../../platform/ui/messageBox';
import { resetLoadMask } from '../../platform/ui/loadMask';
import { registerMainControllers } from '../../service/navigation';
import { setPasswordChangeStep } from '../../service/channel';
import { changePassword } from '../../service/changePassword';
import { resetState } from '../../service/state';
import { useFakeAdapters, type FakeAdapterOptions, type FakeAdapters } from './adapters';
import { storageOf, type Tables } from './tables';

export { storageOf, type Tables };
import { userAgents } from './userAgents';

export const BROWSER_PAGE = 'https://ebs.example.com/OA_HTML/quorvel/ios.html';
export const HYBRID_PAGE = 'file:///android_asset/www/ios.html';

/** Login settings complete: the first screen is the timecard screen. */
export const LOGIN_TABLES: Tables = {
  LoginSettingsStore: [{ username: 'JSMITH', resp: 'Project Time Entry', appname: 'PA' }],
};

export interface StartOptions {
  page?: string;
  phone?: boolean;
  tables?: Tables;
  /** Keys as they stand, for damaged tables or other keys. */
  rawStorage?: Record<string, string>;
  config?: Record<string, string>;
  /** Device facts; by default a desktop browser, so no Android-only notice stands in a test's way. */
  device?: FakeAdapterOptions['device'];
  /** The fake clock's time at start. */
  now?: FakeAdapterOptions['now'];
  /** Runs after the stores and state are fresh, before the application starts. */
  beforeStart?: () => void;
}

export interface StartedApp {
  app: Application;
  fakes: FakeAdapters;
}

let running: Application | undefined;

/**
 * Starts the whole application as the platform page would, over fake adapters: fresh state, stores read from
 * the given tables, every controller made, launch run, the first screen shown. `stopApp()` undoes it.
 */
export function startApp(options: StartOptions = {}): StartedApp {
  stopApp();
  const page = options.page ?? BROWSER_PAGE;
  const initial = { ...storageOf(options.tables ?? {}), ...options.rawStorage };
  const fakes = useFakeAdapters({ storage: { initial }, device: { userAgent: userAgents.windowsDesktopChrome, ...options.device, pageAddress: page }, now: options.now });
  resetState(page, options.phone ?? false);
  resetStores();
  resetMessageBoxes();
  resetLoadMask();
  globalThis.tarnelConfig = { Config: options.config ?? {} };
  globalThis.tarnelVersion = '2.01.109';
  options.beforeStart?.();
  registerMainControllers('MainPanelController', 'TbltMainPanelController');
  setPasswordChangeStep(changePassword);
  const app = new Application({ name: 'test', controllers, views, launch: () => launch({ showInstallPanel: vi.fn(), setInitView }) });
  running = app;
  app.start();
  return { app, fakes };
}

export function stopApp(): void {
  running?.stop();
  running = undefined;
  resetViewport();
  globalThis.tarnelConfig = undefined;
}
