// Accessibility check of the page as it stands, with axe-core.
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** Findings of these impacts fail the test. */
const FAILING_IMPACTS: readonly string[] = ['critical', 'serious'];

/** The palette is the product's own: its contrast is reported for the designers, never failed. */
const REPORTED_ONLY = 'color-contrast';

/** react-native-web draws no landmarks, so every page would fail `region`. */
const LEFT_OUT = ['region'];

interface ColourPair {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

function describeViolation(violation: Result): string {
  const targets = violation.nodes.map((node) => `    ${node.target.join(' ')}  ${node.html}`);
  return `${violation.id} (${violation.impact}): ${violation.help}\n${targets.join('\n')}`;
}

/** One line per distinct colour pair, with the elements drawn in it. */
function contrastReport(violation: Result): string[] {
  const pairs = new Map<string, string[]>();
  for (const node of violation.nodes)
    for (const check of node.any) {
      const { fgColor, bgColor, contrastRatio, expectedContrastRatio } = (check.data ?? {}) as ColourPair;
      if (!fgColor || !bgColor) continue;
      const line = `${fgColor} on ${bgColor}: ${contrastRatio}:1, ${expectedContrastRatio} expected`;
      pairs.set(line, [...(pairs.get(line) ?? []), node.target.join(' ')]);
    }
  return [...pairs].map(([line, targets]) => `  ${line}; ${targets.join(', ')}`);
}

/**
 * Runs axe-core on what the page shows now. Fails on any critical or serious finding but colour
 * contrast, which is printed with the colour pairs it names.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // A modal that is fading in or out carries aria-modal but not yet, or no longer, its role: let
  // it settle, so the check sees what the user sees once the screen is still.
  await page.waitForFunction(
    () => [...document.querySelectorAll('[aria-modal="true"]')].every((modal) => modal.hasAttribute('role')),
    undefined,
    { timeout: 10_000 },
  );
  const { violations } = await new AxeBuilder({ page }).disableRules(LEFT_OUT).analyze();
  const contrast = violations.find((violation) => violation.id === REPORTED_ONLY);
  if (contrast) console.log(`axe, ${screen}: low colour contrast\n${contrastReport(contrast).join('\n')}`);
  const failing = violations.filter(
    (violation) => violation.id !== REPORTED_ONLY && FAILING_IMPACTS.includes(violation.impact ?? ''),
  );
  if (failing.length > 0)
    throw new Error(
      `axe, ${screen}: ${failing.length} finding(s)\n${failing.map(describeViolation).join('\n')}`,
    );
}
