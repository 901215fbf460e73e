import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { swipeOpen } from './expensesPages';
import { expect, test, type LoggedRequest } from './fixtures';
import { firstProjectRides, openRides, rideForm, type ServiceRide } from './ridesPages';
import { serviceHeaders } from './session';
import { typeInto } from './typing';
import { letUndoBarEnd } from './undoBar';

/**
 * Account and client have to equal those in ridesPages.ts: deleteAtService sends IDs that
 * firstProjectRides read with them.
 */
const ACCOUNT = 'einzel@demo.example';
const CLIENT = 101;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts. toISOString would give the UTC day, which east of Greenwich is
 * still yesterday shortly after midnight.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Splits 2024-05-06 at the hyphens and joins the parts in reverse, giving 06.05.2024.
 */
const german = (day: string) => day.split('-').reverse().join('.');

/** Deletes rides at the stand-in, as another device of the account would. */
async function deleteAtService(request: APIRequestContext, rides: ServiceRide[]) {
  for (const ride of rides) {
    // Sent one after another and checked each time, so a refused deletion fails here and not later
    // as a puzzling total.
    const response = await request.post(`/api/${CLIENT}/appprojekte?action=fahrten_delete`, {
      headers: serviceHeaders(ACCOUNT),
      data: { action: 'fahrten_delete', id: ride.ID },
    });
    expect(response.ok()).toBe(true);
  }
}

/**
 * The text matches anywhere in a button, so "3km" would also find "23km"; first() then takes the
 * earlier one on the page. Pass a text that is distinct enough.
 */
const card = (page: Page, text: string) =>
  page.getByRole('button').filter({ hasText: text }).first();

const formFields = rideForm;

/**
 * A write names its action in the body as well, and that is what counts here. The optional
 * chaining lets entries without a body pass through as no match.
 */
const writes = (log: LoggedRequest[], action: string) =>
  log.filter(
    (entry) => entry.method === 'POST' && (entry.body as { action?: string })?.action === action,
  );
/**
 * A read has its action in the query, unlike the writes above.
 */
const reads = (log: LoggedRequest[], action: string) =>
  log.filter((entry) => entry.method === 'GET' && entry.query.action === action);

/** Picks another day of this month in the drawer's date dialog; gives that day. */
async function pickOtherDay(page: Page, dateButton: Locator): Promise<Date> {
  const today = new Date();
  // The 1st, or the 2nd if today is the 1st. Both exist in every month and neither is today, so
  // the dialog need not be turned to another month.
  const picked = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : 1);
  await dateButton.click();
  const picker = page.getByRole('dialog');
  // Without the exact match, "1" would also find the buttons for 10 to 19, 21 and 31.
  await picker.getByRole('button', { name: String(picked.getDate()), exact: true }).click();
  await picker.getByRole('button', { name: 'Save', exact: true }).click();
  // Waits until the form has taken over the day, so a caller that saves next sends the picked one.
  await expect(dateButton).toHaveAccessibleName(`Date: ${german(dayText(picked))}`);
  return picked;
}

test('the rides tab shows the total and one card per ride', async ({ page, request }) => {
  const { project, rides } = await firstProjectRides(request);
  await openRides(page, project.name);

  // 12.5 + "7.25" + 23 + "3,5" + "0.8": a decimal comma counts 0, the sum is shown rounded.
  await expect(page.getByText('Total kilometers: 43.55', { exact: true })).toBeVisible();
  // Pins the demo ride behind the "12.5km" card below: it is the first in the list.
  expect(rides[0]).toMatchObject({ wert: 12.5 });
  const first = card(page, '12.5km');
  await expect(first).toContainText(german(rides[0]!.datum));
  await expect(first).toContainText(rides[0]!.text);
  for (const ride of rides) {
    await expect(card(page, `${ride.wert}km`)).toContainText(german(ride.datum));
  }
});

test('adding rides keeps the drawer open with the same day and empties the rest', async ({
  page,
  request,
  service,
}) => {
  const { project } = await firstProjectRides(request);
  await openRides(page, project.name);
  await page.getByRole('button', { name: 'Add ride' }).click();
  await expect(page.getByRole('heading', { name: 'Add ride' })).toBeVisible();
  const form = formFields(page);
  await expect(form.date).toHaveAccessibleName(`Date: ${german(dayText(new Date()))}`);
  await expect(form.save).toBeDisabled();

  // A day other than today lets the check after saving tell a kept day from one reset to today.
  const picked = await pickOtherDay(page, form.date);

  // Typed with a point, shown with a comma and sent as the number 12.5, as the body below proves.
  await typeInto(form.km, '12.5');
  await expect(form.km).toHaveValue('12,5');
  await typeInto(form.description, 'Site visit');
  await form.save.click();

  // 43.55 plus the new 12.5.
  await expect(page.getByText('Total kilometers: 56.05', { exact: true })).toBeVisible();
  await expect(card(page, 'Site visit')).toContainText(german(dayText(picked)));
  await expect(form.km).toHaveValue('');
  await expect(form.description).toHaveValue('');
  await expect(form.date).toHaveAccessibleName(`Date: ${german(dayText(picked))}`);
  await expect(page.getByRole('heading', { name: 'Add ride' })).toBeVisible();

  const [created] = writes(await service.log(), 'fahrten_create');
  // toEqual ignores the order of an object's keys, so the order is compared separately as a list.
  expect(Object.keys(created!.body as object)).toEqual(['action', 'p', 'datum', 'wert', 'text']);
  expect(created!.body).toEqual({
    action: 'fahrten_create',
    p: project.ID,
    datum: dayText(picked),
    wert: 12.5,
    text: 'Site visit',
  });
});

test('the first ride of a project keeps the drawer open with its day through the reload', async ({
  page,
  request,
}) => {
  const { project, rides } = await firstProjectRides(request);
  // Done before the app opens, so that its first load already finds an empty list and shows a
  // total of 0.
  await deleteAtService(request, rides);
  await openRides(page, project.name);
  await expect(page.getByText('Total kilometers: 0', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Add ride' }).click();
  const heading = page.getByRole('heading', { name: 'Add ride' });
  await expect(heading).toBeVisible();

  const form = formFields(page);
  const picked = await pickOtherDay(page, form.date);
  await typeInto(form.km, '8');
  await typeInto(form.description, 'Erste Fahrt');
  await form.save.click();

  await expect(page.getByText('Total kilometers: 8', { exact: true })).toBeVisible();
  await expect(card(page, 'Erste Fahrt')).toContainText(german(dayText(picked)));
  // A drawer that the reload closed slides away within a second: look after that.
  await page.waitForTimeout(1500);
  await expect(heading).toBeVisible();
  await expect(form.km).toHaveValue('');
  await expect(form.description).toHaveValue('');
  await expect(form.date).toHaveAccessibleName(`Date: ${german(dayText(picked))}`);
});

test('a ride is edited through its card without changing its day', async ({
  page,
  request,
  service,
}) => {
  const { project, rides } = await firstProjectRides(request);
  await openRides(page, project.name);
  await card(page, '12.5km').click();

  const dialog = page.getByRole('dialog');
  const form = formFields(dialog);
  // The edit form fills the distance with two decimals and a comma, so 12.5 appears as 12,50.
  await expect(form.km).toHaveValue('12,50');
  await expect(dialog.getByText(german(rides[0]!.datum), { exact: true })).toBeVisible();
  // The dialog shows the day as plain text without a button to change it, and the update's body
  // below carries no datum either.
  await expect(form.date).toHaveCount(0);
  await expect(form.description).toHaveValue(rides[0]!.text);

  await typeInto(form.km, '13');
  await form.save.click();
  await expect(dialog).toBeHidden();
  await expect(card(page, '13km')).toContainText(german(rides[0]!.datum));
  // 43.55 less the old 12.5 plus the new 13.
  await expect(page.getByText('Total kilometers: 44.05', { exact: true })).toBeVisible();

  const log = await service.log();
  // Query values are text in the log, hence String(); the bodies keep the ID as the list gave it.
  // One single read means the card loads its ride once.
  expect(reads(log, 'fahrten_single').map((entry) => entry.query)).toEqual([
    { action: 'fahrten_single', p: String(project.ID), id: String(rides[0]!.ID) },
  ]);
  const [updated] = writes(log, 'fahrten_update');
  expect(updated!.body).toEqual({
    action: 'fahrten_update',
    id: rides[0]!.ID,
    wert: 13,
    text: rides[0]!.text,
  });
});

test('a ride is deleted by swiping its card, and the list reloads', async ({
  page,
  request,
  service,
}) => {
  const { project, rides } = await firstProjectRides(request);
  await openRides(page, project.name);
  const target = card(page, '7.25km');
  await swipeOpen(page, target);
  // Only the opened row's action is there to find, beside its card.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();

  await expect(page.getByText('7.25km')).toHaveCount(0);
  await letUndoBarEnd(page);
  await expect(page.getByText('Total kilometers: 36.3', { exact: true })).toBeVisible();
  const log = await service.log();
  const [deleted] = writes(log, 'fahrten_delete');
  expect(deleted!.query).toEqual({ action: 'fahrten_delete' });
  expect(deleted!.body).toEqual({ action: 'fahrten_delete', id: rides[1]!.ID });
  expect(reads(log.slice(log.indexOf(deleted!)), 'fahrten_list')).toHaveLength(1);
  // Neither the swipe nor the action's press opened the ride for editing.
  expect(reads(log, 'fahrten_single')).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a save that the service fails shows the error and keeps the input', async ({
  page,
  request,
  service,
}) => {
  const { project } = await firstProjectRides(request);
  await openRides(page, project.name);
  // Armed after the list is open and only for the create action, so the unchanged total at the end
  // shows that the failed ride was not added.
  await service.fail({ match: 'fahrten_create', status: 500 });
  await page.getByRole('button', { name: 'Add ride' }).click();
  const form = formFields(page);
  await typeInto(form.km, '4,5');
  await typeInto(form.description, 'Lager');
  await form.save.click();

  await expect(page.getByRole('alert')).toContainText('Error creating ride: ');
  await expect(form.km).toHaveValue('4,5');
  await expect(form.description).toHaveValue('Lager');
  await expect(page.getByText('Total kilometers: 43.55', { exact: true })).toBeVisible();
});
