import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD } from './session';
import { letUndoBarEnd } from './undoBar';

test.use({ locale: 'de-DE' });

async function signInGerman(page: Page, email: string) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'E-Mail' }).fill(email);
  await page.getByLabel('Passwort', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
}

/** Drags a row to the left with the mouse, as a person swipes it open. */
async function swipeLeft(page: Page, row: ReturnType<Page['getByTestId']>) {
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on the screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 12, y);
  await page.mouse.up();
}

const monthHeaders = (page: Page) => page.getByRole('heading').filter({ hasText: '2024' });

test('the info tab shows every month newest first in German; a swiped delete reloads it', async ({
  page,
  service,
}) => {
  await signInGerman(page, 'archiv@demo.example');
  await page.getByRole('button', { name: 'Sanierung Rathaus', exact: true }).click();
  await page.getByRole('tab', { name: 'Information' }).click();

  await expect(monthHeaders(page)).toHaveText([
    /^Mai 2024\s*1 Eintrag · 4,50 h$/,
    /^April 2024\s*3 Einträge · 19 h$/,
    /^März 2024\s*2 Einträge · 16,50 h$/,
    /^Februar 2024\s*1 Eintrag · 3 h$/,
  ]);
  await expect(page.getByText('Einträge gesamt')).toBeVisible();
  await expect(page.getByText('43', { exact: true })).toBeVisible();

  const mayEntry = page.locator('[data-testid^="time-entry-"]').filter({ hasText: 'Abnahme' });
  await expect(mayEntry).toContainText('06.05.2024');
  await expect(mayEntry).toContainText('08:00 - 12:30');
  await swipeLeft(page, mayEntry);
  await mayEntry.getByRole('button', { name: 'Löschen' }).click();
  await letUndoBarEnd(page);

  await expect(monthHeaders(page)).toHaveText([
    /^April 2024\s*3 Einträge · 19 h$/,
    /^März 2024\s*2 Einträge · 16,50 h$/,
    /^Februar 2024\s*1 Eintrag · 3 h$/,
  ]);
  await expect(page.getByText('Abnahme')).toHaveCount(0);
  await expect(page.getByText('38,50', { exact: true })).toBeVisible();

  const log = await service.log();
  const deletes = log.filter((entry) => entry.path.endsWith('/zeiten_delete'));
  expect(deletes.map((entry) => entry.body)).toEqual([
    { action: 'zeiten_delete', id: expect.any(Number) },
  ]);
  const afterDelete = log.slice(log.indexOf(deletes[0]!) + 1).map((entry) => entry.query.action);
  expect(afterDelete).toEqual(['projects_list', 'zeiten_list_analytics', 'zeiten_list_analytics']);
});
