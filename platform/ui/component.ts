import { dispatchToTaps, nextGeneratedId, register, unregister } from './registry';

export type Handler = (...args: any[]) => void;

export interface ComponentConfig {
  /** Component id; also the root element's HTML id. */
  id?: string;
  cls?: string | string[];
  hidden?: boolean;
  disabled?: boolean;
  /** Width and height: a number is pixels, a text is used as CSS ("50%"). */
  width?: number | string;
  height?: number | string;
  /** Share of the free space in a box layout. */
  flex?: number;
  style?: Partial<Record<string, string>>;
  /** Listeners on this instance, by event name (controllers bind by id instead). */
  listeners?: Record<string, Handler>;
  /** The registry entry under this id is destroyed when this one is made (popups built afresh). */
  replaceExisting?: boolean;
}

export function cssSize(value: number | string | undefined): string {
  if (value === undefined) return '';
  return typeof value === 'number' ? `${value}px` : value;
}

/**
 * Base of every screen component: one root element carrying the component id, visibility,
 * enabled state, CSS classes, events that can be held back, and a destroy that removes every
 * listener the component added.
 */
export abstract class Component {
  readonly id: string;
  readonly el: HTMLElement;
  readonly initialConfig: ComponentConfig;
  parent: Component | undefined;

  private readonly handlers = new Map<string, Set<Handler>>();
  private readonly cleanups: (() => void)[] = [];
  private suspended = 0;
  private queued: { event: string; args: unknown[] }[] = [];
  private destroyed = false;
  private disabled = false;

  protected constructor(config: ComponentConfig, tagName = 'div') {
    this.initialConfig = config;
    this.id = config.id ?? nextGeneratedId();
    this.el = document.createElement(tagName);
    this.el.id = this.id;
    this.el.classList.add('x-component');
    for (const cls of toList(config.cls)) this.el.classList.add(cls);
    if (config.width !== undefined) this.el.style.width = cssSize(config.width);
    if (config.height !== undefined) this.el.style.height = cssSize(config.height);
    if (config.flex !== undefined) this.el.style.flex = `${config.flex} 1 0`;
    for (const [name, value] of Object.entries(config.style ?? {})) if (value !== undefined) this.el.style.setProperty(name, value);
    for (const [event, handler] of Object.entries(config.listeners ?? {})) this.on(event, handler);
    register(this, config.replaceExisting === true);
    if (config.hidden) this.el.hidden = true;
    if (config.disabled) this.disabled = true;
  }

  /** Subclasses call this at the end of their constructor so disabled styling reaches their own elements. */
  protected finishSetup(): void {
    if (this.disabled) this.applyDisabled(true);
  }

  // --- events -------------------------------------------------------------

  on(event: string, handler: Handler): () => void {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(handler);
    return () => set!.delete(handler);
  }

  off(event: string, handler: Handler): void {
    this.handlers.get(event)?.delete(handler);
  }

  /** Fires an event to this instance's listeners and to controller bindings; held back while suspended. */
  fire(event: string, ...args: unknown[]): void {
    if (this.destroyed) return;
    if (this.suspended > 0) {
      this.queued.push({ event, args });
      return;
    }
    const all = [this, ...args];
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...all);
    dispatchToTaps(this, event, args);
  }

  suspendEvents(): void {
    this.suspended += 1;
  }

  /** Ends one suspension; when the last ends, replays the held-back events, or drops them when `discard`. */
  resumeEvents(discard = false): void {
    if (this.suspended === 0) return;
    this.suspended -= 1;
    if (this.suspended > 0) return;
    const queued = this.queued;
    this.queued = [];
    if (!discard) for (const { event, args } of queued) this.fire(event, ...args);
  }

  isSuspended(): boolean {
    return this.suspended > 0;
  }

  /** Adds a DOM listener that destroy() removes. */
  protected listen<K extends keyof HTMLElementEventMap>(target: EventTarget, type: K | string, listener: (event: any) => void, options?: AddEventListenerOptions): void {
    target.addEventListener(type, listener, options);
    this.cleanups.push(() => target.removeEventListener(type, listener, options));
  }

  /** Registers any other teardown to run on destroy. */
  protected onDestroy(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  // --- visibility, state, classes ------------------------------------------

  show(): void {
    if (!this.el.hidden) return;
    this.el.hidden = false;
    this.fire('show');
  }

  hide(): void {
    if (this.el.hidden) return;
    this.el.hidden = true;
    this.fire('hide');
  }

  setHidden(hidden: boolean): void {
    if (hidden) this.hide();
    else this.show();
  }

  isHidden(): boolean {
    return this.el.hidden;
  }

  /** Hidden itself or inside a hidden or detached ancestor. */
  isVisible(): boolean {
    return this.el.isConnected && !this.el.closest('[hidden]');
  }

  enable(): void {
    this.setDisabled(false);
  }

  disable(): void {
    this.setDisabled(true);
  }

  setDisabled(disabled: boolean): void {
    if (this.disabled === disabled) return;
    this.disabled = disabled;
    this.applyDisabled(disabled);
  }

  isDisabled(): boolean {
    return this.disabled;
  }

  /** Reflects the disabled state in the DOM; inputs override to disable their control too. */
  protected applyDisabled(disabled: boolean): void {
    this.el.classList.toggle('x-disabled', disabled);
    if (disabled) this.el.setAttribute('aria-disabled', 'true');
    else this.el.removeAttribute('aria-disabled');
  }

  addCls(...classes: string[]): void {
    this.el.classList.add(...classes);
  }

  removeCls(...classes: string[]): void {
    this.el.classList.remove(...classes);
  }

  hasCls(cls: string): boolean {
    return this.el.classList.contains(cls);
  }

  setWidth(width: number | string): void {
    this.el.style.width = cssSize(width);
  }

  setHeight(height: number | string): void {
    this.el.style.height = cssSize(height);
  }

  /** The element that takes keyboard focus; fields override it with their input. */
  protected focusTarget(): HTMLElement {
    return this.el;
  }

  focus(): void {
    this.focusTarget().focus();
  }

  /** The nearest ancestor component (or this) that passes the test. */
  up<T extends Component>(test: (component: Component) => component is T): T | undefined {
    let current: Component | undefined = this.parent;
    while (current && !test(current)) current = current.parent;
    return current as T | undefined;
  }

  // --- lifecycle -----------------------------------------------------------

  isDestroyed(): boolean {
    return this.destroyed;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.fire('destroy');
    this.destroyed = true;
    for (const cleanup of this.cleanups.splice(0).reverse()) cleanup();
    this.handlers.clear();
    this.queued = [];
    unregister(this);
    this.el.remove();
  }
}

function toList(cls: string | string[] | undefined): string[] {
  if (!cls) return [];
  return (Array.isArray(cls) ? cls : cls.split(/\s+/)).filter(Boolean);
}
