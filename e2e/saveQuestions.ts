import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The demo month is relative to today, so the day of a time saved by a test may already hold
 * entries that it overlaps or takes past 10 hours; the app then asks before it sends. Answers
 * those questions with "Save anyway", for the tests whose subject lies elsewhere.
 */
export async function saveAnywayWhenAsked(page: Page) {
  // Named by its question; one fading out after an answer has no name.
  const ask = page.getByRole('alertdialog', { name: /Save anyway\?$/ });
  for (let round = 0; round < 2; round += 1) {
    const asked = await ask.waitFor({ state: 'visible', timeout: 1500 }).then(
      () => true,
      () => false,
    );
    if (!asked) return;
    const question = (await ask.getAttribute('aria-label')) ?? '';
    await ask.getByRole('button', { name: 'Save anyway' }).click();
    await expect(page.getByRole('alertdialog', { name: question, exact: true })).toHaveCount(0);
  }
}
