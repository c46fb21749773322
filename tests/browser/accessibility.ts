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
 * The failing violations of the page as it stands, one line per rule with the first few elements it names.
 * Hidden screens and popups are not checked (axe skips what is not shown).
 */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map(({ id, impact, help, nodes }) => ({ id, impact, help, nodes: nodes.map(({ target }) => ({ target })) }));
  });
  return violations
    .filter((v) => FAILING_IMPACTS.includes(v.impact ?? '') || ALWAYS_FAILING_RULES.includes(v.id))
    .map((v) => {
      const targets = v.nodes.slice(0, 3).map((node) => node.target.join(' ')).join(', ');
      return `axe ${v.id} (${v.impact}): ${v.help}, ${v.nodes.length} element(s): ${targets}${v.nodes.length > 3 ? ', ...' : ''}`;
    });
}
