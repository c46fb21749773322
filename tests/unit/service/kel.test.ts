/*
 * Checks kel as one object in front of the services: state members read and written through it
 * reach the shared state record, and the listed services are there as functions. The state record
 * belongs to its module and outlives a test, so the first test calls resetState before it relies
 * on a value.
 */
import { describe, expect, it } from 'vitest';
import * as modules from '../../../service/kel';
import { kel } from '../../../service/kel';
import { resetState, state } from '../../../service/state';

describe('the kel namespace', () => {
  it('reads and writes the shared state members through to the state record', () => {
    resetState('file:///www/ios.html', true);
    expect(kel.HybridApp).toBe(true);
    // Both directions are checked, a write through kel and then a write to state, because members
    // copied once at import would pass neither.
    kel.url = 'https://erp.example.com/x.jsp';
    expect(state.url).toBe('https://erp.example.com/x.jsp');
    state.Config = { Mode: 'Local' };
    expect(kel.Config).toEqual({ Mode: 'Local' });
    resetState('http://host/ios.html', false);
    expect(kel.tablet).toBe(true);
  });

  it('offers the services under their own names', () => {
    for (const name of ['ajaxRequest', 'login', 'logout', 'queryData', 'saveData', 'initStore', 'clearStores', 'getStoreData',
      'getSettingsValue', 'getUIDefaults', 'formatFloat', 'showErrors', 'translate', 'getMainController', 'goToSettings',
      'exportUserData', 'getCircularReplacer', 'changePassword', 'testConnection', 'getAppInfo', 'checkHybridAppVersion',
      'populateTimecardHourDropDown', 'setTimeOptionsDropdown', 'convertDateToDatetimeInfo', 'setNotificationConfig']) {
      // The name goes in as the assertion message, so a failure says which service is absent.
      expect(typeof (kel as unknown as Record<string, unknown>)[name], name).toBe('function');
    }
    expect(Object.keys(modules)).toEqual(['kel']);
  });
});
