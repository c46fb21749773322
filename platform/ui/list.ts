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

/**
 * Rows of a list source drawn with an item template. Each row is its own lit-html render root,
 * so a change of one record redraws that row only. Events: `itemtap` (list, index among the rows
 * shown, row element, record, event) after the tap's selection change; `select` and `deselect`
 * (list, record) and `selectionchange` (list, selected records) for selection changes by the user
 * or by code that is not silent.
 */
export class List extends Component {
  private selectionMode: SelectionMode;
  private readonly config: ListConfig;
  private readonly inner: HTMLElement;
  private readonly emptyEl: HTMLElement;
  private source: ListSource | null = null;
  private unsubscribe: (() => void) | undefined;
  private readonly rowByRecord = new Map<Row, HTMLElement>();
  private readonly recordByRow = new WeakMap<HTMLElement, Row>();
  private selected: Row[] = [];
  private touched: HTMLElement | undefined;

  constructor(config: ListConfig) {
    super(withTemplate(config));
    this.config = config;
    this.selectionMode = config.mode ?? 'single';
    this.el.classList.add('x-list');
    this.applyModeAttributes();
    if (config.ariaLabel) this.el.setAttribute('aria-label', config.ariaLabel);
    this.inner = document.createElement('div');
    this.inner.className = 'x-list-inner';
    this.inner.setAttribute('role', 'presentation');
    this.emptyEl = document.createElement('div');
    this.emptyEl.className = 'x-list-empty';
    this.el.append(this.inner, this.emptyEl);
    this.listenForInput();
    this.onDestroy(() => this.unsubscribe?.());
    this.setStore(config.store ?? null);
    this.finishSetup();
  }

  get mode(): SelectionMode {
    return this.selectionMode;
  }

  /** Switches how a tap selects (a lookup that picks one row or ticks several); a single list keeps its last row. */
  setMode(mode: SelectionMode): void {
    if (mode === this.selectionMode) return;
    this.el.classList.remove(`x-list-${this.selectionMode}`);
    this.selectionMode = mode;
    this.applyModeAttributes();
    if (mode === 'none') this.deselectAll({ silent: true });
    else if (mode === 'single' && this.selected.length > 1) this.applySelection(this.selected.slice(-1), true);
    for (const row of this.rowByRecord.values()) {
      row.setAttribute('role', mode === 'none' ? 'listitem' : 'option');
      if (mode === 'none') row.removeAttribute('aria-selected');
      else this.markSelected(row, this.selected.includes(this.recordByRow.get(row)!));
    }
  }

  private applyModeAttributes(): void {
    this.el.classList.add(`x-list-${this.selectionMode}`);
    this.el.setAttribute('role', this.selectionMode === 'none' ? 'list' : 'listbox');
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

  /** Redraws every row; selected records that are no longer shown leave the selection quietly. */
  refresh(): void {
    this.rowByRecord.clear();
    this.inner.replaceChildren();
    const source = this.source;
    if (source) {
      const groups = this.config.grouped ? source.getGroups() : null;
      if (groups) groups.forEach((group, position) => this.inner.appendChild(this.makeGroup(group.heading, group.rows, position)));
      else for (let i = 0; i < source.getCount(); i += 1) this.inner.appendChild(this.makeRow(source.getAt(i)!));
    }
    this.selected = this.selected.filter((record) => this.rowByRecord.has(record));
    this.updateEmpty();
    this.updateTabStop();
    this.fire('refresh');
  }

  private onSourceChange(change: ListSourceChange): void {
    if (change.kind === 'update') {
      const row = this.rowByRecord.get(change.row);
      if (row) {
        this.drawRow(row, change.row);
        return;
      }
    }
    this.refresh();
  }

  private makeGroup(heading: string, rows: readonly Row[], position: number): HTMLElement {
    const group = document.createElement('div');
    group.className = 'x-list-group';
    group.setAttribute('role', 'group');
    const header = document.createElement('div');
    header.className = 'x-list-header';
    header.id = `${this.id}-group-${position}`;
    header.textContent = heading;
    group.setAttribute('aria-labelledby', header.id);
    group.appendChild(header);
    for (const record of rows) group.appendChild(this.makeRow(record));
    return group;
  }

  private makeRow(record: Row): HTMLElement {
    const row = document.createElement('div');
    row.className = ROW_CLS;
    if (this.config.itemCls) row.classList.add(...this.config.itemCls.split(/\s+/).filter(Boolean));
    row.setAttribute('role', this.mode === 'none' ? 'listitem' : 'option');
    row.tabIndex = -1;
    // A given height is exact, also below the theme's smallest touch size (the hour lists' 38 and 40).
    if (this.config.itemHeight !== undefined) row.style.height = row.style.minHeight = cssSize(this.config.itemHeight);
    this.rowByRecord.set(record, row);
    this.recordByRow.set(row, record);
    this.drawRow(row, record);
    return row;
  }

  private drawRow(row: HTMLElement, record: Row): void {
    render(this.config.itemTpl(record), row);
    this.markSelected(row, this.selected.includes(record));
  }

  private markSelected(row: HTMLElement, selected: boolean): void {
    row.classList.toggle(SELECTED_CLS, selected);
    if (this.mode !== 'none') row.setAttribute('aria-selected', String(selected));
  }

  private updateEmpty(): void {
    const text = this.config.emptyText ?? '';
    this.emptyEl.textContent = text;
    this.emptyEl.hidden = this.rowByRecord.size > 0 || text === '';
  }

  // --- reading rows ----------------------------------------------------------

  /** The row element of the record at this index among the rows shown. */
  getItemElement(index: number): HTMLElement | undefined {
    const record = this.source?.getAt(index);
    return record ? this.rowByRecord.get(record) : undefined;
  }

  getRecordOf(element: Element): Row | undefined {
    const row = element.closest<HTMLElement>(`.${ROW_CLS}`);
    return row && this.el.contains(row) ? this.recordByRow.get(row) : undefined;
  }

  getRowCount(): number {
    return this.rowByRecord.size;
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
    let records = given.map((t) => this.toRecord(t)).filter((r): r is Row => r !== undefined && this.rowByRecord.has(r));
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
    this.updateTabStop();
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

  /** Scrolls to a pixel offset from the top, kept within the list. */
  scrollTo(y: number): void {
    this.el.scrollTop = Math.max(0, Math.min(y, this.getMaxScrollOffset()));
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
    this.listen(this.el, 'pointerdown', (event: PointerEvent) => this.onPress(event));
    for (const type of ['pointerup', 'pointercancel', 'pointerleave']) this.listen(this.el, type, (event: PointerEvent) => this.onRelease(event));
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

  /** Arrow keys move between rows; Enter and Space tap the focused row. */
  private onKey(event: KeyboardEvent): void {
    const rows = [...this.inner.querySelectorAll<HTMLElement>(`.${ROW_CLS}`)];
    if (rows.length === 0) return;
    const current = rows.indexOf(document.activeElement as HTMLElement);
    let next: number;
    switch (event.key) {
      case 'ArrowDown':
        next = Math.min(current + 1, rows.length - 1);
        break;
      case 'ArrowUp':
        next = Math.max(current - 1, 0);
        break;
      case 'Home':
        next = 0;
        break;
      case 'End':
        next = rows.length - 1;
        break;
      case 'Enter':
      case ' ':
        if (current < 0) return;
        event.preventDefault();
        this.onTap(rows[current], event);
        return;
      default:
        return;
    }
    event.preventDefault();
    this.moveTabStop(rows, next);
    rows[next]!.focus();
  }

  /** One row is in the page's tab order: the first selected one, else the first. */
  private updateTabStop(): void {
    const rows = [...this.inner.querySelectorAll<HTMLElement>(`.${ROW_CLS}`)];
    const first = this.selected.map((r) => this.rowByRecord.get(r)).find((row) => row !== undefined);
    this.moveTabStop(rows, first ? rows.indexOf(first) : 0);
  }

  private moveTabStop(rows: HTMLElement[], index: number): void {
    rows.forEach((row, i) => (row.tabIndex = i === index ? 0 : -1));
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
