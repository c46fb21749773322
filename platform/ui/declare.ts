import type { Component, ComponentConfig } from './component';

/** A component described by its configuration and made when its container is made. */
export interface Declared<T extends Component = Component, C extends ComponentConfig = ComponentConfig> {
  readonly config: C;
  make(): T;
}

/** What a container accepts as an item: a made component or a declaration. */
export type Item = Component | Declared;

/** Turns a component class into its configuration function: `export const button = declare(Button)`. */
export function declare<C extends ComponentConfig, T extends Component>(ctor: new (config: C) => T): (config: C) => Declared<T, C> {
  return (config: C) => ({ config, make: () => new ctor(config) });
}

export function isDeclared(item: Item): item is Declared {
  return typeof (item as Declared).make === 'function' && !('el' in item);
}

export function makeItem(item: Item): Component {
  return isDeclared(item) ? item.make() : item;
}
