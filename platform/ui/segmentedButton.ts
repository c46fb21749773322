import { Button } from './button';
import type { Component } from './component';
import { Container, type ContainerConfig } from './container';
import { declare } from './declare';

export interface SegmentedButtonConfig extends Omit<ContainerConfig, 'layout'> {
  /** Several buttons may be pressed at once. */
  allowMultiple?: boolean;
  /** A tap on the pressed button releases it (always so with `allowMultiple`). */
  allowDepress?: boolean;
  /** Where the row of buttons sits in its line. */
  pack?: 'start' | 'center' | 'end';
  /** Index of the button pressed at the start. */
  pressed?: number;
}

/**
 * Toggle buttons in a row. A user's tap fires `toggle` (segmented, button, pressed) for every button
 * whose state changed, the released one first; pressing from code never fires it.
 */
export class SegmentedButton extends Container {
  private readonly allowMultiple: boolean;
  private readonly allowDepress: boolean;

  constructor(config: SegmentedButtonConfig) {
    super({ role: 'group', ...config, layout: 'hbox' });
    this.allowMultiple = config.allowMultiple ?? false;
    this.allowDepress = this.allowMultiple || (config.allowDepress ?? false);
    this.el.classList.add('x-segmented', `x-pack-${config.pack ?? 'start'}`);
    for (const button of this.getButtons()) this.setPressedState(button, false);
    if (config.pressed !== undefined) this.setPressed(config.pressed, true);
  }

  protected override onChildAdded(child: Component, index: number): void {
    super.onChildAdded(child, index);
    if (!(child instanceof Button)) throw new Error(`SegmentedButton ${this.id} holds only buttons; item ${index} (${child.id}) is not one`);
    child.el.classList.add('x-segmented-item');
    if (!child.el.hasAttribute('aria-pressed')) child.el.setAttribute('aria-pressed', 'false');
    child.on('tap', () => this.onButtonTap(child));
  }

  getButtons(): Button[] {
    return this.getItems() as Button[];
  }

  isPressed(target: Button | number | string): boolean {
    const button = this.resolve(target);
    return button?.el.getAttribute('aria-pressed') === 'true';
  }

  getPressedButtons(): Button[] {
    return this.getButtons().filter((b) => this.isPressed(b));
  }

  /** Presses or releases a button (by component, index or id) from code, without `toggle`. */
  setPressed(target: Button | number | string, pressed = true): void {
    const button = this.resolve(target);
    if (!button) throw new Error(`SegmentedButton ${this.id} has no button ${String(typeof target === 'object' ? target.id : target)}`);
    for (const [b, state] of this.nextStates(button, pressed)) this.setPressedState(b, state);
  }

  /** Releases every button from code, without `toggle`. */
  releaseAll(): void {
    for (const button of this.getButtons()) this.setPressedState(button, false);
  }

  private onButtonTap(button: Button): void {
    if (this.isDisabled()) return;
    const pressed = this.isPressed(button);
    if (pressed && !this.allowDepress) return;
    const changes = this.nextStates(button, !pressed).filter(([b, state]) => this.isPressed(b) !== state);
    for (const [b, state] of changes) this.setPressedState(b, state);
    // Released first, so a handler that acts on the pressed one sees the final state.
    changes.sort(([, a], [, b]) => Number(a) - Number(b));
    for (const [b, state] of changes) this.fire('toggle', b, state);
  }

  private nextStates(button: Button, pressed: boolean): [Button, boolean][] {
    if (this.allowMultiple || !pressed) return [[button, pressed]];
    return this.getButtons().map((b) => [b, b === button]);
  }

  private setPressedState(button: Button, pressed: boolean): void {
    button.el.setAttribute('aria-pressed', String(pressed));
    button.el.classList.toggle('x-button-pressed', pressed);
  }

  private resolve(target: Button | number | string): Button | undefined {
    if (typeof target === 'number') return this.getButtons()[target];
    if (typeof target === 'string') return this.getButtons().find((b) => b.id === target);
    return this.getButtons().includes(target) ? target : undefined;
  }
}

export const segmentedButton = declare(SegmentedButton);
