import { render, type TemplateResult } from 'lit-html';
import type { ListSource, ListSourceChange, Row } from '../store/listSource';
import { Component, cssSize, type ComponentConfig } from './component';
import { declare } from './declare';

/** 'single': a tap selects the row; 'multi': a tap ticks or unticks it; 'none': rows are not selectable. */
export type SelectionMode = 'single' | 'multi' | 'none';

/** A row's content; lit-html turns every value into text, so data never becomes markup. */
export type ItemTemplate = (record: Row) => TemplateResult;

export interface ListConfig extends ComponentConfig {
  store?: ListSource | null;
  itemTpl: ItemTemplate;
  /** Fixed height of every row, in pixels. */
  itemHeight?: number;
  /** Extra class on every row element. */
  itemCls?: string;
  /** Rows under the headings of the source's groups. */
  grouped?: boolean;
  /** Shown, as text, when the source has no rows. */
  emptyText?: string;
  mode?: SelectionMode;
  /** The pressed look on a whole row while it is touched. */
  pressedRows?: boolean;
  /**
   * Elements inside rows (a CSS selector) whose touches are passed on as the list's own events
   * `touchstart`, `touchend` and `touchtap` (list, element, event).
   */
  touchTargets?: string;
  ariaLabel?: string;
  /**
   * The rows are the rows of a grid (a CSS selector of the cells in a row that take the keyboard): the list is a
   * grid to assistive technology, and one cell at a time is in the page's tab order instead of one row. The arrow
   * keys move between those cells, Enter and Space tap the focused one. The template marks every cell of a row
   * with a cell role.
   */
  gridCells?: string;
}

export interface SelectOptions {
  /** No `select`, `deselect` or `selectionchange` events (a selection set from code). */
  silent?: boolean;
  /** Add to the selection instead of replacing it. */
  keepExisting?: boolean;
}

const ROW_CLS = 'x-list-item';
const SELECTED_CLS = 'x-item-selected';
const PRESSED_CLS = 'x-item-pressed';
/** Rows drawn beyond each edge of the view, so a short scroll shows rows already there. */
const MARGIN_ROWS = 8;

/** A run of rows drawn into one element: a group's rows, or all rows of a list without groups. */
interface Block {
  body: HTMLElement;
  /** Position of the block's first row among all rows of the list. */
  first: number;
  rows: readonly Row[];
}

/**
 * Rows of a list source drawn with an item template. Each row is its own lit-html render root,
 * so a change of one record redraws that row only. A list with a fixed row height draws only the
 * rows in view plus a small margin, each placed at its offset, and draws more as it scrolls; the
 * row that takes the keyboard stays drawn wherever it is. A list without one draws every row.
 * Events: `itemtap` (list, index among the rows shown, row element, record, event) after the tap's
 * selection change; `select` and `deselect` (list, record) and `selectionchange` (list, selected
 * records) for selection changes by the user or by code that is not silent.
 */
export class List extends Component {
  private selectionMode: SelectionMode;
  private readonly config: ListConfig;
  private readonly inner: HTMLElement;
  private readonly emptyEl: HTMLElement;
  private source: ListSource | null = null;
  private unsubscribe: (() => void) | undefined;
  /** Every row the list shows, in order, and each one's position. */
  private rows: Row[] = [];
  private readonly positionOf = new Map<Row, number>();
  private blocks: Block[] = [];
  /** The rows drawn now; the others have no element. */
  private readonly rowByRecord = new Map<Row, HTMLElement>();
  private readonly recordByRow = new WeakMap<HTMLElement, Row>();
  private selected: Row[] = [];
  /** The one row in the page's tab order (in a grid: the row of the one cell in it). */
  private tabStop: Row | undefined;
  /** In a grid, the position of the cell in the tab order among its row's cells. */
  private tabStopColumn = 0;
  private touched: HTMLElement | undefined;

  constructor(config: ListConfig) {
    super(withTemplate(config));
    this.config = config;
    this.selectionMode = config.mode ?? 'single';
    this.el.classList.add('x-list');
    if (this.windowed) this.el.classList.add('x-list-windowed');
    this.applyModeAttributes();
    if (config.ariaLabel) this.el.setAttribute('aria-label', config.ariaLabel);
    this.inner = document.createElement('div');
    this.inner.className = 'x-list-inner';
    this.inner.setAttribute('role', 'presentation');
    this.emptyEl = document.createElement('div');
    this.emptyEl.className = 'x-list-empty';
    this.el.append(this.inner, this.emptyEl);
    this.listenForInput();
    this.watchView();
    this.onDestroy(() => this.unsubscribe?.());
    this.setStore(config.store ?? null);
    this.finishSetup();
  }

  get mode(): SelectionMode {
    return this.selectionMode;
  }

  /** Rows of one known height have their places by arithmetic, so only those in view need drawing. */
  private get windowed(): boolean {
    return this.config.itemHeight !== undefined && this.config.itemHeight > 0;
  }

  /** Switches how a tap selects (a lookup that picks one row or ticks several); a single list keeps its last row. */
  setMode(mode: SelectionMode): void {
    if (mode === this.selectionMode) return;
    this.el.classList.remove(`x-list-${this.selectionMode}`);
    this.selectionMode = mode;
    this.applyModeAttributes();
    if (mode === 'none') this.deselectAll({ silent: true });
    else if (mode === 'single' && this.selected.length > 1) this.applySelection(this.selected.slice(-1), true);
    // Groups take other roles with and without selection.
    if (this.config.grouped) {
      this.refresh();
      return;
    }
    this.updateEmpty();
    for (const row of this.rowByRecord.values()) {
      row.setAttribute('role', this.rowRole);
      if (mode === 'none') row.removeAttribute('aria-selected');
      else this.markSelected(row, this.selected.includes(this.recordByRow.get(row)!));
    }
  }

  private get grid(): boolean {
    return this.config.gridCells !== undefined;
  }

  /** The role of a row element: a grid's row, or an item of a list or listbox. */
  private get rowRole(): string {
    if (this.grid) return 'row';
    return this.selectionMode === 'none' ? 'listitem' : 'option';
  }

  private applyModeAttributes(): void {
    this.el.classList.add(`x-list-${this.selectionMode}`);
    this.el.setAttribute('role', this.grid ? 'grid' : this.selectionMode === 'none' ? 'list' : 'listbox');
    if (this.selectionMode === 'multi') this.el.setAttribute('aria-multiselectable', 'true');
    else this.el.removeAttribute('aria-multiselectable');
  }

  // --- source --------------------------------------------------------------

  setStore(source: ListSource | null): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.source = source;
    if (source) this.unsubscribe = source.subscribe((change) => this.onSourceChange(change));
    this.refresh();
  }

  getStore(): ListSource | null {
    return this.source;
  }

  setEmptyText(text: string): void {
    this.config.emptyText = text;
    this.updateEmpty();
  }

  /** Lays the rows out afresh and redraws them; selected records that are no longer shown leave the selection quietly. */
  refresh(): void {
    this.rowByRecord.clear();
    this.positionOf.clear();
    this.inner.replaceChildren();
    const source = this.source;
    const groups = source && this.config.grouped ? source.getGroups() : null;
    if (groups) {
      this.rows = groups.flatMap((group) => group.rows);
      let first = 0;
      this.blocks = groups.map((group, position) => {
        const block = { body: this.makeGroup(group.heading, position), first, rows: group.rows };
        first += group.rows.length;
        return block;
      });
    } else {
      this.rows = [];
      for (let i = 0; i < (source?.getCount() ?? 0); i += 1) this.rows.push(source!.getAt(i)!);
      this.blocks = [{ body: this.inner, first: 0, rows: this.rows }];
    }
    this.rows.forEach((record, position) => this.positionOf.set(record, position));
    if (this.windowed) for (const block of this.blocks) block.body.style.height = cssSize(block.rows.length * this.config.itemHeight!);
    this.selected = this.selected.filter((record) => this.positionOf.has(record));
    this.tabStop = this.tabStopRecord();
    if (this.grid) this.el.setAttribute('aria-rowcount', String(this.rows.length));
    this.draw();
    this.updateEmpty();
    this.fire('refresh');
  }

  private onSourceChange(change: ListSourceChange): void {
    if (change.kind === 'update' && this.positionOf.has(change.row)) {
      // A row out of view is drawn with its new values when it comes into view.
      const row = this.rowByRecord.get(change.row);
      if (row) this.drawRow(row, change.row);
      return;
    }
    this.refresh();
  }

  /** A group with its heading; returns the element its rows go into. */
  private makeGroup(heading: string, position: number): HTMLElement {
    // A listbox owns groups of options; a plain list owns only items, so there each group is an item holding a list.
    const plain = this.mode === 'none';
    const group = document.createElement('div');
    group.className = 'x-list-group';
    group.setAttribute('role', plain ? 'listitem' : 'group');
    const header = document.createElement('div');
    header.className = 'x-list-header';
    header.id = `${this.id}-group-${position}`;
    header.textContent = heading;
    group.setAttribute('aria-labelledby', header.id);
    group.appendChild(header);
    this.inner.appendChild(group);
    if (!this.windowed && !plain) return group;
    const body = document.createElement('div');
    if (this.windowed) body.className = 'x-list-group-body';
    body.setAttribute('role', plain ? 'list' : 'presentation');
    group.appendChild(body);
    return body;
  }

  private makeRow(record: Row, position: number): HTMLElement {
    const row = document.createElement('div');
    row.className = ROW_CLS;
    if (this.config.itemCls) row.classList.add(...this.config.itemCls.split(/\s+/).filter(Boolean));
    row.setAttribute('role', this.rowRole);
    // Screen readers hear the place of the row among all rows, drawn or not.
    if (this.grid) row.setAttribute('aria-rowindex', String(position + 1));
    else {
      row.setAttribute('aria-setsize', String(this.rows.length));
      row.setAttribute('aria-posinset', String(position + 1));
      row.tabIndex = record === this.tabStop ? 0 : -1;
    }
    // A given height is exact, also below the theme's smallest touch size (the hour lists' 38 and 40).
    if (this.windowed) {
      row.style.height = row.style.minHeight = cssSize(this.config.itemHeight);
      row.style.top = cssSize((position - this.blockOf(position).first) * this.config.itemHeight!);
    }
    this.rowByRecord.set(record, row);
    this.recordByRow.set(row, record);
    this.drawRow(row, record);
    return row;
  }

  private drawRow(row: HTMLElement, record: Row): void {
    render(this.config.itemTpl(record), row);
    this.markSelected(row, this.selected.includes(record));
    if (this.grid) this.markTabStopCell(row, record);
  }

  /** A grid row's cells that take the keyboard, in order. */
  private cellsOf(row: HTMLElement): HTMLElement[] {
    return [...row.querySelectorAll<HTMLElement>(this.config.gridCells!)];
  }

  /** Only the tab stop's cell is in the page's tab order; the row's other cells are reached by the arrow keys. */
  private markTabStopCell(row: HTMLElement, record: Row): void {
    const cells = this.cellsOf(row);
    const stop = record === this.tabStop ? Math.min(this.tabStopColumn, cells.length - 1) : -1;
    cells.forEach((cell, column) => {
      cell.tabIndex = column === stop ? 0 : -1;
    });
  }

  private markSelected(row: HTMLElement, selected: boolean): void {
    row.classList.toggle(SELECTED_CLS, selected);
    if (this.mode !== 'none') row.setAttribute('aria-selected', String(selected));
  }

  private updateEmpty(): void {
    const text = this.config.emptyText ?? '';
    this.emptyEl.textContent = text;
    this.emptyEl.hidden = this.rows.length > 0 || text === '';
    // A list holds only its items: the text of an empty one is read as its one item, which nobody can choose.
    const asItem = !this.emptyEl.hidden && !this.grid;
    if (asItem) this.emptyEl.setAttribute('role', this.rowRole);
    else this.emptyEl.removeAttribute('role');
    if (asItem && this.rowRole === 'option') this.emptyEl.setAttribute('aria-disabled', 'true');
    else this.emptyEl.removeAttribute('aria-disabled');
  }

  // --- drawing what is in view ---------------------------------------------------

  private blockOf(position: number): Block {
    let found = this.blocks[0]!;
    for (const block of this.blocks) {
      if (block.first > position) break;
      found = block;
    }
    return found;
  }

  /** Redraws when the user scrolls or the list gets another size (first shown, turned, resized). */
  private watchView(): void {
    if (!this.windowed) return;
    this.listen(this.el, 'scroll', () => this.draw(), { passive: true });
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => this.draw());
    observer.observe(this.el);
    this.onDestroy(() => observer.disconnect());
  }

  /**
   * Positions of the rows to draw: those in view with a margin, the tab stop and the row that has focus.
   * Sizes are read once, before anything is written. A hidden list draws none of them; one that has no size
   * yet for want of layout (not on the page yet, or a page without layout) takes a screen's height as its view.
   * Either draws again when it gets a size.
   */
  private positionsToDraw(extra: readonly Row[]): Set<number> {
    const wanted = new Set<number>();
    if (!this.windowed) {
      for (let i = 0; i < this.rows.length; i += 1) wanted.add(i);
      return wanted;
    }
    const height = this.config.itemHeight!;
    const laidOut = this.el.clientHeight > 0;
    // On a laid-out page a list without a size is hidden: it draws when it is shown.
    const hidden = !laidOut && this.el.isConnected && document.documentElement.clientHeight > 0;
    // Until the list has a size nothing scrolls, so no margin is needed.
    const viewHeight = laidOut ? this.el.clientHeight : hidden ? 0 : window.innerHeight || 0;
    const margin = laidOut ? MARGIN_ROWS * height : 0;
    const top = this.el.scrollTop - margin;
    const bottom = this.el.scrollTop + viewHeight + margin;
    // A group's rows start below its heading, whatever height the heading takes; without layout the
    // headings are taken as taking none, so the first groups are drawn rather than the top of each.
    const bodyTops = laidOut ? this.blocks.map((block) => (block.body === this.inner ? 0 : block.body.offsetTop)) : this.blocks.map((block) => block.first * height);
    this.blocks.forEach((block, i) => {
      const from = Math.max(0, Math.floor((top - bodyTops[i]!) / height));
      const to = Math.min(block.rows.length, Math.ceil((bottom - bodyTops[i]!) / height));
      for (let at = from; at < to; at += 1) wanted.add(block.first + at);
    });
    for (const record of extra) {
      const position = this.positionOf.get(record);
      if (position !== undefined) wanted.add(position);
    }
    return wanted;
  }

  /** Draws the rows wanted now and removes the others; rows already drawn stay as they are. */
  private draw(extra: readonly Row[] = []): void {
    const focused = this.rowOf(document.activeElement);
    const keep = [...extra, ...(this.tabStop ? [this.tabStop] : []), ...(focused ? [this.recordByRow.get(focused)!] : [])];
    const wanted = this.positionsToDraw(keep);
    for (const [record, row] of this.rowByRecord) {
      if (wanted.has(this.positionOf.get(record)!)) continue;
      this.rowByRecord.delete(record);
      row.remove();
    }
    // From the last row up, each new row goes before the next one drawn, so none already drawn moves.
    const positions = [...wanted].sort((a, b) => b - a);
    let next: HTMLElement | null = null;
    let nextBlock: Block | undefined;
    for (const position of positions) {
      const block = this.blockOf(position);
      if (block !== nextBlock) next = null;
      nextBlock = block;
      const record = this.rows[position]!;
      let row = this.rowByRecord.get(record);
      if (!row) {
        row = this.makeRow(record, position);
        block.body.insertBefore(row, next);
      }
      next = row;
    }
  }

  /** The row of a record, drawn first when it is out of view. */
  private drawnRow(record: Row): HTMLElement | undefined {
    if (!this.positionOf.has(record)) return undefined;
    if (!this.rowByRecord.has(record)) this.draw([record]);
    return this.rowByRecord.get(record);
  }

  // --- reading rows ----------------------------------------------------------

  /** The row element of the record at this index among the rows shown, when it is drawn. */
  getItemElement(index: number): HTMLElement | undefined {
    const record = this.source?.getAt(index);
    return record ? this.rowByRecord.get(record) : undefined;
  }

  getRecordOf(element: Element): Row | undefined {
    const row = element.closest<HTMLElement>(`.${ROW_CLS}`);
    return row && this.el.contains(row) ? this.recordByRow.get(row) : undefined;
  }

  /** The number of rows the list shows, drawn or not. */
  getRowCount(): number {
    return this.rows.length;
  }

  // --- selection -------------------------------------------------------------

  getSelection(): Row[] {
    return [...this.selected];
  }

  getSelectionCount(): number {
    return this.selected.length;
  }

  isSelected(target: Row | number): boolean {
    const record = this.toRecord(target);
    return record !== undefined && this.selected.includes(record);
  }

  /** Selects records (or rows by index among the rows shown); in single mode only the last one given. */
  select(targets: Row | number | readonly (Row | number)[], options: SelectOptions = {}): void {
    if (this.mode === 'none') return;
    const given = (Array.isArray(targets) ? targets : [targets]) as (Row | number)[];
    let records = given.map((t) => this.toRecord(t)).filter((r): r is Row => r !== undefined && this.positionOf.has(r));
    if (this.mode === 'single') records = records.slice(-1);
    if (records.length === 0) return;
    const keep = options.keepExisting && this.mode === 'multi';
    const next = keep ? [...this.selected, ...records.filter((r) => !this.selected.includes(r))] : records;
    this.applySelection(next, options.silent === true);
  }

  deselect(targets: Row | number | readonly (Row | number)[], options: SelectOptions = {}): void {
    const given = (Array.isArray(targets) ? targets : [targets]) as (Row | number)[];
    const records = given.map((t) => this.toRecord(t));
    this.applySelection(this.selected.filter((r) => !records.includes(r)), options.silent === true);
  }

  deselectAll(options: SelectOptions = {}): void {
    this.applySelection([], options.silent === true);
  }

  private toRecord(target: Row | number): Row | undefined {
    return typeof target === 'number' ? this.source?.getAt(target) : target;
  }

  private applySelection(next: Row[], silent: boolean): void {
    const before = this.selected;
    const removed = before.filter((r) => !next.includes(r));
    const added = next.filter((r) => !before.includes(r));
    this.selected = next;
    for (const record of removed) this.markRow(record, false);
    for (const record of added) this.markRow(record, true);
    this.moveTabStop(this.tabStopRecord());
    if (silent || (removed.length === 0 && added.length === 0)) return;
    for (const record of removed) this.fire('deselect', record);
    for (const record of added) this.fire('select', record);
    this.fire('selectionchange', this.getSelection());
  }

  private markRow(record: Row, selected: boolean): void {
    const row = this.rowByRecord.get(record);
    if (row) this.markSelected(row, selected);
  }

  // --- scrolling -------------------------------------------------------------

  scrollToTop(): void {
    this.scrollTo(0);
  }

  /** Scrolls to a pixel offset from the top, kept within the list; the rows there are drawn at once. */
  scrollTo(y: number): void {
    this.el.scrollTop = Math.max(0, Math.min(y, this.getMaxScrollOffset()));
    if (this.windowed) this.draw();
  }

  /**
   * Scrolls the row at this index among the rows shown to the top of the view, below its group's heading, which
   * stays on screen over it; rows and headings are measured where they stand, so headings of any height count.
   */
  scrollToRow(index: number): void {
    const record = this.source?.getAt(index);
    const row = record && this.drawnRow(record);
    if (!row) return;
    const heading = this.config.grouped ? row.closest('.x-list-group')?.querySelector<HTMLElement>('.x-list-header')?.offsetHeight ?? 0 : 0;
    const top = row.getBoundingClientRect().top - this.el.getBoundingClientRect().top + this.el.scrollTop;
    this.scrollTo(top - heading);
  }

  /** Scrolls the least that shows the row at this index whole; a row already in full view leaves the list as it is. */
  scrollRowIntoView(index: number): void {
    const record = this.source?.getAt(index);
    const row = record && this.drawnRow(record);
    if (!row) return;
    const top = row.getBoundingClientRect().top - this.el.getBoundingClientRect().top + this.el.scrollTop;
    const bottom = top + row.offsetHeight;
    if (top < this.el.scrollTop) this.scrollTo(top);
    else if (bottom > this.el.scrollTop + this.el.clientHeight) this.scrollTo(bottom - this.el.clientHeight);
  }

  getScrollOffset(): number {
    return this.el.scrollTop;
  }

  /** The largest offset the list can scroll to; 0 when everything fits. */
  getMaxScrollOffset(): number {
    return Math.max(0, this.el.scrollHeight - this.el.clientHeight);
  }

  // --- input -----------------------------------------------------------------

  private listenForInput(): void {
    this.listen(this.el, 'click', (event: MouseEvent) => this.onTap(event.target, event));
    this.listen(this.el, 'keydown', (event: KeyboardEvent) => this.onKey(event));
    // A cell focused by a tap or a click becomes the grid's tab stop, so Tab comes back to it.
    if (this.grid) this.listen(this.el, 'focusin', (event: FocusEvent) => this.onCellFocus(event.target));
    this.listen(this.el, 'pointerdown', (event: PointerEvent) => this.onPress(event));
    for (const type of ['pointerup', 'pointercancel', 'pointerleave']) this.listen(this.el, type, (event: PointerEvent) => this.onRelease(event));
  }

  private onCellFocus(target: EventTarget | null): void {
    const row = this.rowOf(target);
    const column = row && target instanceof HTMLElement ? this.cellsOf(row).indexOf(target) : -1;
    if (row && column >= 0) this.moveTabStop(this.recordByRow.get(row), column);
  }

  private rowOf(target: EventTarget | null): HTMLElement | undefined {
    if (!(target instanceof Element)) return undefined;
    const row = target.closest<HTMLElement>(`.${ROW_CLS}`);
    return row && this.el.contains(row) && this.recordByRow.has(row) ? row : undefined;
  }

  private touchTargetOf(target: EventTarget | null, row: HTMLElement): HTMLElement | undefined {
    if (!this.config.touchTargets || !(target instanceof Element)) return undefined;
    const found = target.closest<HTMLElement>(this.config.touchTargets);
    return found && row.contains(found) ? found : undefined;
  }

  /** A tap beside the rows changes nothing, so the selected row stays selected. */
  private onTap(target: EventTarget | null, event: Event): void {
    if (this.isDisabled()) return;
    const row = this.rowOf(target);
    if (!row) return;
    const record = this.recordByRow.get(row)!;
    if (this.mode === 'single') this.select(record);
    else if (this.mode === 'multi') {
      if (this.selected.includes(record)) this.deselect(record);
      else this.select(record, { keepExisting: true });
    }
    const index = this.source?.indexOf(record) ?? -1;
    this.fire('itemtap', index, row, record, event);
    const cell = this.touchTargetOf(target, row);
    if (cell) this.fire('touchtap', cell, event);
  }

  private onPress(event: PointerEvent): void {
    if (this.isDisabled()) return;
    const row = this.rowOf(event.target);
    if (!row) return;
    if (this.config.pressedRows !== false) row.classList.add(PRESSED_CLS);
    const cell = this.touchTargetOf(event.target, row);
    if (cell) {
      this.touched = cell;
      this.fire('touchstart', cell, event);
    }
  }

  private onRelease(event: PointerEvent): void {
    for (const row of this.inner.querySelectorAll(`.${PRESSED_CLS}`)) row.classList.remove(PRESSED_CLS);
    const cell = this.touched;
    this.touched = undefined;
    if (cell) this.fire('touchend', cell, event);
  }

  /** Arrow keys move between rows, drawn or not; Enter and Space tap the focused row. */
  private onKey(event: KeyboardEvent): void {
    const count = this.rows.length;
    if (count === 0) return;
    const focused = this.rowOf(document.activeElement);
    const current = focused ? this.positionOf.get(this.recordByRow.get(focused)!)! : -1;
    if (this.grid) {
      this.onGridKey(event, focused, current);
      return;
    }
    if (event.key === 'Enter' || event.key === ' ') {
      if (!focused) return;
      event.preventDefault();
      this.onTap(focused, event);
      return;
    }
    const next = this.rowForKey(event.key, current);
    if (next === undefined) return;
    event.preventDefault();
    const record = this.rows[next]!;
    this.moveTabStop(record);
    // Focus scrolls the row into view, and the scroll draws its neighbours.
    this.drawnRow(record)?.focus();
  }

  /** The position Up, Down, Home or End moves to from this one; undefined for any other key. */
  private rowForKey(key: string, current: number): number | undefined {
    const last = this.rows.length - 1;
    switch (key) {
      case 'ArrowDown':
        return Math.min(current + 1, last);
      case 'ArrowUp':
        return Math.max(current - 1, 0);
      case 'Home':
        return 0;
      case 'End':
        return last;
      default:
        return undefined;
    }
  }

  /**
   * In a grid the focus is on a cell: Up, Down, Home and End go to the same cell of another row, Left and Right to
   * the row's cell beside it; Enter and Space tap the cell.
   */
  private onGridKey(event: KeyboardEvent, focused: HTMLElement | undefined, current: number): void {
    const cell = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const column = cell && focused ? this.cellsOf(focused).indexOf(cell) : -1;
    if (!focused || !cell || column < 0) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      this.onTap(cell, event);
      return;
    }
    const step = event.key === 'ArrowLeft' ? -1 : event.key === 'ArrowRight' ? 1 : 0;
    const position = step === 0 ? this.rowForKey(event.key, current) : current;
    if (position === undefined) return;
    event.preventDefault();
    const record = this.rows[position]!;
    const cells = this.cellsOf(this.drawnRow(record)!);
    // A row without such cells (the empty row) takes no focus: it stays where it is.
    if (cells.length === 0) return;
    const nextColumn = Math.max(0, Math.min(column + step, cells.length - 1));
    this.moveTabStop(record, nextColumn);
    cells[nextColumn]!.focus();
  }

  /** The row in the page's tab order: the first selected one, else the first. */
  private tabStopRecord(): Row | undefined {
    return this.selected.find((record) => this.positionOf.has(record)) ?? this.rows[0];
  }

  private moveTabStop(record: Row | undefined, column = this.tabStopColumn): void {
    if (record === this.tabStop && column === this.tabStopColumn) return;
    const before = this.tabStop && this.rowByRecord.get(this.tabStop);
    this.tabStop = record;
    this.tabStopColumn = column;
    if (this.grid) {
      if (before) this.markTabStopCell(before, this.recordByRow.get(before)!);
      const row = record && this.drawnRow(record);
      if (row) this.markTabStopCell(row, record!);
      return;
    }
    if (before) before.tabIndex = -1;
    if (record) this.drawnRow(record)!.tabIndex = 0;
  }
}

/** Checked before the component registers, so a faulty declaration leaves nothing behind. */
function withTemplate(config: ListConfig): ListConfig {
  if (typeof config.itemTpl !== 'function') {
    throw new Error(`List ${config.id ?? ''} needs an itemTpl: a function (record) => html\`...\``);
  }
  return config;
}

export const list = declare(List);
