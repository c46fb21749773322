import type { Component } from './component';
import { Container } from './container';
import { getViewDefinition } from './view';

/**
 * The page's one full-screen card container. Screens are made on first use, stay once made,
 * and the active one receives `activate` on every activation, the first included. It fires `pagehide`
 * when the page is hidden or unloaded.
 */
export class Viewport extends Container {
  constructor(root: HTMLElement = document.body) {
    super({ id: 'viewport', layout: 'card', cls: 'x-viewport' });
    root.appendChild(this.el);
    // Phone users close or reload the app without leaving a field: `pagehide` lets screens keep what was typed.
    this.listen(document, 'visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.fire('pagehide');
    });
    this.listen(window, 'pagehide', () => this.fire('pagehide'));
  }

  /** The screen with this component id (= its type name), made and added the first time. */
  getScreen(type: string): Component {
    const existing = this.getItems().find((item) => item.id === type);
    return existing ?? this.add(getViewDefinition(type).make());
  }

  /** Every screen, however it comes in, has its landmarks. */
  protected override onChildAdded(child: Component): void {
    if (child instanceof Container) child.markAsScreen();
  }

  showScreen(type: string): Component {
    const screen = this.getScreen(type);
    this.setActiveItem(screen);
    return screen;
  }
}

let current: Viewport | undefined;

export function getViewport(): Viewport {
  if (!current || current.isDestroyed()) current = new Viewport();
  return current;
}

/** Tests start from an empty page. */
export function resetViewport(): void {
  current?.destroy();
  current = undefined;
}
