import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { walkMainScreens } from './mainScreens';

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
  const pair = [data?.fgColor?.toLowerCase(), data?.bgColor?.toLowerCase()].sort();
  return rule === 'color-contrast' && pair[0] === PALETTE_LIMIT[0] && pair[1] === PALETTE_LIMIT[1];
}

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

test('no screen or state of the app has a critical or serious accessibility finding', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const findings: Finding[] = [];
  await walkMainScreens(page, async (state) => {
    findings.push(...(await scan(page, state)));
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

  const grave = findings.filter(({ impact }) => impact === 'critical' || impact === 'serious');
  expect(grave.map(({ state, rule, target }) => `${state}: ${rule} at ${target}`)).toEqual([]);
});
