/*
 * Runs the clearing of user data from both places that offer it, on phone and tablet, with an
 * unsaved timecard open. Each case starts the app with that timecard, opens the settings tab, taps
 * the button and answers the question, then looks at the stores, the session and the timecard
 * screen. "no" must leave the work untouched, while "yes" must also empty what the screen shows
 * and not just the data behind it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getStore } from '../../../../app/store/index';
import type { Label } from '../../../../platform/ui/label';
import type { TextField } from '../../../../platform/ui/fields';
import { getCmp } from '../../../../platform/ui/registry';
import type { TabPanel } from '../../../../platform/ui/tabPanel';
import { getViewport } from '../../../../platform/ui/viewport';
import { goToSettings } from '../../../../service/navigation';
import { state } from '../../../../service/state';
import { HYBRID_PAGE, LOGIN_TABLES, startApp, stopApp } from '../../../support/app';
import { tap } from '../../service/loginFixture';

const PERIOD = '08-MAR-2026 - 14-MAR-2026';
const SERVER = 'https://ebs.example.com/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp';

/** A timecard of 8 hours open, with the dirty mark of an unsaved change. */
const OPEN_TIMECARD = {
  ...LOGIN_TABLES,
  TimecardHourStore: [{ hours: '1' }],
  TimecardSettingsStore: [{ host_url: SERVER }],
  TimecardHomeStore: [{ period: PERIOD, start_date: '2026-03-08', end_date: '2026-03-14', status_code: 'WORKING', action: '1', hours: '8' }],
  TimecardHeaderStore: [{ period: PERIOD, start_date: '2026-03-08', end_date: '2026-03-14', update_flag: 'Y', dirty: 'Y' }],
  TimecardViewStore: [{ line_id: '1', exptype: 'Labor', hrs1: '8', tdk_value: '1' }],
};

/**
 * The two layouts have separate screens and component ids for the same period and total, so each
 * case carries its own set.
 */
const LAYOUTS = [
  { layout: 'phone', phone: true, screen: 'tcTimecardMainPanel', period: 'tcTimecardMainPeriodText', total: 'tcTimecardMainTotal' },
  { layout: 'tablet', phone: false, screen: 'tcTbltTimecardMainPanel', period: 'tcTbltTimecardMainPeriodText', total: 'tcTbltTimecardMainTotal' },
];

/** Where clearing is offered: the Login tab's Clear User Data, and the Server tab's Clear Data of the phone app. */
const BUTTONS = [
  { name: 'Clear User Data on the Login tab', page: undefined, tab: 'settingsloginview', button: 'stClearBtn' },
  { name: 'Clear Data on the Server tab', page: HYBRID_PAGE, tab: 'stServerSettingsView', button: 'stServerSettingsClearDataBtn' },
];

/**
 * Two buttons times two layouts gives four cases, and both tests run through all of them.
 */
const CASES = BUTTONS.flatMap((where) => LAYOUTS.map((shown) => ({ ...where, ...shown })));

/**
 * The tab is found by id and then activated by its position, because the position need not be the
 * same in the two tab panels.
 */
function openTab(phone: boolean, tab: string): void {
  goToSettings();
  const tabs = getCmp<TabPanel>(phone ? 'stSettingsMainPanel' : 'stTbltSettingsTabPanel')!;
  tabs.setActiveItem(tabs.getItems().findIndex((item) => item.id === tab));
}

/**
 * Gives undefined when no message box is open, which is how the second test sees that the question
 * has gone after the answer.
 */
function question(): string | undefined {
  const box = document.querySelector<HTMLElement>('[role="alertdialog"]:not([hidden])');
  return box?.querySelector('.x-msgbox-text')?.textContent ?? undefined;
}

function answer(key: 'yes' | 'no'): void {
  getCmp(`x-msgbox-${key}`)!.el.click();
}

afterEach(() => stopApp());

describe('clearing the user data', () => {
  it.each(CASES)('$name on a $layout asks first, and "no" keeps the unsaved timecard', ({ page, phone, tab, button, screen, period }) => {
    startApp({ page, phone, tables: OPEN_TIMECARD });
    openTab(phone, tab);
    tap(button);
    expect(question()).toBe('This will clear all user data. Proceed?');
    answer('no');
    expect(state.session.UserId).toBe('JSMITH');
    // The dirty mark is what would be lost, so its presence shows that the unsaved change
    // survived.
    expect(getStore('TimecardHeaderStore').getAt(0)?.dirty).toBe('Y');
    // The settings screen is in front at this point; the timecard screen is brought back before
    // its field is read.
    getViewport().showScreen(screen);
    expect(getCmp<TextField>(period)!.getValue()).toBe(PERIOD);
  });

  it.each(CASES)('$name on a $layout: after "yes" the timecard screen shows no period and no total', ({ page, phone, tab, button, screen, period, total }) => {
    startApp({ page, phone, tables: OPEN_TIMECARD });
    // Confirms that period and total were filled at the start; otherwise the empty texts at the
    // end would prove nothing.
    expect([getCmp<TextField>(period)!.getValue(), getCmp<Label>(total)!.getText()]).toEqual([PERIOD, '8']);
    openTab(phone, tab);
    tap(button);
    answer('yes');
    expect(question()).toBeUndefined();
    expect(getStore('TimecardHeaderStore').getCount()).toBe(0);
    expect(state.session.UserId).toBe('');
    // Shown again after the clearing, since stale texts in fields drawn earlier are what this test
    // is about.
    getViewport().showScreen(screen);
    expect([getCmp<TextField>(period)!.getValue(), getCmp<Label>(total)!.getText()]).toEqual(['', '']);
  });
});
