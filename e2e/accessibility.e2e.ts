/*
 * Walks the app's main screens, runs the axe accessibility rules in each state and reads the names
 * under which controls are announced. Findings and glyph names are gathered over the whole walk
 * and judged at the end, so one failure reports every state concerned. Two further tests cover the
 * name patterns themselves and the names of tabs, time cards and the Delete action.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { dragLeft } from './drag';
import { expect, test } from './fixtures';
import { PHONE, walkMainScreens } from './mainScreens';
import { signIn, tab } from './session';
import { hasGlyph, spokenControls } from './spoken';

/**
 * One entry stands for one failing element in one state, so a rule broken by three buttons gives
 * three findings.
 */
interface Finding {
  state: string;
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

// The palette fixes the `mainButton` orange with white (3.76:1): white text on the main buttons
// and the orange title of the active tab on the white tab bar. The README lists it as a known
// limit; only that pair is let through, nothing else the contrast rule finds.
const PALETTE_LIMIT = ['#e94e1b', '#ffffff'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isPaletteLimit(rule: string, data: ContrastData | undefined): boolean {
  // Sorting makes the order of text and background irrelevant: white on orange and orange on white
  // both become ['#e94e1b', '#ffffff']. A missing colour sorts last as undefined and cannot match.
  const pair = [data?.fgColor?.toLowerCase(), data?.bgColor?.toLowerCase()].sort();
  return rule === 'color-contrast' && pair[0] === PALETTE_LIMIT[0] && pair[1] === PALETTE_LIMIT[1];
}

/**
 * The palette exception is applied per element, so other elements under the same contrast rule are
 * still reported. A missing impact becomes 'unknown', which is counted in the annotation but is
 * not grave.
 */
async function scan(page: Page, state: string): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes
      .filter(
        (node) => !isPaletteLimit(violation.id, node.any[0]?.data as ContrastData | undefined),
      )
      .map((node) => ({
        state,
        rule: violation.id,
        impact: violation.impact ?? 'unknown',
        target: node.target.join(' '),
        summary: node.failureSummary ?? '',
      })),
  );
}

test('no screen or state has a critical or serious finding, nor a control named with a glyph', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const findings: Finding[] = [];
  const glyphNames: string[] = [];
  await walkMainScreens(page, async (state) => {
    findings.push(...(await scan(page, state)));
    const controls = await spokenControls(page.locator('body'));
    glyphNames.push(
      ...controls
        .filter(({ control }) => hasGlyph(control))
        .map(({ control }) => `${state}: ${control}`),
    );
  });

  const counts = new Map<string, number>();
  for (const { rule, impact } of findings) {
    const key = `${rule} (${impact})`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  test.info().annotations.push({
    type: 'findings per rule',
    description: [...counts].map(([key, n]) => `${key}: ${n}`).join(', ') || 'none',
  });

  // Comparing texts with an empty list makes a failure print the state, rule and element of each
  // grave finding. Lesser impacts appear only in the annotation above.
  const grave = findings.filter(({ impact }) => impact === 'critical' || impact === 'serious');
  expect(grave.map(({ state, rule, target }) => `${state}: ${rule} at ${target}`)).toEqual([]);
  expect(glyphNames, 'controls whose names hold an icon glyph').toEqual([]);
});

/**
 * This code point lies above 0xFFFF and takes two UTF-16 units, which `fromCodePoint` produces.
 */
const HOME_GLYPH = String.fromCodePoint(0xf02dc);
/**
 * The date has to open the name, so 'button "Delete 01.12.2026 …' does not match even though it
 * contains one.
 */
const CARD_NAME = /^button "\d{2}\.\d{2}\.\d{4} /;

test('the checks of names tell a glyph and a hidden action from a name', () => {
  expect(hasGlyph(`tab "${HOME_GLYPH} ${HOME_GLYPH} Start"`)).toBe(true);
  expect(hasGlyph('tab "Start"')).toBe(false);
  expect('button "Delete 01.12.2026 Montage 1"').not.toMatch(CARD_NAME);
  expect('button "01.12.2026 Montage 1"').toMatch(CARD_NAME);
});

test('tabs are heard by their titles, time cards by their texts, Delete only on an open row', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await signIn(page, 'einzel@demo.example');
  await page.getByRole('button', { name: 'Neubau Einfamilienhaus', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Time list of the current month' })).toBeVisible();
  for (const title of ['Start', 'Expenses', 'Rides', 'Information', 'Settings']) {
    await expect(tab(page, title)).toHaveAccessibleName(title);
  }

  // Controls with a date anywhere in their name are collected first, then checked for one at the
  // start. The minimum count keeps an empty list from passing.
  const cards = (await spokenControls(page.locator('body')))
    .map(({ control }) => control)
    .filter((control) => /\d{2}\.\d{2}\.\d{4}/.test(control));
  expect(cards.length).toBeGreaterThan(3);
  expect(cards.filter((control) => !CARD_NAME.test(control))).toEqual([]);

  const remove = page.getByRole('button', { name: 'Delete', exact: true });
  // No Delete button may be found while the rows are closed; after the drag exactly one may, that
  // of the opened row.
  await expect(remove).toHaveCount(0);
  const card = page
    .getByRole('button')
    .filter({ hasText: /\d{2}\.\d{2}\.\d{4}/ })
    .first();
  // `dragLeft` resolves to a function, which has to be called as well before the row is checked.
  await (
    await dragLeft(page, card, 200)
  )();
  await expect(remove).toHaveCount(1);
  await expect(remove).toBeVisible();
});
