/*
 * Exercises the press and check state of the segmented button, check box, toggle and radio group,
 * and the title of the fieldset. A common thread is who hears about a change: state set from code
 * stays silent unless the call asks for a notification, while a click on the element fires the
 * event. Where one choice replaces another, the released one is reported before the new one.
 * Components go through a helper that puts them into the document and remembers them for
 * destruction after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { button } from '../../../../platform/ui/button';
import { Checkbox } from '../../../../platform/ui/checkbox';
import type { Component } from '../../../../platform/ui/component';
import { Fieldset } from '../../../../platform/ui/fieldset';
import { Radio, RadioGroup, radio } from '../../../../platform/ui/radioGroup';
import { SegmentedButton } from '../../../../platform/ui/segmentedButton';
import { Toggle } from '../../../../platform/ui/toggle';

/**
 * Holds what the running test has mounted. It must be emptied after the destroy loop, or the next
 * clean-up would destroy the same components again.
 */
let made: Component[] = [];
function mount<T extends Component>(component: T): T {
  document.body.appendChild(component.el);
  made.push(component);
  return component;
}
afterEach(() => {
  for (const c of made) c.destroy();
  made = [];
});

/**
 * Three buttons with the ids dsb1 to dsb3, so the id is one higher than the index: index 0 is
 * dsb1.
 */
const days = () => mount(new SegmentedButton({
  id: 'timecardDetailSegBtn',
  pack: 'end',
  items: ['M', 'T', 'W'].map((text, i) => button({ id: `dsb${i + 1}`, text, width: 45 })),
}));

describe('SegmentedButton', () => {
  it('presses a button from code without a toggle event', () => {
    const seg = days();
    const toggle = vi.fn();
    seg.on('toggle', toggle);
    // A button can be named by id or by index. Pressing index 0 releases dsb2, since without
    // allowMultiple one button at most stays pressed.
    seg.setPressed('dsb2');
    seg.setPressed(0);
    expect(seg.getPressedButtons().map((b) => b.id)).toEqual(['dsb1']);
    expect(seg.getButtons()[0]!.el.getAttribute('aria-pressed')).toBe('true');
    expect(toggle).not.toHaveBeenCalled();
  });

  it('a tap releases the pressed button and presses the tapped one, each with a toggle', () => {
    const seg = days();
    seg.setPressed(0);
    const seen: string[] = [];
    seg.on('toggle', (_s: SegmentedButton, b: Component, pressed: boolean) => seen.push(`${b.id} ${pressed}`));
    seg.getButtons()[2]!.el.click();
    // The second tap hits the button that is already pressed. It neither releases it nor fires
    // toggle, so two entries remain for two taps.
    seg.getButtons()[2]!.el.click();
    expect(seen).toEqual(['dsb1 false', 'dsb3 true']);
  });

  it('lets several buttons be pressed when allowed, and refuses other items', () => {
    const seg = mount(new SegmentedButton({ allowMultiple: true, items: [button({ text: 'A' }), button({ text: 'B' })] }));
    seg.getButtons()[0]!.el.click();
    seg.getButtons()[1]!.el.click();
    expect(seg.getPressedButtons()).toHaveLength(2);
    // With allowMultiple a tap on a pressed button releases it, unlike in the single mode above.
    seg.getButtons()[0]!.el.click();
    expect(seg.getPressedButtons()).toHaveLength(1);
    // The constructor itself throws, so there is no component to mount or destroy.
    expect(() => new SegmentedButton({ items: [new Fieldset({ id: 'notAButton' })] })).toThrow(/holds only buttons/);
  });
});

describe('check boxes, toggles and radios', () => {
  it.each([
    ['check box', () => new Checkbox({ label: 'Include Hours/Comments' })],
    ['toggle', () => new Toggle({ label: 'Show location' })],
  ])('a %s fires change on a tap only, or on a fill that asks for it', (_kind, make) => {
    const box = mount(make());
    const change = vi.fn();
    box.on('change', change);
    box.setChecked(true);
    expect(change).not.toHaveBeenCalled();
    // The box was checked from code just before, so this click unchecks it. The listener gets the
    // component, the new state and the old one: false, true.
    box.input.click();
    expect(change).toHaveBeenLastCalledWith(box, false, true);
    // The same call as above, now with notify, does fire: the state goes from false to true.
    box.setChecked(true, { notify: true });
    expect(change).toHaveBeenLastCalledWith(box, true, false);
    expect(box.getLabel()).not.toBe('');
  });

  it('announces a toggle as a switch', () => {
    expect(mount(new Toggle({})).input.getAttribute('role')).toBe('switch');
  });

  it("gives a group the checked radio's value, and reports both changed radios, the released one first", () => {
    const group = mount(new RadioGroup({
      id: 'timecardApplyTemplateFieldset',
      name: 'radAppendReplace',
      items: [
        radio({ id: 'timecardApplyTemplateReplace1', name: 'radAppendReplace', label: 'Append', value: 'N', checked: true }),
        radio({ id: 'timecardApplyTemplateReplace2', name: 'radAppendReplace', label: 'Replace', value: 'Y' }),
      ],
    }));
    const [append, replace] = group.getItems() as Radio[];
    const seen: string[] = [];
    // The handlers write to one list, so the list shows the order across both radios and not just
    // that each one fired.
    for (const r of [append!, replace!]) r.on('change', (_r: Radio, checked: boolean) => seen.push(`${r.getLabel()} ${checked}`));
    expect(group.getValue()).toBe('N');
    replace!.input.click();
    expect(group.getValue()).toBe('Y');
    expect(seen).toEqual(['Append false', 'Replace true']);
    group.setValue('N');
    expect(append!.isChecked()).toBe(true);
    expect(replace!.isChecked()).toBe(false);
    // Asked on the unchecked radio, this still gives the value of the checked one, N.
    expect(replace!.getGroupValue()).toBe('N');
  });
});

describe('Fieldset', () => {
  it('changes its title, leaves an empty one out, and can be hidden', () => {
    // The legend element exists even for an empty title and is merely hidden, so a later setTitle
    // can fill and show it.
    const set = mount(new Fieldset({ id: 'tcTbltTimecardCommentFieldset', title: '' }));
    const legend = set.el.querySelector('legend')!;
    expect(legend.hidden).toBe(true);
    set.setTitle('Comments');
    expect(legend.hidden).toBe(false);
    expect(set.getTitle()).toBe('Comments');
    set.hide();
    expect(set.el.hidden).toBe(true);
  });
});
