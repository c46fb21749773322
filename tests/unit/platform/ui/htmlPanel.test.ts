import pageConsole from 'node:console';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlPanel, sanitizeFragment } from '../../../../platform/ui/htmlPanel';
import { keptFragment, sanitizerCases } from '../../../browser/fixtures/sanitizerCases';

/**
 * happy-dom parses the sanitiser's scratch documents into node classes the sanitiser cannot read,
 * and its node walk stops at the first removal; there the panel falls back to showing nothing.
 * What must be kept is checked where the DOM behaves like a browser, and always in Chromium
 * (tests/browser/framework.test.ts); what must be dropped is checked everywhere.
 */
const probe = sanitizeFragment('<p>a</p><script>b</script><i>c</i>');
const faithfulDom = probe.querySelector('script') === null && probe.childNodes.length === 2;

let panel: HtmlPanel | undefined;
afterEach(() => panel?.destroy());

function show(html: string): HtmlPanel {
  panel = new HtmlPanel({ id: 'hpAboutPanel', html });
  document.body.appendChild(panel.el);
  return panel;
}

describe('HtmlPanel sanitising', () => {
  it.runIf(faithfulDom)('keeps headings, lists, bold, spans and breaks', () => {
    const p = show(keptFragment);
    expect(p.el.querySelector('h3')!.textContent).toBe('Installation');
    expect(p.el.querySelectorAll('li')).toHaveLength(2);
    expect(p.el.querySelector('span.kel-note')!.textContent).toBe('Open');
    expect(p.el.querySelector('br')).not.toBeNull();
  });

  it.each(sanitizerCases)('drops $what', ({ html, forbidden }) => {
    // happy-dom refuses to load a frame of the sanitiser's scratch document and says so on Node's console.
    const reported = vi.spyOn(pageConsole, 'error').mockImplementation(() => {});
    const p = show(html);
    const frameRefused = expect.objectContaining({ message: expect.stringMatching(/Iframe page loading is disabled/) });
    expect(reported.mock.calls.map(([error]) => error)).toEqual(html.includes('<iframe') ? [frameRefused] : []);
    expect(p.el.querySelector(forbidden)).toBeNull();
    if (faithfulDom) expect(p.el.textContent).toContain('Hi');
    expect(p.el.innerHTML).not.toMatch(/javascript:|hacked/);
  });
});

describe('HtmlPanel text', () => {
  it('shows plain text as text', () => {
    const p = show('');
    p.setText('<b>not bold</b>');
    expect(p.el.querySelector('b')).toBeNull();
    expect(p.el.textContent).toBe('<b>not bold</b>');
  });

  it('never lets a script through, whatever the DOM', () => {
    const p = show('<script>window.hacked = 1</script><p onclick="x()">Hi</p>');
    expect(p.el.querySelector('script, [onclick]')).toBeNull();
  });
});
