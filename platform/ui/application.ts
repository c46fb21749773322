import type { Component } from './component';
import { tapEvents } from './registry';
import { registerViews, type ViewDefinition } from './view';
import { getViewport, type Viewport } from './viewport';

export type BoundHandler = (component: any, ...args: any[]) => void;
/** Handlers by component id, then by event name. */
export type ControlMap = Record<string, Record<string, BoundHandler>>;

/**
 * Behaviour of a feature. Made once by the application before any view; its `control` bindings
 * apply by component id, so they also reach components made later (rebuilt popups included).
 */
export abstract class Controller {
  app!: Application;
  control: ControlMap = {};
  /** Runs after every controller has been made. */
  init(): void {}
}

export type ControllerClass<T extends Controller = Controller> = new () => T;

/**
 * The controllers by the names they reach each other with. Empty here: the application adds its own to it, so a
 * name it does not list is a type error. Names are given, not read from the class, as a minified build renames classes.
 */
export interface ControllerRegistry {}

export type ControllerName = keyof ControllerRegistry & string;

export interface ApplicationDefinition {
  name: string;
  /** Every controller under its name; they are made in this order and see events in it. */
  controllers: Readonly<Record<string, ControllerClass>>;
  views: readonly ViewDefinition[];
  /** Runs once, after every controller has been made and initialised. */
  launch(app: Application): void;
}

export class Application {
  private readonly controllers = new Map<string, Controller>();
  private untap: (() => void) | undefined;

  constructor(readonly definition: ApplicationDefinition) {}

  get viewport(): Viewport {
    return getViewport();
  }

  start(): void {
    registerViews(this.definition.views);
    for (const [name, cls] of Object.entries(this.definition.controllers)) {
      const controller = new cls();
      controller.app = this;
      this.controllers.set(name, controller);
    }
    this.untap = tapEvents((component, event, args) => this.dispatch(component, event, args));
    for (const controller of this.controllers.values()) controller.init();
    this.definition.launch(this);
  }

  stop(): void {
    this.untap?.();
    this.untap = undefined;
  }

  getController<Name extends ControllerName>(name: Name): ControllerRegistry[Name] {
    const controller = this.controllers.get(name);
    if (!controller) throw new Error(`Controller ${name} is not listed in the application's controllers`);
    return controller as ControllerRegistry[Name];
  }

  private dispatch(component: Component, event: string, args: readonly unknown[]): void {
    for (const controller of this.controllers.values()) {
      const handler = controller.control[component.id]?.[event];
      if (!handler) continue;
      try {
        handler.call(controller, component, ...args);
      } catch (error) {
        // One faulty handler must not stop the others or the event loop of the page.
        console.error(`Handler for ${component.id}.${event} failed`, error);
      }
    }
  }
}
