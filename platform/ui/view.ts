import type { Component } from './component';
import { Container, type ContainerConfig } from './container';
import type { Declared } from './declare';

/**
 * A screen class known by its type name. Full screens take the type name as their component id,
 * so navigation finds them by that name.
 */
export interface ViewDefinition<T extends Component = Component> {
  readonly type: string;
  /** Makes an instance; `id` overrides the component id (a view placed inside another screen). */
  make(overrides?: { id?: string }): T;
  /** The same as a declaration for a container's items. */
  declare(overrides?: { id?: string }): Declared<T>;
}

export interface ViewConfig extends ContainerConfig {
  type: string;
}

/** A view made from configuration alone. */
export function view(config: ViewConfig): ViewDefinition<Container> {
  return viewOf(config.type, (overrides) => new Container({ id: config.type, ...config, ...overrides, cls: withViewCls(config) }));
}

/** A view with behaviour of its own (methods that controllers call): a Container subclass. */
export function viewOf<T extends Component>(type: string, make: (overrides: { id?: string }) => T): ViewDefinition<T> {
  const definition: ViewDefinition<T> = {
    type,
    make: (overrides = {}) => make(overrides),
    declare: (overrides = {}) => ({ config: { id: overrides.id ?? type }, make: () => make(overrides) }),
  };
  return definition;
}

function withViewCls(config: ViewConfig): string[] {
  const given = config.cls ? (Array.isArray(config.cls) ? config.cls : [config.cls]) : [];
  return ['x-view', ...given];
}

const registry = new Map<string, ViewDefinition>();

export function registerViews(definitions: readonly ViewDefinition[]): void {
  for (const definition of definitions) registry.set(definition.type, definition);
}

export function getViewDefinition(type: string): ViewDefinition {
  const definition = registry.get(type);
  if (!definition) throw new Error(`No view of type "${type}": list it in the application's views`);
  return definition;
}
