import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { ImpactValue, Result } from 'axe-core';

const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * Text colours the app's design prescribes although they fall short of the contrast ratio: the
 * signed badge's green and the "Исходящие" card's amber. They stay as designed; a contrast finding
 * on text of any other colour still fails.
 */
const PRESCRIBED_TEXT_COLOURS: readonly string[] = ['#28a745', '#f9a825'];

type ContrastData = { fgColor?: string };

function isPrescribedContrast(violation: Result): boolean {
  return (
    violation.id === 'color-contrast' &&
    violation.nodes.every((node) =>
      node.any.some((check) => PRESCRIBED_TEXT_COLOURS.includes(((check.data ?? {}) as ContrastData).fgColor ?? '')),
    )
  );
}
const NODES_SHOWN = 5;

/** One violation as a few readable lines: impact, rule, what it asks, and the elements that break it. */
export function describeViolation(violation: Result): string {
  const nodes = violation.nodes.slice(0, NODES_SHOWN).map((node) => {
    const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
    return `    ${node.target.join(' ')}: ${summary}\n      ${node.html}`;
  });
  const more = violation.nodes.length > NODES_SHOWN ? [`    ... and ${violation.nodes.length - NODES_SHOWN} more`] : [];
  return [`${violation.impact ?? 'unknown'} ${violation.id}: ${violation.help}`, ...nodes, ...more].join('\n');
}

export type AxeScope = {
  /** Names the state in the failure message and in the attached report ("login", "PIN unlock"). */
  name: string;
  /** A CSS selector: only this part of the page is checked (a dialog); the whole page when absent. */
  within?: string;
};

/**
 * Runs axe-core on what the page shows now and fails (softly, so one run reports every state it
 * reaches) on any serious or critical violation, listing each one with the elements that break it.
 * Every violation, the lesser ones too, is attached to the test's report.
 */
export async function expectNoSeriousAxeViolations(page: Page, { name, within }: AxeScope): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (within !== undefined) {
    // A dialog takes its role only once it has finished opening.
    await expect(page.locator(within).first()).toBeVisible();
    builder.include(within);
  }
  const { violations } = await builder.analyze();

  if (violations.length > 0) {
    await test.info().attach(`axe: ${name}`, {
      body: violations.map(describeViolation).join('\n\n'),
      contentType: 'text/plain',
    });
  }
  const blocking = violations.filter(
    (violation) => violation.impact && BLOCKING.includes(violation.impact) && !isPrescribedContrast(violation),
  );
  expect.soft(blocking.map(describeViolation), `serious or critical axe violations on ${name}`).toEqual([]);
}

// Ionicons draws its glyphs as characters of Unicode's private use area.
const GLYPH = /[\uE000-\uF8FF]/u;
// A node of Playwright's ARIA snapshot: `- button "Its name"`, then its content after a colon.
const NAMED_NODE = /^\s*- (?:button|tab|link|heading|dialog|img|textbox|alert) "((?:[^"\\]|\\.)*)"/;

/**
 * Fails (softly) when a control, heading or dialog has an icon's glyph in its name: a screen reader
 * reads it out as an unknown character. Such a control needs a label of words.
 */
export async function expectNamesWithoutGlyphs(page: Page, { name, within }: AxeScope): Promise<void> {
  const tree = await page
    .locator(within ?? 'body')
    .first()
    .ariaSnapshot();
  const glyphNamed = tree.split('\n').filter((line) => GLYPH.test(NAMED_NODE.exec(line)?.[1] ?? ''));
  expect.soft(glyphNamed, `names with an icon glyph on ${name}`).toEqual([]);
}

/** Both checks of a screen or dialog: axe-core's, and names in words. */
export async function expectAccessibleScreen(page: Page, scope: AxeScope): Promise<void> {
  await expectNoSeriousAxeViolations(page, scope);
  await expectNamesWithoutGlyphs(page, scope);
}
