import type { ListSource, Row } from '../store/listSource';
import { ArraySource } from './arraySource';
import { choiceText } from './choiceText';
import { declare } from './declare';
import { Field, type FieldConfig, type SetValueOptions } from './field';
import { List } from './list';
import { Popup } from './popup';

/** A plain choice; a bare text is both the shown text and the value. */
export type SelectOption = string | { text: string; value: unknown };

export interface SelectConfig extends Omit<FieldConfig<unknown>, 'clearIcon' | 'maxLength' | 'autoCapitalize'> {
  /** Choices from a store; `options` is used when no store is given. */
  store?: ListSource | null;
  options?: readonly SelectOption[];
  /** Field of a choice that is shown; 'text' for plain options. */
  displayField?: string;
  /** Field of a choice that is the value; 'value' for plain options. */
  valueField?: string;
  /** What a screen reader hears for a choice without text (an empty first choice); "None" unless given. */
  emptyChoiceText?: string;
}

/**
 * Runs when the user's choice differs from the current value as text, before `change` fires;
 * returning false keeps the event back (the value is taken either way).
 */
export type SelectChangeRule = (select: Select, newValue: unknown, oldValue: unknown) => boolean | void;

let changeRule: SelectChangeRule | undefined;

/** Installs the app's rule for reported choices; `undefined` removes it. */
export function setSelectChangeRule(rule: SelectChangeRule | undefined): void {
  changeRule = rule;
}

/** Values compare as text, so 0 and "" differ, as do "00" and "0"; no value reads as "". */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The keys that open a field's list of choices: Enter, Space and ArrowDown (with or without Alt). */
export function opensChoices(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown';
}

const PLAIN_DISPLAY = 'text';
const PLAIN_VALUE = 'value';

function toRow(option: SelectOption): Row {
  return typeof option === 'string' ? { [PLAIN_DISPLAY]: option, [PLAIN_VALUE]: option } : { [PLAIN_DISPLAY]: option.text, [PLAIN_VALUE]: option.value };
}

/**
 * A field whose value is picked from a floating list beside it. The value is a choice's value field,
 * the field shows its display field; a value that no choice has leaves the field empty (null).
 * `change` (select, newValue, oldValue) fires for a user's choice that differs as text; replacing the
 * choices never fires it.
 */
export class Select extends Field<unknown> {
  private source: ListSource;
  private displayField: string;
  private valueField: string;
  private plainOptions: ArraySource | undefined;
  private unsubscribe: (() => void) | undefined;
  private current: unknown = null;
  private picker: Popup | undefined;
  private pickerList: List | undefined;
  private readonly emptyChoiceText: string;

  constructor(config: SelectConfig) {
    const input = document.createElement('input');
    super({ ...config, value: undefined, clearIcon: false }, input);
    this.el.classList.add('x-select');
    input.readOnly = true;
    input.setAttribute('inputmode', 'none');
    input.setAttribute('role', 'combobox');
    input.setAttribute('aria-haspopup', 'listbox');
    input.setAttribute('aria-expanded', 'false');
    input.setAttribute('aria-controls', `${this.id}-list`);
    this.emptyChoiceText = config.emptyChoiceText ?? 'None';
    this.source = this.sourceFor(config.store, config.options);
    this.valueField = config.valueField ?? PLAIN_VALUE;
    // A store's choices show their value unless told otherwise; plain choices have their own text.
    this.displayField = config.displayField ?? (config.store ? this.valueField : PLAIN_DISPLAY);
    this.watchSource();
    this.listen(input, 'click', () => this.openPicker());
    this.listen(input, 'keydown', (event: KeyboardEvent) => {
      if (opensChoices(event)) {
        event.preventDefault();
        this.openPicker();
      }
    });
    this.onDestroy(() => {
      this.unsubscribe?.();
      this.picker?.destroy();
    });
    if (config.value !== undefined) this.setValue(config.value);
    this.finishSetup();
  }

  // --- value -------------------------------------------------------------------

  override getValue(): unknown {
    return this.current;
  }

  /** Takes the choice whose value equals this one as text; `notify` fires `change` when it changed. */
  override setValue(value: unknown, options: SetValueOptions = {}): void {
    const old = this.current;
    const record = value === null || value === undefined ? undefined : this.findChoice(value);
    this.current = record ? record[this.valueField] : null;
    super.setValue(record ? asText(record[this.displayField]) : '');
    if (options.notify && asText(old) !== asText(this.current)) this.fire('change', this.current, old);
  }

  protected fromText(): unknown {
    return this.current;
  }

  /** The input stays read-only: the value comes from the list, never from typing. */
  override setReadOnly(readOnly: boolean): void {
    super.setReadOnly(readOnly);
    this.input.readOnly = true;
  }

  getRecord(): Row | undefined {
    return this.current === null ? undefined : this.findChoice(this.current);
  }

  // --- choices ------------------------------------------------------------------

  /** Replaces the choices with plain ones; hold events back around it when no handler may run. */
  setOptions(options: readonly SelectOption[]): void {
    if (!this.plainOptions) {
      this.bindSource(this.sourceFor(null, options), PLAIN_DISPLAY, PLAIN_VALUE);
      return;
    }
    this.plainOptions.setRows(options.map(toRow));
  }

  /** Takes the choices from a store. */
  setStore(store: ListSource, displayField?: string, valueField?: string): void {
    const value = valueField ?? this.valueField;
    this.bindSource(store, displayField ?? value, value);
  }

  getStore(): ListSource {
    return this.source;
  }

  private sourceFor(store: ListSource | null | undefined, options: readonly SelectOption[] | undefined): ListSource {
    this.plainOptions = store ? undefined : new ArraySource((options ?? []).map(toRow));
    return store ?? this.plainOptions!;
  }

  private bindSource(source: ListSource, displayField: string, valueField: string): void {
    if (source !== this.plainOptions) this.plainOptions = undefined;
    this.source = source;
    this.displayField = displayField;
    this.valueField = valueField;
    this.watchSource();
    this.pickerList?.setStore(source);
    this.resolveValue();
  }

  private watchSource(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.source.subscribe(() => this.resolveValue());
  }

  /** After the choices change the value is looked up again; one no longer offered is dropped quietly. */
  private resolveValue(): void {
    this.setValue(this.current);
  }

  private findChoice(value: unknown): Row | undefined {
    const wanted = asText(value);
    for (let i = 0; i < this.source.getCount(); i += 1) {
      const record = this.source.getAt(i);
      if (record && asText(record[this.valueField]) === wanted) return record;
    }
    return undefined;
  }

  // --- picker -------------------------------------------------------------------

  isPickerShown(): boolean {
    return this.picker?.isShown() ?? false;
  }

  getPickerList(): List | undefined {
    return this.pickerList;
  }

  /**
   * Shows the choices in a list beside the field, the current one selected; beside `anchor` instead when given
   * (a hidden select whose choices open from elsewhere, such as a list row).
   */
  openPicker(anchor?: HTMLElement): void {
    if (this.isDisabled() || this.isReadOnly() || this.isDestroyed()) return;
    const { picker, list } = this.ensurePicker();
    const record = this.getRecord();
    if (record) list.select(record, { silent: true });
    else list.deselectAll({ silent: true });
    picker.el.style.minWidth = anchor ? '' : `${Math.round(this.input.getBoundingClientRect().width)}px`;
    picker.showBy(anchor ?? this.input.parentElement ?? this.input, 'below');
    this.input.setAttribute('aria-expanded', 'true');
    const focusRow = (record && list.getItemElement(this.source.indexOf(record))) ?? list.getItemElement(0);
    focusRow?.focus();
  }

  hidePicker(): void {
    this.picker?.hide();
  }

  private ensurePicker(): { picker: Popup; list: List } {
    if (this.picker && this.pickerList) return { picker: this.picker, list: this.pickerList };
    const list = new List({
      id: `${this.id}-list`,
      store: this.source,
      mode: 'single',
      ariaLabel: this.getAccessibleName() || undefined,
      itemTpl: (record) => choiceText(asText(record[this.displayField]), this.emptyChoiceText),
    });
    const picker = new Popup({
      id: `${this.id}-picker`, cls: 'x-select-picker', centered: false, hideOnMaskTap: true, layout: 'fit', items: [list], ariaLabel: this.getAccessibleName() || undefined,
    });
    list.on('itemtap', (_list: List, _index: number, _row: HTMLElement, record: Row) => {
      picker.hide();
      this.choose(record[this.valueField]);
    });
    picker.on('hide', () => {
      this.input.setAttribute('aria-expanded', 'false');
      if (picker.el.contains(document.activeElement) || document.activeElement === document.body) this.input.focus({ preventScroll: true });
    });
    this.picker = picker;
    this.pickerList = list;
    return { picker, list };
  }

  /** A user's choice: taken and reported only when it differs from the current value as text. */
  private choose(value: unknown): void {
    const old = this.current;
    if (asText(value) === asText(old)) return;
    this.setValue(value);
    if (changeRule?.(this, this.current, old) === false) return;
    this.fire('change', this.current, old);
  }
}

export const select = declare(Select);
