/*
 * Checks how the app's layers lie over one another and how they close: dialogs, add panels,
 * pickers and error banners. Tests open a project or its expenses, bring up a layer, then press
 * beside it, press Escape or let a save fail. A press that went through the dim would open
 * whatever lies beneath, so two tests also count the detail reads in the service's log. Locators
 * are resolved anew on each use, so one taken early still fits a panel that was closed and
 * reopened.
 */
import { card as expenseCard, firstProjectExpenses, german, openExpenses } from './expensesPages';
import { expect, test, type LoggedRequest } from './fixtures';
import { clickAtPlaceOf, coveredBy, dimmedUnderDrawer, failedSaveShowsBannerAbove } from './layers';
import { PHONE } from './mainScreens';
import { tab } from './session';
import {
  addPanel,
  FROM_TO_ACCOUNT,
  HOURS_ACCOUNT,
  openAddPanel,
  openProject,
  pickTime,
  pickWork,
} from './timePages';

const ENTRY = /13:00 - 15:00/;
/** Any card of the month with its times: the first one lies at the top, above an open panel. */
const TIMED_ENTRY = /\d\d:\d\d - \d\d:\d\d/;
/**
 * Picks the reads of one action from the log. Opening a time entry causes one `zeiten_single`, so
 * their number tells how many cards were opened.
 */
const reads = (log: LoggedRequest[], action: string) =>
  log.filter((entry) => entry.method === 'GET' && entry.query.action === action);

test('the time entry dialog covers the whole screen and closes by a press beside it or Escape', async ({
  page,
  service,
}) => {
  // At a phone's size the dialog leaves the add button's place to its dim.
  await page.setViewportSize(PHONE);
  await openProject(page, FROM_TO_ACCOUNT);
  const entry = page.getByRole('button', { name: ENTRY }).first();
  await entry.click();
  const dialog = page.getByTestId('zeiten-edit-dialog');
  await expect(dialog.getByTestId('zeiten-work')).toBeVisible();

  // The back row, the add button and the tab bar lie under the dialog's dimmed ground.
  const add = page.getByRole('button', { name: 'Add a new time entry' });
  for (const control of [page.getByRole('button', { name: 'Back' }), add, tab(page, 'Rides')]) {
    expect(await coveredBy(control, dialog)).toBe(true);
  }
  // A press at the add button's place closes the dialog and opens nothing.
  await clickAtPlaceOf(add);
  // Presses by position. An ordinary click would wait for the button itself to receive the press,
  // which it cannot while the dialog covers it.
  await expect(dialog).toBeHidden();
  // A check for absence passes immediately, so a panel wrongly opened by the press first gets time
  // to appear.
  await page.waitForTimeout(500);
  await expect(addPanel(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Time list of the current month' })).toBeVisible();

  await entry.click();
  await expect(dialog.getByTestId('zeiten-work')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Two openings, two reads: the first click on the entry and the one after the dialog was closed.
  // A third would mean that some press had reached a card.
  expect(reads(await service.log(), 'zeiten_single')).toHaveLength(2);
});

test('the open add panel dims the screen: a press above it closes it and opens no card', async ({
  page,
  service,
}) => {
  await openProject(page, FROM_TO_ACCOUNT);
  const entry = page.getByRole('button', { name: TIMED_ENTRY }).first();
  const panel = await openAddPanel(page);
  // Confirmed before the press: without the dim, the press would simply land on the card and prove
  // nothing about the panel.
  await dimmedUnderDrawer(entry);
  await clickAtPlaceOf(entry);
  await expect(panel).toBeHidden();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('zeiten-edit-dialog')).toHaveCount(0);
  // Read before the card is opened on purpose below, so at this point the list must still be
  // empty.
  expect(reads(await service.log(), 'zeiten_single')).toEqual([]);

  // With the panel closed the card opens as before.
  await entry.click();
  await expect(page.getByTestId('zeiten-edit-dialog').getByTestId('zeiten-work')).toBeVisible();
});

test('Escape closes the topmost layer only: the work picker, then the add panel', async ({
  page,
}) => {
  await openProject(page, FROM_TO_ACCOUNT);
  const panel = await openAddPanel(page);
  await panel.getByTestId('zeiten-work').click();
  const work = page.getByRole('button', { name: 'Planung', exact: true });
  await expect(work).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(work).toBeHidden();
  // The panel's own Save button shows that the first Escape took away the picker and left the
  // panel beneath it open.
  await expect(panel.getByRole('button', { name: 'Save' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();

  // The time dialog opened from the panel is closed first as well.
  await openAddPanel(page);
  await panel.getByTestId('zeiten-end-time').click();
  // Chosen by its text, so that another element with the dialog role is not taken for the time
  // picker.
  const timeDialog = page.getByRole('dialog').filter({ hasText: 'Select time' });
  await expect(timeDialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(timeDialog).toBeHidden();
  await expect(panel.getByRole('button', { name: 'Save' })).toBeVisible();
});

test('a failed update shows its banner above the time entry dialog, which keeps its values', async ({
  page,
  service,
}) => {
  await openProject(page, FROM_TO_ACCOUNT);
  await page.getByRole('button', { name: ENTRY }).first().click();
  const dialog = page.getByTestId('zeiten-edit-dialog');
  // Both values are changed before the save fails. The entry ended at 15:00, so 16:45 afterwards
  // proves that the input was kept and the entry not loaded afresh.
  await pickTime(page, dialog, 'end', '16', '45');
  await pickWork(page, dialog, 'Planung');
  await service.fail({ match: 'zeiten_update', status: 500 });
  const update = dialog.getByRole('button', { name: 'Update' });
  await failedSaveShowsBannerAbove(update, 'Error updating zeiten entry: ');
  await expect(dialog.getByTestId('zeiten-end-time')).toContainText('16:45');
  await expect(dialog.getByTestId('zeiten-work')).toContainText('Planung');
});

test('the ride dialog lies under a failed update banner and closes with Escape', async ({
  page,
  request,
  service,
}) => {
  // The project's name comes from the service, which keeps the test independent of how the demo
  // data names it.
  const { project } = await firstProjectExpenses(request);
  await openProject(page, HOURS_ACCOUNT, project.name);
  await tab(page, 'Rides').click();
  await page.getByRole('button').filter({ hasText: '12.5km' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Update' });
  const save = dialog.getByRole('button', { name: 'Save', exact: true });
  // A disabled button would send no update, and the failure prepared next would not occur.
  await expect(save).toBeEnabled();
  await service.fail({ match: 'fahrten_update', status: 500 });
  await failedSaveShowsBannerAbove(save, 'Error updating ride: ');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});

test('the expense panels close by a press on the dim and by Escape', async ({ page, request }) => {
  const { project, expenses } = await firstProjectExpenses(request);
  await openExpenses(page, project.name);
  const heading = page.getByRole('heading', { name: 'Add expense' });
  await page.getByRole('button', { name: 'Add expense' }).click();
  await expect(heading).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(heading).toBeHidden();

  // Relies on the demo project having at least one expense; the `!` merely quiets the type
  // checker.
  await expenseCard(page, expenses[0]!.extnr).click();
  const itemHeading = page.getByRole('heading', { name: 'Add item' });
  await page.getByRole('button', { name: 'Add item' }).click();
  await expect(itemHeading).toBeVisible();
  // The item drawer opens at half the screen: the page's header lies under the dim.
  const header = page.getByText(`${german(expenses[0]!.datum)} – ${expenses[0]!.extnr}`);
  await dimmedUnderDrawer(header);
  await clickAtPlaceOf(header);
  await expect(itemHeading).toBeHidden();
  // The header is still there, so the press closed the drawer and did not leave the expense's
  // page.
  await expect(header).toBeVisible();
});

test('an add panel closed by Escape as soon as it was opened goes down and opens again', async ({
  page,
  request,
}) => {
  const { project } = await firstProjectExpenses(request);
  await openExpenses(page, project.name);
  const add = page.getByRole('button', { name: 'Add expense' });
  const heading = page.getByRole('heading', { name: 'Add expense' });
  // Escape a moment after the press lands at a different point of the opening each round.
  for (let round = 0; round < 8; round += 1) {
    // The waits run from 0 to 42 ms in steps of 6. Each round has to end with the panel hidden, or
    // the next press would meet a panel still open.
    await add.click();
    await page.waitForTimeout(round * 6);
    await page.keyboard.press('Escape');
    await expect(heading).toBeHidden();
  }
  await add.click();
  // Stricter than "visible": Playwright also calls a panel visible that is stuck below the
  // screen's edge, which is the state a badly interrupted opening could leave behind.
  await expect(heading).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(heading).toBeHidden();
});
