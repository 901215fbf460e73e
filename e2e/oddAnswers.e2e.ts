import type { APIRequestContext, Page } from '@playwright/test';

import {
  card,
  expenseRow,
  firstProjectExpenses,
  german,
  openExpenses,
  swipeOpen,
  writes,
} from './expensesPages';
import { expect, test } from './fixtures';
import { firstProjectRides, openRides, rideForm } from './ridesPages';
import { serviceGet, signIn, tab } from './session';
import { letUndoBarEnd } from './undoBar';

// Answers of the service as they may come: a day or a time as a number instead of a text, and a
// web page under a success status from a captive portal or a proxy. The stand-in retypes the
// named fields of the next answers to an action.

/** A work item's name as a time card shows it: cut after 15 characters. */
const asShownOnCard = (name: string) => (name.length > 15 ? `${name.slice(0, 15)}...` : name);

/** A day or date-time text as the number the stand-in turns it into: its digits. */
const digits = (text: string) => text.replace(/\D/g, '');

/**
 * The fields of a time entry that the month test compares: von is used as the day, and the first
 * five characters of von2 and bis2 as the times of day.
 */
interface ServiceEntry {
  ID: number;
  name: string;
  von: string;
  von2: string;
  bis2: string;
}

/**
 * Waits for the month's heading, so callers look for entries only once the project's screen is
 * there. The exact name keeps a project whose longer name contains this one from matching too.
 */
async function openProject(page: Page, account: string, project: string) {
  await signIn(page, account);
  await page.getByRole('button', { name: project, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Time list of the current month' })).toBeVisible();
}

test('rides whose day comes as a number are listed, with their total', async ({
  page,
  request,
  service,
}) => {
  // Read before the fault is armed: digits and german need the day as text, and this read would
  // otherwise take one of the five retyped answers.
  const { project, rides } = await firstProjectRides(request);
  await service.fail({ match: 'fahrten_list', mode: 'retype', fields: ['datum'], times: 5 });
  await openRides(page, project.name);

  await expect(page.getByText('Total kilometers: 43.55', { exact: true })).toBeVisible();
  for (const ride of rides) {
    // Found by its distance, since the day is the part that changes. A day of 2024-05-06 is
    // expected as 20240506, the number as it came, and not in the German form.
    const shown = card(page, `${ride.wert}km`);
    await expect(shown).toContainText(digits(ride.datum));
    await expect(shown).not.toContainText(german(ride.datum));
  }
});

test('expenses whose day comes as a number are listed', async ({ page, request, service }) => {
  const { project, expenses } = await firstProjectExpenses(request);
  await service.fail({ match: 'lswe_list', mode: 'retype', fields: ['datum'], times: 5 });
  await openExpenses(page, project.name);
  for (const expense of expenses) {
    await expect(expenseRow(page, expense)).toContainText(digits(expense.datum));
    await expect(expenseRow(page, expense)).not.toContainText(german(expense.datum));
  }
});

/** Opens the demo expense that has a receipt, with the fault armed just before. */
async function openExpenseWithReceipt(
  page: Page,
  request: APIRequestContext,
  arm: () => Promise<void>,
) {
  const { project, expenses } = await firstProjectExpenses(request);
  // Picked by its receipt number, not by its place in the list. If the demo data lacked it, the
  // non-null assertion would hide that from the compiler and the test would stop at the first use
  // of expense.
  const expense = expenses.find((candidate) => candidate.extnr === 'RE-2024-118')!;
  await openExpenses(page, project.name);
  // Opening the card sends the reads that the fault is meant for, so arming comes after the list
  // is shown and before the click.
  await arm();
  await card(page, expense.extnr).click();
  await expect(page.getByText('Items', { exact: true })).toBeVisible();
  return expense;
}

test('an expense whose day comes as a number opens', async ({ page, request, service }) => {
  const expense = await openExpenseWithReceipt(page, request, () =>
    service.fail({ match: 'lswe_single', mode: 'retype', fields: ['datum'], times: 5 }),
  );
  // The heading joins day and receipt number, so the exact match proves that the digits stand
  // where the formatted day would be.
  await expect(
    page.getByText(`${digits(expense.datum)} – ${expense.extnr}`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByText(`${german(expense.datum)} – ${expense.extnr}`)).toHaveCount(0);
});

test('a receipt whose time stamp comes as a number is listed', async ({
  page,
  request,
  service,
}) => {
  const expense = await openExpenseWithReceipt(page, request, () =>
    service.fail({ match: 'lswe_document_list', mode: 'retype', fields: ['createtime'], times: 5 }),
  );
  // The receipt was taken at 18:04:12 on the expense's day; without a blank there is no time.
  await expect(page.getByText(`${digits(expense.datum)}180412 - `, { exact: true })).toBeVisible();
  await expect(page.getByText(`${german(expense.datum)} - 18:04:12`)).toHaveCount(0);
});

test('time entries whose start and end come as numbers are listed in the month', async ({
  page,
  request,
  service,
}) => {
  const account = 'jürgen@demo.example';
  const [client] = await serviceGet<{ ID: number }[]>(request, account, '/api/0/mandanten');
  const base = `/api/${client!.ID}/appprojekte?action=`;
  const [project] = await serviceGet<{ ID: number; name: string }[]>(
    request,
    account,
    `${base}projects_list`,
  );
  const now = new Date();
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  const [first] = await serviceGet<ServiceEntry[]>(
    request,
    account,
    `${base}zeiten_list&p=${project!.ID}&month=${month}`,
  );

  await service.fail({
    match: 'zeiten_list',
    mode: 'retype',
    fields: ['formatted_von', 'formatted_bis'],
    times: 5,
  });
  await openProject(page, account, project!.name);

  const shown = page
    .getByRole('button')
    .filter({ hasText: german(first!.von) })
    .filter({ hasText: asShownOnCard(first!.name) })
    .first();
  await expect(shown).toBeVisible();
  // Start and end are no longer texts with a time after the blank, so no times are shown.
  await expect(shown).not.toContainText(`${first!.von2.slice(0, 5)} - ${first!.bis2.slice(0, 5)}`);
});

test('a project whose address name comes as false is listed without it and opens', async ({
  page,
  request,
  service,
}) => {
  const account = 'jürgen@demo.example';
  const [client] = await serviceGet<{ ID: number }[]>(request, account, '/api/0/mandanten');
  const projects = await serviceGet<{ name: string; adressname: string }[]>(
    request,
    account,
    `/api/${client!.ID}/appprojekte?action=projects_list`,
  );
  // One whose address no other project shares, so that no card may show it.
  const project = projects.find(
    ({ adressname }) =>
      adressname !== '' && projects.filter((other) => other.adressname === adressname).length === 1,
  )!;

  await service.fail({ match: 'projects_list', mode: 'falsify', fields: ['adressname'], times: 5 });
  await signIn(page, account);

  const card = page.getByRole('button', { name: project.name, exact: true });
  await expect(card).toBeVisible();
  await expect(page.getByText(project.adressname, { exact: true })).toHaveCount(0);
  await expect(page.getByText('false', { exact: true })).toHaveCount(0);
  await card.click();
  await expect(page.getByRole('heading', { name: 'Time list of the current month' })).toBeVisible();
});

test('the info tab lists entries whose start and end come as numbers', async ({
  page,
  service,
}) => {
  // Armed before sign-in, so the fault is in place whenever the app first asks for these entries.
  await service.fail({
    match: 'zeiten_list_analytics',
    mode: 'retype',
    fields: ['formatted_von', 'formatted_bis'],
    times: 20,
  });
  await signIn(page, 'archiv@demo.example');
  await page.getByRole('button', { name: 'Sanierung Rathaus', exact: true }).click();
  await tab(page, 'Information').click();

  const mayEntry = page.locator('[data-testid^="time-entry-"]').filter({ hasText: 'Abnahme' });
  // The day is still expected in its usual form although both formatted fields are numbers; only
  // the times drop out.
  await expect(mayEntry).toContainText('06.05.2024');
  await expect(mayEntry).not.toContainText('08:00 - 12:30');
  await expect(page.getByRole('heading', { name: 'May 2024', exact: false })).toBeVisible();
});

test('a ride saved under a web page shows its error and keeps the form', async ({
  page,
  request,
  service,
}) => {
  const { project } = await firstProjectRides(request);
  await openRides(page, project.name);
  // Armed after the list has loaded and matched to the create action, so the list and its total
  // stay intact.
  await service.fail({ match: 'fahrten_create', mode: 'malformed' });
  await page.getByRole('button', { name: 'Add ride' }).click();
  const form = rideForm(page);
  await form.km.click();
  // keyboard.type goes to whatever has the focus, so the click on the field has to come first.
  await page.keyboard.type('4,5');
  await form.description.click();
  await page.keyboard.type('Lager');
  await form.save.click();

  await expect(page.getByRole('alert')).toHaveAccessibleName(
    'Error creating ride: the service answered with a web page',
  );
  await expect(page.getByTestId('success-dimming')).toHaveCount(0);
  await expect(form.km).toHaveValue('4,5');
  await expect(form.description).toHaveValue('Lager');
  await expect(page.getByText('Total kilometers: 43.55', { exact: true })).toBeVisible();
  // Exactly one write: the app must not send the ride again by itself after an answer it cannot
  // read.
  expect(writes(await service.log(), 'fahrten_create')).toHaveLength(1);
});

test('a ride deleted under a web page stays in the list with the error', async ({
  page,
  request,
  service,
}) => {
  const { project } = await firstProjectRides(request);
  await openRides(page, project.name);
  await service.fail({ match: 'fahrten_delete', mode: 'malformed' });
  const target = card(page, '7.25km');
  await swipeOpen(page, target);
  // Only the opened row's action is there to find, beside its card.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await letUndoBarEnd(page);

  await expect(page.getByRole('alert')).toHaveAccessibleName(
    'Error deleting ride: the service answered with a web page',
  );
  await expect(page.getByText('7.25km')).toHaveCount(1);
  await expect(page.getByText('Total kilometers: 43.55', { exact: true })).toBeVisible();
});
