// The accessibility check of the browser tests: axe-core over what the user has on screen.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** WCAG 2.1 A and AA, and axe's best practice. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
// axe cannot read contrast through joined Persian letters: it reports them as unreadable text.
const AXE_RULES_OFF = ['color-contrast'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

export interface A11yCheckOptions {
  /** A CSS selector: only this part of the page is checked (an open sheet, one section). */
  include?: string;
}

/**
 * Runs axe-core on the page (or the part `include` names) as it is now and fails on any violation
 * of impact serious or critical, naming each with the elements it found it on.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  options: A11yCheckOptions = {},
): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(AXE_TAGS).disableRules(AXE_RULES_OFF);
  if (options.include) builder = builder.include(options.include);
  const { violations } = await builder.analyze();
  const failing = violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => {
      const where = violation.nodes.map((node) => node.target.join(' ')).join(', ');
      return `${violation.id} (${violation.impact}): ${violation.help} at ${where}`;
    });
  expect(failing, 'serious or critical accessibility violations').toEqual([]);
}
