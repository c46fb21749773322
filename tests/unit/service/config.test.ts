/*
 * Runs the configuration step against fake adapters and checks what it leaves in the shared
 * `state`, on the page and in the two screen callbacks. Most tests go through `runConfigStep`,
 * which installs the fakes, resets `state`, publishes the configuration globals and then calls
 * `loadConfigInfo`. That order matters, because the step reads what the earlier calls set up. A
 * test may run the helper several times, and each run returns its own fakes and mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadConfigInfo } from '../../../service/config';
import { resetState, state } from '../../../service/state';
import type { TarnelConfigValues } from '../../../config/config';
import { useFakeAdapters, type FakeAdapters } from '../../support';
import { userAgents } from '../../support/userAgents';

/**
 * Differs from the relative path expected in browser mode, so the resulting address shows which
 * source won.
 */
const ENTERPRISE = 'https://erp.example.com/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp';

interface Start {
  page: string;
  config: TarnelConfigValues;
  /** What launch read from the user's server setting before the configuration step. */
  storedUrl?: string;
  /**
   * Left out, it reaches the fake device as undefined.
   */
  userAgent?: string;
  standalone?: boolean;
}

function runConfigStep({ page, config, storedUrl, userAgent, standalone = false }: Start) {
  const fakes: FakeAdapters = useFakeAdapters({ device: { pageAddress: page, userAgent, standalone } });
  resetState(page, true);
  // Has to follow the reset, since the guard reads the `HybridApp` value the reset has just set.
  // Without a stored address, `state.url` keeps its reset value.
  if (storedUrl !== undefined && state.HybridApp) state.url = storedUrl;
  globalThis.tarnelConfig = { Config: config };
  globalThis.tarnelVersion = '2.01.109';
  // New mocks for each run keep the call counts of two runs in one test apart.
  const screens = { showInstallPanel: vi.fn(), setInitView: vi.fn() };
  loadConfigInfo(screens);
  return { fakes, screens };
}

describe('the configuration step', () => {
  beforeEach(() => {
    document.title = 'Quorvel';
  });
  afterEach(() => {
    // Removes the configuration so that it cannot reach a later test.
    globalThis.tarnelConfig = undefined;
  });

  // A `file:` page is hybrid even with Mode Prod. A localhost page turns local test mode on
  // together with Mode Hybrid but not with Prod, while Mode Local does so on an ordinary host.
  it.each([
    // page address, Mode, expected hybrid, expected local test mode
    ['http://host/ios.html', 'Prod', false, false],
    ['http://host/ios.html', 'Local', false, true],
    ['http://host/ios.html', 'Hybrid', true, false],
    ['http://localhost:8080/ios.html', 'Hybrid', true, true],
    ['http://localhost:8080/ios.html', 'Prod', false, false],
    ['file:///android_asset/www/ios.html', 'Prod', true, false],
  ])('%s with Mode %s: hybrid %s, local test mode %s', (page, Mode, hybrid, staticdata) => {
    runConfigStep({ page, config: { Mode } });
    expect(state.HybridApp).toBe(hybrid);
    expect(state.staticdata).toBe(staticdata);
  });

  it.each([
    // what the server address ends as, by mode, stored setting and configured address
    ['browser mode keeps the request page beside the app', 'http://host/ios.html', {}, undefined, '/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp'],
    ['browser mode ignores the configured server', 'http://host/ios.html', { EnterpriseServerUrl: ENTERPRISE }, undefined, '/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp'],
    ['phone app keeps the stored server setting', 'file:///www/ios.html', {}, 'https://mine/x.jsp', 'https://mine/x.jsp'],
    ['phone app: a configured server wins at every start', 'file:///www/ios.html', { EnterpriseServerUrl: ENTERPRISE }, 'https://mine/x.jsp', ENTERPRISE],
    ['Mode Hybrid drops the stored setting', 'http://host/ios.html', { Mode: 'Hybrid' }, 'https://mine/x.jsp', ''],
    ['Mode Hybrid with a configured server', 'http://host/ios.html', { Mode: 'Hybrid', EnterpriseServerUrl: ENTERPRISE }, undefined, ENTERPRISE],
  ])('%s', (_name, page, config, storedUrl, expected) => {
    // The rows hold differently shaped literals, hence the cast to the configuration type.
    runConfigStep({ page, config: config as TarnelConfigValues, storedUrl });
    expect(state.url).toBe(expected);
  });

  it('turns parallel queries off only for AsyncQuery "N"', () => {
    runConfigStep({ page: 'http://host/ios.html', config: { AsyncQuery: 'N' } });
    expect(state.asyncQuery).toBe(false);
    // Running "Y" after "N" also shows that the false of the first run does not carry over.
    runConfigStep({ page: 'http://host/ios.html', config: { AsyncQuery: 'Y' } });
    expect(state.asyncQuery).toBe(true);
  });

  it('sets the page title from a non-empty HomeIconTitle only', () => {
    const { fakes } = runConfigStep({ page: 'http://host/ios.html', config: { HomeIconTitle: 'Timecards' } });
    expect(fakes.navigation.title).toBe('Timecards');
    // The title is read from this run's own fakes, because the helper installed a new set.
    const second = runConfigStep({ page: 'http://host/ios.html', config: { HomeIconTitle: '' } });
    expect(second.fakes.navigation.title).toBe('');
  });

  it('writes the title into the pin-to-start tile label on the Windows theme only, and passes over a page without one', () => {
    document.body.innerHTML = '<div id="TileLabel"></div>';
    const tile = document.getElementById('TileLabel')!;
    // Both rounds share one tile element, so the theme that must leave it alone goes first; after
    // the Windows round the label would already be filled.
    for (const [theme, expected] of [['Cupertino', ''], ['Windows', '<b>Timecards</b>']]) {
      document.documentElement.dataset.theme = theme;
      runConfigStep({ page: 'http://host/win.html', config: { HomeIconTitle: '<b>Timecards</b>' } });
      expect(tile.textContent).toBe(expected);
    }
    // Had the title been parsed as markup, the tile would now hold a `b` element and its text
    // would lack the tags.
    expect(tile.children).toHaveLength(0);
    // The theme is still Windows here, so the step meets a missing tile under the theme that
    // writes to it.
    document.body.innerHTML = '';
    expect(() => runConfigStep({ page: 'http://host/win.html', config: { HomeIconTitle: 'Timecards' } })).not.toThrow();
    delete document.documentElement.dataset.theme;
  });

  it('stops at the install panel in an iOS browser outside the home screen, and only there', () => {
    const inBrowser = runConfigStep({ page: 'http://host/ios.html', config: {}, userAgent: userAgents.iPhone });
    expect(inBrowser.screens.showInstallPanel).toHaveBeenCalledOnce();
    expect(inBrowser.screens.setInitView).not.toHaveBeenCalled();
    // The step ended before it took over the version, which the home screen run below does
    // receive.
    expect(state.Version).toBe('');

    const fromHome = runConfigStep({ page: 'http://host/ios.html', config: {}, userAgent: userAgents.iPhone, standalone: true });
    expect(fromHome.screens.showInstallPanel).not.toHaveBeenCalled();
    expect(fromHome.screens.setInitView).toHaveBeenCalledOnce();
    expect(state.Version).toBe('2.01.109');

    // Same phone and not standalone, as in the first run; the `file:` address alone makes the
    // difference.
    const phoneApp = runConfigStep({ page: 'file:///www/ios.html', config: {}, userAgent: userAgents.iPhone });
    expect(phoneApp.screens.showInstallPanel).not.toHaveBeenCalled();
  });

  it('acts on an absent configuration script as on an empty configuration', () => {
    // Repeats the helper's setup by hand, because the helper defines `tarnelConfig` on each run.
    useFakeAdapters({ device: { pageAddress: 'http://host/ios.html' } });
    resetState('http://host/ios.html', true);
    globalThis.tarnelConfig = undefined;
    const screens = { showInstallPanel: vi.fn(), setInitView: vi.fn() };
    loadConfigInfo(screens);
    expect(state.Config).toEqual({});
    expect(screens.setInitView).toHaveBeenCalledOnce();
  });
});
