import { makeItem, type Item } from '../../platform/ui/declare';
import { TabPanel, type TabPanelConfig } from '../../platform/ui/tabPanel';

export interface DockedTabPanelConfig extends TabPanelConfig {
  /** Bars above the tab bar (title bar, period bar), top first. */
  docked?: Item[];
  /** Height of the tab bar in pixels; it scrolls sideways when its buttons do not fit. */
  tabBarHeight?: number;
}

/**
 * A full-screen tab panel with bars of its own above the tabs. The bars are no tabs, so they stay out of
 * the tab indexes that callers select by.
 */
export class DockedTabPanel extends TabPanel {
  constructor(config: DockedTabPanelConfig) {
    const { docked = [], tabBarHeight, ...rest } = config;
    super(rest);
    const bars = docked.map(makeItem);
    for (const bar of [...bars].reverse()) {
      bar.parent = this;
      this.el.prepend(bar.el);
    }
    this.onDestroy(() => bars.forEach((bar) => bar.destroy()));
    if (tabBarHeight !== undefined) {
      this.getTabBar().setHeight(tabBarHeight);
      this.getTabBar().el.style.overflowX = 'auto';
    }
  }
}
