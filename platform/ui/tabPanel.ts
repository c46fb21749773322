import { Button, type ButtonConfig } from './button';
import type { Component } from './component';
import { Container, type ContainerConfig } from './container';
import { declare, type Item } from './declare';

/** A tab: its panel and what its button shows. */
export interface TabItem {
  title: string;
  item: Item;
  icon?: string;
  /** The button starts hidden; the tab keeps its index. */
  hidden?: boolean;
}

export interface TabPanelConfig extends Omit<ContainerConfig, 'layout' | 'items'> {
  items?: (Item | TabItem)[];
  tabBarPosition?: 'top' | 'bottom';
  /** The whole tab bar starts hidden. */
  tabBarHidden?: boolean;
  /** The tab bar's own component id, for screens that name it; `<panel id>-tabbar` otherwise. */
  tabBarId?: string;
}

function isTabItem(item: Item | TabItem): item is TabItem {
  return 'item' in item && 'title' in item && !('el' in item);
}

/** One button of the tab bar; it belongs to the panel at the same index. */
export class Tab extends Button {
  constructor(config: ButtonConfig) {
    super(config);
    this.el.setAttribute('role', 'tab');
    this.el.classList.add('x-tab');
    this.setSelected(false);
  }

  setSelected(selected: boolean): void {
    this.el.setAttribute('aria-selected', String(selected));
    this.el.classList.toggle('x-tab-active', selected);
    // Roving focus: only the selected tab is in the page's tab order; arrows move between tabs.
    this.el.tabIndex = selected ? 0 : -1;
  }

  setTitle(title: string): void {
    this.setText(title);
  }

  getTitle(): string {
    return this.getText();
  }
}

/** The row of tab buttons; arrow keys move between the visible, enabled tabs and show the tab reached. */
export class TabBar extends Container {
  constructor(config: ContainerConfig) {
    super({ ...config, layout: 'hbox', role: 'tablist' });
    this.el.classList.add('x-tabbar');
  }
}

/**
 * Tabs over a card layout. A tab's index is its panel's position: removing a tab shifts the later
 * indexes, hiding a tab's button keeps them. The panel shown gets `activate`, the panel left `deactivate`.
 */
export class TabPanel extends Container {
  private readonly tabBar: TabBar;
  private readonly tabBarNav: HTMLElement;
  private readonly tabs: Tab[] = [];
  private pendingTab: Omit<TabItem, 'item'> | undefined;
  private removingAll = false;

  constructor(config: TabPanelConfig) {
    const { items, tabBarPosition = 'top', tabBarHidden, tabBarId, ...rest } = config;
    // Items are added below, once this panel's own fields exist.
    super({ ...rest, layout: 'card', items: [] });
    this.el.classList.add('x-tabpanel', `x-tabbar-${tabBarPosition}`);
    this.tabBar = new TabBar({ id: tabBarId ?? `${this.id}-tabbar`, hidden: tabBarHidden });
    this.tabBar.parent = this;
    // The tab bar is the screen's navigation: a tablist itself, it sits in a navigation landmark.
    const nav = (this.tabBarNav = document.createElement('nav'));
    nav.className = 'x-tabbar-nav';
    nav.hidden = tabBarHidden === true;
    nav.setAttribute('aria-label', 'Tabs');
    nav.append(this.tabBar.el);
    if (tabBarPosition === 'top') this.el.prepend(nav);
    else this.el.append(nav);
    this.listen(this.tabBar.el, 'keydown', (event: KeyboardEvent) => this.onTabKey(event));
    this.onDestroy(() => this.tabBar.destroy());
    for (const item of items ?? []) this.add(item);
    if (this.getItems().length > 0) this.setActiveItem(config.activeItem ?? 0);
  }

  protected override makeBody(): HTMLElement {
    const body = document.createElement('div');
    body.classList.add('x-tabpanel-body');
    this.el.append(body);
    return body;
  }

  override add(item: Item | TabItem): Component {
    return this.insert(this.getItems().length, item);
  }

  override insert(index: number, item: Item | TabItem): Component {
    if (!isTabItem(item)) return super.insert(index, item);
    const { item: panel, ...tab } = item;
    this.pendingTab = tab;
    try {
      return super.insert(index, panel);
    } finally {
      this.pendingTab = undefined;
    }
  }

  protected override onChildAdded(child: Component, index: number): void {
    const wanted = this.pendingTab ?? { title: '' };
    const tab = new Tab({ id: `${child.id}-tab`, text: wanted.title, icon: wanted.icon, hidden: wanted.hidden });
    tab.el.setAttribute('aria-controls', child.id);
    tab.on('tap', () => this.setActiveItem(this.tabs.indexOf(tab)));
    this.tabs.splice(index, 0, tab);
    this.tabBar.insert(index, tab);
    child.el.setAttribute('role', 'tabpanel');
    child.el.setAttribute('aria-labelledby', tab.id);
  }

  protected override onChildRemoved(child: Component, index: number): void {
    const [tab] = this.tabs.splice(index, 1);
    if (tab) this.tabBar.remove(tab);
    child.el.removeAttribute('role');
    child.el.removeAttribute('aria-labelledby');
  }

  /** Removing the shown tab shows the one that takes its index (or the new last one). */
  override remove(child: Component, destroy = true): void {
    const index = this.indexOf(child);
    const wasActive = index >= 0 && this.getActiveItem() === child;
    super.remove(child, destroy);
    const count = this.getItems().length;
    if (wasActive && !this.removingAll && count > 0) this.setActiveItem(Math.min(index, count - 1));
  }

  override removeAll(destroy = true): void {
    this.removingAll = true;
    try {
      super.removeAll(destroy);
    } finally {
      this.removingAll = false;
    }
  }

  override setActiveItem(target: number | Item): Component | undefined {
    const shown = super.setActiveItem(target);
    this.syncTabs();
    return shown;
  }

  /** Shows the tab at this index; its panel gets `activate`. */
  setActiveTab(index: number): Component | undefined {
    return this.setActiveItem(index);
  }

  /** Removes a tab and its panel; the later tabs move down one index. */
  removeTab(target: number | Component, destroy = true): void {
    const panel = typeof target === 'number' ? this.getAt(target) : target;
    if (panel && this.indexOf(panel) >= 0) this.remove(panel, destroy);
  }

  getActiveIndex(): number {
    const active = this.getActiveItem();
    return active ? this.indexOf(active) : -1;
  }

  getTabBar(): TabBar {
    return this.tabBar;
  }

  /** The button of a tab, by index or by its panel. */
  getTab(target: number | Component): Tab | undefined {
    const index = typeof target === 'number' ? target : this.indexOf(target);
    return this.tabs[index];
  }

  setTabTitle(target: number | Component, title: string): void {
    this.requireTab(target).setTitle(title);
  }

  /** Hides or shows a tab's button; the tab stays, and so do the indexes. */
  setTabHidden(target: number | Component, hidden: boolean): void {
    this.requireTab(target).setHidden(hidden);
  }

  setTabBarHidden(hidden: boolean): void {
    this.tabBar.setHidden(hidden);
    this.tabBarNav.hidden = hidden;
  }

  private requireTab(target: number | Component): Tab {
    const tab = this.getTab(target);
    if (!tab) throw new Error(`TabPanel ${this.id} has no tab ${typeof target === 'number' ? target : target.id}; use an index below ${this.tabs.length}`);
    return tab;
  }

  private syncTabs(): void {
    const active = this.getActiveIndex();
    this.tabs.forEach((tab, index) => tab.setSelected(index === active));
  }

  private onTabKey(event: KeyboardEvent): void {
    const current = this.tabs.findIndex((tab) => tab.el === document.activeElement);
    if (current < 0) return;
    const usable = this.tabs.map((tab, index) => ({ tab, index })).filter(({ tab }) => !tab.isHidden() && !tab.isDisabled());
    if (usable.length === 0) return;
    const position = usable.findIndex(({ index }) => index === current);
    let next: number;
    switch (event.key) {
      case 'ArrowRight':
      case 'ArrowDown':
        next = usable[(position + 1) % usable.length].index;
        break;
      case 'ArrowLeft':
      case 'ArrowUp':
        next = usable[(position - 1 + usable.length) % usable.length].index;
        break;
      case 'Home':
        next = usable[0].index;
        break;
      case 'End':
        next = usable[usable.length - 1].index;
        break;
      default:
        return;
    }
    event.preventDefault();
    this.setActiveItem(next);
    this.tabs[next].focus();
  }
}

export const tabPanel = declare(TabPanel);
