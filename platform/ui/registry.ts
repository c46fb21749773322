import type { Component } from './component';

/**
 * Every live component by its id, and the one place component events pass through on their way to
 * controllers, so a binding by id reaches components made after the controller.
 */
const byId = new Map<string, Component>();
let generated = 0;

export type EventTap = (component: Component, event: string, args: readonly unknown[]) => void;
const taps = new Set<EventTap>();

export function nextGeneratedId(): string {
  generated += 1;
  return `cmp-${generated}`;
}

/**
 * Registers a component under its id. A popup built afresh (`replaces`) destroys the one it replaces;
 * any other clash only moves the entry, so a look-up by id always reaches the newest one.
 */
export function register(component: Component, replaces: boolean): void {
  const previous = byId.get(component.id);
  byId.set(component.id, component);
  if (replaces && previous && previous !== component && !previous.isDestroyed()) previous.destroy();
}

export function unregister(component: Component): void {
  if (byId.get(component.id) === component) byId.delete(component.id);
}

export function getCmp<T extends Component = Component>(id: string): T | undefined {
  return byId.get(id) as T | undefined;
}

/** Listens to every event of every component (the application uses it for controller bindings). */
export function tapEvents(tap: EventTap): () => void {
  taps.add(tap);
  return () => taps.delete(tap);
}

export function dispatchToTaps(component: Component, event: string, args: readonly unknown[]): void {
  for (const tap of taps) tap(component, event, args);
}
