/*
 * Follows a session from the login gate through the password popup to logout, with the
 * responsibility list and the device words beside it. Each test starts from freshSession, which
 * fills in the login settings but no ticket, and drives the popup by setting fields and tapping
 * buttons. Answers arrive asynchronously, so settle has to run before a result is checked; checks
 * made before it cover what happens within the tap itself. The session record, load mask and
 * popups are shared, and most tests check them together with the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoadMaskShown } from '../../../platform/ui/loadMask';
import type { Popup } from '../../../platform/ui/popup';
import { getCmp } from '../../../platform/ui/registry';
import { loginPopup, loginPopupHeight } from '../../../service/loginPopup';
import {
  getDeviceInfo,
  getResponsibilities,
  loggedIn,
  login,
  logout,
  MSG_LOGIN_SETTINGS_MISSING,
  MSG_NO_SESSION_TICKET,
} from '../../../service/session';
import { state } from '../../../service/state';
import { kel } from '../../../service/kel';
import { userAgents, type FakeAdapters } from '../../support';
import { acceptLogin, alertTexts, field, freshSession, settle, shownErrors, statusDocument, submitPassword, tap } from './loginFixture';

let fakes: FakeAdapters;
beforeEach(() => {
  fakes = freshSession();
});
// Some tests here switch to fake timers, and settle picks its way of waiting by that, so the real
// ones must return.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A hidden popup can still be found by its id, so being registered is not enough; it must also be
 * shown.
 */
function shownLoginPopup(): Popup | undefined {
  const popup = getCmp<Popup>('loginPopup');
  return popup?.isShown() ? popup : undefined;
}

describe('the login gate', () => {
  // Each of the three settings is enough to block the login on its own. The callback still gets
  // its false, so the caller is not left waiting.
  it.each(['UserId', 'RespName', 'AppName'] as const)('with %s empty it alerts, answers false and shows no popup', (missing) => {
    state.session[missing] = '';
    const callback = vi.fn();
    login(null, callback);
    expect(alertTexts()).toEqual([expect.stringContaining(MSG_LOGIN_SETTINGS_MISSING)]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(shownLoginPopup()).toBeUndefined();
    expect(fakes.http.requests).toEqual([]);
  });

  it('with a ticket it answers true at once on the caller scope, without popup or request', () => {
    state.session.SessionTicket = 'T-0';
    const scope = { name: 'caller' };
    let seenScope: unknown;
    // A regular function is used because an arrow function would ignore the scope it is called on.
    // The scope is compared outside, so a callback that never ran would fail the test.
    login(scope, function (this: unknown, success) {
      seenScope = this;
      expect(success).toBe(true);
    });
    expect(seenScope).toBe(scope);
    expect(shownLoginPopup()).toBeUndefined();
    expect(fakes.http.requests).toEqual([]);
  });

  it('builds a fresh popup for every prompt, with the session values of that moment', () => {
    login(null, vi.fn());
    const first = shownLoginPopup()!;
    expect(field('loginFormUsername').getValue()).toBe('JSMITH');
    expect(field('loginFormRespname').getValue()).toBe('Time Entry');
    tap('loginFormCancelBtn');

    // The session changes between two prompts. The second popup must show MJONES, so a popup kept
    // from the first prompt would display the wrong user.
    Object.assign(state.session, { UserId: 'MJONES', RespName: 'Projects Time' });
    login(null, vi.fn());
    const second = shownLoginPopup()!;
    expect(second).not.toBe(first);
    // The imported loginPopup is a live binding and follows the reassignment, whereas kel offers
    // the current popup through a function call.
    expect(loginPopup).toBe(second);
    expect(kel.loginPopup()).toBe(second);
    expect(first.isShown()).toBe(false);
    expect(field('loginFormUsername').getValue()).toBe('MJONES');
    expect(field('loginFormRespname').getValue()).toBe('Projects Time');
    expect(field('loginFormPassword').getValue()).toBe('');
  });

  it('Cancel hides the popup and never calls back, so the request is dropped and the typed password goes', async () => {
    const callback = vi.fn();
    login(null, callback);
    field('loginFormPassword').setValue('typed then cancelled');
    tap('loginFormCancelBtn');
    // Gives a late callback or request the chance to appear; without the wait, the checks for
    // their absence would prove little.
    await settle();
    expect(shownLoginPopup()).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(fakes.http.requests).toEqual([]);
    // The field can still be read after the popup is hidden, so emptying it matters: the typed
    // text would otherwise stay in the page.
    expect(field('loginFormPassword').getValue()).toBe('');
    expect(state.session.Password).toBe('');
  });

  it('an empty password keeps the popup open and sends nothing', async () => {
    const callback = vi.fn();
    login(null, callback);
    submitPassword('');
    await settle();
    // An empty password is not a failed login. The popup stays for another try, and the callback
    // gets no answer yet.
    expect(shownLoginPopup()).toBeDefined();
    expect(callback).not.toHaveBeenCalled();
    expect(fakes.http.requests).toEqual([]);
  });

  it('a good password logs in with the session values and answers true', async () => {
    acceptLogin(fakes, 'T-42', '5005');
    const callback = vi.fn();
    login(null, callback);
    submitPassword('welcome1');
    // Checked before settle: the popup closes and the mask rises within the tap, before the server
    // has answered.
    expect(shownLoginPopup()).toBeUndefined();
    expect(isLoadMaskShown()).toBe(true);
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    expect(isLoadMaskShown()).toBe(false);
    // The password stays in the session after a login, unlike in the popup field, and is cleared
    // again by logout.
    expect(state.session).toMatchObject({ SessionTicket: 'T-42', OracleUserId: '5005', Password: 'welcome1' });
    expect(loggedIn()).toBe(true);
    // The names come from the session and the password from the popup. JSONRoot names the path to
    // the output values, which matches where statusDocument puts them.
    expect(fakes.http.sent('Login')[0].fields).toMatchObject({
      UserId: 'JSMITH',
      Password: 'welcome1',
      RespName: 'Time Entry',
      AppName: 'HXT',
      Product: 'ZOLVENTARI',
      WorkbookName: 'MOBILE',
      ComputerName: 'Android Phone',
      JSONRoot: 'KELRequestStatus.OutputParams',
    });
  });

  // An empty id and a missing one are treated alike: both fall back to the UserId JSMITH, so later
  // requests that name the Oracle user are not sent without one.
  it.each([
    ['an empty OracleUserId', { SessionTicket: 'T-7', OracleUserId: '' }],
    ['no OracleUserId', { SessionTicket: 'T-7' }],
  ])('%s in the answer makes the user name the Oracle user id', async (_case, output) => {
    fakes.http.on({ action: 'Login' }, { json: statusDocument('SUCCESS', '', output) });
    login(null, vi.fn());
    submitPassword('pw');
    await settle();
    expect(state.session.OracleUserId).toBe('JSMITH');
  });

  it('a refused password shows the server message after lifting the mask and answers false', async () => {
    fakes.http.on({ action: 'Login' }, { json: statusDocument('ERROR', 'Invalid username or password.') });
    const callback = vi.fn();
    login(null, callback);
    submitPassword('wrong');
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(isLoadMaskShown()).toBe(false);
    expect(shownErrors()).toEqual(['Invalid username or password.']);
    expect(loggedIn()).toBe(false);
  });

  // The status alone does not make a login. Without a ticket the user gets a message of the app's
  // own, and the callback answers false just as for a refused password.
  it.each([
    ['no ticket in the output values', statusDocument('SUCCESS', '', { OracleUserId: '1001' })],
    ['no output values at all', statusDocument('SUCCESS')],
    ['no status document', { Something: 'else' }],
  ])('a success with %s counts as a failed login', async (_case, json) => {
    fakes.http.on({ action: 'Login' }, { json });
    const callback = vi.fn();
    login(null, callback);
    submitPassword('pw');
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(isLoadMaskShown()).toBe(false);
    expect(shownErrors()).toEqual([MSG_NO_SESSION_TICKET]);
    expect(loggedIn()).toBe(false);
  });
});

describe('the password popup', () => {
  it.each([
    ['Cupertino', 450],
    ['MountainView', 480],
    ['Windows', 520],
    ['Blackberry', 490],
    ['Other', 450],
    [undefined, 450],
  ])('is 300 wide and, on the %s theme, %d high', (theme, height) => {
    // The popup takes its height from the theme named on the page's root element, so this must be
    // set before login is called. The undefined row removes the attribute and gets 450, the same
    // as the theme Other.
    if (theme) document.documentElement.dataset.theme = theme;
    else delete document.documentElement.dataset.theme;
    expect(loginPopupHeight(theme)).toBe(height);
    login(null, vi.fn());
    expect(shownLoginPopup()!.el.style.width).toBe('300px');
    expect(shownLoginPopup()!.el.style.height).toBe(`${height}px`);
    expect(shownLoginPopup()!.el.textContent).toContain('Oracle Apps Login');
    // The attribute is on the document itself, which freshSession does not reset, so it is removed
    // here for the tests that follow.
    delete document.documentElement.dataset.theme;
  });

  // The two fields are locked in different ways: on iOS they are read-only with the disabled look
  // added by a class, elsewhere they are really disabled. The password field must stay open on
  // each system.
  it.each([
    ['iOS', userAgents.iPhone, { readOnly: true, disabled: false, styled: true }],
    ['Android', userAgents.androidPhone, { readOnly: false, disabled: true, styled: false }],
    ['Windows', userAgents.windowsDesktopChrome, { readOnly: false, disabled: true, styled: false }],
  ])('on %s shows user name and responsibility not editable', (_system, userAgent, expected) => {
    // Runs the setup again with another user agent. This replaces the default device and must come
    // before login, which builds the popup to suit the system.
    freshSession({ device: { userAgent } });
    login(null, vi.fn());
    for (const id of ['loginFormUsername', 'loginFormRespname']) {
      const shown = field(id);
      expect({ readOnly: shown.isReadOnly(), disabled: shown.isDisabled(), styled: shown.hasCls('zq-item-disabled') }).toEqual(expected);
    }
    expect(field('loginFormPassword').isDisabled() || field('loginFormPassword').isReadOnly()).toBe(false);
  });

  // A missing prompt and an empty one both hide the button, so it never opens an alert without
  // text.
  it.each([
    [undefined, false],
    ['', false],
    ['Call the help desk on 555-0100.', true],
  ])('shows "Forgot Password" for the prompt %j: %s', (prompt, shown) => {
    state.Config = prompt === undefined ? {} : { ForgotPasswordPrompt: prompt };
    login(null, vi.fn());
    const forgot = getCmp('forgotPasswordBtn')!;
    expect(forgot.isHidden()).toBe(!shown);
    if (!shown) return;
    tap('forgotPasswordBtn');
    expect(alertTexts()).toEqual([expect.stringContaining('Call the help desk on 555-0100.')]);
    // The help alert must not close the login popup, so the user can go on typing the password.
    expect(shownLoginPopup()).toBeDefined();
  });

  describe('from the keyboard', () => {
    const press = (key: string) => {
      const input = field('loginFormPassword').input;
      // The event bubbles, so it works whether the keys are handled at the input or at an element
      // around it.
      input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    };

    it('opens with the focus in the password field', () => {
      login(null, vi.fn());
      expect(document.activeElement).toBe(field('loginFormPassword').input);
    });

    // Enter behaves like Login, including the refusal of an empty password, and Escape behaves
    // like Cancel: nothing is sent and the callback gets no answer.
    it.each([
      { key: 'Enter', typed: 'welcome1', shown: false, sent: 1, answered: [true] },
      { key: 'Enter', typed: '', shown: true, sent: 0, answered: [] },
      { key: 'Escape', typed: 'typed then escaped', shown: false, sent: 0, answered: [] },
    ])('$key with $typed typed acts as its button', async ({ key, typed, shown, sent, answered }) => {
      acceptLogin(fakes);
      const callback = vi.fn();
      login(null, callback);
      field('loginFormPassword').setValue(typed);
      press(key);
      await settle();
      expect(shownLoginPopup() !== undefined).toBe(shown);
      expect(fakes.http.sent('Login')).toHaveLength(sent);
      expect(callback.mock.calls.map(([success]) => success)).toEqual(answered);
      expect(field('loginFormPassword').getValue()).toBe(shown ? typed : '');
      if (key === 'Escape') expect(state.session.Password).toBe('');
    });
  });

  it('keeps the typed password out of the page once Login is tapped', async () => {
    acceptLogin(fakes);
    login(null, vi.fn());
    submitPassword('s3cret');
    // The field's value needs its own check, because text typed into an input does not appear in
    // innerHTML. The stored contents are searched as well.
    expect(field('loginFormPassword').getValue()).toBe('');
    expect(document.body.innerHTML).not.toContain('s3cret');
    expect(JSON.stringify(fakes.storage.contents())).not.toContain('s3cret');
  });
});

describe('logout', () => {
  it('clears ticket and password before the request, which still carries the old ticket', () => {
    Object.assign(state.session, { SessionTicket: 'T-9', Password: 'pw', OracleUserId: '1001' });
    fakes.http.on({ action: 'Logout' }, (request) => {
      // Runs while the request is being answered: the session ticket is already empty, yet the
      // request fields checked below hold T-9. The ticket must therefore be taken over into the
      // request before the session is cleared.
      expect(state.session.SessionTicket).toBe('');
      return { json: statusDocument('SUCCESS') };
    });
    logout();
    expect(loggedIn()).toBe(false);
    expect(state.session.Password).toBe('');
    expect(isLoadMaskShown()).toBe(true);
    // The user sent is the OracleUserId 1001, not the typed name JSMITH.
    expect(fakes.http.sent('Logout')[0].fields).toMatchObject({ UserId: '1001', SessionTicket: 'T-9', JSONRoot: 'KELRequestStatus' });
  });

  it('says "Logout successful." 500 ms after a successful answer', async () => {
    vi.useFakeTimers();
    state.session.SessionTicket = 'T-9';
    fakes.http.on({ action: 'Logout' }, { json: statusDocument('SUCCESS') });
    logout();
    // Moves the clock by 0 ms, just enough for the answer to arrive. The 500 ms count from there:
    // after 499 there is no alert, and 1 ms later it is shown.
    await settle();
    expect(isLoadMaskShown()).toBe(false);
    await settle(499);
    expect(alertTexts()).toEqual([]);
    await settle(1);
    expect(alertTexts()).toEqual([expect.stringContaining('Logout successful.')]);
  });

  it('stays logged out when the server fails, and shows why', async () => {
    state.session.SessionTicket = 'T-9';
    fakes.http.on({ action: 'Logout' }, { status: 500 });
    logout();
    await settle();
    // The ticket is not put back when the server fails, so the user has to log in again either
    // way.
    expect(loggedIn()).toBe(false);
    expect(isLoadMaskShown()).toBe(false);
    expect(shownErrors()).toEqual(['Error connecting to server.']);
  });
});

describe('responsibilities', () => {
  const rows = [
    { RESP_NAME: 'Projects Time', APP_NAME: 'PA' },
    { RESP_NAME: 'Time Entry', APP_NAME: 'HXT' },
  ];

  // The lookup has to even out several shapes. A single record comes as an object and is wrapped
  // in a list, and an empty lookup gives no rows. An empty UserResp element, however, gives one
  // row without fields, so a caller must cope with a row that has no RESP_NAME.
  it.each([
    ['several', { UserRespLookup: { UserResp: { UserRespRec: rows } } }, rows],
    ['one', { UserRespLookup: { UserResp: { UserRespRec: rows[0] } } }, [rows[0]]],
    ['none', { UserRespLookup: '' }, []],
    ['none, as an empty element', { UserRespLookup: { UserResp: '' } }, [{}]],
  ])('passes %s on with "SUCCESS", naming the session user whatever name is given', async (_case, json, expected) => {
    fakes.http.on({ action: 'GetResponsibilities' }, { json });
    // On success the mask is still up while the callback runs and is lifted afterwards, so the
    // caller can fill its list under it.
    const callback = vi.fn(() => expect(isLoadMaskShown()).toBe(true));
    getResponsibilities('SOMEONE_ELSE', null, callback);
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith(expected, 'SUCCESS');
    expect(isLoadMaskShown()).toBe(false);
    expect(fakes.http.sent('GetResponsibilities')[0].fields).toMatchObject({
      UserId: 'JSMITH',
      WorkbookName: 'MOBILE',
      Product: 'ZOLVENTARI',
      JSONRoot: 'UserRespLookup.UserResp.UserRespRec',
    });
    // The field is absent rather than empty: this request goes out without a ticket.
    expect(fakes.http.sent('GetResponsibilities')[0].fields.SessionTicket).toBeUndefined();
  });

  it('shows a failure before calling back without rows', async () => {
    fakes.http.on({ action: 'GetResponsibilities' }, { json: statusDocument('ERROR', 'Unknown user.') });
    // On failure the order is the reverse of success: the mask is down and the error is on screen
    // before the callback runs. The caller gets undefined for the rows, not an empty list.
    const callback = vi.fn(() => {
      expect(isLoadMaskShown()).toBe(false);
      expect(shownErrors()).toEqual(['Unknown user.']);
    });
    getResponsibilities('JSMITH', null, callback);
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined, 'ERROR');
  });
});

describe('device words', () => {
  // The words are built from a device name, a system and a kind, as far as each is known. An iPod
  // counts as a phone and a PlayBook as a tablet, while Mac and Windows computers get the word
  // Desktop.
  it.each([
    [userAgents.androidPhone, 'Android Phone'],
    [userAgents.androidTablet, 'Android Tablet'],
    [userAgents.iPhone, 'iPhone iOS Phone'],
    [userAgents.iPad, 'iPad iOS Tablet'],
    [userAgents.iPod, 'iPod iOS Phone'],
    [userAgents.macSafari, 'Mac Desktop'],
    [userAgents.windowsDesktopChrome, 'Windows Desktop'],
    [userAgents.windowsPhone, 'Windows Phone'],
    [userAgents.blackBerry10, 'BlackBerry Phone'],
    [userAgents.playBook, 'BlackBerry Tablet'],
    [userAgents.linuxFirefox, 'Linux Desktop'],
  ])('%s → %s', (userAgent, words) => {
    freshSession({ device: { userAgent } });
    expect(getDeviceInfo()).toBe(words);
  });

  it('is empty for a device that matches no word', () => {
    freshSession({ device: { os: 'Other', kind: 'desktop', iPad: false, iPhone: false, iPod: false } });
    expect(getDeviceInfo()).toBe('Desktop');
    // The cast gets a kind past the type check that the type does not allow. With neither system
    // nor kind recognised, the result is an empty text without stray spaces.
    freshSession({ device: { os: 'Other', kind: 'unknown' as never, iPad: false, iPhone: false, iPod: false } });
    expect(getDeviceInfo()).toBe('');
  });
});
