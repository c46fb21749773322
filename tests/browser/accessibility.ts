// The accessibility checker (axe-core) run in a page the browser tests drive: its script is added to the page as it
// stands, so that it checks the screen the test has opened, popups included.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** What fails a screen: any violation a user of assistive technology cannot get past, and content outside landmarks. */
const FAILING_IMPACTS = ['critical', 'serious'];
const ALWAYS_FAILING_RULES = ['region'];

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/**
 * The failing violations of the page as it stands, one line per rule with the first few elements it names, and
 * text inputs too small for a phone. Hidden screens and popups are not checked (axe skips what is not shown).
 */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map(({ id, impact, help, nodes }) => ({ id, impact, help, nodes: nodes.map(({ target }) => ({ target })) }));
  });
  const failing = violations
    .filter((v) => FAILING_IMPACTS.includes(v.impact ?? '') || ALWAYS_FAILING_RULES.includes(v.id))
    .map((v) => {
      const targets = v.nodes.slice(0, 3).map((node) => node.target.join(' ')).join(', ');
      return `axe ${v.id} (${v.impact}): ${v.help}, ${v.nodes.length} element(s): ${targets}${v.nodes.length > 3 ? ', ...' : ''}`;
    });
  return [...failing, ...(await page.evaluate(smallTextInputs))];
}

/** iOS zooms into a text input whose text is under 16 px as it takes focus, and the screen stays zoomed. */
function smallTextInputs(): string[] {
  const textInputs = document.querySelectorAll<HTMLElement>('input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), textarea');
  return [...textInputs]
    .filter((input) => input.getClientRects().length > 0 && parseFloat(getComputedStyle(input).fontSize) < 16)
    .map((input) => `the text input ${input.id || input.outerHTML.slice(0, 60)} has ${getComputedStyle(input).fontSize} text, under 16px`);
}
