/*
 * Checks that what was entered in an add panel returns when the panel is reopened after being
 * closed without saving, and that a save clears it. One long test walks the time panel through a
 * tap on the dim, Escape, a save and leaving the project. The ride, expense and item panels share
 * a single test body, run once for each entry of a table that knows how to open, fill, read and
 * close its panel. In both, the browser's stores are read just after the first close, when a draft
 * exists, to show that it was not written there.
 */
import type { Locator, Page } from '@playwright/test';

import { dragDown } from './drag';
import { choose, firstProjectExpenses, openExpenses, openFirstExpense } from './expensesPages';
import { expect, test } from './fixtures';
import { clickAtPlaceOf, dimmedUnderDrawer } from './layers';
import { firstProjectRides, openRides, rideForm } from './ridesPages';
import { saveAnywayWhenAsked } from './saveQuestions';
import { HOURS_ACCOUNT, openAddPanel, openProject, pickWork, sheetTitled } from './timePages';
import { typeInto } from './typing';

/** Everything the page keeps in the browser's stores, as one text. */
const storedTexts = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));

test('what was typed into the add-time panel comes back after a tap on the dim, until saved or the project is left', async ({
  page,
  service,
}) => {
  await openProject(page, HOURS_ACCOUNT);
  const monthHeading = page.getByRole('heading', { name: 'Time list of the current month' });
  let panel = await openAddPanel(page);
  // An arrow instead of a fixed locator: `panel` is reassigned at each reopening, and the lookup
  // must run inside the panel opened last.
  const hours = () => panel.getByPlaceholder('0', { exact: true });
  const description = () => panel.getByRole('textbox', { name: 'Description (optional)' });
  await typeInto(hours(), '2,5');
  await typeInto(description(), 'Schalung gestellt');
  await pickWork(page, panel, 'Montage');

  // A stray tap on the dimmed list above the panel closes it.
  await dimmedUnderDrawer(monthHeading);
  await clickAtPlaceOf(monthHeading);
  await expect(panel).toBeHidden();
  // Read while the panel is closed and the draft still alive; after the save the text would be
  // gone anyway and the check would prove nothing.
  expect(await storedTexts(page)).not.toContain('Schalung');

  panel = await openAddPanel(page);
  await expect(hours()).toHaveValue('2,5');
  await expect(description()).toHaveValue('Schalung gestellt');
  await expect(panel.getByTestId('zeiten-work')).toContainText('Montage');

  // Escape keeps it as well; a save ends the draft.
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  panel = await openAddPanel(page);
  await expect(description()).toHaveValue('Schalung gestellt');
  await panel.getByRole('button', { name: 'Save' }).click();
  await saveAnywayWhenAsked(page);
  await expect(panel).toBeHidden();
  // The log also holds other requests, some with a null body, hence the optional access before
  // comparing the action.
  const saved = (await service.log()).filter(
    (entry) => (entry.body as { action?: string } | null)?.action === 'zeiten_create',
  );
  // Comparing the whole array also fails on a second create. The typed "2,5" has to arrive as the
  // number 2.5.
  expect(saved.map((entry) => entry.body)).toEqual([
    expect.objectContaining({ min: 2.5, text: 'Schalung gestellt' }),
  ]);
  panel = await openAddPanel(page);
  await expect(hours()).toHaveValue('');
  await expect(description()).toHaveValue('');
  await expect(panel.getByTestId('zeiten-work')).toContainText('Select work');

  // Leaving the project ends a draft too.
  await typeInto(description(), 'Nicht gespeichert');
  await clickAtPlaceOf(monthHeading);
  await expect(panel).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  // The same project is opened again, so the missing text comes from having left it and not from
  // looking at another project.
  await page.getByRole('button', { name: 'Neubau Einfamilienhaus', exact: true }).click();
  await expect(monthHeading).toBeVisible();
  panel = await openAddPanel(page);
  await expect(description()).toHaveValue('');
});

interface PanelCase {
  name: string;
  /**
   * The type of `request` is taken from the helper that receives it, so the two cannot drift
   * apart.
   */
  open: (page: Page, request: Parameters<typeof firstProjectExpenses>[0]) => Promise<void>;
  opener: string;
  heading: string;
  fill: (page: Page) => Promise<void>;
  /** The fields with what the person typed in them. */
  typed: (page: Page) => [Locator, string][];
  close: (page: Page) => Promise<void>;
  /** Whether the panel stays open after a save, ready for the next one. */
  staysOpen: boolean;
}

/**
 * Takes the heading first and the page later, so that the result fits `close` in the table. It
 * returns only once the heading is hidden, because the test clicks the opener again straight
 * afterwards.
 */
const dimAbove = (heading: string) => async (page: Page) => {
  const control = page.getByRole('button', { name: 'Back' }).first();
  await dimmedUnderDrawer(control);
  await clickAtPlaceOf(control);
  await expect(page.getByRole('heading', { name: heading })).toBeHidden();
};

const amount = (page: Page) => page.getByRole('textbox', { name: 'Gross amount' });

/**
 * The first pair given by `typed` has two extra duties: its value is searched for in the browser's
 * stores, and for a panel that stays open its field shows when the save is through. Put a value
 * there that the stores would not contain for another reason.
 */
const panels: PanelCase[] = [
  {
    name: 'ride',
    open: async (page, request) => {
      const { project } = await firstProjectRides(request);
      await openRides(page, project.name);
    },
    opener: 'Add ride',
    heading: 'Add ride',
    fill: async (page) => {
      await typeInto(rideForm(page).km, '12,5');
      await typeInto(rideForm(page).description, 'Lager holen');
    },
    typed: (page) => [
      [rideForm(page).km, '12,5'],
      [rideForm(page).description, 'Lager holen'],
    ],
    close: dimAbove('Add ride'),
    staysOpen: true,
  },
  {
    name: 'expense',
    open: async (page, request) => {
      const { project } = await firstProjectExpenses(request);
      await openExpenses(page, project.name);
    },
    opener: 'Add expense',
    heading: 'Add expense',
    fill: async (page) => {
      await typeInto(page.getByRole('textbox', { name: 'External Document No.' }), 'R-77');
      await choose(page, 'Select article', 'Bewirtung');
      await typeInto(amount(page), '8,40');
    },
    typed: (page) => [
      [page.getByRole('textbox', { name: 'External Document No.' }), 'R-77'],
      [amount(page), '8,40'],
    ],
    // The panel takes almost the whole screen: pulled down by its heading.
    close: async (page) => {
      const heading = page.getByRole('heading', { name: 'Add expense' });
      // The distance counts from the starting point: the mouse goes 40 pixels down, then on to 500
      // in total, not 540.
      await dragDown(page, heading, 500);
      await expect(heading).toBeHidden();
    },
    staysOpen: false,
  },
  {
    name: 'item',
    open: async (page, request) => {
      await openFirstExpense(page, request);
    },
    opener: 'Add item',
    heading: 'Add item',
    fill: async (page) => {
      await choose(page, 'Select article', 'Parkgebühr');
      await typeInto(amount(page), '10,70');
    },
    typed: (page) => [[amount(page), '10,70']],
    close: async (page) => {
      const header = page.getByText(/ – /).first();
      await dimmedUnderDrawer(header);
      await clickAtPlaceOf(header);
      await expect(page.getByRole('heading', { name: 'Add item' })).toBeHidden();
    },
    staysOpen: false,
  },
];

for (const panel of panels) {
  // The panel's name in the title keeps the generated titles distinct, which Playwright requires
  // within a file.
  test(`what was typed into the ${panel.name} panel comes back after it was closed, until it is saved`, async ({
    page,
    request,
  }) => {
    await panel.open(page, request);
    const opener = page.getByRole('button', { name: panel.opener });
    const heading = page.getByRole('heading', { name: panel.heading });
    await opener.click();
    await expect(heading).toBeVisible();
    await panel.fill(page);
    await panel.close(page);
    expect(await storedTexts(page)).not.toContain(panel.typed(page)[0]![1]);

    await opener.click();
    await expect(heading).toBeVisible();
    for (const [field, value] of panel.typed(page)) await expect(field).toHaveValue(value);
    const sheet = sheetTitled(page, panel.heading);
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    if (panel.staysOpen) {
      // Wait for the field to be cleared before pressing Escape; closing sooner could overtake the
      // save and leave the draft in place.
      await expect(panel.typed(page)[0]![0]).toHaveValue('');
      await page.keyboard.press('Escape');
    }
    await expect(heading).toBeHidden();

    await opener.click();
    await expect(heading).toBeVisible();
    // The values are left out here: the same fields are looked at, but after the save none may
    // still hold its text.
    for (const [field] of panel.typed(page)) await expect(field).toHaveValue('');
  });
}
