/**
 * The floating layers above the viewport, lowest first: popups, the load mask, message boxes.
 * Each is a fixed full-screen element that lets taps through where it holds nothing, so the
 * order between kinds never depends on which was shown first.
 */
export type LayerName = 'popup' | 'mask' | 'message';

const layerOrder: readonly LayerName[] = ['popup', 'mask', 'message'];

/** Class of an element that, while shown, covers everything in the layers below its own. */
export const COVER_CLASS = 'x-cover';

export function layerRank(name: LayerName): number {
  return layerOrder.indexOf(name);
}

function existingLayer(name: LayerName): HTMLElement | null {
  return document.querySelector<HTMLElement>(`body > .x-layer-${name}`);
}

export function floatingLayer(name: LayerName): HTMLElement {
  const existing = existingLayer(name);
  if (existing) return existing;
  const layer = document.createElement('div');
  layer.className = `x-layer x-layer-${name}`;
  // Keep the layers in their order in the page too, so reading order follows the stacking.
  const above = layerOrder.slice(layerRank(name) + 1)
    .map(existingLayer)
    .find((el): el is HTMLElement => el !== null);
  document.body.insertBefore(layer, above ?? null);
  return layer;
}

/** The layer an element stands in, if any. */
export function layerOf(node: Node): LayerName | undefined {
  const element = node instanceof HTMLElement ? node : node.parentElement;
  const layer = element?.closest<HTMLElement>('.x-layer');
  return layerOrder.find((name) => layer?.classList.contains(`x-layer-${name}`));
}

/** True while a higher layer shows a cover (the load mask, a message box): keys and taps belong to it. */
export function isCoveredAbove(name: LayerName): boolean {
  return layerOrder.slice(layerRank(name) + 1).some((other) => {
    const layer = existingLayer(other);
    return layer !== null && [...layer.children].some((el) => el.classList.contains(COVER_CLASS) && !(el as HTMLElement).hidden);
  });
}

let zCounter = 0;

/** A stacking order within a layer: the one shown last stands on top. */
export function nextZ(): number {
  zCounter += 2;
  return zCounter;
}
