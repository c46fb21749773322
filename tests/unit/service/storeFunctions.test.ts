/*
 * Tests the helpers that read, write, repair and empty stores backed by local storage. A table
 * there has a key listing its record ids, one key per record and often a counter key; many cases
 * seed or inspect these keys directly and compare them with what the store gives. The helper
 * `start` swaps in a new fake storage and resets the stores, so a case with its own contents must
 * call it before it asks for a store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeAdapters, type FakeAdapters } from '../../support';
import { getStore, resetStores, STORE_IDS } from '../../../app/store/index';
import { installStorageFullNotice, resetStorageFullNotice, STORAGE_FULL_MESSAGE } from '../../../service/storageFull';
import { isMessageBoxShown, resetMessageBoxes } from '../../../platform/ui/messageBox';
import {
  CLEARED_STORE_IDS,
  cleanUpLocalstorage,
  clearStore,
  clearStores,
  fixLocalStorage,
  getStoreData,
  initStore,
  setStoreData,
} from '../../../service/storeFunctions';

let fakes: FakeAdapters;

/**
 * A second call replaces the `fakes` made by beforeEach, so assertions must read the variable
 * after it. Resetting the stores comes last, so that none carries on with rows from the earlier
 * storage.
 */
function start(initial: Record<string, string> = {}): void {
  fakes = useFakeAdapters({ storage: { initial } });
  resetStores();
}

beforeEach(() => start());

describe('fixLocalStorage', () => {
  const T = 'xxkelTimecardViewStore';

  // The array holds the ids whose record key exists; then come the expected list, counter and next
  // id. When 3 is lost from 1,2,3,5 the last id survives, so the counter stays at 5 and the next
  // record gets 6. When 3 is lost from 1,2,3 the counter falls to 2 and id 3 is given out again.
  it.each([
    ['a lost key in the middle keeps the counter', { [T]: '1,2,3,5', [`${T}-counter`]: '5' }, [1, 2, 5], '1,2,5', '5', 6],
    ['a lost last key lowers the counter', { [T]: '1,2,3', [`${T}-counter`]: '3' }, [1, 2], '1,2', '2', 3],
  ])('%s', (_case, index, keys, list, counter, nextId) => {
    const initial: Record<string, string> = { ...index };
    for (const id of keys) initial[`${T}-${id}`] = `{"line_id":"${id}"}`;
    start(initial);
    fixLocalStorage(T);
    expect(fakes.storage.getItem(T)).toBe(list);
    expect(fakes.storage.getItem(`${T}-counter`)).toBe(counter);
    const store = getStore('TimecardViewStore');
    store.load();
    // The repaired counter is also tested by its effect: a record added after loading and writing
    // must get the id that follows it.
    const [line] = store.add({ line_id: '-1' });
    store.write();
    expect(line!.id).toBe(nextId);
  });

  it.each([
    ['a list naming only existing keys', { [T]: '1,2', [`${T}-1`]: '{}', [`${T}-2`]: '{}', [`${T}-counter`]: '7' }],
    ['no list', { [`${T}-counter`]: '7' }],
  ])('writes nothing for %s', (_case, initial) => {
    start(initial);
    fixLocalStorage(T);
    // Counting writes also catches a rewrite with equal contents, which comparing the contents
    // would miss. The counter 7 stays although the highest listed id is 2, because no record key
    // is lost.
    expect(fakes.storage.writeCount).toBe(0);
    expect(fakes.storage.contents()).toEqual(initial);
  });

  it('cleanUpLocalstorage repairs the store\'s own table', () => {
    start({ xxkelMyExpTypeStore: '1,2', 'xxkelMyExpTypeStore-2': '{}' });
    cleanUpLocalstorage(getStore('MyExpTypeStore'));
    expect(fakes.storage.getItem('xxkelMyExpTypeStore')).toBe('2');
  });
});

describe('getStoreData', () => {
  // A stored value of undefined means that no record is made. With a default, null, '', 0 and
  // false give way to it, but '0' and a blank stand. Without one, a missing record gives null and
  // '' is returned as it is.
  it.each<[string, unknown, unknown, unknown]>([
    ['no record, default given', undefined, 'N', 'N'],
    ['no record, no default', undefined, undefined, null],
    ['null', null, 8, 8],
    ['the empty text', '', 8, 8],
    ['the number 0', 0, 8, 8],
    ['false', false, 'Y', 'Y'],
    ['the text "0"', '0', 8, '0'],
    ['a blank', ' ', 'x', ' '],
    ['a value', '10', 8, '10'],
    ['null without default', null, null, null],
    ['the empty text without default', '', undefined, ''],
  ])('%s', (_case, stored, defaultValue, expected) => {
    const store = getStore('TimecardDefaultStore');
    if (stored !== undefined) store.add({ max_daily_hours: stored });
    expect(getStoreData(store, 0, 'max_daily_hours', defaultValue)).toEqual(expected);
  });

  it('reads after the filters, and a position past the end gives the default', () => {
    const store = getStore('UIDefaultStore');
    store.add([{ category: 'A', value: '1' }, { category: 'B', value: '2' }]);
    // Positions count the filtered rows: B is second in the store but at position 0 here, so
    // position 1 is already past the end.
    store.filterBy((r) => r.category === 'B');
    expect(getStoreData(store, 0, 'value')).toBe('2');
    expect(getStoreData(store, 1, 'value', 'none')).toBe('none');
    expect(getStoreData(store, -1, 'value')).toBeNull();
  });
});

describe('setStoreData', () => {
  it('on an empty store returns false and makes no record', () => {
    const store = getStore('TimecardSettingsStore');
    // Setting a value does not create the record it needs; a caller has to add one first, as the
    // next case does.
    expect(setStoreData(store, 0, 'past_days', '5')).toBe(false);
    expect(store.getAllRecords()).toEqual([]);
    expect(fakes.storage.writeCount).toBe(0);
  });

  it('sets, saves and writes the record', () => {
    const store = getStore('TimecardSettingsStore');
    store.add({ template_name: 'Std' });
    store.write();
    expect(setStoreData(store, 0, 'past_days', '5')).toBe(true);
    // Reading the raw key shows that the value reached storage within the call, next to the field
    // that was there before.
    expect(JSON.parse(fakes.storage.getItem('xxkelTimecardSettingsStore-1')!)).toEqual({ id: 1, template_name: 'Std', past_days: '5' });
  });

  it('returns false when storage refuses the write, tells the user once, and keeps the value for the next write', () => {
    // The notice appears once and a box may be left from elsewhere, so both are reset before it is
    // installed; otherwise the count of messages below would depend on earlier cases.
    resetMessageBoxes();
    resetStorageFullNotice();
    const uninstall = installStorageFullNotice();
    const store = getStore('TimecardSettingsStore');
    store.add({});
    store.write();
    // With the quota set to what is already used, a longer record no longer fits, so both calls
    // below are refused while the record in memory keeps their values.
    fakes.storage.quota = fakes.storage.used;
    expect(setStoreData(store, 0, 'host_url', 'https://example.test/path')).toBe(false);
    expect(setStoreData(store, 0, 'past_days', '3')).toBe(false);
    expect(getStoreData(store, 0, 'host_url')).toBe('https://example.test/path');
    expect(isMessageBoxShown()).toBe(true);
    expect(document.body.textContent).toContain(STORAGE_FULL_MESSAGE);
    // Splitting by the message gives two parts when it occurs exactly once, so the second refusal
    // added no further message.
    expect(document.body.textContent!.split(STORAGE_FULL_MESSAGE)).toHaveLength(2);

    // Once there is room, writing a third field also stores the two refused values, because the
    // record is written whole.
    fakes.storage.quota = Infinity;
    expect(setStoreData(store, 0, 'future_days', '7')).toBe(true);
    expect(JSON.parse(fakes.storage.getItem('xxkelTimecardSettingsStore-1')!)).toEqual({ id: 1, past_days: '3', future_days: '7', host_url: 'https://example.test/path' });
    uninstall();
    resetMessageBoxes();
  });
});

describe('clearStore and clearStores', () => {
  it('clearStore leaves no key of the table, and the next record gets id 1', () => {
    start({ xxkelTimecardHomeStore: '3,4', 'xxkelTimecardHomeStore-3': '{"period":"a"}', 'xxkelTimecardHomeStore-4': '{"period":"b"}', 'xxkelTimecardHomeStore-counter': '4' });
    const store = getStore('TimecardHomeStore');
    // The filter hides all rows, so this shows that clearing reaches hidden records as well and
    // removes the filter.
    store.filterBy(() => false);
    clearStore(store);
    // The list and counter keys must go too: with the old counter 4 left behind, the next record
    // would not start at id 1 again.
    expect(fakes.storage.contents()).toEqual({});
    expect(store.isFiltered()).toBe(false);
    const [row] = store.add({ period: 'c' });
    store.write();
    expect(row!.id).toBe(1);
  });

  it('clearStores empties the 23 cached stores and leaves exactly the other seven', () => {
    const initial: Record<string, string> = {};
    // Each known store is seeded with one record, so a list key still present afterwards marks a
    // store that was not cleared. The expected names stand in the order of STORE_IDS, which filter
    // keeps.
    for (const storeId of STORE_IDS) {
      initial[`xxkel${storeId}`] = '1';
      initial[`xxkel${storeId}-1`] = '{"id":1}';
    }
    start(initial);
    clearStores();
    const kept = STORE_IDS.filter((storeId) => fakes.storage.getItem(`xxkel${storeId}`) !== null);
    expect(kept).toEqual(['SettingsArrayStore', 'LoginSettingsStore', 'ResponsibilityStore', 'TimecardAllocationStore', 'AppInfoStore', 'TimecardCustom1Store', 'HelpStore']);
    expect(CLEARED_STORE_IDS).toHaveLength(23);
    for (const storeId of CLEARED_STORE_IDS) expect(getStore(storeId).getCount()).toBe(0);
    expect(getStore('TimecardAllocationStore').getCount()).toBe(1);
    expect(getStore('TimecardCustom1Store').getCount()).toBe(52);
  });
});

describe('initStore', () => {
  it('binds the store with its own parameter record and id property', () => {
    const a = getStore('TimecardHomeStore');
    const b = getStore('GenericStore');
    // Both stores are given the same parameter object but must end up with different ones, or a
    // parameter set for one store would show up in the other's query.
    const shared = {};
    initStore(a, { QueryName: 'ZQOTLMobi_TimecardsList', QueryParams: shared, RootElement: 'Root.Timecards.TimecardRec' });
    initStore(b, { QueryName: '', QueryParams: shared, RootElement: '' });
    expect(a.kelInfo).toEqual({ QueryName: 'ZQOTLMobi_TimecardsList', QueryParams: {}, RootElement: 'Root.Timecards.TimecardRec', IdProperty: 'id', loading: false });
    expect((a.kelInfo as { QueryParams: object }).QueryParams).not.toBe((b.kelInfo as { QueryParams: object }).QueryParams);
  });
});
