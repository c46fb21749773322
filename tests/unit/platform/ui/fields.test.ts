/*
 * Exercises the form fields: how values get in and out, which edits fire change, and how labels,
 * states and limits show in the DOM. A user edit is imitated by writing to the input and
 * dispatching its DOM events, while code goes through setValue, which stays silent unless told to
 * notify. A small recorder collects change events as [new, old] pairs, so an expected list reads
 * as the history of the field. The later groups cover what the password, number, text area and
 * hidden kinds add.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application, Controller } from '../../../../platform/ui/application';
import type { Field } from '../../../../platform/ui/field';
import {
  HiddenField, NumberField, PasswordField, TextAreaField, TextField, hiddenField, numberField, passwordField, textAreaField, textField,
} from '../../../../platform/ui/fields';
import { Container } from '../../../../platform/ui/container';
import { getCmp } from '../../../../platform/ui/registry';

afterEach(() => {
  document.body.replaceChildren();
});

/** Types into the input and leaves it, as a user does. */
function typeInto(field: Field<any>, text: string): void {
  // Assigning value from script fires no DOM event, so input and change are dispatched by hand for
  // the field to notice the edit.
  field.input.value = text;
  field.input.dispatchEvent(new Event('input'));
  field.input.dispatchEvent(new Event('change'));
}

/**
 * Records from the moment it is called, so edits made before are missing. The returned array keeps
 * filling as later events arrive.
 */
function changes(field: Field<any>): unknown[][] {
  const seen: unknown[][] = [];
  field.on('change', (_f: unknown, value: unknown, old: unknown) => seen.push([value, old]));
  return seen;
}

/**
 * These are factories, not instances, so each case starts with a fresh field holding 'a'.
 */
const kinds = [
  ['text', () => new TextField({ value: 'a' })],
  ['password', () => new PasswordField({ value: 'a' })],
  ['text area', () => new TextAreaField({ value: 'a' })],
  ['hidden', () => new HiddenField({ value: 'a' })],
] as const;

describe('setValue and change', () => {
  it.each(kinds)('%s field: setValue fires change only with notify, and only when the value changes', (_kind, make) => {
    const field = make();
    const seen = changes(field);
    field.setValue('b');
    expect(field.getValue()).toBe('b');
    expect(seen).toEqual([]);
    // The pair ['c', 'b'] shows that the silent change to 'b' still counts as the old value. The
    // repeated call finds 'c' already there and fires nothing.
    field.setValue('c', { notify: true });
    field.setValue('c', { notify: true });
    expect(seen).toEqual([['c', 'b']]);
  });

  it('a user edit fires change with the new and old value once; leaving the field unchanged fires nothing', () => {
    const field = new TextField({ value: 'old' });
    document.body.appendChild(field.el);
    const seen = changes(field);
    typeInto(field, 'new');
    // The edit has already been reported by the change event, so leaving the field, even twice,
    // must not report it again.
    field.input.dispatchEvent(new Event('blur'));
    field.input.dispatchEvent(new Event('blur'));
    expect(seen).toEqual([['new', 'old']]);
  });

  it('holds a field\'s changes back while suspended, then replays them, or drops them on discard', () => {
    const field = new TextField({});
    const seen = changes(field);
    field.suspendEvents();
    typeInto(field, 'one');
    field.setValue('two', { notify: true });
    expect(seen).toEqual([]);
    field.resumeEvents();
    // Replayed events keep the values from when they were fired: the first still says 'one',
    // although the field holds 'two' by now.
    expect(seen).toEqual([['one', ''], ['two', 'one']]);

    field.suspendEvents();
    typeInto(field, 'three');
    // Discarding drops the event but not the edit. The field keeps 'three', which is then the old
    // value of the next change.
    field.resumeEvents(true);
    expect(seen).toHaveLength(2);
    expect(field.getValue()).toBe('three');
    typeInto(field, 'four');
    expect(seen[2]).toEqual(['four', 'three']);
  });

  it('controller bindings by id receive a field made later, with field, new and old value', () => {
    const calls: unknown[][] = [];
    class FormController extends Controller {
      override control = { tcHours: { change: (f: NumberField, value: unknown, old: unknown) => calls.push([f.id, value, old]) } };
    }
    const app = new Application({ name: 'T', controllers: { FormController }, views: [], launch: () => {} });
    app.start();
    const hours = numberField({ id: 'tcHours', value: 2 }).make();
    // Silent, so no call is recorded for 3. It does become the old value of the typed edit, whose
    // text '4.5' reaches the controller as a number.
    hours.setValue(3);
    typeInto(hours, '4.5');
    // Stopped before the assertion, so a failure there cannot leave the application running for
    // later tests; the hook only empties the body.
    app.stop();
    expect(calls).toEqual([['tcHours', 4.5, 3]]);
  });
});

describe('label, read-only and disabled', () => {
  it('puts the label above the input, tied to it, as text', () => {
    const field = textField({ id: 'loginFormUsername', label: '<b>Username</b>' }).make();
    const label = field.el.querySelector('label')!;
    expect(label.textContent).toBe('<b>Username</b>');
    expect(label.querySelector('b')).toBeNull();
    expect(label.htmlFor).toBe(field.input.id);
    // The result is a bit mask; the FOLLOWING bit is set when the input comes after the label in
    // document order.
    expect(label.compareDocumentPosition(field.input) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    field.setLabel('');
    expect(label.hidden).toBe(true);
    expect(getCmp('loginFormUsername')).toBe(field);
  });

  it.each([
    { config: { ariaLabel: 'Period' }, name: 'Period' },
    { config: { ariaLabel: 'Comments', placeholder: 'Enter Comments' }, name: 'Comments' },
    // A placeholder disappears once there is text: a field without label or name keeps it as its name.
    { config: { placeholder: 'Host' }, name: 'Host' },
    { config: { label: 'Username', placeholder: 'Name' }, name: null },
    { config: {}, name: null },
  ])('names its input $name for $config', ({ config, name }) => {
    // An aria-label takes precedence over a label element, so the case with a visible label
    // expects none, even though it has a placeholder.
    const field = new TextField(config);
    expect(field.input.getAttribute('aria-label')).toBe(name);
  });

  it('keeps a placeholder name in step with the placeholder and gives way to a label', () => {
    const field = new TextField({ placeholder: 'Port' });
    field.setPlaceholder('Server port');
    expect(field.input.getAttribute('aria-label')).toBe('Server port');
    // The name borrowed from the placeholder has to be removed here, or it would go on overriding
    // the new label.
    field.setLabel('Port');
    expect(field.input.hasAttribute('aria-label')).toBe(false);
    expect(new TextField({ ariaLabel: 'Task', placeholder: 'x' }).getAccessibleName()).toBe('Task');
  });

  it('read-only keeps the field focusable and enabled; disabled turns the input off', () => {
    const field = new TextField({ value: 'x', readOnly: true });
    // An element takes the focus only while it is in the document.
    document.body.appendChild(field.el);
    expect(field.isReadOnly()).toBe(true);
    expect(field.input.readOnly).toBe(true);
    expect(field.input.disabled).toBe(false);
    field.focus();
    expect(document.activeElement).toBe(field.input);
    field.setReadOnly(false);
    field.disable();
    // The two states use different attributes because a disabled input cannot be focused, while a
    // read-only one can, which keeps its text within reach of the keyboard.
    expect(field.input.disabled).toBe(true);
    expect(field.el.getAttribute('aria-disabled')).toBe('true');
    expect(field.isReadOnly()).toBe(false);
  });
});

describe('password field', () => {
  it('masks its input and offers a clear button that empties it as a user edit', () => {
    const field = passwordField({ id: 'loginFormPassword', label: 'Password' }).make();
    document.body.appendChild(field.el);
    const clear = field.el.querySelector<HTMLButtonElement>('.x-clear-icon')!;
    expect(field.input.type).toBe('password');
    expect(clear.hidden).toBe(true);
    typeInto(field, 'secret');
    expect(clear.hidden).toBe(false);
    // Recording starts after 'secret' was typed, so the list holds just the clearing, with
    // 'secret' as its old value.
    const seen = changes(field);
    clear.click();
    expect(field.getValue()).toBe('');
    expect(seen).toEqual([['', 'secret']]);
    expect(clear.hidden).toBe(true);
  });

  it.each([
    ['read-only', (f: PasswordField) => f.setReadOnly(true)],
    ['disabled', (f: PasswordField) => f.disable()],
  ])('shows no clear button while %s', (_state, apply) => {
    // The field has a value, which would otherwise bring the clear button up; the state alone has
    // to hide it.
    const field = new PasswordField({ value: 'secret' });
    apply(field);
    expect(field.el.querySelector<HTMLButtonElement>('.x-clear-icon')!.hidden).toBe(true);
  });
});

describe('number field', () => {
  it.each([
    ['', null],
    ['7.5', 7.5],
    ['-2', -2],
    ['0', 0],
    ['abc', null],
  ])('reads %j as %j', (text, value) => {
    const field = new NumberField({});
    // Writes to the input directly, so the parsing in getValue is tested without the conversion
    // that setValue does. Note that '0' must come out as 0 and not as null.
    field.input.value = text;
    expect(field.getValue()).toBe(value);
  });

  // getValue gives null for an empty field and for text such as 'abc' alike. hasUnreadableText is
  // what lets a caller tell a blank entry from a mistyped one.
  it.each([
    { text: '', unreadable: false },
    { text: '7.5', unreadable: false },
    { text: '-2', unreadable: false },
    { text: '1e', unreadable: true },
    { text: '7,5', unreadable: true },
  ])('tells unreadable text from an empty field: $text', ({ text, unreadable }) => {
    const field = new NumberField({});
    field.input.value = text;
    expect(field.hasUnreadableText()).toBe(unreadable);
  });

  it('counts what the browser reports as bad input as unreadable, though it keeps it out of the value', () => {
    const field = new NumberField({});
    // An own property hides the validity inherited from the prototype. It imitates a number input
    // whose typed text cannot be parsed: the browser then reports an empty value, and badInput is
    // the sole sign that something was typed.
    Object.defineProperty(field.input, 'validity', { value: { badInput: true } });
    expect([field.input.value, field.getValue(), field.hasUnreadableText()]).toEqual(['', null, true]);
  });

  it('takes numbers and record texts, and shows nothing for what is not a number', () => {
    const field = new NumberField({ value: 3 });
    expect(field.input.value).toBe('3');
    // Text is accepted as well as numbers and is read back as a number. Text that is no number
    // empties the input instead of leaving the former 8.25 in place.
    field.setValue('8.25');
    expect(field.getValue()).toBe(8.25);
    field.setValue('x');
    expect(field.input.value).toBe('');
    field.setValue(null);
    expect(field.getValue()).toBeNull();
  });

  it('sets and removes its limits and step; a typed value outside them is kept as typed', () => {
    const field = new NumberField({ min: 0, max: 8, step: 0.25 });
    expect([field.getMin(), field.getMax(), field.getStep()]).toEqual([0, 8, 0.25]);
    field.setMin(-8);
    // null removes a limit, and the attribute goes with it.
    field.setMax(null);
    expect(field.getMin()).toBe(-8);
    expect(field.input.hasAttribute('max')).toBe(false);
    typeInto(field, '12');
    expect(field.getValue()).toBe(12);
    // With the maximum removed 12 passes unchanged, while -9 is raised to the new minimum of -8.
    expect([field.clamp(12), field.clamp(-9), field.clamp(3)]).toEqual([12, -8, 3]);
  });

  it('steps with its minus and plus buttons within its limits, each tap a user edit; disabled, they do nothing', () => {
    const field = new NumberField({ min: 0, max: 2, step: 1, stepButtons: true });
    const seen = changes(field);
    const tap = (label: string) => field.el.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!.click();
    const [minus, input, plus] = field.el.querySelector('.x-field-input')!.children;
    expect([minus!.getAttribute('aria-label'), input, plus!.getAttribute('aria-label')]).toEqual(['Decrease', field.input, 'Increase']);
    for (const label of ['Increase', 'Increase', 'Increase', 'Decrease', 'Decrease', 'Decrease']) tap(label);
    // Six taps give four changes. From empty, Increase leads to 1 and 2 and then stops at the
    // maximum; Decrease leads to 1 and 0 and stops at the minimum. A tap that cannot move the
    // value fires nothing.
    expect(seen).toEqual([[1, null], [2, 1], [1, 2], [0, 1]]);
    field.disable();
    // Increase is the telling button here: at the minimum of 0, Decrease would change nothing on
    // an enabled field either.
    tap('Increase');
    expect(field.getValue()).toBe(0);
  });
});

describe('automatic capitals', () => {
  it.each([
    [true, 'on'],
    [false, 'off'],
    [undefined, null],
  ])('autoCapitalize %s asks the keyboard for %s', (autoCapitalize, attribute) => {
    // Leaving the option out is not the same as false: no attribute is written, and the browser's
    // own default applies.
    expect(new TextField({ autoCapitalize }).input.getAttribute('autocapitalize')).toBe(attribute);
  });
});

describe('text area and hidden field', () => {
  it('a text area keeps several lines', () => {
    const area = textAreaField({ id: 'tcTimecardInfoComment', rows: 4 }).make();
    area.setValue('one\ntwo');
    expect(area.input.tagName).toBe('TEXTAREA');
    expect(area.getValue()).toBe('one\ntwo');
  });

  it('a hidden field stays hidden, even when its container shows it', () => {
    const hidden = hiddenField({ id: 'stDaySelection', value: 'Both' }).make();
    const form = new Container({ items: [hidden] });
    // Asking the field itself to show has no effect, yet it stays findable in its container and
    // keeps its value.
    hidden.show();
    expect(hidden.isHidden()).toBe(true);
    expect(form.down<HiddenField>('stDaySelection')!.getValue()).toBe('Both');
  });

  it('destroying a field removes its listeners', () => {
    const field = new TextField({});
    const handler = vi.fn();
    field.on('change', handler);
    // Taken before destroy, so that a late change event can still be sent to the same element.
    const input = field.input;
    field.destroy();
    input.value = 'late';
    input.dispatchEvent(new Event('change'));
    expect(handler).not.toHaveBeenCalled();
  });
});
