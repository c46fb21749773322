/*
 * Checks Store from its records in memory down to the exact keys it leaves in storage. Records are
 * typed by a model, changes are gathered until a write, and a table consists of an id list, a
 * counter and one key per record. New records get their id when written, not when added. Each
 * store is made over a fresh fake storage, which can log writes and refuse them by quota. Later
 * tests cover damaged data, refused writes, views by order, filter and group, and restoring a
 * snapshot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeAdapters, type FakeAdapters } from '../../../support';
import { defineModel } from '../../../../platform/store/model';
import { Store, type StoreConfig } from '../../../../platform/store/store';
import { onStorageRefused } from '../../../../platform/store/storageRefused';
import type { ListSourceChange } from '../../../../platform/store/listSource';

/**
 * Fields given by name alone keep the type they are given; number is turned into text and count
 * into a whole number.
 */
const LineModel = defineModel('LineModel', ['line_id', 'name', { name: 'number', type: 'string' }, { name: 'count', type: 'int' }]);

/**
 * Belongs to the store made last: every makeStore call replaces it, so table() shows that store's
 * storage only.
 */
let fakes: FakeAdapters;

/**
 * The fakes must be in place before the store is made. The initial entries play the part of a
 * table left by an earlier session.
 */
function makeStore(config: Partial<StoreConfig> = {}, initial: Record<string, string> = {}): Store {
  fakes = useFakeAdapters({ storage: { initial } });
  return new Store({ storeId: 'LineStore', model: LineModel, ...config });
}

function table(): Record<string, string> {
  return fakes.storage.contents();
}

describe('records follow their layout', () => {
  it('keeps only the listed fields, types them and appends id', () => {
    const store = makeStore();
    const [record] = store.add({ line_id: '-101', name: 'Design', number: 1234, count: '7.9', other: 'dropped' });
    // 1234 becomes "1234" and "7.9" is cut to 7, not rounded to 8. The id is still null because
    // nothing has been written.
    expect(record).toEqual({ line_id: '-101', name: 'Design', number: '1234', count: 7, id: null });
    // toEqual ignores the order of properties, so the order is checked separately; id comes last
    // when the model does not list it.
    expect(Object.keys(record!)).toEqual(['line_id', 'name', 'number', 'count', 'id']);
  });
});

describe('local table layout', () => {
  it('writes the id list in first-written order, the counter and one key per record of its valued fields', () => {
    const store = makeStore();
    // The first record has no line_id and the second an empty one: the null field is left out of
    // the JSON, the empty text is kept.
    store.add([{ name: 'b' }, { name: 'a', line_id: '' }]);
    expect(store.write()).toBe(true);
    expect(table()).toEqual({
      'xxkelLineStore-1': '{"name":"b","id":1}',
      'xxkelLineStore-2': '{"line_id":"","name":"a","id":2}',
      'xxkelLineStore-counter': '2',
      xxkelLineStore: '1,2',
    });
  });

  it.each([
    ['an empty table', {}, 1],
    ['the counter above the list', { xxkelLineStore: '1,2', 'xxkelLineStore-1': '{}', 'xxkelLineStore-2': '{}', 'xxkelLineStore-counter': '9' }, 10],
    ['a listed id above the counter', { xxkelLineStore: '12,3', 'xxkelLineStore-12': '{}', 'xxkelLineStore-3': '{}', 'xxkelLineStore-counter': '4' }, 13],
    ['a list without counter', { xxkelLineStore: '5', 'xxkelLineStore-5': '{}' }, 6],
  ])('a new record takes one more than the larger of counter and highest id: %s', (_case, initial, expected) => {
    const store = makeStore({}, initial);
    // Loading first matters, because the ids already listed take part in choosing the next one.
    store.load();
    const [record] = store.add({ name: 'new' });
    store.write();
    // With the list "12,3" and counter 4, the highest id is 12, so the new record gets 13 and the
    // counter moves to 13 too.
    expect(record!.id).toBe(expected);
    expect(table()['xxkelLineStore-counter']).toBe(String(expected));
    expect(table()['xxkelLineStore']!.split(',').at(-1)).toBe(String(expected));
  });

  it('a new record with its own id keeps it and leaves the counter alone', () => {
    const store = makeStore();
    store.add({ id: 1, name: 'login' });
    store.write();
    // No counter key appears at all, since no number was drawn from it.
    expect(table()).toEqual({ 'xxkelLineStore-1': '{"name":"login","id":1}', xxkelLineStore: '1' });
  });

  it('removing records removes their keys and list entries; the counter stays', () => {
    const store = makeStore();
    const records = store.add([{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
    // This write gives the ids 1, 2 and 3; the removal below then has stored keys to take away.
    store.write();
    store.remove([records[0]!, records[2]!]);
    store.write();
    // The counter stays at 3, so the ids of removed records are not given out again.
    expect(table()).toEqual({ 'xxkelLineStore-2': '{"name":"b","id":2}', 'xxkelLineStore-counter': '3', xxkelLineStore: '2' });
    store.removeAll();
    store.write();
    // An empty table has no list key, rather than one with empty text.
    expect(table()).toEqual({ 'xxkelLineStore-counter': '3' });
  });

  it('removing a record that a damaged list names twice takes out every entry', () => {
    // Id 1 stands in the list twice, so taking out only the first entry would leave a reference to
    // a key that is gone.
    const store = makeStore({}, { xxkelLineStore: '1,2,1', 'xxkelLineStore-1': '{"name":"a","id":1}', 'xxkelLineStore-2': '{"name":"b","id":2}' });
    store.load();
    store.remove(store.getRange().find((record) => record.name === 'a')!);
    store.write();
    expect(table()['xxkelLineStore']).toBe('2');
    expect(table()['xxkelLineStore-1']).toBeUndefined();
  });

  it('loading reads the records in list order, then applies the declared order', () => {
    const initial = {
      xxkelLineStore: '3,1',
      'xxkelLineStore-1': '{"name":"b","id":1}',
      'xxkelLineStore-3': '{"name":"a","id":3}',
    };
    // No load() is called here: asking for the records is enough to get the stored ones. Each call
    // makes its own store and storage.
    expect(makeStore({}, initial).getRange().map((r) => r.id)).toEqual([3, 1]);
    expect(makeStore({ sorters: [{ property: 'name', direction: 'DESC' }] }, initial).getRange().map((r) => r.name)).toEqual(['b', 'a']);
  });

  it('clearing the table removes every key of it, and numbering starts again at 1', () => {
    // The table holds an unreadable record and an id that is no number; both keys must go. The key
    // ending in "Other" shares the prefix but lacks the dash, so it belongs to something else and
    // stays.
    const store = makeStore({}, { xxkelLineStore: '4,x', 'xxkelLineStore-4': 'not json', 'xxkelLineStore-x': '{}', 'xxkelLineStore-counter': '4', xxkelLineStoreOther: 'kept', QuorvelConfig: '{}' });
    store.removeAll();
    store.clearTable();
    store.write();
    expect(table()).toEqual({ xxkelLineStoreOther: 'kept', QuorvelConfig: '{}' });
    const [record] = store.add({ name: 'first' });
    store.write();
    // The counter went with the table, which is why numbering does not go on from 4.
    expect(record!.id).toBe(1);
  });
});

describe('writing touches only what changed', () => {
  it('writing one changed record touches one record key, and the list only when ids change', () => {
    const store = makeStore();
    const records = store.add(Array.from({ length: 50 }, (_, i) => ({ name: `n${i}` })));
    store.write();
    // Emptying the log here leaves only the writes caused by the following change.
    fakes.storage.clearLog();
    store.set(records[10]!, 'name', 'changed');
    store.write();
    // The record at index 10 was written as the eleventh, so its id is 11. List and counter did
    // not change and are not written.
    expect(fakes.storage.log).toEqual([{ operation: 'setItem', key: 'xxkelLineStore-11' }]);

    fakes.storage.clearLog();
    store.add({ name: 'added' });
    store.write();
    // The order is record, list, counter. If storage runs out part way, the list does not name a
    // record that was not stored.
    expect(fakes.storage.log.map((w) => w.key)).toEqual(['xxkelLineStore-51', 'xxkelLineStore', 'xxkelLineStore-counter']);
  });

  it('saveRecord writes that record only; an unchanged value marks nothing', () => {
    const store = makeStore();
    const [a, b] = store.add([{ name: 'a' }, { name: 'b' }]);
    store.write();
    store.set(a!, 'name', 'a2');
    // Sets the value the record already has, so it must not count as a change.
    store.set(b!, 'name', 'b');
    fakes.storage.clearLog();
    store.saveRecord(a!);
    // Finds nothing left to do: saveRecord has already written the first record, and the log keeps
    // its single entry.
    store.write();
    expect(fakes.storage.log).toEqual([{ operation: 'setItem', key: 'xxkelLineStore-1' }]);
  });

  it('an auto-writing store writes every change at once; others wait for the caller', () => {
    const auto = makeStore({ autoWrite: true });
    const [record] = auto.add({ name: 'header' });
    auto.set(record!, 'count', '3');
    // No write() was called; adding and setting each reached storage at once, with "3" stored as
    // the number 3.
    expect(table()['xxkelLineStore-1']).toBe('{"name":"header","count":3,"id":1}');
    auto.remove(record!);
    expect(table()).toEqual({ 'xxkelLineStore-counter': '1' });

    // makeStore brings a fresh storage, so the empty table below says nothing about the
    // auto-writing store.
    const manual = makeStore();
    manual.add({ name: 'line' });
    expect(table()).toEqual({});
  });

  it('loadRows puts rows in place and writes nothing', () => {
    const store = makeStore({ sorters: [{ property: 'name' }] });
    const listener = vi.fn();
    store.subscribe(listener);
    store.loadRows([{ name: 'b' }, { name: 'a' }]);
    expect(store.getRange().map((r) => r.name)).toEqual(['a', 'b']);
    expect(listener).toHaveBeenCalledWith({ kind: 'refresh' });
    expect(fakes.storage.writeCount).toBe(0);
    // Loaded rows do not count as changes, so this write succeeds without touching storage.
    expect(store.write()).toBe(true);
    expect(fakes.storage.writeCount).toBe(0);
  });
});

describe('stored data is outside input', () => {
  it.each([
    ['text that is not JSON', '{"name":'],
    ['JSON that is not an object', '[1,2]'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
  ])('a broken record key (%s) is skipped on load and left in storage', (_case, broken) => {
    const initial = {
      xxkelLineStore: '1,2,3',
      'xxkelLineStore-1': '{"name":"a","id":1}',
      'xxkelLineStore-2': broken,
      'xxkelLineStore-3': '{"name":"c","id":3}',
      'xxkelLineStore-counter': '3',
    };
    const store = makeStore({}, initial);
    expect(store.getRange().map((r) => r.name)).toEqual(['a', 'c']);
    const [added] = store.add({ name: 'd' });
    store.set(store.getAt(0)!, 'name', 'a2');
    store.write();
    // The broken record still counts: the counter is 3, so the new one gets 4.
    expect(added!.id).toBe(4);
    expect(table()['xxkelLineStore-2']).toBe(broken);
    // Id 2 stays in the list although its record was skipped, so the key keeps its place for a
    // later load.
    expect(table()['xxkelLineStore']).toBe('1,2,3,4');
  });

  it('a listed id that a whole-number id cannot hold ("x", "01") is written back to its own key, never copied', () => {
    // The model lists id itself, as a whole number and first, so id is typed here and leads the
    // JSON.
    const DayModel = defineModel('DayModel', [{ name: 'id', type: 'int' }, 'name']);
    const initial = { xxkelLineStore: '1,x,01', 'xxkelLineStore-1': '{"name":"a"}', 'xxkelLineStore-x': '{"name":"b"}', 'xxkelLineStore-01': '{"name":"c"}', 'xxkelLineStore-counter': '1' };
    const store = makeStore({ model: DayModel }, initial);
    // Turning "01" into 1 would make it clash with the first record, so ids that do not survive
    // the conversion stay text.
    expect(store.getRange().map((r) => r.id)).toEqual([1, 'x', '01']);
    // Changing all three records forces each to be written, which shows the key each one goes to.
    for (const record of store.getRange()) store.set(record, 'name', `${String(record.name)}2`);
    expect(store.write()).toBe(true);
    // The initial entries are spread first and the three record keys replaced, so the list and the
    // counter must be unchanged and no new key may appear.
    expect(table()).toEqual({
      ...initial,
      'xxkelLineStore-1': '{"id":1,"name":"a2"}',
      'xxkelLineStore-x': '{"id":"x","name":"b2"}',
      'xxkelLineStore-01': '{"id":"01","name":"c2"}',
    });
  });

  it('a missing record key is passed over', () => {
    const store = makeStore({}, { xxkelLineStore: '1,2', 'xxkelLineStore-2': '{"name":"b"}' });
    // The stored JSON carries no id; the 2 comes from the list. Fields without a stored value read
    // as null.
    expect(store.getRange()).toEqual([{ line_id: null, name: 'b', number: null, count: null, id: 2 }]);
  });
});

describe('a refused write is not lost', () => {
  it('reports once per write, keeps the change unsaved, and writes it with the next write that succeeds', () => {
    const store = makeStore();
    const [record] = store.add({ name: 'a' });
    store.write();
    const refused = vi.fn();
    const remove = onStorageRefused(refused);
    // With the quota set to what is already used, any write that needs more room is refused.
    fakes.storage.quota = fakes.storage.used;

    store.set(record!, 'name', 'a much longer name');
    const [added] = store.add({ name: 'b' });
    expect(store.write()).toBe(false);
    // Two records were waiting, yet the caller hears of one refusal per write, not one per key.
    expect(refused).toHaveBeenCalledTimes(1);
    expect(refused.mock.calls[0]![0].name).toBe('StorageFullError');
    // A refused record keeps a null id, so it does not look as if it were stored.
    expect(added!.id).toBeNull();
    expect(store.hasUnsavedChanges()).toBe(true);
    expect(table()['xxkelLineStore-1']).toBe('{"name":"a","id":1}');

    fakes.storage.quota = Infinity;
    // Nothing is set again before this second write; the store itself remembered both the changed
    // and the added record.
    expect(store.write()).toBe(true);
    expect(store.hasUnsavedChanges()).toBe(false);
    expect(table()).toEqual({
      'xxkelLineStore-1': '{"name":"a much longer name","id":1}',
      'xxkelLineStore-2': '{"name":"b","id":2}',
      'xxkelLineStore-counter': '2',
      xxkelLineStore: '1,2',
    });
    // Unsubscribes, so this listener does not hear refusals from later tests.
    remove();
  });

  it('a record key written while the list was refused is listed by the next write', () => {
    const store = makeStore();
    store.add({ name: 'a' });
    store.write();
    const remove = onStorageRefused(() => {});
    store.add({ name: 'b' });
    // Room for the record key, not for the longer list.
    fakes.storage.quota = fakes.storage.used + 'xxkelLineStore-2'.length + '{"name":"b","id":2}'.length;
    expect(store.write()).toBe(false);
    // Record 2 now has its key, but the stored list still ends at 1; the store has to remember
    // that the list is owed.
    expect(table()['xxkelLineStore']).toBe('1');
    fakes.storage.quota = Infinity;
    store.add({ name: 'c' });
    expect(store.write()).toBe(true);
    // Adding "c" brings id 3, and the same list write also catches up on id 2.
    expect(table()['xxkelLineStore']).toBe('1,2,3');
    expect(table()['xxkelLineStore-counter']).toBe('3');
    remove();
  });
});

describe('order, filters and look-ups', () => {
  // The values are chosen so that text order and number order differ, and so do capital and small
  // letters.
  const rows = [
    { line_id: '10', name: 'Beta', number: 9 },
    { line_id: '9', name: 'alpha', number: 10 },
    { line_id: '1', name: 'Alpha', number: 1 },
  ];

  // The number field is text, so descending gives "9", "10", "1", which are the rows with line_id
  // 10, 9 and 1. In the third case count is null throughout, so name decides alone, with "Alpha"
  // before "Beta" before "alpha".
  it.each<[string, Parameters<Store['sort']>[0], string[]]>([
    ['a text key compares character by character', [{ property: 'line_id' }], ['1', '10', '9']],
    ['a text-typed number sorts as text', [{ property: 'number', direction: 'DESC' }], ['10', '9', '1']],
    ['later keys decide between equals; capitals sort first', [{ property: 'count' }, { property: 'name' }], ['1', '10', '9']],
    ['a compare function', (a, b) => Number(a.line_id) - Number(b.line_id), ['1', '9', '10']],
  ])('sort: %s', (_case, by, expected) => {
    const store = makeStore();
    store.loadRows(rows);
    store.sort(by);
    expect(store.getRange().map((r) => r.line_id)).toEqual(expected);
  });

  it('keeps the current order for records added later', () => {
    const store = makeStore({ sorters: [{ property: 'name' }] });
    store.loadRows(rows);
    // "B" goes before "Beta" because it is the beginning of it; the new record is sorted in, not
    // put at the end.
    store.add({ name: 'B' });
    expect(store.getRange().map((r) => r.name)).toEqual(['Alpha', 'B', 'Beta', 'alpha']);
  });

  it('find matches the whole text with case counting; findExact also the type', () => {
    const store = makeStore();
    // The line_id field has no type, so the number 1 and the text "1" stay different values in the
    // first two rows.
    store.loadRows([{ line_id: 1, name: 'Alpha' }, { line_id: '1', name: 'alpha' }, { line_id: '12', name: 'Alphabet' }]);
    expect(store.find('name', 'alpha')).toBe(1);
    expect(store.find('name', 'Alph')).toBe(-1);
    // find compares as text, so the number 1 in the first row already matches; findExact below
    // skips it and takes the second row.
    expect(store.find('line_id', '1')).toBe(0);
    expect(store.findExact('line_id', '1')).toBe(1);
    expect(store.findExact('line_id', 1)).toBe(0);
    // Also compares as text: the number 12 finds the stored "12".
    expect(store.findRecord('line_id', 12)?.name).toBe('Alphabet');
    expect(store.findRecord('name', 'none')).toBeUndefined();
  });

  it('filters hide records from count, position and look-ups until cleared', () => {
    const store = makeStore();
    store.loadRows(rows);
    const listener = vi.fn();
    store.subscribe(listener);
    store.filterBy((r) => r.name !== 'alpha');
    expect(store.getCount()).toBe(2);
    expect(store.getAt(1)?.name).toBe('Alpha');
    expect(store.find('name', 'alpha')).toBe(-1);
    expect(store.findExact('line_id', '9')).toBe(-1);
    // The hidden record is still in the store; only the filtered view leaves it out.
    expect(store.getAllRecords()).toHaveLength(3);
    // Forgets earlier calls, so the next check concerns clearFilter alone. Its argument true keeps
    // the listener silent.
    listener.mockClear();
    store.clearFilter(true);
    expect(listener).not.toHaveBeenCalled();
    expect(store.find('name', 'alpha')).toBe(1);
  });

  it('groups by a field, the groups in the order of their first record', () => {
    // The heading function gets null for the row without a name and makes "()" of it.
    const store = makeStore({ grouper: { property: 'name', heading: (v) => `(${String(v ?? '')})` } });
    store.loadRows([{ name: 'b', line_id: '1' }, { name: 'a', line_id: '2' }, { line_id: '3' }, { name: 'b', line_id: '4' }]);
    // The rows went in as b, a, none, b but come out sorted by the group field, the empty value
    // first. Within "(b)" the rows keep their loading order.
    expect(store.getGroups()!.map((g) => [g.heading, g.rows.map((r) => r.line_id)])).toEqual([
      ['()', ['3']],
      ['(a)', ['2']],
      ['(b)', ['1', '4']],
    ]);
  });

  it('silenced stores tell nothing, and redraw once on resume', () => {
    const store = makeStore();
    const changes: ListSourceChange[] = [];
    store.subscribe((change) => changes.push(change));
    store.suspendEvents();
    const [record] = store.add({ name: 'a' });
    store.set(record!, 'name', 'b');
    expect(changes).toEqual([]);
    store.resumeEvents();
    // Two changes were made in silence, and one refresh stands for both; they are not replayed one
    // by one.
    expect(changes).toEqual([{ kind: 'refresh' }]);
    store.set(record!, 'name', 'c');
    expect(changes.at(-1)).toEqual({ kind: 'update', row: record });
  });
});

describe('a fill replaces the table wholesale', () => {
  it('rows put in place, the table cleared and the store written are numbered from 1, whatever ids they carry', () => {
    // The old table ends at id 9, so numbering from 1 shows that neither the old counter nor the
    // old list has any effect.
    const store = makeStore({}, { xxkelLineStore: '8,9', 'xxkelLineStore-8': '{"name":"old"}', 'xxkelLineStore-9': '{"name":"old"}', 'xxkelLineStore-counter': '9' });
    store.loadRows([{ name: 'a', id: 40 }, { name: 'b' }]);
    // Loaded rows are otherwise not written; after clearing the table, the next write stores them
    // all and replaces the id 40 with 1.
    store.clearTable();
    store.write();
    expect(store.getRange().map((r) => r.id)).toEqual([1, 2]);
    expect(table()).toEqual({
      'xxkelLineStore-1': '{"name":"a","id":1}',
      'xxkelLineStore-2': '{"name":"b","id":2}',
      'xxkelLineStore-counter': '2',
      xxkelLineStore: '1,2',
    });
  });
});

describe('a snapshot puts the store back', () => {
  // Leaves b, a and gone with ids 1, 2 and 3, sorted by name and with gone hidden, so a snapshot
  // has an order and a filter to bring back.
  function filledStore(): Store {
    const store = makeStore();
    store.add([{ name: 'b', count: 2 }, { name: 'a', count: 1 }, { name: 'gone', count: 0 }]);
    store.write();
    store.sort([{ property: 'name' }]);
    store.filterBy((record) => record.name !== 'gone');
    return store;
  }

  it('after a fill: the same records, order and filter, and the table written afresh from them', () => {
    const store = filledStore();
    const kept = store.getAllRecords();
    const snapshot = store.snapshot();
    store.clearFilter();
    store.loadRows([{ name: 'new' }]);
    store.clearTable();
    store.write();
    const changes: ListSourceChange[] = [];
    // Subscribed after the fill, so only what restore announces is collected.
    store.subscribe((change) => changes.push(change));

    store.restore(snapshot);
    expect(store.getAllRecords()).toEqual(kept);
    // toEqual would accept copies; this checks that the very same record objects are back, so
    // references held elsewhere stay valid.
    expect(store.getAllRecords().every((record, index) => record === kept[index])).toBe(true);
    expect(store.getRange().map((r) => r.name)).toEqual(['a', 'b']);
    expect(store.isFiltered()).toBe(true);
    expect(changes).toEqual([{ kind: 'refresh' }]);
    // No write() follows the restore, which stores the table itself. The fill cleared the old
    // numbering, so ids follow the sorted order: a goes from 2 to 1, b from 1 to 2.
    expect(table()).toEqual({
      'xxkelLineStore-1': '{"name":"a","count":1,"id":1}',
      'xxkelLineStore-2': '{"name":"b","count":2,"id":2}',
      'xxkelLineStore-3': '{"name":"gone","count":0,"id":3}',
      'xxkelLineStore-counter': '3',
      xxkelLineStore: '1,2,3',
    });
    store.add({ name: 'c' });
    // The restored order and filter also govern new records: c is sorted in, and gone stays
    // hidden.
    expect(store.getRange().map((r) => r.name)).toEqual(['a', 'b', 'c']);
  });

  it('unreplaced records keep their ids and table; only order and filter come back', () => {
    const store = filledStore();
    const snapshot = store.snapshot();
    const before = table();
    store.clearFilter();
    store.sort([{ property: 'count', direction: 'DESC' }]);
    store.restore(snapshot);
    // Here the records were never replaced, so a keeps id 2 and b id 1, unlike after a fill.
    expect(store.getRange().map((r) => [r.name, r.id])).toEqual([['a', 2], ['b', 1]]);
    expect(table()).toEqual(before);
  });
});
