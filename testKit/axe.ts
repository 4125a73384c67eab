// axe-core run inside the journeys' page: the findings a screen reader's or a keyboard
// user's audit would raise, by rule, with where each was found.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** A short selector and the start of the HTML of each node found. */
  nodes: string[];
}

/** Every finding of the page as it stands, the serious and critical ones unless `all`. */
export async function axeFindings(page: Page, options: { all?: boolean } = {}): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    type Axe = {
      run(
        context: Document,
        options: object,
      ): Promise<{
        violations: { id: string; impact: string; help: string; nodes: { target: string[]; html: string }[] }[];
      }>;
    };
    const result = await (window as unknown as { axe: Axe }).axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }));
  });
  return violations.filter((v) => options.all || v.impact === 'serious' || v.impact === 'critical');
}
