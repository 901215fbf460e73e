/*
 * Drives the app in the browser to check how an existing time entry or ride is copied into a new
 * one, and which questions come before such a copy is saved. The time tests first reduce the
 * current month to one known entry through the service's API, then compare the POST bodies in the
 * service's log with what the form showed. That setup posts a create of its own, so the time tests
 * count creates without the first one, while the ride test sets nothing up and counts from zero. A
 * cancelled question must leave the panel filled and the log unchanged; a confirmed one sends one
 * more create.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type LoggedRequest } from './fixtures';
import { firstProjectRides, openRides, rideForm } from './ridesPages';
import { serviceGet, serviceHeaders } from './session';
import {
  FIRST_PROJECT,
  FROM_TO_ACCOUNT,
  HOURS_ACCOUNT,
  addPanel,
  germanDay,
  openProject,
  pad,
  pickTime,
} from './timePages';

/**
 * The number goes into the API path, so an account given to monthWithOneEntryToday needs an entry
 * here; without one the path would read /api/undefined/appprojekte.
 */
const CLIENT_OF: Record<string, number> = { [HOURS_ACCOUNT]: 101, [FROM_TO_ACCOUNT]: 501 };
/**
 * Built from the local date parts, because toISOString gives the UTC day, which can differ near
 * midnight. getMonth counts from 0, so March is 2 and becomes 03.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

interface Entry {
  ID: number | string;
}

/**
 * Filtering keeps the log's order, so index 0 is the earliest match. The optional chaining turns a
 * request without a body into a non-match instead of an error.
 */
const writes = (log: LoggedRequest[], action: string) =>
  log.filter(
    (entry) => entry.method === 'POST' && (entry.body as { action?: string })?.action === action,
  );
// The first create is the setup's, at the stand-in.
const creates = (log: LoggedRequest[]) => writes(log, 'zeiten_create').slice(1);

/**
 * Leaves the first project's month at the stand-in with one entry of today, as another device of
 * the account would: the questions before a save then depend on that entry alone.
 */
async function monthWithOneEntryToday(
  request: APIRequestContext,
  account: string,
  duration: { von: string; bis: string } | { min: number },
) {
  const client = CLIENT_OF[account];
  const base = `/api/${client}/appprojekte`;
  const projects = await serviceGet<{ ID: number | string; name: string }[]>(
    request,
    account,
    `${base}?action=projects_list`,
  );
  const project = projects.find((p) => p.name === FIRST_PROJECT)!;
  const works = await serviceGet<{ ID: number; name: string }[]>(
    request,
    account,
    `${base}?action=arbeiten_list&p=${project.ID}`,
  );
  // The first seven characters of 2025-03-09 are 2025-03, the form in which the list query takes
  // its month.
  const month = dayText(new Date()).slice(0, 7);
  const entries = await serviceGet<Entry[]>(
    request,
    account,
    `${base}?action=zeiten_list&p=${project.ID}&month=${month}`,
  );
  const post = async (action: string, data: object) => {
    const response = await request.post(`${base}/${action}`, {
      headers: serviceHeaders(account),
      data: { action, ...data },
    });
    // A refused delete or create stops the test here, instead of showing up later as a question
    // that should or should not have come.
    expect(response.ok()).toBe(true);
  };
  // Deleting comes before the create, so that the new entry is the only one left: other hours of
  // today would add to the daily sum or overlap the copy.
  for (const entry of entries) await post('zeiten_delete', { id: entry.ID });
  const work = works.find((w) => w.name === 'Montage')!;
  await post('zeiten_create', {
    p: project.ID,
    datum: dayText(new Date()),
    arbeit: work.ID,
    text: 'Dachlatten gesetzt',
    ...duration,
  });
  // The caller compares the work item's ID with the one the app sends for the copy.
  return { work };
}

/** Opens an entry's edit dialog (the first card, or the one named) by its card and duplicates it; gives the add panel. */
async function duplicateTheEntry(page: Page, card: RegExp = /^\d{2}\.\d{2}\.\d{4} /) {
  // The default pattern fits a card whose name starts with a date and a space, such as "09.03.2025
  // ".
  await page.getByRole('button', { name: card }).first().click();
  const dialog = page.getByTestId('zeiten-edit-dialog');
  // Duplicate is pressed only after the entry's work item is shown, so that the copy is taken from
  // a filled form.
  await expect(dialog.getByTestId('zeiten-work')).toContainText('Montage');
  await dialog.getByRole('button', { name: 'Duplicate' }).click();
  await expect(dialog).toBeHidden();
  const panel = addPanel(page);
  await expect(panel.getByRole('button', { name: 'Save' })).toBeVisible();
  return panel;
}

/**
 * Found by role alone, whatever it asks, so a count of 0 states that no question is open.
 */
const question = (page: Page) => page.getByRole('alertdialog');

test('a time entry is duplicated into the add panel, dated today; a long day asks first', async ({
  page,
  request,
  service,
}) => {
  // With 4.5 hours, one copy makes 9 and stays under the limit of 10, while a second makes 13.5
  // and passes it.
  const { work } = await monthWithOneEntryToday(request, HOURS_ACCOUNT, { min: 4.5 });
  await openProject(page, HOURS_ACCOUNT);
  const panel = await duplicateTheEntry(page);
  const hours = panel.getByRole('textbox', { name: 'Hours' });
  await expect(hours).toHaveValue('4,50');
  await expect(panel.getByTestId('zeiten-work')).toContainText('Montage');
  await expect(panel.getByRole('textbox', { name: 'Description (optional)' })).toHaveValue(
    'Dachlatten gesetzt',
  );
  await expect(panel.getByTestId('zeiten-date')).toContainText(germanDay(new Date()));
  // Duplicating only fills the panel; nothing may reach the service before Save.
  expect(creates(await service.log())).toHaveLength(0);

  // 4.5 + 4.5 hours: no question.
  await panel.getByRole('button', { name: 'Save' }).click();
  await expect(panel).toBeHidden();
  await expect.poll(async () => creates(await service.log()).length).toBe(1);
  // toEqual also fails on additional fields, so an ID carried over from the original entry would
  // be noticed.
  expect(creates(await service.log())[0]?.body).toEqual({
    action: 'zeiten_create',
    p: expect.anything(),
    datum: dayText(new Date()),
    arbeit: work.ID,
    text: 'Dachlatten gesetzt',
    min: 4.5,
  });
  await expect(question(page)).toHaveCount(0);

  // Once more: 13.5 hours on the day.
  const again = await duplicateTheEntry(page);
  await again.getByRole('button', { name: 'Save' }).click();
  const ask = question(page);
  // The sum counts the two stored entries and the one still in the panel: 4.5 + 4.5 + 4.5 = 13.5.
  await expect(ask).toContainText(
    `More than 10 hours on ${germanDay(new Date())} (13,5 h). Save anyway?`,
  );
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  await expect(again.getByRole('textbox', { name: 'Hours' })).toHaveValue('4,50');
  expect(creates(await service.log())).toHaveLength(1);

  await again.getByRole('button', { name: 'Save' }).click();
  await question(page).getByRole('button', { name: 'Save anyway' }).click();
  await expect(again).toBeHidden();
  await expect.poll(async () => creates(await service.log()).length).toBe(2);
  expect(creates(await service.log())[1]?.body).toMatchObject({ min: 4.5 });
});

test('a duplicate over the same hours asks about the overlap; an edit is not compared with itself', async ({
  page,
  request,
  service,
}) => {
  await monthWithOneEntryToday(request, FROM_TO_ACCOUNT, { von: '08:00', bis: '12:00' });
  await openProject(page, FROM_TO_ACCOUNT);

  // The entry itself saved unchanged asks nothing.
  await page.getByRole('button', { name: /08:00 - 12:00/ }).click();
  const dialog = page.getByTestId('zeiten-edit-dialog');
  await expect(dialog.getByTestId('zeiten-work')).toContainText('Montage');
  // The stored 08:00 - 12:00 would overlap itself if the check did not leave out the entry being
  // edited.
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(dialog).toBeHidden();
  await expect(question(page)).toHaveCount(0);

  const panel = await duplicateTheEntry(page);
  await expect(panel.getByTestId('zeiten-start-time')).toContainText('08:00');
  await expect(panel.getByTestId('zeiten-end-time')).toContainText('12:00');
  await expect(panel.getByTestId('zeiten-date')).toContainText(germanDay(new Date()));
  await panel.getByRole('button', { name: 'Save' }).click();
  const ask = question(page);
  await expect(ask).toContainText('Overlaps 08:00 - 12:00 Montage. Save anyway?');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  await expect(panel.getByTestId('zeiten-start-time')).toContainText('08:00');
  expect(creates(await service.log())).toHaveLength(0);

  // After the entry, no question; the times are the duplicate's, changed by the person.
  await pickTime(page, panel, 'start', '12', '00');
  await pickTime(page, panel, 'end', '13', '30');
  await panel.getByRole('button', { name: 'Save' }).click();
  await expect(panel).toBeHidden();
  await expect.poll(async () => creates(await service.log()).length).toBe(1);
  expect(creates(await service.log())[0]?.body).toMatchObject({
    datum: dayText(new Date()),
    text: 'Dachlatten gesetzt',
    von: '12:00',
    bis: '13:30',
  });

  // Over the first entry again, confirmed.
  const again = await duplicateTheEntry(page, /08:00 - 12:00/);
  await again.getByRole('button', { name: 'Save' }).click();
  await question(page).getByRole('button', { name: 'Save anyway' }).click();
  await expect(again).toBeHidden();
  await expect.poll(async () => creates(await service.log()).length).toBe(2);
  expect(creates(await service.log())[1]?.body).toMatchObject({ von: '08:00', bis: '12:00' });
});

test('a ride is duplicated into the add drawer with its kilometres and description, dated today', async ({
  page,
  request,
  service,
}) => {
  const { project, rides } = await firstProjectRides(request);
  // Only a ride with a numeric value will do, as it is compared with the field and with the number
  // sent.
  const ride = rides.find((r) => typeof r.wert === 'number')!;
  await openRides(page, project.name);
  await page.getByRole('button').filter({ hasText: ride.text }).first().click();
  const dialog = page.getByTestId('edit-ride-dialog');
  await expect(rideForm(dialog).description).toHaveValue(ride.text);
  await dialog.getByRole('button', { name: 'Duplicate' }).click();
  await expect(dialog).toBeHidden();

  await expect(page.getByRole('heading', { name: 'Add ride' })).toBeVisible();
  const form = rideForm(page);
  // The pattern is fixed at its start only, so a value of 23.5 becomes 23,5 and also fits a field
  // showing 23,50.
  const km = String(ride.wert).replace('.', ',');
  await expect(form.km).toHaveValue(new RegExp(`^${km}`));
  await expect(form.description).toHaveValue(ride.text);
  await expect(form.date).toHaveAccessibleName(`Date: ${germanDay(new Date())}`);
  // A function, because each poll has to read the log afresh.
  const rideCreates = async () => writes(await service.log(), 'fahrten_create');
  expect(await rideCreates()).toHaveLength(0);

  await form.save.click();
  await expect.poll(async () => (await rideCreates()).length).toBe(1);
  expect((await rideCreates())[0]?.body).toEqual({
    action: 'fahrten_create',
    p: project.ID,
    datum: dayText(new Date()),
    wert: Number(ride.wert),
    text: ride.text,
  });
});
