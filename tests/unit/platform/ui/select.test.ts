/*
 * Checks the select field: how it maps stored values to shown text, how its floating list opens
 * and is named, and when it reports a change. Each test makes a select on the page, sets a value
 * or taps a row in the list, then reads the value, the text and the calls made to a change
 * listener. A change made by tapping passes through a rule installed for all selects, which the
 * cleanup removes again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArraySource } from '../../../../platform/ui/arraySource';
import { hideAllPopups } from '../../../../platform/ui/popup';
import { Select, setSelectChangeRule, type SelectConfig } from '../../../../platform/ui/select';

let made: Select[] = [];
function makeSelect(config: SelectConfig): Select {
  const select = new Select(config);
  document.body.appendChild(select.el);
  made.push(select);
  return select;
}
// An open list is closed before its select is destroyed. The change rule holds for every select,
// so one left installed would decide over events in later tests.
afterEach(() => {
  hideAllPopups();
  for (const s of made) s.destroy();
  made = [];
  setSelectChangeRule(undefined);
});

/** Opens the floating list and taps the choice shown with this text. */
function choose(select: Select, text: string): void {
  select.input.click();
  const rows = [...select.getPickerList()!.el.querySelectorAll<HTMLElement>('.x-list-item')];
  // An empty choice shows no text; only screen readers read its name.
  const shown = (r: HTMLElement) => (r.querySelector('.x-visually-hidden') ? '' : r.textContent);
  // Compares the whole text, so '0' does not match the row '00', and the empty string finds the
  // empty choice.
  const row = rows.find((r) => shown(r) === text);
  if (!row) throw new Error(`no choice "${text}" among ${rows.map((r) => r.textContent).join(', ')}`);
  row.click();
}

/**
 * JavaScript's loose equality takes 0 as equal to both '' and '00'. These choices therefore show
 * whether the select compares its values strictly.
 */
const hours = () => new ArraySource([{ hours: '' }, { hours: 0 }, { hours: 3 }, { hours: '00' }]);

describe('Select choices', () => {
  it('shows the display field and keeps the value field of a store', () => {
    const store = new ArraySource([{ code: 'HQ', name: 'Head office' }, { code: 'SITE', name: 'Site' }]);
    const select = makeSelect({ store, displayField: 'name', valueField: 'code', placeholder: 'Location' });
    select.setValue('SITE');
    expect(select.input.value).toBe('Site');
    expect(select.getValue()).toBe('SITE');
    // A value that is not among the choices is not kept: the select falls back to null and shows
    // no text.
    select.setValue('ELSEWHERE');
    expect(select.getValue()).toBeNull();
    expect(select.input.value).toBe('');
  });

  it('opens a list beside the field with the current choice selected', () => {
    const select = makeSelect({ options: ['', 'AM', 'PM'], value: 'PM' });
    select.input.click();
    expect(select.isPickerShown()).toBe(true);
    expect(select.input.getAttribute('aria-expanded')).toBe('true');
    // Plain strings become records with the same text and value.
    expect(select.getPickerList()!.getSelection()).toEqual([{ text: 'PM', value: 'PM' }]);
    // Row 0 is the empty choice, so row 1 is AM.
    select.getPickerList()!.el.querySelectorAll<HTMLElement>('.x-list-item')[1]!.click();
    expect(select.isPickerShown()).toBe(false);
    expect(select.getValue()).toBe('AM');
  });

  it('replaces its choices without a change while events are held back, keeping a value still offered', () => {
    const select = makeSelect({ options: ['', '01', '02'], value: '02' });
    const change = vi.fn();
    select.on('change', change);
    // The choices are replaced while events are suspended, and nothing may be delivered late on
    // resuming. The second replacement runs with events on and drops '02', and even that loss of
    // the value stays silent.
    select.suspendEvents();
    select.setOptions(['', '00', '01', '02', '03']);
    select.resumeEvents(true);
    expect(select.getValue()).toBe('02');
    select.setOptions(['', '12']);
    expect(select.getValue()).toBeNull();
    expect(change).not.toHaveBeenCalled();
  });
});

describe('Select change', () => {
  // The target is tapped by its text, so '3' finds the stored number 3, which is already the
  // value, and nothing fires. Going from 0 to '00' fires because the two differ in type, though
  // both read as zero.
  it.each([
    { from: 3, to: '3', fires: false },
    { from: '', to: '', fires: false },
    { from: '', to: 0, fires: true },
    { from: 0, to: '', fires: true },
    { from: 0, to: '00', fires: true },
  ])('a choice of $to over $from fires change: $fires', ({ from, to, fires }) => {
    const select = makeSelect({ store: hours(), valueField: 'hours' });
    select.setValue(from);
    const change = vi.fn();
    select.on('change', change);
    choose(select, String(to));
    // The listener gets the values as stored, so the number 0 arrives as 0 and not as the text
    // that was tapped.
    if (fires) expect(change).toHaveBeenCalledWith(select, to, from);
    else expect(change).not.toHaveBeenCalled();
  });

  it('runs the installed rule before change, which can keep the event back', () => {
    const seen: string[] = [];
    // Returning false for PM holds back only the event. The value is set all the same, so the
    // select ends on PM while the log has no change entry for it.
    setSelectChangeRule((_s, next, old) => {
      seen.push(`rule ${String(old)}->${String(next)}`);
      return next !== 'PM';
    });
    const select = makeSelect({ options: ['', 'AM', 'PM'] });
    select.on('change', (_s: Select, next: unknown) => seen.push(`change ${String(next)}`));
    choose(select, 'AM');
    choose(select, 'PM');
    // The old value is null at first: offering an empty choice does not select it.
    expect(seen).toEqual(['rule null->AM', 'change AM', 'rule AM->PM']);
    expect(select.getValue()).toBe('PM');
  });

  // The name comes from the label or the ariaLabel, and from the placeholder when neither is
  // given. In the second row the ariaLabel wins over the placeholder.
  it.each([
    { config: { label: 'Responsibility' }, name: 'Responsibility', empty: 'None' },
    { config: { ariaLabel: 'Start Time hours', placeholder: 'Hours' }, name: 'Start Time hours', empty: 'None' },
    { config: { placeholder: 'Location', emptyChoiceText: 'No location' }, name: 'Location', empty: 'No location' },
  ])('names its popup and list $name and reads its empty choice as $empty', ({ config, name, empty }) => {
    const select = makeSelect({ options: ['', 'A'], ...config });
    select.input.click();
    const picker = select.getPickerList()!.el.closest<HTMLElement>('.x-select-picker')!;
    expect(picker.getAttribute('aria-label')).toBe(name);
    expect(select.getPickerList()!.el.getAttribute('aria-label')).toBe(name);
    const [blank, filled] = [...select.getPickerList()!.el.querySelectorAll<HTMLElement>('.x-list-item')];
    expect(blank!.querySelector('.x-visually-hidden')!.textContent).toBe(empty);
    expect(filled!.textContent).toBe('A');
  });

  it('fires nothing on setValue unless asked, and never opens while disabled', () => {
    const select = makeSelect({ options: ['A', 'B'] });
    const change = vi.fn();
    select.on('change', change);
    select.setValue('A');
    expect(change).not.toHaveBeenCalled();
    // With notify the listener gets the select, the new value and the old one, here B over A.
    select.setValue('B', { notify: true });
    expect(change).toHaveBeenCalledWith(select, 'B', 'A');
    select.disable();
    // Calls the method directly, so the refusal must come from openPicker and not just from an
    // input that cannot be clicked.
    select.openPicker();
    expect(select.isPickerShown()).toBe(false);
  });
});
