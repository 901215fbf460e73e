/*
 * Browser tests of the time a swiped delete is held back before it goes to the service. The tests
 * swipe a row open, press Delete and then read the service's log to see whether, when and how
 * often the delete was sent. They cover the ways the undo bar can end: pressed, run out, or cut
 * short by leaving the list. The log is the proof here, because a row leaves the list while its
 * delete is still held.
 */
import type { Page } from '@playwright/test';

import { expenseRow, firstProjectExpenses, openExpenses, swipeOpen, writes } from './expensesPages';
import { expect, test, type ServiceControl } from './fixtures';
import { firstProjectRides, openRides } from './ridesPages';
import { FROM_TO_ACCOUNT, openProject } from './timePages';
import { letUndoBarEnd, undoBar } from './undoBar';

/** The undo window and a margin: what a person waits before the delete would have gone out. */
const PAST_THE_WINDOW_MS = 6500;

/**
 * Finds cards by an accessible name that starts with a date and a space, as in "05.03.2024 ...".
 * The locator is resolved anew at each use, so it follows the list as it changes.
 */
const timeCards = (page: Page) => page.getByRole('button', { name: /^\d{2}\.\d{2}\.\d{4} / });

const deletesSent = async (service: ServiceControl, action: string) =>
  writes(await service.log(), action).map((entry) => entry.body);

test('Undo within the bar puts the deleted time card back and sends nothing', async ({
  page,
  service,
}) => {
  await openProject(page, FROM_TO_ACCOUNT);
  const victim = timeCards(page).nth(1);
  // Read before the delete: `victim` means "the second card", and once the card is gone that
  // position belongs to another one.
  const victimText = await victim.innerText();
  await swipeOpen(page, victim);
  await page.getByRole('button', { name: 'Delete', exact: true }).click();

  await expect.poll(() => timeCards(page).allInnerTexts()).not.toContain(victimText);
  await expect(undoBar(page)).toHaveText('Deleted · Undo');
  const undo = undoBar(page).getByRole('button', { name: 'Undo', exact: true });
  const box = (await undo.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  // The bar lies clear of the floating add button: a press on the whole bar reaches no other control.
  const bar = (await undoBar(page).boundingBox())!;
  const add = (await page.getByRole('button', { name: 'Add a new time entry' }).boundingBox())!;
  // Clear means that one box ends before the other begins: a bar at y 600 with height 48 passes if
  // the button starts at 648 or lower.
  expect(bar.y + bar.height <= add.y || add.y + add.height <= bar.y).toBe(true);
  // Pressed by coordinates, so whatever lies on top at that point takes the press.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  await expect(undoBar(page)).toBeHidden();
  await expect.poll(() => timeCards(page).allInnerTexts()).toContain(victimText);
  // Right after the undo an empty log would prove little, as a held delete is not in it either.
  await page.waitForTimeout(PAST_THE_WINDOW_MS);
  expect(await deletesSent(service, 'zeiten_delete')).toEqual([]);
  expect(await timeCards(page).allInnerTexts()).toContain(victimText);
});

test('an expense deleted without an undo is sent once, when the bar ends', async ({
  page,
  request,
  service,
}) => {
  const { project, expenses } = await firstProjectExpenses(request);
  const victim = expenses[1]!;
  await openExpenses(page, project.name);
  await swipeOpen(page, expenseRow(page, victim));
  await expenseRow(page, victim).getByRole('button', { name: 'Delete' }).click();

  await expect(expenseRow(page, victim)).toHaveCount(0);
  expect(await deletesSent(service, 'lswe_delete')).toEqual([]);
  await letUndoBarEnd(page);
  await expect
    .poll(() => deletesSent(service, 'lswe_delete'))
    .toEqual([{ action: 'lswe_delete', id: victim.ID }]);
  await page.waitForTimeout(PAST_THE_WINDOW_MS);
  // The poll above stops at the first match, so a second send would show only after this wait.
  expect(await deletesSent(service, 'lswe_delete')).toHaveLength(1);
  await expect(expenseRow(page, victim)).toHaveCount(0);
});

test('leaving the rides list sends its held delete at once', async ({ page, request, service }) => {
  const { project, rides } = await firstProjectRides(request);
  await openRides(page, project.name);
  // This text must belong to `rides[1]`, whose ID the sent delete is compared with.
  const victim = page.getByText('7.25km');
  await swipeOpen(page, victim);
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(victim).toHaveCount(0);
  await expect(undoBar(page)).toBeVisible();

  const left = Date.now();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The short limit tells a send caused by leaving from one that waits for the bar to end.
  await expect
    .poll(() => deletesSent(service, 'fahrten_delete'), { timeout: 2000 })
    .toEqual([{ action: 'fahrten_delete', id: rides[1]!.ID }]);
  expect(Date.now() - left).toBeLessThan(3000);
});
