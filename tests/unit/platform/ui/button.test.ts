/*
 * Pins down what a button displays for its icon and text, reading the rendered element instead of
 * the configuration. Two helpers turn hidden parts into an empty string or null, so the assertions
 * compare what a user would see. The cases run from icons that can be drawn, through names that
 * cannot, to changing both icon and text afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Button } from '../../../../platform/ui/button';
import { hasIcon } from '../../../../platform/ui/icons';

function visibleText(button: Button): string {
  const label = button.el.querySelector<HTMLElement>('.x-button-label')!;
  return label.hidden ? '' : label.textContent ?? '';
}

function drawnIcon(button: Button): SVGElement | null {
  const holder = button.el.querySelector<HTMLElement>('.x-button-icon')!;
  return holder.hidden ? null : holder.querySelector('svg');
}

describe('button icons', () => {
  // Every icon the screens name: each must draw as a shape, never as an empty filled box.
  it.each(['list', 'refresh', 'qvicon-disk', 'time', 'add', 'pencil', 'compose', 'trash', 'qvicon-move-up', 'qvicon-move-down',
    'search', 'settings', 'info', 'help', 'play', 'stop', 'share', 'favorites', 'home'])('draws "%s" as line art', (icon) => {
    expect(hasIcon(icon)).toBe(true);
    const made = new Button({ icon, ariaLabel: 'Do it' });
    const svg = drawnIcon(made)!;
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelectorAll('path').length).toBeGreaterThan(0);
    expect(visibleText(made)).toBe('');
    expect(made.el.getAttribute('aria-label')).toBe('Do it');
    made.destroy();
  });

  it.each([
    { config: { icon: 'no-such-icon', ariaLabel: 'Sync' }, shown: 'Sync', text: '' },
    { config: { icon: 'no-such-icon' }, shown: 'no-such-icon', text: '' },
    { config: { icon: 'no-such-icon', text: 'Go' }, shown: 'Go', text: 'Go' },
    { config: { icon: 'add', text: 'Add' }, shown: 'Add', text: 'Add' },
  ])('an icon it cannot draw leaves no empty box: $config', ({ config, shown, text }) => {
    // Visible text and getText() can differ. Without a text, an icon that cannot be drawn puts the
    // ariaLabel or else the icon name in the label, so 'Sync' is visible while getText() still
    // gives ''.
    const made = new Button(config);
    expect(visibleText(made)).toBe(shown);
    expect(made.getText()).toBe(text);
    // The 'add' row has a drawable icon, so the check for a missing one must not run on it.
    if (!hasIcon(config.icon)) expect(drawnIcon(made)).toBeNull();
    made.destroy();
  });

  it('changes its icon and text later without losing either', () => {
    const made = new Button({ text: 'Start', icon: 'time' });
    made.setIcon('stop');
    expect(drawnIcon(made)!.classList.contains('x-icon-stop')).toBe(true);
    expect(visibleText(made)).toBe('Start');
    made.setText('');
    made.setIcon(undefined);
    // With the icon name gone as well, there is nothing left to fall back on and the label stays
    // empty.
    expect(drawnIcon(made)).toBeNull();
    expect(visibleText(made)).toBe('');
    made.destroy();
  });
});
