import { Component } from './component';
import { COVER_CLASS, floatingLayer, layerOf, layerRank } from './layers';

/**
 * The one load mask: covers the screen with a text while the app waits, above every popup and
 * below the message boxes (an error shown during a wait stays readable and answerable).
 */
class LoadMask extends Component {
  private readonly textEl: HTMLElement;
  private focusBefore: HTMLElement | undefined;

  constructor() {
    super({ id: 'x-loadmask', cls: ['x-mask', 'x-load-mask', 'x-floating', COVER_CLASS], hidden: true });
    this.el.tabIndex = -1;
    this.el.setAttribute('role', 'status');
    this.el.setAttribute('aria-live', 'polite');
    this.el.setAttribute('aria-busy', 'true');
    const box = document.createElement('div');
    box.className = 'x-load-mask-box';
    const spinner = document.createElement('div');
    spinner.className = 'x-load-mask-spinner';
    spinner.setAttribute('aria-hidden', 'true');
    this.textEl = document.createElement('div');
    this.textEl.className = 'x-load-mask-text';
    box.append(spinner, this.textEl);
    this.el.appendChild(box);
    floatingLayer('mask').appendChild(this.el);
    // Keyboard focus stays on the mask too, so Tab and Enter cannot reach what it covers.
    this.listen(document, 'focusin', (event: FocusEvent) => {
      if (!this.el.hidden && this.covers(event.target)) this.el.focus({ preventScroll: true });
    });
    this.finishSetup();
  }

  setText(text: string): void {
    this.textEl.textContent = text;
  }

  getText(): string {
    return this.textEl.textContent ?? '';
  }

  override show(): void {
    if (!this.el.hidden) return;
    const active = document.activeElement;
    this.focusBefore = active instanceof HTMLElement && active !== document.body ? active : undefined;
    super.show();
    this.el.focus({ preventScroll: true });
  }

  override hide(): void {
    if (this.el.hidden) return;
    const hadFocus = document.activeElement === this.el;
    super.hide();
    if (hadFocus && this.focusBefore?.isConnected) this.focusBefore.focus();
    this.focusBefore = undefined;
  }

  /** Under the mask: anything but the mask itself and what stands in a higher layer. */
  private covers(target: EventTarget | null): boolean {
    if (!(target instanceof Node) || this.el.contains(target)) return false;
    const layer = layerOf(target);
    return !layer || layerRank(layer) < layerRank('mask');
  }
}

let mask: LoadMask | undefined;
/** Set by a mask that must outlive every later hide: the page is about to be left. */
let untilPageChange = false;

function theMask(): LoadMask {
  // A page that emptied its body (a test, a page-level reset) gets a fresh mask rather than a detached one.
  if (!mask || mask.isDestroyed() || !mask.el.isConnected) {
    mask?.destroy();
    mask = new LoadMask();
  }
  return mask;
}

export interface LoadMaskOptions {
  /** Later `hideLoadMask()` calls do nothing, and the text stays: the app is blocked until it is left. */
  untilPageChange?: boolean;
}

/** Covers the screen with the text, or changes the text of the mask already shown. */
export function showLoadMask(text: string, options: LoadMaskOptions = {}): void {
  if (untilPageChange) return;
  const shown = theMask();
  shown.setText(text);
  untilPageChange = options.untilPageChange === true;
  shown.show();
}

export function hideLoadMask(): void {
  if (untilPageChange || !mask) return;
  mask.hide();
}

export function isLoadMaskShown(): boolean {
  return mask !== undefined && !mask.isDestroyed() && mask.el.isConnected && !mask.isHidden();
}

/** The text of the mask, shown or last shown; empty before the first. */
export function loadMaskText(): string {
  return mask && !mask.isDestroyed() ? mask.getText() : '';
}

/** Tests only: removes the mask, a lasting one included. */
export function resetLoadMask(): void {
  untilPageChange = false;
  mask?.destroy();
  mask = undefined;
}
