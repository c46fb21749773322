/*
 * Tests which choices in a select field count as a change, first by calling the rule directly and
 * then through a field with the rule installed. The installed rule is shared by the select fields,
 * so it is removed after each test.
 */
import { Select, setSelectChangeRule } from '../../../platform/ui/select';
import { installSelectChangeRule, selectChangeRule } from '../../../service/selectChangeRule';

afterEach(() => {
  setSelectChangeRule(undefined);
  document.body.replaceChildren();
});

/** Picks a choice as the user does: opens the list beside the field and taps the row. */
function choose(field: Select, value: string): void {
  // The row is found by its index in a fixed list, which must match the options given to the field
  // below.
  field.openPicker();
  const list = field.getPickerList()!;
  const index = ['', '0', '00', '1'].indexOf(value);
  list.getItemElement(index)!.click();
}

describe('select change rule', () => {
  // The rows fit a comparison as text with null and undefined read as empty: 0 after '' is a
  // change, '1' after 1 is not. A loose comparison would miss the first.
  it.each([
    [0, '', true],
    ['', 0, true],
    ['00', '0', true],
    ['1', 1, false],
    ['00', '00', false],
    ['', null, false],
    ['', undefined, false],
  ])('%j after %j counts as a change: %s', (newValue, oldValue, expected) => {
    expect(selectChangeRule(new Select({}), newValue, oldValue)).toBe(expected);
  });

  it.each([
    ['', '0', ['0']],
    ['0', '00', ['00']],
    ['00', '0', ['0']],
    ['0', '', ['']],
    ['00', '00', []],
  ])('installed: a choice of %j after %j reports %j', (current, chosen, reported) => {
    installSelectChangeRule();
    const field = new Select({ options: ['', '0', '00', '1'], value: current });
    document.body.appendChild(field.el);
    const changes: unknown[] = [];
    field.on('change', (_field: Select, value: unknown) => changes.push(value));
    choose(field, chosen);
    expect(changes).toEqual(reported);
    expect(field.getValue()).toBe(chosen);
  });
});
