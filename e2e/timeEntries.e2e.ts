import type { Locator, Page } from '@playwright/test';

import { expect, test, type LoggedRequest } from './fixtures';
import { clickAtPlaceOf, coveredBy, failedSaveShowsBannerAbove } from './layers';
import { saveAnywayWhenAsked } from './saveQuestions';
import { signIn } from './session';
import {
  addPanel,
  FIRST_PROJECT,
  FROM_TO_ACCOUNT,
  HOURS_ACCOUNT,
  germanDay,
  openAddPanel,
  openProject,
  pad,
  pickTime,
  pickWork,
} from './timePages';
import { typeInto } from './typing';
import { letUndoBarEnd } from './undoBar';

const OTHER_PROJECT = 'Sanierung Altbau';
const STOPWATCH_KEY = 'pellora_zeiten_stopwatch';

/**
 * The home tab's banner of a running stopwatch. Its accessible name begins with the timer glyph,
 * so it is found by the text it holds, not by where that text starts.
 */
const timerBanner = (page: Page, project: string) =>
  page.getByRole('button', { name: `Go to ${project}` });

/** Drags a card to the left with the mouse until its actions show. */
async function swipeOpen(page: Page, card: Locator) {
  const box = await card.boundingBox();
  if (!box) throw new Error('The card is not on screen');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 40;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(startX - step * 15, y);
  await page.mouse.up();
}

/** The fields of a create body before the duration, in the order the service expects. */
const CREATE_FIELDS = ['action', 'p', 'datum', 'arbeit', 'text'];

const writes = (log: LoggedRequest[], action: string) =>
  log.filter((entry) => entry.method === 'POST' && entry.path.endsWith(`/${action}`));

test('a day of work is added through the panel, edited through its card and another deleted', async ({
  page,
  service,
}) => {
  await openProject(page, FROM_TO_ACCOUNT);
  const panel = await openAddPanel(page);

  const today = new Date();
  const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1);
  await panel.getByTestId('zeiten-date').click();
  const calendar = page.getByRole('dialog').filter({ hasText: 'Select date' });
  await calendar.getByRole('button', { name: '1', exact: true }).first().click();
  await calendar.getByRole('button', { name: 'Save' }).click();
  await expect(panel.getByTestId('zeiten-date')).toContainText(germanDay(firstOfMonth));

  await pickTime(page, panel, 'start', '08', '00');
  await pickTime(page, panel, 'end', '16', '30');
  await pickWork(page, panel, 'Planung');
  await typeInto(
    panel.getByRole('textbox', { name: 'Description (optional)' }),
    'Schalung gestellt',
  );
  await panel.getByRole('button', { name: 'Save' }).click();
  await saveAnywayWhenAsked(page);

  const check = page.getByRole('alert', { name: 'Saved' });
  await expect(check).toBeVisible();
  await expect(check).toBeHidden();
  await expect(panel).toBeHidden();
  const added = page.getByRole('button', { name: /08:00 - 16:30/ });
  await expect(added).toHaveCount(1);
  await expect(added).toContainText(germanDay(firstOfMonth));

  const [create] = writes(await service.log(), 'zeiten_create');
  expect(Object.keys(create?.body as object)).toEqual([...CREATE_FIELDS, 'von', 'bis']);
  expect(create?.body).toMatchObject({
    action: 'zeiten_create',
    datum: `${firstOfMonth.getFullYear()}-${pad(firstOfMonth.getMonth() + 1)}-01`,
    text: 'Schalung gestellt',
    von: '08:00',
    bis: '16:30',
  });

  // Edit it through its card: the dialog shows what was saved.
  await added.click();
  const dialog = page.getByTestId('zeiten-edit-dialog');
  await expect(dialog.getByTestId('zeiten-start-time')).toContainText('08:00');
  await expect(dialog.getByTestId('zeiten-end-time')).toContainText('16:30');
  await expect(dialog.getByTestId('zeiten-work')).toContainText('Planung');
  await expect(dialog.getByRole('textbox')).toHaveValue('Schalung gestellt');
  await pickTime(page, dialog, 'end', '17', '15');
  await dialog.getByRole('button', { name: 'Update' }).click();
  await saveAnywayWhenAsked(page);
  await expect(dialog).toBeHidden();
  await expect(check).toBeHidden();
  await expect(page.getByRole('button', { name: /08:00 - 17:15/ })).toHaveCount(1);
  await expect(page.getByRole('button', { name: /08:00 - 16:30/ })).toHaveCount(0);
  const [updated] = writes(await service.log(), 'zeiten_update');
  expect(updated?.body).toMatchObject({ action: 'zeiten_update', von: '08:00', bis: '17:15' });

  // Delete another entry by swiping its card.
  // The list keeps only the cards near the screen in the page, so the number of cards drawn
  // need not drop by one: the deleted card is gone and the others stay.
  const cards = page.getByRole('button', { name: /^\d{2}\.\d{2}\.\d{4} / });
  const victim = cards.nth(1);
  const victimText = await victim.innerText();
  const firstText = await cards.nth(0).innerText();
  await swipeOpen(page, victim);
  // Only the opened row's action is there to find, beside its card.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect.poll(() => cards.allInnerTexts()).not.toContain(victimText);
  expect(await cards.nth(0).innerText()).toBe(firstText);
  await letUndoBarEnd(page);
  const deletes = writes(await service.log(), 'zeiten_delete');
  expect(deletes).toHaveLength(1);
  expect(deletes[0]?.status).toBe(200);
  expect(await cards.allInnerTexts()).not.toContain(victimText);
});

test('the stopwatch survives a reload, leads back by the banner and stops into another project', async ({
  page,
}) => {
  await openProject(page, FROM_TO_ACCOUNT);
  let panel = await openAddPanel(page);
  await panel.getByRole('button', { name: 'Start timer' }).click();
  await expect(panel.getByText(/^00:00:0\d$/)).toBeVisible();
  const stored = await page.evaluate((key) => localStorage.getItem(key), STOPWATCH_KEY);
  const { startedAt } = JSON.parse(stored ?? '{}') as { startedAt: number };

  await page.reload();
  const banner = timerBanner(page, FIRST_PROJECT);
  await expect(banner).toBeVisible();

  // The banner leads to the project with the panel open on the running stopwatch.
  await banner.click();
  panel = addPanel(page);
  await expect(panel.getByRole('button', { name: 'Stop' })).toBeVisible();
  await expect(
    panel.getByText('The timer keeps on running (also when the app is closed).'),
  ).toBeVisible();

  // Stop it in another project's form: that form is filled with the measured time. The open
  // panel's dim takes the presses behind it, so the panel is closed before the back row.
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: OTHER_PROJECT, exact: true }).click();
  panel = await openAddPanel(page);
  await panel.getByRole('button', { name: 'Stop' }).click();
  await expect(panel.getByRole('button', { name: 'Start timer' })).toBeVisible();
  const started = await page.evaluate((ms) => {
    const at = new Date(ms);
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      time: `${two(at.getHours())}:${two(at.getMinutes())}`,
      day: `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()}`,
    };
  }, startedAt);
  await expect(panel.getByTestId('zeiten-start-time')).toContainText(started.time);
  await expect(panel.getByTestId('zeiten-date')).toContainText(started.day);
  expect(await page.evaluate((key) => localStorage.getItem(key), STOPWATCH_KEY)).toBeNull();

  // The same banner that led here is gone, not merely one whose name differs.
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: OTHER_PROJECT, exact: true })).toBeVisible();
  // The banner follows the list after a read of the stored record: give it that moment.
  await page.waitForTimeout(500);
  await expect(banner).toHaveCount(0);
});

test('a project with slow answers shows the busy indicator until its month arrives', async ({
  page,
}) => {
  await signIn(page, FROM_TO_ACCOUNT);
  await page.getByRole('button', { name: 'Außenstelle Funkloch', exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Time list of the current month' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toHaveCount(0);
  const panel = await openAddPanel(page);
  await pickWork(page, panel, 'Fahrt zur Baustelle');
});

test('hours mode takes "1,5" hours and saves min 1.5', async ({ page, service }) => {
  await openProject(page, HOURS_ACCOUNT);
  const panel = await openAddPanel(page);
  await expect(panel.getByTestId('zeiten-start-time')).toHaveCount(0);
  await expect(panel.getByText('h', { exact: true })).toBeVisible();
  const hours = panel.getByPlaceholder('0', { exact: true });
  await typeInto(hours, '1.5');
  await expect(hours).toHaveValue('1,5');
  await pickWork(page, panel, 'Montage');
  await panel.getByRole('button', { name: 'Save' }).click();
  await saveAnywayWhenAsked(page);
  await expect(panel).toBeHidden();

  const [create] = writes(await service.log(), 'zeiten_create');
  expect(Object.keys(create?.body as object)).toEqual([...CREATE_FIELDS, 'min']);
  expect(create?.body).toMatchObject({ min: 1.5, text: '' });
});

test('an emoji in the description is refused and a failed save keeps the values', async ({
  page,
  service,
}) => {
  await openProject(page, FROM_TO_ACCOUNT);
  const panel = await openAddPanel(page);
  await pickTime(page, panel, 'end', '12', '45');
  await pickWork(page, panel, 'Montage');
  const description = panel.getByRole('textbox', { name: 'Description (optional)' });
  await typeInto(description, 'Fertig \u2705');
  await panel.getByRole('button', { name: 'Save' }).click();

  const banner = page.getByRole('alert').filter({ hasText: 'Error' });
  await expect(banner).toContainText('Emojis are not allowed in the description');
  expect(writes(await service.log(), 'zeiten_create')).toHaveLength(0);
  await banner.click();
  await expect(banner).toBeHidden();
  await expect(description).toHaveValue('Fertig \u2705');
  await expect(panel.getByTestId('zeiten-end-time')).toContainText('12:45');
  await expect(panel.getByTestId('zeiten-work')).toContainText('Montage');

  await service.fail({ match: 'zeiten_create', status: 500 });
  await typeInto(description, 'Fertig');
  await panel.getByRole('button', { name: 'Save' }).click();
  await saveAnywayWhenAsked(page);
  await expect(banner).toContainText('Error creating zeiten entry: ');
  expect(writes(await service.log(), 'zeiten_create').map((entry) => entry.status)).toEqual([500]);
  await banner.click();
  await expect(description).toHaveValue('Fertig');
  await expect(panel.getByTestId('zeiten-end-time')).toContainText('12:45');
  await expect(panel.getByTestId('zeiten-work')).toContainText('Montage');
});

test('the status overlays lie above the add panel', async ({ page, service }) => {
  await openProject(page, FROM_TO_ACCOUNT);
  const panel = await openAddPanel(page);
  await pickWork(page, panel, 'Montage');
  const save = panel.getByRole('button', { name: 'Save' });

  // A failure's banner covers the panel.
  await service.fail({ match: 'zeiten_create', status: 500 });
  await failedSaveShowsBannerAbove(save, 'Error creating zeiten entry: ');

  // While a save hangs, the loading overlay takes every touch: a second press sends nothing.
  await service.fail({ match: 'zeiten_create', mode: 'hang' });
  await save.click();
  await saveAnywayWhenAsked(page);
  const loading = page.getByRole('progressbar', { name: 'Loading' });
  await expect(loading).toBeVisible();
  expect(await coveredBy(save, loading)).toBe(true);
  await clickAtPlaceOf(save);
  await page.waitForTimeout(300);
  expect(writes(await service.log(), 'zeiten_create')).toHaveLength(2);
});
