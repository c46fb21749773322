/**
 * The floating layers above the viewport, lowest first: popups, the load mask, message boxes.
 * Each is a fixed full-screen element that lets taps through where it holds nothing, so the
 * order between kinds never depends on which was shown first.
 */
export type LayerName = 'popup' | 'mask' | 'message';

const layerOrder: readonly LayerName[] = ['popup', 'mask', 'message'];

export function layerRank(name: LayerName): number {
  return layerOrder.indexOf(name);
}

export function floatingLayer(name: LayerName): HTMLElement {
  const existing = document.querySelector<HTMLElement>(`body > .x-layer-${name}`);
  if (existing) return existing;
  const layer = document.createElement('div');
  layer.className = `x-layer x-layer-${name}`;
  // Keep the layers in their order in the page too, so reading order follows the stacking.
  const above = layerOrder.slice(layerRank(name) + 1)
    .map((other) => document.querySelector<HTMLElement>(`body > .x-layer-${other}`))
    .find((el): el is HTMLElement => el !== null);
  document.body.insertBefore(layer, above ?? null);
  return layer;
}

let zCounter = 0;

/** A stacking order within a layer: the one shown last stands on top. */
export function nextZ(): number {
  zCounter += 2;
  return zCounter;
}
