/*
 * Calls timecard methods with unusual hours, and again with no header and no period rows, and
 * prints what they return or leave in the stores. Nothing is asserted, so a test fails only when a
 * call throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getStore } from '../../../../app/store/index';
import { stopApp } from '../../../support/app';
import { dayRecord, line, openTimecard, takeMessages } from './support/openTimecard';

// Closes boxes a test left open before the app is stopped, so they can't show up in the next test.
afterEach(() => { takeMessages(); stopApp(); });

describe('probe', () => {
  it('hours', () => {
    const t = openTimecard({ lines: [line('-1', { 1: '2' })] });
    t.home.updateHourToStore('2.555', '-1', 1);
    console.log('hrs', JSON.stringify(t.line('-1')));
    t.home.updateHourToStore('', '-1', 1);
    console.log('hrs', JSON.stringify(t.line('-1')));
    const made = t.home.getTimecardCommentRec(-1, 2, 'Y');
    console.log('made', JSON.stringify(made));
  });
  it('empty stores', () => {
    const t = openTimecard({ header: null, periodRows: [] });
    console.log(t.home.getDayTotal(1), t.home.checkDailyMaxHours(1), t.home.checkMaxHours(undefined), t.home.validateEnterDate(1, 'Y'), t.home.validateTaskPeriod(undefined, 1, 'Y'));
    t.home.displayHeader(5);
    t.home.updateHourToStore('1', '-1', 1);
    t.home.updateCommentToStore('-1', 1, 'x', '1');
    t.home.handleBlankHour('-1', 1);
    console.log(takeMessages());
    // Passed to both `startWork` and `stopWork` in place of a real screen. Its methods do nothing
    // or return nothing useful, so the printed results come from the stores.
    const screen = { formatWorkButtons() {}, setWeekday() { return undefined; }, updateTotal() {}, getTimecardDetailComments() { return { getValue: () => '', setValue() {} }; } };
    t.home.startWork('-1', 1, screen);
    console.log(t.home.getWorkDuration(), t.home.getAddWorkHoursText('-1', 1));
    t.home.stopWork('-1', 1, false, screen);
    console.log(takeMessages());
    t.home.applyTemplate({}, 'T', 'N', 'Y', 'Y');
    t.home.addClockinLines();
    t.home.addTimecardToFavorite();
    t.home.addTemplateToFavorite('', '');
    console.log(JSON.stringify(getStore('TimecardHeaderStore').getRange()));
  });
});
