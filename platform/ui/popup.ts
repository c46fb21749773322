import type { Component } from './component';
import { Container, type ContainerConfig } from './container';
import { declare } from './declare';
import { COVER_CLASS, floatingLayer, isCoveredAbove, layerOf, layerRank, nextZ, type LayerName } from './layers';

/** Where `showBy` places a popup against its anchor; it flips to the other side when that side has no room. */
export type PopupAlign = 'below' | 'above' | 'right' | 'left';

export interface PopupConfig extends ContainerConfig {
  /** A mask under the popup takes every tap outside it. */
  modal?: boolean;
  /** `show()` places it in the middle of the screen (the default). */
  centered?: boolean;
  /** A tap outside (on the mask when modal) hides it. */
  hideOnMaskTap?: boolean;
  /** Escape hides it; follows `hideOnMaskTap` unless given. */
  hideOnEscape?: boolean;
  /** Escape runs this instead, for a popup whose way out does more than hide it (a Cancel button). */
  onEscape?: () => void;
  /** Floating layer it stands in; message boxes use 'message'. */
  layer?: LayerName;
}

/** Space kept between a popup and the screen edge, and between it and its anchor. */
const EDGE_GAP = 8;
const ANCHOR_GAP = 2;

/** Shown popups, for Escape and outside taps to reach only the one on top. */
const shownPopups: Popup[] = [];

function stackKey(popup: Popup): number {
  return layerRank(popup.layerName) * 1e9 + popup.zIndex;
}

function topmostPopup(): Popup | undefined {
  return shownPopups.reduce<Popup | undefined>((top, p) => (!top || stackKey(p) > stackKey(top) ? p : top), undefined);
}

function dockOf(component: Component): 'top' | 'bottom' | undefined {
  const docked = (component.initialConfig as { docked?: unknown }).docked;
  return docked === 'top' || docked === 'bottom' ? docked : undefined;
}

function elementOf(anchor: Component | HTMLElement): HTMLElement {
  return anchor instanceof HTMLElement ? anchor : anchor.el;
}

/**
 * A floating panel above the viewport: modal or not, centred or beside an anchor, with bars docked
 * at its top and bottom around a body that scrolls. It is made hidden and keeps its element and
 * state between showings; destroying it removes its mask too.
 */
export class Popup extends Container {
  readonly layerName: LayerName;
  readonly modal: boolean;
  zIndex = 0;
  private readonly mask: HTMLElement | undefined;
  private readonly centered: boolean;
  private readonly hideOnMaskTap: boolean;
  private readonly hideOnEscape: boolean;
  private readonly onEscape: (() => void) | undefined;
  private anchor: { el: HTMLElement; align: PopupAlign } | undefined;
  private whileShown: (() => void)[] = [];
  private focusBefore: HTMLElement | undefined;

  constructor(config: PopupConfig) {
    super({ role: 'dialog', scrollable: true, ...config, hidden: true });
    this.layerName = config.layer ?? 'popup';
    this.modal = config.modal ?? false;
    this.centered = config.centered ?? true;
    this.hideOnMaskTap = config.hideOnMaskTap ?? false;
    this.hideOnEscape = config.hideOnEscape ?? this.hideOnMaskTap;
    this.onEscape = config.onEscape;
    this.el.classList.add('x-popup', 'x-floating');
    this.el.tabIndex = -1;
    if (this.modal) this.el.setAttribute('aria-modal', 'true');

    const layer = floatingLayer(this.layerName);
    if (this.modal) {
      this.mask = document.createElement('div');
      this.mask.className = `x-mask x-popup-mask x-floating ${COVER_CLASS}`;
      this.mask.hidden = true;
      this.listen(this.mask, 'click', () => {
        if (this.hideOnMaskTap) this.hide();
      });
      layer.appendChild(this.mask);
    }
    layer.appendChild(this.el);
    this.onDestroy(() => {
      // Through hide, so a popup destroyed while shown still hands the focus back.
      this.hide();
      this.mask?.remove();
    });
    if (config.hidden === false) this.show();
  }

  protected override makeBody(): HTMLElement {
    const body = document.createElement('div');
    body.classList.add('x-popup-body');
    this.el.appendChild(body);
    return body;
  }

  /** Docked bars go around the body, so they stay in place while it scrolls. */
  protected override onChildAdded(child: Component, index: number): void {
    super.onChildAdded(child, index);
    const docked = dockOf(child);
    if (docked === 'top') this.el.insertBefore(child.el, this.body);
    else if (docked === 'bottom') this.el.appendChild(child.el);
  }

  /** Shows the popup: in the middle of the screen when centred, otherwise where it was last. */
  override show(): void {
    if (this.centered) {
      this.anchor = undefined;
      this.el.classList.add('x-popup-centered');
      this.el.style.left = '';
      this.el.style.top = '';
    }
    this.open();
  }

  /** Shows the popup next to an anchor, kept on screen. */
  showBy(anchor: Component | HTMLElement, align: PopupAlign = 'below'): void {
    this.anchor = { el: elementOf(anchor), align };
    this.el.classList.remove('x-popup-centered');
    // From the corner, so the measured size is the popup's own and not squeezed by an old place.
    this.el.style.left = '0px';
    this.el.style.top = '0px';
    this.open();
    this.placeByAnchor();
  }

  override hide(): void {
    if (this.el.hidden) return;
    this.releaseShown();
    if (this.mask) this.mask.hidden = true;
    const hadFocus = this.el.contains(document.activeElement);
    super.hide();
    if (hadFocus && this.focusBefore?.isConnected && !this.focusBefore.closest('[hidden]')) this.focusBefore.focus();
    this.focusBefore = undefined;
  }

  isShown(): boolean {
    return !this.el.hidden && !this.isDestroyed();
  }

  /** Keys while this popup is the top one; message boxes add Enter. */
  protected onKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || (!this.onEscape && !this.hideOnEscape)) return;
    event.preventDefault();
    if (this.onEscape) this.onEscape();
    else this.hide();
  }

  private open(): void {
    if (this.isDestroyed()) return;
    const wasHidden = this.el.hidden;
    if (wasHidden || topmostPopup() !== this) this.raise();
    if (!wasHidden) return;
    if (this.mask) this.mask.hidden = false;
    this.el.hidden = false;
    shownPopups.push(this);
    this.labelByTitle();
    this.watchWhileShown();
    if (this.modal && !this.el.contains(document.activeElement)) {
      this.focusBefore = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
      this.el.focus({ preventScroll: true });
    }
    this.fire('show');
  }

  private raise(): void {
    this.zIndex = nextZ();
    if (this.mask) this.mask.style.zIndex = String(this.zIndex - 1);
    this.el.style.zIndex = String(this.zIndex);
  }

  /** Names the dialog by its bar's title when it has no name of its own. */
  private labelByTitle(): void {
    if (this.el.hasAttribute('aria-label') || this.el.hasAttribute('aria-labelledby')) return;
    const title = [...this.el.querySelectorAll<HTMLElement>('.x-title')].find((t) => !t.hidden && t.textContent);
    if (!title) return;
    if (!title.id) title.id = `${this.id}-title`;
    this.el.setAttribute('aria-labelledby', title.id);
  }

  private watchWhileShown(): void {
    const add = (target: EventTarget, type: string, listener: (event: any) => void, capture: boolean) => {
      target.addEventListener(type, listener, capture);
      this.whileShown.push(() => target.removeEventListener(type, listener, capture));
    };
    add(document, 'keydown', (event: KeyboardEvent) => {
      if (!event.defaultPrevented && topmostPopup() === this && !isCoveredAbove(this.layerName)) this.onKeyDown(event);
    }, false);
    if (this.hideOnMaskTap && !this.modal) {
      // Capture: the tap that opened the popup has passed the document already, so it does not close it.
      add(document, 'click', (event: Event) => {
        if (this.isOutside(event.target)) this.hide();
      }, true);
    }
    if (this.modal) {
      add(document, 'focusin', (event: FocusEvent) => {
        if (topmostPopup() === this && this.isOutside(event.target)) this.el.focus({ preventScroll: true });
      }, false);
    }
    if (this.anchor) add(window, 'resize', () => this.placeByAnchor(), false);
  }

  /** Outside this popup, its anchor, and anything standing above it (a higher popup, the mask, a message). */
  private isOutside(target: EventTarget | null): boolean {
    if (!(target instanceof Node) || !target.isConnected) return false;
    if (this.el.contains(target) || this.anchor?.el.contains(target)) return false;
    const layer = layerOf(target);
    if (layer && layerRank(layer) > layerRank(this.layerName)) return false;
    const above = shownPopups.find((p) => p !== this && stackKey(p) > stackKey(this) && p.el.contains(target));
    return !above;
  }

  private releaseShown(): void {
    for (const release of this.whileShown.splice(0)) release();
    const at = shownPopups.indexOf(this);
    if (at >= 0) shownPopups.splice(at, 1);
  }

  private placeByAnchor(): void {
    if (!this.anchor || this.el.hidden) return;
    const a = this.anchor.el.getBoundingClientRect();
    const own = this.el.getBoundingClientRect();
    const screenWidth = window.innerWidth;
    const screenHeight = window.innerHeight;
    let { left, top } = { left: a.left, top: a.top };
    switch (this.anchor.align) {
      case 'below':
      case 'above': {
        const below = a.bottom + ANCHOR_GAP;
        const above = a.top - ANCHOR_GAP - own.height;
        const fitsBelow = below + own.height <= screenHeight - EDGE_GAP;
        const fitsAbove = above >= EDGE_GAP;
        const wantBelow = this.anchor.align === 'below';
        top = wantBelow ? (fitsBelow || !fitsAbove ? below : above) : (fitsAbove || !fitsBelow ? above : below);
        break;
      }
      case 'right':
      case 'left': {
        const right = a.right + ANCHOR_GAP;
        const leftSide = a.left - ANCHOR_GAP - own.width;
        const fitsRight = right + own.width <= screenWidth - EDGE_GAP;
        const fitsLeft = leftSide >= EDGE_GAP;
        const wantRight = this.anchor.align === 'right';
        left = wantRight ? (fitsRight || !fitsLeft ? right : leftSide) : (fitsLeft || !fitsRight ? leftSide : right);
        break;
      }
    }
    this.el.style.left = `${Math.round(clamp(left, EDGE_GAP, screenWidth - own.width - EDGE_GAP))}px`;
    this.el.style.top = `${Math.round(clamp(top, EDGE_GAP, screenHeight - own.height - EDGE_GAP))}px`;
  }
}

/** Within [min, max]; the low edge wins when the popup is larger than the screen. */
function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}

export const popup = declare(Popup);

/** Hides every shown popup (a page-level reset, and tests); message boxes keep their queue and are left alone. */
export function hideAllPopups(): void {
  for (const p of [...shownPopups]) if (p.layerName !== 'message') p.hide();
}
