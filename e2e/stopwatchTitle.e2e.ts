/*
 * Follows one stopwatch through the page title: started in a project's add panel, watched ticking
 * there and on Settings, matched on Information, then stopped back on Start.
 */
import { expect, test } from './fixtures';
import { tab } from './session';
import { FIRST_PROJECT, HOURS_ACCOUNT, openAddPanel, openProject } from './timePages';

const PAGE_TITLE = 'Pellora Personal';
/**
 * Only the seconds' last digit may vary, so 00:00:09 matches and 00:00:10 does not: every running
 * check below must pass within ten seconds of the start.
 */
const RUNNING_TITLE = new RegExp(`^00:00:0\\d · ${FIRST_PROJECT}$`);

test('the page title shows the running stopwatch on every tab and is the page’s own again after it stops', async ({
  page,
}) => {
  await openProject(page, HOURS_ACCOUNT);
  await expect(page).toHaveTitle(PAGE_TITLE);

  let panel = await openAddPanel(page);
  await panel.getByRole('button', { name: 'Start timer' }).click();
  await expect(page).toHaveTitle(RUNNING_TITLE);
  const first = await page.title();
  // It ticks: the next second shows another time, still of the same project.
  await expect.poll(() => page.title(), { timeout: 3000 }).not.toBe(first);
  await expect(page).toHaveTitle(RUNNING_TITLE);

  // The open panel's dim would take the press meant for the tab.
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  await tab(page, 'Settings').click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  const onSettings = await page.title();
  expect(onSettings).toMatch(RUNNING_TITLE);
  await expect.poll(() => page.title(), { timeout: 3000 }).not.toBe(onSettings);
  await expect(page).toHaveTitle(RUNNING_TITLE);

  // Stopped in the project's form, the title is the page's own again and stays so.
  await tab(page, 'Information').click();
  await expect(page).toHaveTitle(RUNNING_TITLE);
  await tab(page, 'Start').click();
  panel = await openAddPanel(page);
  await panel.getByRole('button', { name: 'Stop' }).click();
  await expect(panel.getByRole('button', { name: 'Start timer' })).toBeVisible();
  await expect(page).toHaveTitle(PAGE_TITLE);
  // The check above passes at the first match; waiting longer than one tick lets the single read
  // below catch a late tick that writes the time back.
  await page.waitForTimeout(1500);
  expect(await page.title()).toBe(PAGE_TITLE);
});
