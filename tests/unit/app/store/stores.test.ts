/*
 * Checks what the stores promise their users: which ids exist, which class makes a store, in what
 * order rows come out, how they group, and which stores carry fixed rows. The tests take a store
 * from getStore, put rows into it directly and read back the range or the groups, so no server
 * answer is involved. Fake adapters are installed and the stores reset before each test, because
 * the stores are shared by id and rows left by one test would show up in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeAdapters } from '../../../support';
import { getStore, resetStores, stores, STORE_IDS } from '../../../../app/store/index';

beforeEach(() => {
  useFakeAdapters();
  resetStores();
});

describe('the stores', () => {
  it('are 30, found by id, each with its own table id; an unknown id is refused', () => {
    expect(STORE_IDS).toHaveLength(30);
    // The table id is the store id behind a fixed prefix, so HelpStore must give xxkelHelpStore. A
    // store registered under the wrong id fails on the first of the two checks.
    for (const storeId of STORE_IDS) {
      expect(getStore(storeId).storeId).toBe(storeId);
      expect(getStore(storeId).tableId).toBe(`xxkel${storeId}`);
    }
    expect(() => getStore('NoSuchStore')).toThrow(/No store "NoSuchStore"/);
  });

  // Id and class name can't be derived from one another: LoginSettingsStore comes from
  // LoginSettingStore, and MyProjTaskAddStore from MyProjtaskAdd. The last pair is one where both
  // agree.
  it.each([
    ['LoginSettingsStore', 'LoginSettingStore'],
    ['UIDefaultStore', 'UIDefaultsStore'],
    ['TimecardAddLineStore', 'TimecardAddlineStore'],
    ['TimecardHourStore', 'TimecardHoursStore'],
    ['MyProjTaskAddStore', 'MyProjtaskAdd'],
    ['TimecardCustom1Store', 'Custom1Store'],
    ['TimecardViewStore', 'TimecardViewStore'],
  ])('%s is made by the class %s', (storeId, className) => {
    expect(getStore(storeId).constructor.name).toBe(className);
  });

  it('only the header writes every change at once; only the settings menu has no table', () => {
    // Filtering the whole id list pins both directions: the named store must have the flag, and a
    // second store gaining it fails as well.
    expect(STORE_IDS.filter((id) => stores[id].autoWrite)).toEqual(['TimecardHeaderStore']);
    expect(STORE_IDS.filter((id) => stores[id].memoryOnly)).toEqual(['SettingsArrayStore']);
  });
});

describe('declared orders', () => {
  // A case holds the store id, the rows as loaded, the field read back and its expected order.
  // MyExpTypeStore sorts by top before name, so B and Z with top 1 precede A with top 2.
  it.each<[string, Record<string, unknown>[], string, unknown[]]>([
    ['LoginSettingsStore', [{ username: 'b' }, { username: 'a' }], 'username', ['a', 'b']],
    ['ResponsibilityStore', [{ RESP_NAME: 'Time' }, { RESP_NAME: 'Projects' }], 'RESP_NAME', ['Projects', 'Time']],
    ['TimecardInfoStore', [{ seq: '2', name: 'b' }, { seq: '1', name: 'a' }], 'name', ['a', 'b']],
    ['MyExpTypeStore', [{ top: '2', name: 'A' }, { top: '1', name: 'Z' }, { top: '1', name: 'B' }], 'name', ['B', 'Z', 'A']],
    ['MyProjTaskStore', [{ top: 1, project: 'P', task: '2' }, { top: 1, project: 'P', task: '1' }, { top: 0, project: 'Q', task: '1' }], 'task', ['1', '1', '2']],
    ['TimecardHomeStore', [{ period: 'b' }, { period: 'a' }], 'period', ['b', 'a']],
  ])('%s', (storeId, rows, field, expected) => {
    const store = getStore(storeId);
    store.loadRows(rows);
    expect(store.getRange().map((r) => r[field])).toEqual(expected);
  });

  it('a favourite project number sent as a number holds text and sorts as text', () => {
    const store = getStore('MyProjTaskStore');
    const [record] = store.add({ project_number: 1234 });
    expect(record!.project_number).toBe('1234');
    // The same number put into TimecardViewStore stays a number, so the conversion to text belongs
    // to the favourites store and not to adding rows in general.
    const line = getStore('TimecardViewStore').add({ project_number: 1234 })[0]!;
    expect(line.project_number).toBe(1234);
  });
});

describe('info rows', () => {
  // Sorting must leave the values as they were sent: 10, 2 and '3' come back as 2, '3' and 10,
  // with their types intact. As text, '10a' precedes '2a' because '1' is less than '2'.
  it.each<[string, unknown[], unknown[]]>([
    ['numbers written as text compare as numbers', ['10', '2', '1'], ['1', '2', '10']],
    ['numbers sent as numbers compare as numbers', [10, 2, '3'], [2, '3', 10]],
    ['a seq that is no number compares as text', ['b', '2a', '10a'], ['10a', '2a', 'b']],
    ['a row without seq comes first', ['2', '', '1'], ['', '1', '2']],
  ])('order by seq: %s', (_case, seqs, expected) => {
    const store = getStore('TimecardInfoStore');
    store.loadRows(seqs.map((seq, index) => ({ seq, name: `row${index}` })));
    expect(store.getRange().map((row) => row.seq)).toEqual(expected);
  });

  it('keep their order when a row is added later', () => {
    const store = getStore('TimecardInfoStore');
    store.loadRows([{ seq: '10', name: 'Approver' }, { seq: '1', name: 'UserName' }]);
    // The late row has to land between seq 1 and seq 10. Compared as text, '10' would come before
    // '2' and Approver would precede Status.
    store.add({ seq: '2', name: 'Status' });
    expect(store.getRange().map((row) => row.name)).toEqual(['UserName', 'Status', 'Approver']);
  });
});

describe('groupings', () => {
  it('day records group by date with a "D M d" heading, an empty date heading with the empty text', () => {
    const store = getStore('TimecardCommentStore');
    store.loadRows([
      { line_date: '2026-03-03', line_id_bucket: '1,2' },
      { line_date: '2026-03-02', line_id_bucket: '1,1' },
      { line_date: '', line_id_bucket: 'x' },
      { line_date: '2026-03-03', line_id_bucket: '2,2' },
    ]);
    expect(store.getGroups()!.map((g) => [g.heading, g.rows.map((r) => r.line_id_bucket)])).toEqual([
      ['', ['x']],
      ['Mon Mar 02', ['1,1']],
      ['Tue Mar 03', ['1,2', '2,2']],
    ]);
  });

  it('help topics order by their number and group by category in the order of the first topic', () => {
    const store = getStore('HelpStore');
    // Sorted by number the ids run 1, 2, 3, 10, so Start heads the groups through id 1 although a
    // Timecards row was loaded first.
    store.loadRows([
      { id: '10', category: 'Timecards', topic: 'j' },
      { id: '2', category: 'Timecards', topic: 'b' },
      { id: '1', category: 'Start', topic: 'a' },
      { id: '3', category: 'Start', topic: 'c' },
    ]);
    expect(store.getGroups()!.map((g) => [g.heading, g.rows.map((r) => r.id)])).toEqual([
      ['Start', ['1', '3']],
      ['Timecards', ['2', '10']],
    ]);
  });
});

describe('fixed rows', () => {
  it('the location list offers 52 choices, the blank first and the district between Delaware and Florida', () => {
    const store = getStore('TimecardCustom1Store');
    const names = store.getRange().map((r) => r.name);
    expect(names).toHaveLength(52);
    expect(store.getAt(0)).toMatchObject({ code: '', name: '' });
    // find gives a position, so the slice from one before to one after it yields three
    // neighbouring names.
    const dc = store.find('code', 'DC');
    expect(names.slice(dc - 1, dc + 2)).toEqual(['Delaware', 'District Of Columbia', 'Florida']);
    expect(new Set(store.getRange().map((r) => r.code)).size).toBe(52);
  });

  it('the location list and the settings menu never touch storage, even after a load', () => {
    // The fakes installed before the test aren't kept in a variable, so a new set is made here for
    // its write counter, and the stores are reset to start from it.
    const fakes = useFakeAdapters();
    resetStores();
    for (const storeId of ['TimecardCustom1Store', 'SettingsArrayStore']) {
      const store = getStore(storeId);
      store.load();
      store.write();
    }
    expect(getStore('SettingsArrayStore').getRange().map((r) => r.period)).toEqual(['Server', 'Login', 'Timecards', 'App Info']);
    expect(fakes.storage.writeCount).toBe(0);
  });
});
