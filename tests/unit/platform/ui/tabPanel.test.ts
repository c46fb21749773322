/*
 * Drives a real TabPanel through its public methods, through clicks and through keyboard events,
 * and reads the outcome from the component and its DOM. The tests fix how indexes behave: hiding a
 * tab keeps them, removing one shifts those behind it. They also fix when activate and deactivate
 * fire, and which roles and labels the elements carry. The panel under test sits in one shared
 * variable, so that the clean-up after each test can destroy it; a test that builds its own panel
 * must store it there too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container, container } from '../../../../platform/ui/container';
import { TabPanel } from '../../../../platform/ui/tabPanel';

let panel: TabPanel | undefined;
afterEach(() => {
  panel?.destroy();
  panel = undefined;
});

function makeTabs(): TabPanel {
  // The items get the ids tab0 to tab4 in the order of their titles. An id therefore tells the
  // original position even after a removal has changed the index.
  panel = new TabPanel({
    id: 'tcMatrixTabPanel',
    items: ['Weekly', 'Time Summary', 'Daily', 'Details', 'Info'].map((title, i) => ({ title, item: container({ id: `tab${i}` }) })),
  });
  document.body.appendChild(panel.el);
  return panel;
}
const titles = (tabs: TabPanel) => tabs.getTabBar().getItems().map((tab) => (tab as unknown as { getTitle(): string }).getTitle());

describe('TabPanel indexes', () => {
  it('keeps every index when a tab button is hidden', () => {
    const tabs = makeTabs();
    // Hiding is not removing: with tab 1 hidden, index 3 still means tab3 and not tab4.
    tabs.setTabHidden(1, true);
    expect(tabs.getTab(1)!.isHidden()).toBe(true);
    tabs.setActiveTab(3);
    expect(tabs.getActiveItem()!.id).toBe('tab3');
    expect(tabs.getActiveIndex()).toBe(3);
  });

  it('shifts the later indexes down when a tab is removed', () => {
    const tabs = makeTabs();
    tabs.removeTab(0);
    expect(titles(tabs)).toEqual(['Time Summary', 'Daily', 'Details', 'Info']);
    tabs.setActiveTab(0);
    expect(tabs.getActiveItem()!.id).toBe('tab1');
    expect(document.getElementById('tab0')).toBeNull();
  });

  it('shows the tab that takes the index of the removed shown tab', () => {
    const tabs = makeTabs();
    tabs.setActiveTab(4);
    // Removal also takes the item itself instead of an index. Index 4 was the last of five, so no
    // tab moves into it and the new last one, tab3 at index 3, is shown.
    tabs.removeTab(tabs.getAt(4)!);
    expect(tabs.getActiveItem()!.id).toBe('tab3');
  });

  it('fires activate on the panel shown, the first one included, and deactivate on the one left', () => {
    const seen: string[] = [];
    const items = [0, 1].map((i) => {
      const c = new Container({ id: `p${i}` });
      c.on('activate', () => seen.push(`activate p${i}`));
      c.on('deactivate', () => seen.push(`deactivate p${i}`));
      return { title: `T${i}`, item: c };
    });
    // The listeners are attached before the panel is built, because the first item is activated
    // during construction. Attached later, they would miss "activate p0".
    panel = new TabPanel({ items });
    panel.getTab(1)!.el.click();
    expect(seen).toEqual(['activate p0', 'deactivate p0', 'activate p1']);
  });

  it('sets a tab title and hides the whole bar', () => {
    const tabs = makeTabs();
    tabs.setTabTitle(2, 'Day');
    expect(titles(tabs)[2]).toBe('Day');
    tabs.setTabBarHidden(true);
    expect(tabs.getTabBar().isHidden()).toBe(true);
    // Valid indexes here are 0 to 4, and the error names the index that was asked for.
    expect(() => tabs.setTabTitle(9, 'x')).toThrow(/no tab 9/);
  });
});

describe('TabPanel accessibility', () => {
  it('puts the tab bar into a navigation landmark, hidden with the bar', () => {
    const tabs = makeTabs();
    const nav = tabs.getTabBar().el.parentElement!;
    expect(nav.tagName).toBe('NAV');
    expect(nav.getAttribute('aria-label')).toBe('Tabs');
    expect(nav.parentElement).toBe(tabs.el);
    tabs.setTabBarHidden(true);
    expect(nav.hidden).toBe(true);
    tabs.setTabBarHidden(false);
    expect(nav.hidden).toBe(false);
  });

  it('marks the tablist, tabs and panels and moves with the arrow keys over hidden tabs', () => {
    const tabs = makeTabs();
    const activate = vi.fn();
    tabs.getAt(2)!.on('activate', activate);
    tabs.setTabHidden(1, true);
    expect(tabs.getTabBar().el.getAttribute('role')).toBe('tablist');
    const first = tabs.getTab(0)!.el;
    expect(first.getAttribute('role')).toBe('tab');
    expect(first.getAttribute('aria-selected')).toBe('true');
    expect(tabs.getAt(0)!.el.getAttribute('role')).toBe('tabpanel');
    expect(tabs.getAt(0)!.el.getAttribute('aria-labelledby')).toBe(first.id);
    first.focus();
    // With tab 1 hidden, ArrowRight goes from 0 to 2, and ArrowLeft further down goes from 2 back
    // to 0. Selection and focus move together.
    first.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    expect(tabs.getActiveIndex()).toBe(2);
    expect(document.activeElement).toBe(tabs.getTab(2)!.el);
    expect(activate).toHaveBeenCalledTimes(1);
    tabs.getTab(2)!.el.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
    expect(tabs.getActiveIndex()).toBe(0);
    tabs.getTab(0)!.el.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }));
    expect(tabs.getActiveIndex()).toBe(4);
  });
});
