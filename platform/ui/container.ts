import { Component, type ComponentConfig } from './component';
import { declare, makeItem, type Item } from './declare';

export type Layout = 'vbox' | 'hbox' | 'fit' | 'card' | 'auto';

export interface ContainerConfig extends ComponentConfig {
  layout?: Layout;
  items?: Item[];
  /** The body scrolls when its content is taller than the container. */
  scrollable?: boolean;
  /** Card layout: the index of the item shown first. */
  activeItem?: number;
  /** ARIA role of the root element. */
  role?: string;
  /** Accessible name (aria-label). */
  ariaLabel?: string;
}

/**
 * A component holding others. With the card layout exactly one item shows at a time; making an item
 * active fires `activate` on it (the first time too) and `deactivate` on the one it replaces.
 */
export class Container extends Component {
  readonly layout: Layout;
  protected body: HTMLElement;
  private readonly children: Component[] = [];
  private active: Component | undefined;

  constructor(config: ContainerConfig, tagName = 'div') {
    super(config, tagName);
    this.layout = config.layout ?? 'auto';
    this.el.classList.add('x-container');
    if (config.role) this.el.setAttribute('role', config.role);
    if (config.ariaLabel) this.el.setAttribute('aria-label', config.ariaLabel);
    this.body = this.makeBody();
    this.body.classList.add('x-body', `x-layout-${this.layout}`);
    if (config.scrollable) this.body.classList.add('x-scroll');
    for (const item of config.items ?? []) this.add(item);
    if (this.layout === 'card' && this.children.length > 0) this.setActiveItem(config.activeItem ?? 0);
    this.finishSetup();
  }

  /** The element children go into; subclasses with docked bars put it below them. */
  protected makeBody(): HTMLElement {
    return this.el;
  }

  getItems(): readonly Component[] {
    return this.children;
  }

  getAt(index: number): Component | undefined {
    return this.children[index];
  }

  indexOf(component: Component): number {
    return this.children.indexOf(component);
  }

  add(item: Item): Component {
    return this.insert(this.children.length, item);
  }

  insert(index: number, item: Item): Component {
    const child = makeItem(item);
    if (child.parent instanceof Container) child.parent.detach(child);
    child.parent = this;
    const at = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(at, 0, child);
    // The next sibling in the body: items docked outside it (a popup's bars) are not in it.
    const next = this.children.slice(at + 1).find((other) => other.el.parentNode === this.body);
    this.body.insertBefore(child.el, next?.el ?? null);
    if (this.layout === 'card') child.el.classList.add('x-card-inactive');
    this.onChildAdded(child, at);
    return child;
  }

  /** Takes a child out; destroys it unless asked not to. */
  remove(child: Component, destroy = true): void {
    if (!this.detach(child)) return;
    if (destroy) child.destroy();
    else child.el.remove();
  }

  removeAll(destroy = true): void {
    for (const child of [...this.children]) this.remove(child, destroy);
  }

  private detach(child: Component): boolean {
    const index = this.children.indexOf(child);
    if (index < 0) return false;
    this.children.splice(index, 1);
    child.parent = undefined;
    if (this.active === child) this.active = undefined;
    this.onChildRemoved(child, index);
    return true;
  }

  /**
   * Gives a full screen its landmarks, so that assistive technology can jump between them: its own title bar
   * becomes the banner and everything else (the bars below it, tab bars, the content) goes into one main element,
   * which takes over as the body when the screen had none of its own.
   */
  markAsScreen(): void {
    if (this.el.querySelector(':scope > .x-screen-main')) return;
    const banner = this.el.querySelector<HTMLElement>(':scope > .x-titlebar');
    banner?.setAttribute('role', 'banner');
    const main = document.createElement('div');
    main.className = 'x-screen-main';
    main.setAttribute('role', 'main');
    main.append(...[...this.el.childNodes].filter((node) => node !== banner));
    this.el.append(main);
    if (this.body === this.el) {
      const layoutClasses = [...this.el.classList].filter((cls) => cls === 'x-body' || cls === 'x-scroll' || cls.startsWith('x-layout-'));
      this.el.classList.remove(...layoutClasses);
      main.classList.add(...layoutClasses);
      this.body = main;
    }
    this.el.classList.add('x-screen');
  }

  /** Hook for containers that keep extra DOM per child (tab buttons). */
  protected onChildAdded(_child: Component, _index: number): void {}
  protected onChildRemoved(_child: Component, _index: number): void {}

  /** Destroys the items too, so none stays registered or listening after its container is gone. */
  override destroy(): void {
    if (this.isDestroyed()) return;
    const children = [...this.children];
    super.destroy();
    for (const child of children) child.destroy();
  }

  /** Finds a descendant by component id. */
  down<T extends Component = Component>(id: string): T | undefined {
    for (const child of this.children) {
      if (child.id === id) return child as T;
      if (child instanceof Container) {
        const found = child.down<T>(id);
        if (found) return found;
      }
    }
    return undefined;
  }

  // --- card layout ---------------------------------------------------------

  getActiveItem(): Component | undefined {
    return this.active;
  }

  /** Card layout: shows one item (by index, component or declaration to add) and hides the others. */
  setActiveItem(target: number | Item): Component | undefined {
    let next: Component | undefined;
    if (typeof target === 'number') next = this.children[target];
    else {
      const made = makeItem(target);
      next = this.children.includes(made) ? made : this.add(made);
    }
    if (!next) return undefined;
    const previous = this.active;
    if (previous === next) return next;
    this.active = next;
    for (const child of this.children) child.el.classList.toggle('x-card-inactive', child !== next);
    if (previous) previous.fire('deactivate', this);
    next.fire('activate', this, previous);
    this.fire('activeitemchange', next, previous);
    return next;
  }
}

export const container = declare(Container);
