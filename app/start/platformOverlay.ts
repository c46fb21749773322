/** The platform page's pin-to-start or add-to-home-screen layer, shown only when reached through its forwarding page. */
export function shouldShowOverlay(referrer: string, forwardingPageWord: string): boolean {
  return forwardingPageWord !== '' && referrer.indexOf(forwardingPageWord) > 1;
}

/** Nothing hides the overlay once shown: the user is meant to pin or add the app and open it from there. */
export function showPlatformOverlay(referrer: string, root: ParentNode = document): void {
  const overlay = root.querySelector<HTMLElement>('#platformOverlay');
  if (!overlay) return;
  if (shouldShowOverlay(referrer, overlay.dataset.referrer ?? '')) overlay.hidden = false;
}
