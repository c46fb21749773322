/*
 * Runs the app against fake adapters and checks how the server address is split, validated, stored
 * and probed. Most cases start it in the phone app, reach the Server tab and edit the host and
 * port fields, then compare three results: the address in use in `state.url`, the copy in
 * `TimecardSettingsStore`, and the messages or requests produced. `openServerTab` has to run
 * before the field helpers, because it starts the app whose components they look up. The splitting
 * cases need no app and call `splitHostURL` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServerController } from '../../../../app/controller/settings/ServerController';
import { splitHostURL } from '../../../../app/controller/settings/serverUrl';
import { getStore } from '../../../../app/store/index';
import type { Application } from '../../../../platform/ui/application';
import type { TitleBar } from '../../../../platform/ui/bars';
import { getCmp } from '../../../../platform/ui/registry';
import { getViewport } from '../../../../platform/ui/viewport';
import { state } from '../../../../service/state';
import type { FakeAdapters } from '../../../support';
import { HYBRID_PAGE, startApp, stopApp, type Tables } from '../../../support/app';
import { field, settle, tap } from '../../service/loginFixture';
import { takeMessages } from '../timecard/support/openTimecard';

const PATH = '/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp';
let app: Application;
let fakes: FakeAdapters;

/** The welcome screen's Configure Server, as a first run in the phone app reaches the Server tab. */
function openServerTab(tables: Tables = {}): ServerController {
  // The parentheses are required: a statement that began with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ app, fakes } = startApp({ page: HYBRID_PAGE, tables }));
  const server = app.getController('ServerController');
  // When launch shows the welcome screen, its button leads to the tab as it would for a user.
  // Otherwise `initView` is called directly to fill the tab.
  if (getViewport().getActiveItem()?.id === 'hmWelcomeView') tap('hmConfigServerBtn');
  else server.initView();
  return server;
}

/**
 * Setting `value` from script fires no event in the DOM, so the change event is dispatched by
 * hand; it is what makes the field take the text.
 */
function type(id: string, value: string): void {
  const input = field(id).input;
  input.value = value;
  input.dispatchEvent(new Event('change'));
}

/**
 * Gives undefined while the store has no record, so a comparison with an address also proves that
 * a record exists.
 */
const hostUrl = () => getStore('TimecardSettingsStore').getAt(0)?.host_url;
/**
 * A component that is not registered counts as not shown.
 */
const shown = (id: string) => !(getCmp(id)?.isHidden() ?? true);

afterEach(() => {
  stopApp();
  // One case switches to fake timers; without this reset the cases after it would wait on a clock
  // that nobody advances.
  vi.useRealTimers();
});

describe('splitting the server address', () => {
  // A split needs both a scheme and a slash after the host: with either missing, both parts come
  // back empty. The colon in `/a:b` lies in the path and is not taken for a port.
  it.each([
    [`https://ebs.example.com:8000${PATH}`, 'https://ebs.example.com', '8000'],
    [`https://ebs.example.com${PATH}`, 'https://ebs.example.com', ''],
    ['https://ebs.example.com/a:b', 'https://ebs.example.com', ''],
    ['ebs.example.com/x', '', ''],
    ['https://ebs.example.com', '', ''],
    ['', '', ''],
  ])('%s gives host %s and port %s', (url, host, port) => {
    expect(splitHostURL(url)).toEqual({ host, port });
  });
});

describe('the Server tab', () => {
  it('first run: welcome, Configure Server, typed host and port are stored at once in the standard form', () => {
    openServerTab();
    expect(getCmp('stServerSettingsView')?.isVisible()).toBe(true);
    type('stServerSettingsHost', 'Http://ebs.example.com');
    expect(field('stServerSettingsHost').getValue()).toBe('http://ebs.example.com');
    type('stServerSettingsPort', '8000');
    expect(state.url).toBe(`http://ebs.example.com:8000${PATH}`);
    expect(hostUrl()).toBe(state.url);
  });

  it.each([
    ['stServerSettingsHost', 'HTTP://ebs.example.com', 'Host must start with http:// or https://.'],
    ['stServerSettingsHost', 'Https://ebs.example.com', 'Host must start with http:// or https://.'],
    ['stServerSettingsPort', '80a', 'Invalid Port Number.'],
  ])('%s "%s" is refused and the address in use stays', (id, value, message) => {
    openServerTab();
    type('stServerSettingsHost', 'https://kept.example.com');
    const before = state.url;
    type(id, value);
    expect(takeMessages()).toEqual([message]);
    expect(state.url).toBe(before);
  });

  it.each([
    ['a phone', true, 'stSettingsMainToolbar'],
    ['a tablet', false, 'stTbltSettingsMainToolbar'],
  ])('on a first run on %s the settings title is hidden and the tab\'s own bar names the screen', (_name, phone, settingsBar) => {
    ({ app, fakes } = startApp({ page: HYBRID_PAGE, phone }));
    tap('hmConfigServerBtn');
    expect(getCmp(settingsBar)?.isVisible()).toBe(false);
    expect(getCmp<TitleBar>('stServerSettingsTitleBar')?.getTitle()).toBe('Server Settings');
    expect(getCmp('stServerSettingsTitleBar')?.isVisible()).toBe(true);
  });

  it.each([
    ['a port with the blank a phone keyboard adds', 'http://127.0.0.1', '34015 ', `http://127.0.0.1:34015${PATH}`],
    ['a host with blanks at both ends', ' http://127.0.0.1 ', '34015', `http://127.0.0.1:34015${PATH}`],
    ['a port of blanks only, an address without a port', 'https://ebs.example.com', '  ', `https://ebs.example.com${PATH}`],
    ['the lowest port', 'https://ebs.example.com', '1', `https://ebs.example.com:1${PATH}`],
    ['the highest port', 'https://ebs.example.com', '65535', `https://ebs.example.com:65535${PATH}`],
  ])('%s is stored and used as a request can use it', (_name, host, port, url) => {
    openServerTab();
    type('stServerSettingsHost', host);
    type('stServerSettingsPort', port);
    expect(takeMessages()).toEqual([]);
    expect([state.url, hostUrl()]).toEqual([url, url]);
  });

  // The port must be plain digits from 1 to 65535. A sign, a decimal part, a letter or a blank
  // between digits refuses it, even where a number could be read, as in `8.0`.
  it.each(['34015.0', '8.0', '-1', '0', '65536', '99999999', '80a', '+80', '8 0'])('port "%s" is refused and the address in use stays', (port) => {
    openServerTab();
    type('stServerSettingsHost', 'https://kept.example.com');
    type('stServerSettingsPort', port);
    expect(takeMessages()).toEqual(['Invalid Port Number.']);
    expect([state.url, hostUrl()]).toEqual([`https://kept.example.com${PATH}`, `https://kept.example.com${PATH}`]);
  });

  it.each([
    ['a port no request can use', 'https://ebs.example.com', '99999999', ['Invalid Port Number.'], 0],
    ['typed blanks', ' https://ebs.example.com ', ' 8000 ', [], 1],
  ])('Test Connection with %s', async (_name, host, port, messages, probes) => {
    openServerTab();
    // The values go in through the component's `setValue` instead of a typed change, so the button
    // press has to cope with them as they stand in the fields.
    field('stServerSettingsHost').setValue(host);
    field('stServerSettingsPort').setValue(port);
    fakes.http.on({ method: 'GET' }, { status: 404 });
    tap('stServerSettingsTestConnectionBtn');
    expect(takeMessages()).toEqual(messages);
    // Read without awaiting anything, so the probe must leave during the tap itself. The refused
    // port must leave this list empty.
    const gets = fakes.http.requests.filter((request) => request.method === 'GET');
    expect(gets.map((request) => request.url)).toEqual(probes === 0 ? [] : [`https://ebs.example.com:8000${PATH}`]);
  });

  it('showing the tab rewrites an address with another path into host, port and the fixed path', () => {
    openServerTab();
    // Written straight to the state, past the fields, so that `initView` is what splits it and
    // puts it together again: host and port 4443 stay, `/other/page.jsp` gives way to the fixed
    // path.
    state.url = 'https://ebs.example.com:4443/other/page.jsp';
    app.getController('ServerController').initView();
    expect(state.url).toBe(`https://ebs.example.com:4443${PATH}`);
    expect(hostUrl()).toBe(state.url);
  });

  it('Test Connection: 200 shows Login at once and the success 500 ms later; a later failure leaves Login shown', async () => {
    openServerTab();
    type('stServerSettingsHost', 'https://ebs.example.com');
    // Installed before the tap, so that the 500 ms delay of the success message is scheduled on
    // the fake clock.
    vi.useFakeTimers();
    // Limited to one answer, so the second press meets the 404 registered further down.
    fakes.http.on({ method: 'GET' }, { status: 200, text: 'ok' }, { times: 1 });
    tap('stServerSettingsTestConnectionBtn');
    await settle(0);
    expect(shown('stServerSettingsLoginBtn')).toBe(true);
    expect(takeMessages()).toEqual([]);
    await settle(500);
    expect(takeMessages()).toEqual(['Test Connection succeeded.']);
    expect(fakes.http.requests.at(-1)?.url).toBe(`https://ebs.example.com${PATH}`);
    fakes.http.on({ method: 'GET' }, { status: 404 });
    tap('stServerSettingsTestConnectionBtn');
    await settle(500);
    expect(takeMessages()).toEqual(['Test Connection failed. Please verify your URL and your network connectivity.']);
    expect(shown('stServerSettingsLoginBtn')).toBe(true);
  });

  it.each(['stServerSettingsTestConnectionBtn', 'stServerSettingsLoginBtn'])('%s with an empty host asks for one', (button) => {
    openServerTab();
    // The Login button appears after a successful connection test, so it is shown by hand to be
    // tapped here.
    getCmp(button)!.show();
    tap(button);
    expect(takeMessages()).toEqual(['Please enter Host URL.']);
  });

  it('Login moves on to the Login tab', () => {
    openServerTab();
    type('stServerSettingsHost', 'https://ebs.example.com');
    getCmp('stServerSettingsLoginBtn')!.show();
    tap('stServerSettingsLoginBtn');
    expect(getCmp('settingsloginview')?.isVisible()).toBe(true);
  });

  it('a user name alone locks the tab; Clear Data empties the user and the stored server, not the address in use', () => {
    const server = openServerTab({ LoginSettingsStore: [{ username: 'JSMITH' }], TimecardSettingsStore: [{ host_url: `https://ebs.example.com${PATH}` }] });
    state.url = `https://ebs.example.com${PATH}`;
    server.initView();
    expect(getCmp('stServerSettingsHost')?.isDisabled()).toBe(true);
    expect([shown('stServerSettingsClearDataBtn'), shown('stServerSettingsTestConnectionBtn')]).toEqual([true, false]);
    tap('stServerSettingsClearDataBtn');
    // Clearing waits for the confirmation; the checks below hold after Yes is clicked.
    getCmp('x-msgbox-yes')!.el.click();
    expect(state.session.UserId).toBe('');
    expect(getStore('LoginSettingsStore').getCount()).toBe(0);
    expect(getStore('TimecardSettingsStore').getCount()).toBe(0);
    // The stored record is gone while the address in use survives, so the two differ from here on.
    expect(state.url).toBe(`https://ebs.example.com${PATH}`);
    expect(getCmp('stServerSettingsHost')?.isDisabled()).toBe(false);
  });
});

