/*
 * Checks the decision whether a platform overlay shows, made from the referrer and a word, and
 * then its effect on the page, where the word comes from the overlay's `data-referrer` attribute.
 */
import { describe, expect, it } from 'vitest';
import { shouldShowOverlay, showPlatformOverlay } from '../../../app/start/platformOverlay';

describe('the platform overlay shows only when the page was reached through its forwarding page', () => {
  // The word counts from the third character on: "xwinphone" has it at index 1 and fails,
  // "xxwinphone" at index 2 and passes.
  it.each([
    ['http://host/app/winphone.html', 'winphone', true],
    ['http://host/app/bbphone.html', 'bbphone', true],
    ['', 'winphone', false],
    ['http://host/app/index.html', 'winphone', false],
    // At the very start of the address it does not count: the forwarding page is a page of this app.
    ['winphone.html', 'winphone', false],
    ['xwinphone', 'winphone', false],
    ['xxwinphone', 'winphone', true],
  ])('%j with %s → %s', (referrer, word, shown) => {
    expect(shouldShowOverlay(referrer, word)).toBe(shown);
  });

  it('unhides the page overlay and passes over a page without one', () => {
    document.body.innerHTML = '<div id="platformOverlay" data-referrer="winphone" hidden></div>';
    showPlatformOverlay('https://host/winphone.html');
    expect(document.getElementById('platformOverlay')!.hidden).toBe(false);
    // With the element gone, the call has to return quietly.
    document.body.innerHTML = '';
    expect(() => showPlatformOverlay('https://host/winphone.html')).not.toThrow();
  });
});
