/*
 * Drives the list through a small in-memory source and checks what it draws, selects and reports.
 * The source works out its filtered and grouped rows on every read; tests change its fields
 * directly and then call notify, which passes the change to its subscribers. A helper builds the
 * lists, attaches them to the document and remembers them, so that the hook after each test can
 * destroy them. The groups go from drawing and roles to taps and selection, then to the grid
 * keyboard, partial drawing of long lists, and scrolling.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ListSource, ListSourceChange, Row, RowGroup } from '../../../../platform/store/listSource';
import { List, type ListConfig } from '../../../../platform/ui/list';

/** A source with a filter and a grouper, as a store would offer them. */
class FilteredSource implements ListSource {
  /**
   * Tests swap this on a live source. Subscribers hear nothing of it until notify is called.
   */
  filter: (row: Row) => boolean = () => true;
  groupBy: string | undefined;
  private readonly listeners = new Set<(change: ListSourceChange) => void>();
  constructor(public rows: Record<string, string>[]) {}
  /**
   * Filters again on each call, so counts, indexes and groups refer to the shown rows. With 'b'
   * filtered out of a, b, c, d, getAt(2) gives d.
   */
  private shown(): Row[] {
    return this.rows.filter(this.filter);
  }
  getCount() { return this.shown().length; }
  getAt(index: number) { return this.shown()[index]; }
  /**
   * Compares by object identity, so rows have to be changed in place, not copied. A row that the
   * filter hides gives -1.
   */
  indexOf(row: Row) { return this.shown().indexOf(row); }
  /**
   * Gives null while no key is set. Otherwise headings come in order of first appearance, and a
   * later row with a known heading joins its group even if other rows lie between.
   */
  getGroups(): RowGroup[] | null {
    const key = this.groupBy;
    if (!key) return null;
    const groups: RowGroup[] = [];
    for (const row of this.shown()) {
      const heading = String(row[key]);
      let group = groups.find((g) => g.heading === heading);
      if (!group) groups.push((group = { heading, rows: [] }));
      group.rows.push(row);
    }
    return groups;
  }
  /**
   * Returns the function that ends the subscription; whoever subscribes has to call it to stop
   * receiving changes.
   */
  subscribe(listener: (change: ListSourceChange) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notify(change: ListSourceChange) {
    for (const l of this.listeners) l(change);
  }
}

/**
 * The first two names fall on 'Mon' and the rest on 'Tue', so three names give one group of two
 * rows and one group of one.
 */
const rowsOf = (...names: string[]) => names.map((name, i) => ({ name, day: i < 2 ? 'Mon' : 'Tue' }));

let made: List[] = [];
function makeList(source: ListSource | null, config: Partial<ListConfig> = {}): List {
  // config is spread last, so a test can override the template or even the store. In the default
  // template the badge id joins the row name and a column, as in 'a,1'.
  const list = new List({ store: source, itemTpl: (r) => html`<span class="name">${r.name}</span><span class="x-badgeZQ" id="${r.name},1">1</span>`, ...config });
  document.body.appendChild(list.el);
  made.push(list);
  return list;
}
/**
 * Finds the rows that are drawn at the moment of the call, in document order. For a list with a
 * fixed row height that can be fewer than the source holds.
 */
const rowEls = (list: List) => [...list.el.querySelectorAll<HTMLElement>('.x-list-item')];
const texts = (list: List) => rowEls(list).map((row) => row.querySelector('.name')!.textContent);

afterEach(() => {
  for (const list of made) list.destroy();
  made = [];
});

describe('List rendering', () => {
  it('shows values as text, with the fixed row height and row class', () => {
    // The name is itself markup. lit-html inserts a bound value as text, so no img element may
    // come of it.
    const list = makeList(new FilteredSource([{ name: '<img src=x onerror=alert(1)>', day: 'Mon' }]), { itemHeight: 85, itemCls: 'kel-row' });
    const [row] = rowEls(list);
    expect(row!.querySelector('img')).toBeNull();
    expect(row!.querySelector('.name')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(row!.style.height).toBe('85px');
    expect(row!.classList.contains('kel-row')).toBe(true);
  });

  it('keeps a fixed row height below the touch size too, so no theme minimum stretches it', () => {
    const [row] = rowEls(makeList(new FilteredSource(rowsOf('a')), { itemHeight: 38 }));
    // In CSS min-height wins over height. Without the inline minimum, a larger one from a theme
    // would stretch the row beyond its 38px.
    expect([row!.style.height, row!.style.minHeight]).toEqual(['38px', '38px']);
  });

  it('puts the group headings in the order of the source, each above its rows', () => {
    const source = new FilteredSource(rowsOf('a', 'b', 'c', 'd'));
    source.groupBy = 'day';
    const list = makeList(source, { grouped: true });
    // querySelectorAll returns matches in document order whatever the order of the selectors, so
    // headings and names interleave as they are drawn.
    const order = [...list.el.querySelectorAll('.x-list-header, .x-list-item .name')].map((el) => el.textContent);
    expect(order).toEqual(['Mon', 'a', 'b', 'Tue', 'c', 'd']);
  });

  it.each([
    // A list owns only items: each group is one, named by its heading, and holds a list of its rows.
    { mode: 'none', itemHeight: undefined, group: 'listitem', rowsIn: 'list', row: 'listitem' },
    { mode: 'none', itemHeight: 40, group: 'listitem', rowsIn: 'list', row: 'listitem' },
    // A listbox owns groups of options.
    { mode: 'single', itemHeight: undefined, group: 'group', rowsIn: 'group', row: 'option' },
    { mode: 'single', itemHeight: 40, group: 'group', rowsIn: 'presentation', row: 'option' },
  ] as const)('a grouped $mode list (row height $itemHeight) gives its groups roles its own role may own', ({ mode, itemHeight, group, rowsIn, row }) => {
    const source = new FilteredSource(rowsOf('a', 'b', 'c'));
    source.groupBy = 'day';
    const list = makeList(source, { grouped: true, mode, itemHeight });
    const groups = [...list.el.querySelectorAll<HTMLElement>('.x-list-group')];
    expect(groups.map((g) => g.getAttribute('role'))).toEqual([group, group]);
    // aria-labelledby holds the id of the heading element, so following it proves that the group
    // is named by its visible heading.
    expect(document.getElementById(groups[0]!.getAttribute('aria-labelledby')!)!.textContent).toBe('Mon');
    const first = rowEls(list)[0]!;
    expect(first.getAttribute('role')).toBe(row);
    // A parent without a role attribute is read as 'group', so the cases expecting 'list' or
    // 'presentation' still need the role written out.
    expect(first.parentElement!.getAttribute('role') ?? 'group').toBe(rowsIn);
  });

  it('gives its groups the roles of a new selection mode', () => {
    const source = new FilteredSource(rowsOf('a', 'b', 'c'));
    source.groupBy = 'day';
    const list = makeList(source, { grouped: true, mode: 'none' });
    // The list is already drawn at this point. Its own role, the groups and the rows have to
    // change together, since a listbox may not own list items.
    list.setMode('single');
    expect(list.el.getAttribute('role')).toBe('listbox');
    expect([...list.el.querySelectorAll('.x-list-group')].map((g) => g.getAttribute('role'))).toEqual(['group', 'group']);
    expect(rowEls(list).map((r) => r.getAttribute('role'))).toEqual(['option', 'option', 'option']);
  });

  it('shows the empty text only without rows, and none when no text is given', () => {
    const source = new FilteredSource([]);
    const list = makeList(source, { emptyText: 'No timecard exists for this time period.' });
    const empty = list.el.querySelector<HTMLElement>('.x-list-empty')!;
    expect(empty.hidden).toBe(false);
    expect(empty.textContent).toBe('No timecard exists for this time period.');
    source.rows = rowsOf('a');
    // Replacing the rows array tells the list nothing; this refresh is what makes it read the
    // source again and hide the empty text.
    source.notify({ kind: 'refresh' });
    expect(empty.hidden).toBe(true);
    // A list without rows and without an emptyText keeps the element but hides it.
    expect(makeList(new FilteredSource([])).el.querySelector<HTMLElement>('.x-list-empty')!.hidden).toBe(true);
  });

  it.each([
    { mode: 'none', role: 'listitem', disabled: null },
    { mode: 'single', role: 'option', disabled: 'true' },
  ] as const)('reads the empty text of a $mode list as its one item, which cannot be chosen', ({ mode, role, disabled }) => {
    const list = makeList(new FilteredSource([]), { emptyText: 'No timecard data exists for this time period.', mode });
    const empty = list.el.querySelector<HTMLElement>('.x-list-empty')!;
    expect([empty.getAttribute('role'), empty.getAttribute('aria-disabled')]).toEqual([role, disabled]);
    // Once there are rows the hidden text is no item at all.
    list.setStore(new FilteredSource(rowsOf('a')));
    expect([empty.hidden, empty.getAttribute('role'), empty.getAttribute('aria-disabled')]).toEqual([true, null, null]);
  });

  it('redraws only the changed row on an update', () => {
    const source = new FilteredSource(rowsOf('a', 'b', 'c'));
    const list = makeList(source);
    // These elements are taken before the update, so the identity checks below can tell a row that
    // was kept from one that was drawn again.
    const [first, second] = rowEls(list);
    const untouched = second!.querySelector('.name');
    source.rows[0]!.name = 'A';
    source.notify({ kind: 'update', row: source.rows[0]! });
    expect(texts(list)).toEqual(['A', 'b', 'c']);
    expect(rowEls(list)[0]).toBe(first);
    expect(second!.querySelector('.name')).toBe(untouched);
  });
});

describe('List taps and selection', () => {
  it('reports the index among the shown rows when a filter hides some', () => {
    const source = new FilteredSource(rowsOf('a', 'b', 'c', 'd'));
    // Set before the list is made, so no refresh is needed. The shown rows are a, c and d, which
    // makes the third one index 2 on screen but rows[3] in the source.
    source.filter = (r) => r.name !== 'b';
    const list = makeList(source);
    const tap = vi.fn();
    list.on('itemtap', tap);
    rowEls(list)[2]!.click();
    const [self, index, element, record] = tap.mock.calls[0]!;
    expect(self).toBe(list);
    expect(index).toBe(2);
    expect(element).toBe(rowEls(list)[2]);
    expect(record).toBe(source.rows[3]);
  });

  it('selects from code without events, and deselects all', () => {
    const source = new FilteredSource(rowsOf('a', 'b', 'c'));
    const list = makeList(source);
    const events = vi.fn();
    for (const name of ['select', 'deselect', 'selectionchange', 'itemtap']) list.on(name, events);
    // select takes an index here and a record further down; both lead to the same row objects that
    // the source holds.
    list.select(1, { silent: true });
    expect(list.getSelection()).toEqual([source.rows[1]]);
    expect(rowEls(list)[1]!.getAttribute('aria-selected')).toBe('true');
    list.deselectAll({ silent: true });
    expect(list.getSelectionCount()).toBe(0);
    expect(events).not.toHaveBeenCalled();
    // The first call without silent. The handler had not been called until now, so the match below
    // can come from this selection alone.
    list.select(source.rows[0]!);
    expect(events).toHaveBeenCalledWith(list, source.rows[0]);
  });

  it('in single mode a tap replaces the selection and a tap beside the rows keeps it', () => {
    // No mode is passed, so this also shows that single selection is the default.
    const list = makeList(new FilteredSource(rowsOf('a', 'b')));
    rowEls(list)[0]!.click();
    rowEls(list)[1]!.click();
    // Clicks the list element itself, outside the rows, which must not clear the selection of b.
    list.el.click();
    expect(list.getSelection().map((r) => r.name)).toEqual(['b']);
  });

  it('in multiple mode a tap ticks and a second tap unticks', () => {
    const list = makeList(new FilteredSource(rowsOf('a', 'b', 'c')), { mode: 'multi' });
    const [a, b] = rowEls(list);
    a!.click();
    b!.click();
    expect(list.getSelection().map((r) => r.name)).toEqual(['a', 'b']);
    // Unticks a alone; b stays selected because a tap in this mode affects just its own row.
    a!.click();
    expect(list.getSelection().map((r) => r.name)).toEqual(['b']);
    expect(list.el.getAttribute('aria-multiselectable')).toBe('true');
  });

  it('without selection a tap still reports the row but selects nothing', () => {
    const list = makeList(new FilteredSource(rowsOf('a')), { mode: 'none' });
    const tap = vi.fn();
    list.on('itemtap', tap);
    rowEls(list)[0]!.click();
    expect(tap).toHaveBeenCalledTimes(1);
    expect(list.getSelectionCount()).toBe(0);
    expect(list.el.getAttribute('role')).toBe('list');
  });

  it('passes touches on marked cells on, the row tap first', () => {
    const list = makeList(new FilteredSource(rowsOf('a')), { touchTargets: '.x-badgeZQ' });
    const seen: string[] = [];
    list.on('itemtap', () => seen.push('itemtap'));
    for (const name of ['touchstart', 'touchend', 'touchtap']) list.on(name, (_l: List, cell: HTMLElement) => seen.push(`${name} ${cell.id}`));
    const cell = list.el.querySelector<HTMLElement>('.x-badgeZQ')!;
    // The list reports pointerdown as touchstart and pointerup as touchend. The events are made to
    // bubble, as real ones do, so a listener above the cell can hear them.
    cell.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    cell.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    cell.click();
    list.el.querySelector<HTMLElement>('.name')!.click();
    // The click on the badge gives two events, itemtap and then touchtap. The click on the name
    // gives itemtap alone, because the name does not match touchTargets.
    expect(seen).toEqual(['touchstart a,1', 'touchend a,1', 'itemtap', 'touchtap a,1', 'itemtap']);
  });

  it('drops selected records the source no longer shows on a refresh', () => {
    const source = new FilteredSource(rowsOf('a', 'b'));
    const list = makeList(source);
    list.select(0, { silent: true });
    source.filter = (r) => r.name === 'b';
    // Row a was selected and is now filtered out. The refresh has to drop it, or the selection
    // would hold a record that the user can no longer see.
    source.notify({ kind: 'refresh' });
    expect(list.getSelectionCount()).toBe(0);
  });

  it('moves between rows with the arrow keys and taps with Enter', () => {
    const list = makeList(new FilteredSource(rowsOf('a', 'b')));
    const tap = vi.fn();
    list.on('itemtap', tap);
    rowEls(list)[0]!.focus();
    rowEls(list)[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    expect(document.activeElement).toBe(rowEls(list)[1]);
    rowEls(list)[1]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The second argument of itemtap is the index, so 1 means that Enter tapped row b, where the
    // arrow key had moved the focus.
    expect(tap.mock.calls[0]![1]).toBe(1);
  });
});

describe('List as a grid', () => {
  /** Rows of a name and two cells that take the keyboard, as the weekly grid draws them. */
  const gridList = (names: string[], config: Partial<ListConfig> = {}) => makeList(new FilteredSource(rowsOf(...names)), {
    // Cell ids join the name and the column, as in 'b,2', which is how the tests find them. The
    // second cell is empty but takes the keyboard like the first.
    itemTpl: (r) => html`<span role="rowheader">${r.name}</span><span role="gridcell" class="cell" id="${r.name},1">1</span><span role="gridcell" class="cell" id="${r.name},2"></span>`,
    gridCells: '.cell', touchTargets: '.cell', ...config,
  });
  // getElementById takes the id as it stands; in a CSS selector the comma would have to be
  // escaped.
  const cell = (list: List, name: string, column: number) => document.getElementById(`${name},${column}`)!;
  const key = (target: HTMLElement, k: string) => target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
  // Collects the ids of whatever Tab can reach through tabindex 0. A grid should give exactly one,
  // with the arrow keys covering the rest.
  const tabStops = (list: List) => [...list.el.querySelectorAll<HTMLElement>('[tabindex="0"]')].map((el) => el.id);

  it('is a grid of rows that count among all rows, with one cell in the tab order', () => {
    const list = gridList(['a', 'b', 'c'], { itemHeight: 40 });
    expect([list.el.getAttribute('role'), list.el.getAttribute('aria-rowcount')]).toEqual(['grid', '3']);
    // Rows count from 1 in aria-rowindex and carry no tabindex, because in a grid the cells take
    // the focus and not the rows.
    expect(rowEls(list).map((r) => [r.getAttribute('role'), r.getAttribute('aria-rowindex'), r.hasAttribute('aria-posinset'), r.hasAttribute('tabindex')]))
      .toEqual([['row', '1', false, false], ['row', '2', false, false], ['row', '3', false, false]]);
    expect(tabStops(list)).toEqual(['a,1']);
    list.select(2);
    // Selecting index 2 moves the tab stop from the first row to the first cell of row c, so Tab
    // enters the grid at the selection.
    expect(tabStops(list)).toEqual(['c,1']);
  });

  it.each([
    { from: ['a', 1], keys: ['ArrowRight'], to: ['a', 2] },
    { from: ['a', 2], keys: ['ArrowRight'], to: ['a', 2] },
    { from: ['a', 2], keys: ['ArrowLeft', 'ArrowLeft'], to: ['a', 1] },
    { from: ['a', 2], keys: ['ArrowDown'], to: ['b', 2] },
    { from: ['c', 1], keys: ['ArrowDown'], to: ['c', 1] },
    { from: ['b', 2], keys: ['ArrowUp'], to: ['a', 2] },
    { from: ['a', 2], keys: ['End'], to: ['c', 2] },
    { from: ['c', 1], keys: ['Home'], to: ['a', 1] },
  ] as const)('moves the focus from $from by $keys to $to, which becomes the tab stop', ({ from, keys, to }) => {
    const list = gridList(['a', 'b', 'c']);
    cell(list, from[0], from[1]).focus();
    // Each key goes to whatever has the focus by then. With two ArrowLeft from a,2 the first
    // reaches a,1 and the second stays there, as movement stops at the edges. Home and End go to
    // the first and last row within the same column.
    for (const k of keys) key(document.activeElement as HTMLElement, k);
    expect(document.activeElement).toBe(cell(list, to[0], to[1]));
    expect(tabStops(list)).toEqual([`${to[0]},${to[1]}`]);
  });

  it('taps the focused cell with Enter and Space as a click does: the row, then the cell', () => {
    const list = gridList(['a', 'b']);
    const seen: string[] = [];
    list.on('itemtap', (_l: List, index: number) => seen.push(`row ${index}`));
    list.on('touchtap', (_l: List, el: HTMLElement) => seen.push(`cell ${el.id}`));
    cell(list, 'b', 2).focus();
    key(cell(list, 'b', 2), 'Enter');
    key(cell(list, 'b', 2), ' ');
    expect(seen).toEqual(['row 1', 'cell b,2', 'row 1', 'cell b,2']);
    // Two taps on the same row leave it selected: in single mode a repeated tap does not toggle.
    expect(list.isSelected(1)).toBe(true);
  });
});

describe('List drawing what can be seen', () => {
  it('draws a screen of fixed-height rows before it has a size, yet selects, counts and reaches every row', () => {
    const names = Array.from({ length: 200 }, (_, i) => `n${i}`);
    const source = new FilteredSource(rowsOf(...names));
    const list = makeList(source, { itemHeight: 100 });
    // With no size of its own yet, the list fills the window height: an inner height of 768 would
    // give ceil(768 / 100) = 8 rows, n0 to n7.
    expect(texts(list)).toEqual(names.slice(0, Math.ceil(window.innerHeight / 100)));
    expect(list.getRowCount()).toBe(200);
    // The drawn rows announce the full count, so assistive technology still hears of 200 rows when
    // few are in the document.
    expect(rowEls(list)[0]!.getAttribute('aria-setsize')).toBe('200');

    list.select(150, { silent: true });
    // Row 150 lies far outside the drawn part, yet selecting it must put it in the document as the
    // tab stop. aria-posinset counts from 1, hence 151, and the top offset is 150 * 100 = 15000px.
    const far = list.el.querySelector<HTMLElement>('[aria-posinset="151"]')!;
    expect([far.getAttribute('aria-selected'), far.tabIndex, far.style.top]).toEqual(['true', 0, '15000px']);
    source.rows[150]!.name = 'changed';
    // An update also has to reach a row that is drawn apart from the visible ones, and keep its
    // element, since far is not looked up again.
    source.notify({ kind: 'update', row: source.rows[150]! });
    expect(far.querySelector('.name')!.textContent).toBe('changed');

    rowEls(list)[0]!.focus();
    rowEls(list)[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }));
    // The last row was not drawn before End was pressed, so it has to be drawn first and focused
    // afterwards.
    expect(document.activeElement?.getAttribute('aria-posinset')).toBe('200');
    // A list without a row height draws every row.
    expect(rowEls(makeList(new FilteredSource(rowsOf(...names))))).toHaveLength(200);
  });
});

describe('List scrolling', () => {
  it('keeps the offset between the top and the largest offset', () => {
    const list = makeList(new FilteredSource(rowsOf('a', 'b')));
    // The sizes are defined by hand because the test DOM does no layout. The largest offset is the
    // content height less the visible height: 1000 - 400 = 600.
    Object.defineProperty(list.el, 'scrollHeight', { value: 1000 });
    Object.defineProperty(list.el, 'clientHeight', { value: 400 });
    expect(list.getMaxScrollOffset()).toBe(600);
    list.scrollTo(250);
    expect(list.getScrollOffset()).toBe(250);
    // Beyond the end, so the offset is held at 600 instead of being stored as asked.
    list.scrollTo(5000);
    expect(list.getScrollOffset()).toBe(600);
    list.scrollToTop();
    expect(list.getScrollOffset()).toBe(0);
  });

  it('says how to fix a list made without a template', () => {
    // The cast gets an empty configuration past the compiler, so that the check made at run time
    // is reached.
    expect(() => new List({} as ListConfig)).toThrow(/needs an itemTpl/);
  });
});
