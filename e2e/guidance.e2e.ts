import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, signIn, tab } from './session';
import {
  FIRST_PROJECT,
  FROM_TO_ACCOUNT,
  HOURS_ACCOUNT,
  openAddPanel,
  openProject,
  pickTime,
  pickWork,
  sheetTitled,
} from './timePages';
import { typeInto } from './typing';

// What the app shows besides the texts of its screens: the names of filled fields, why a save is
// off, which project and month a list belongs to, what an empty list means, and the calendar's
// first weekday.

interface ShownText {
  opacity: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Every element on the page whose own text is `text`, with how opaque it is drawn (its own and
 * its ancestors' opacity multiplied) and where.
 */
function shownTexts(page: Page, text: string): Promise<ShownText[]> {
  return page.evaluate((wanted) => {
    const opacity = (element: Element | null) => {
      let value = 1;
      for (let at = element; at; at = at.parentElement)
        value *= Number(getComputedStyle(at).opacity);
      return value;
    };
    return [...document.querySelectorAll('body *')]
      .filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent === wanted),
      )
      .map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { opacity: opacity(element), x, y, width, height };
      });
  }, text);
}

/**
 * The text drawn in the field's box, if any: the field's name or its unit. An outlined field
 * draws its floating name on its top border, half above the box.
 */
async function drawnInField(page: Page, field: Locator, text: string) {
  const box = await field.boundingBox();
  if (!box) throw new Error('The field is not on the screen');
  const inside = (shown: ShownText) =>
    shown.x >= box.x - 2 &&
    shown.x + shown.width <= box.x + box.width + 2 &&
    shown.y + shown.height / 2 >= box.y - 2 &&
    shown.y + shown.height <= box.y + box.height + 2;
  return (await shownTexts(page, text)).filter(inside).filter((shown) => shown.opacity > 0.5);
}

interface FilledField {
  field: Locator;
  name: string;
  /** The placeholder while empty, when it is not the name. */
  placeholder?: string;
  typed: string;
  shown: string;
  unit?: string;
}

/** Checks that a filled field shows its name floated above the value, and its unit if it has one. */
async function expectLabelledWhileFilled(
  page: Page,
  { field, name, placeholder = name, typed, shown, unit }: FilledField,
) {
  await expect(field).toHaveAttribute('placeholder', placeholder);
  await expect(field).toHaveValue('');
  // Empty: the name stands where a placeholder would, at full size; no unit yet.
  let resting: ShownText | undefined;
  await expect
    .poll(async () => {
      [resting] = await drawnInField(page, field, name);
      return resting !== undefined;
    }, `"${name}" inside the empty field`)
    .toBe(true);
  if (unit) expect(await drawnInField(page, field, unit)).toEqual([]);

  await typeInto(field, typed);
  const before = resting!;
  await expect(field).toHaveValue(shown);
  await expect
    .poll(async () => {
      const [floated] = await drawnInField(page, field, name);
      return floated !== undefined && floated.y < before.y && floated.height < before.height;
    }, `"${name}" floated above the value`)
    .toBe(true);
  if (unit) await expect.poll(async () => (await drawnInField(page, field, unit)).length).toBe(1);
}

const reasonLine = (scope: Locator) => scope.getByTestId('save-reason');

async function openRidesDrawer(page: Page) {
  await openProject(page, HOURS_ACCOUNT);
  await tab(page, 'Rides').click();
  await expect(page.getByText('Total kilometers: ', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Add ride' }).click();
  const drawer = sheetTitled(page, 'Add ride');
  await expect(drawer.getByRole('textbox', { name: 'Kilometers' })).toBeVisible();
  return drawer;
}

test.describe('filled fields keep their names', () => {
  test('the ride form names kilometres and description once typed, with km beside the value', async ({
    page,
  }) => {
    const drawer = await openRidesDrawer(page);
    const km = drawer.getByRole('textbox', { name: 'Kilometers', exact: true });
    await expectLabelledWhileFilled(page, {
      field: km,
      name: 'Kilometers',
      typed: '23.5',
      shown: '23,5',
      unit: 'km',
    });
    const description = drawer.getByRole('textbox', { name: 'Description (required)' });
    await expectLabelledWhileFilled(page, {
      field: description,
      name: 'Description (required)',
      typed: 'Lager',
      shown: 'Lager',
    });
    // The name stays in view after the focus has moved on.
    await km.click();
    expect(await drawnInField(page, description, 'Description (required)')).toHaveLength(1);
  });

  test('the hours field is named "Hours", its placeholder stays 0', async ({ page }) => {
    await openProject(page, HOURS_ACCOUNT);
    const panel = await openAddPanel(page);
    await expectLabelledWhileFilled(page, {
      field: panel.getByRole('textbox', { name: 'Hours', exact: true }),
      name: 'Hours',
      placeholder: '0',
      typed: '2.5',
      shown: '2,5',
    });
  });

  test('the expense form shows € beside the gross amount', async ({ page }) => {
    await openProject(page, HOURS_ACCOUNT);
    await tab(page, 'Expenses').click();
    await expect(page.getByText('Gross amount total: ', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Add expense' }).click();
    const gross = page.getByRole('textbox', { name: 'Gross amount', exact: true });
    await expect(gross).toBeVisible();
    await expectLabelledWhileFilled(page, {
      field: gross,
      name: 'Gross amount',
      typed: '12.5',
      shown: '12,5',
      unit: '€',
    });
  });
});

test.describe('a disabled save tells why', () => {
  test('the ride form names what is missing, field by field', async ({ page }) => {
    const drawer = await openRidesDrawer(page);
    const save = drawer.getByRole('button', { name: 'Save', exact: true });
    await expect(save).toBeDisabled();
    await expect(reasonLine(drawer)).toHaveText('Enter the kilometres.');
    await typeInto(drawer.getByRole('textbox', { name: 'Kilometers' }), 'zwölf');
    await expect(reasonLine(drawer)).toHaveText('Enter the kilometres as a number, e.g. 12,5.');
    await typeInto(drawer.getByRole('textbox', { name: 'Kilometers' }), '12');
    await expect(reasonLine(drawer)).toHaveText('Enter a description.');
    await typeInto(drawer.getByRole('textbox', { name: 'Description (required)' }), 'Lager');
    await expect(reasonLine(drawer)).toHaveCount(0);
    await expect(save).toBeEnabled();
  });

  test('the time form tells of letters in the hours, then of the missing work item', async ({
    page,
  }) => {
    await openProject(page, HOURS_ACCOUNT);
    const panel = await openAddPanel(page);
    const save = panel.getByRole('button', { name: 'Save', exact: true });
    await typeInto(panel.getByRole('textbox', { name: 'Hours' }), 'acht');
    await expect(save).toBeDisabled();
    await expect(reasonLine(panel)).toHaveText('Enter the hours as a number, e.g. 1,5.');
    await typeInto(panel.getByRole('textbox', { name: 'Hours' }), '8');
    await expect(reasonLine(panel)).toHaveText('Choose a work item.');
    await pickWork(page, panel, 'Montage');
    await expect(reasonLine(panel)).toHaveCount(0);
    await expect(save).toBeEnabled();
  });

  test('an end before the start keeps the time form from saving, and says so', async ({ page }) => {
    await openProject(page, FROM_TO_ACCOUNT);
    const panel = await openAddPanel(page);
    await pickWork(page, panel, 'Montage');
    await expect(reasonLine(panel)).toHaveCount(0);
    await pickTime(page, panel, 'end', '07', '30');
    await expect(panel.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
    await expect(reasonLine(panel)).toHaveText('The end must be later than the start.');
  });

  test('the item form is off on an empty form and says why', async ({ page }) => {
    await openProject(page, HOURS_ACCOUNT);
    await tab(page, 'Expenses').click();
    await page.getByRole('button').filter({ hasText: 'H-7731' }).first().click();
    await expect(page.getByText('Items', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Add item' }).click();
    const drawer = sheetTitled(page, 'Add item');
    const save = drawer.getByRole('button', { name: 'Save', exact: true });
    await expect(save).toBeDisabled();
    await expect(reasonLine(drawer)).toHaveText('Choose an article.');
  });
});

const headers = (email: string) => ({
  Authorization: `Basic ${Buffer.from(`${email}:${DEMO_PASSWORD}`).toString('base64')}`,
});

/** The hours of the current month of the client's first project, as the stand-in lists them. */
async function monthHoursOfFirstProject(request: APIRequestContext) {
  const api = async <T>(query: string) =>
    (await (
      await request.get(`/api/101/appprojekte?action=${query}`, { headers: headers(HOURS_ACCOUNT) })
    ).json()) as T;
  const [project] = await api<{ ID: number | string; name: string }[]>('projects_list');
  const now = new Date();
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  const entries = await api<{ duration_h: number }[]>(
    `zeiten_list&p=${project!.ID}&month=${month}`,
  );
  const sum = Math.round(entries.reduce((total, e) => total + e.duration_h, 0) * 100) / 100;
  return Number.isInteger(sum) ? String(sum) : sum.toFixed(2).replace('.', ',');
}

const monthName = (locale: string) =>
  new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(new Date());

test.describe('the project view says whose time it is', () => {
  test('under the title: the project, the month and its hours', async ({ page, request }) => {
    const hours = await monthHoursOfFirstProject(request);
    await openProject(page, HOURS_ACCOUNT);
    const context = page.getByTestId('project-month-context');
    await expect(context).toHaveText(`${FIRST_PROJECT}${monthName('en-US')} · ${hours} h`);
    await expect(page.getByText(EMPTY_MONTH)).toHaveCount(0);

    // The first tab leaves the project; another project's view names that one.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Sanierung Altbau', exact: true }).click();
    await expect(context).toContainText('Sanierung Altbau');
    await expect(context).not.toContainText(FIRST_PROJECT);
  });

  test('in German, the month is written in German', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'de-DE' });
    const page = await context.newPage();
    await signInAs(page, HOURS_ACCOUNT, 'de');
    await page.getByRole('button', { name: FIRST_PROJECT, exact: true }).click();
    const line = page.getByTestId('project-month-context');
    await expect(line).toContainText(`${monthName('de-DE')} · `);
    await expect(line).not.toContainText(monthName('en-US'));
    await context.close();
  });

  test('the info tab names the project of every card', async ({ page }) => {
    await signIn(page, 'archiv@demo.example');
    await page.getByRole('button', { name: 'Sanierung Rathaus', exact: true }).click();
    await tab(page, 'Information').click();
    const card = (text: string) =>
      page.locator('[data-testid^="time-entry-"]').filter({ hasText: text });
    await expect(card('Abnahme')).toContainText('Sanierung Rathaus');
    await expect(card('Randsteine gesetzt')).toContainText('Schulhof Pflaster');
    await expect(card('Randsteine gesetzt')).not.toContainText('Sanierung Rathaus');
  });
});

/** Signs in on the login screen in English or German. */
async function signInAs(page: Page, email: string, language: 'en' | 'de') {
  const words =
    language === 'de'
      ? { email: 'E-Mail', password: 'Passwort', signIn: 'Anmelden' }
      : { email: 'Email', password: 'Password', signIn: 'Sign In' };
  await page.goto('/');
  await page.getByRole('textbox', { name: words.email }).fill(email);
  await page.getByLabel(words.password, { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: words.signIn }).click();
}

const EMPTY_MONTH = 'No working times this month yet. Add one with the + button.';

test.describe('empty lists say what to do next', () => {
  test('a project without times this month, without rides and without expenses', async ({
    page,
  }) => {
    // The archive client's projects have times in 2024 only, and no rides or expenses.
    await signIn(page, 'archiv@demo.example');
    await page.getByRole('button', { name: 'Sanierung Rathaus', exact: true }).click();
    await expect(page.getByText(EMPTY_MONTH)).toBeVisible();
    await tab(page, 'Rides').click();
    await expect(
      page.getByText('No rides for this project yet. Add one with the + button.'),
    ).toBeVisible();
    await tab(page, 'Expenses').click();
    await expect(
      page.getByText('No expenses for this project yet. Add one with the + button.'),
    ).toBeVisible();
  });

  test('an expense without receipts, and not one with a receipt', async ({ page }) => {
    const noReceipts = 'No receipts yet. Photograph one, or add one from your photos.';
    await openProject(page, HOURS_ACCOUNT);
    await tab(page, 'Expenses').click();
    const documentRows = page.getByRole('button', { name: / - \d\d:\d\d:\d\d$/ });
    await page.getByRole('button').filter({ hasText: 'H-7731' }).first().click();
    await expect(page.getByText(noReceipts)).toBeVisible();
    await expect(documentRows).toHaveCount(0);
    await tab(page, 'Back').click();
    await page.getByRole('button').filter({ hasText: 'RE-2024-118' }).first().click();
    await expect(
      page.getByText('RE-2024-118', { exact: false }).filter({ visible: true }).first(),
    ).toBeVisible();
    await expect(documentRows.filter({ visible: true })).toHaveCount(1);
    await expect(page.getByText(noReceipts).filter({ visible: true })).toHaveCount(0);
  });

  test('an account without a client is told to ask its administrator', async ({ page }) => {
    const text =
      "Your account has no client yet. Please ask your company's administrator to add you.";
    await signIn(page, 'keine@demo.example');
    await expect(page.getByRole('heading', { name: 'Choose your client' })).toBeVisible();
    await expect(page.getByText(text)).toBeVisible();
    await page.getByRole('button', { name: 'Logout' }).click();

    await signIn(page, 'mehrere@demo.example');
    await expect(page.getByRole('button', { name: 'Bau Müller GmbH' })).toBeVisible();
    await expect(page.getByText(text)).toHaveCount(0);
  });
});

/** Where the calendar of the ride form draws a day of the month it opens on. */
async function dayCell(page: Page, date: Date) {
  const id = `react-native-paper-dates-day-${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
  const box = await page.getByTestId(id).boundingBox();
  if (!box) throw new Error(`Day ${date.toDateString()} is not on the screen`);
  return box;
}

/** Whether the week row of the month's first Monday ends with the Sunday after it. */
async function weekEndsOnSunday(page: Page) {
  const today = new Date();
  const monday = new Date(today.getFullYear(), today.getMonth(), 1);
  while (monday.getDay() !== 1) monday.setDate(monday.getDate() + 1);
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  const [first, last] = [await dayCell(page, monday), await dayCell(page, sunday)];
  return last.y === first.y && last.x > first.x;
}

test.describe('the calendar', () => {
  for (const [locale, language, monday] of [
    ['de-DE', 'de', true],
    ['en-US', 'en', false],
  ] as const) {
    test(`in ${language} starts its weeks on ${monday ? 'Monday' : 'Sunday'}`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await signInAs(page, HOURS_ACCOUNT, language);
      await page.getByRole('button', { name: FIRST_PROJECT, exact: true }).click();
      await tab(page, language === 'de' ? 'Fahrten' : 'Rides').click();
      await page
        .getByRole('button', { name: language === 'de' ? 'Fahrt hinzufügen' : 'Add ride' })
        .click();
      // The ride form tells in the same language why it cannot be saved yet.
      await expect(page.getByTestId('save-reason')).toHaveText(
        language === 'de' ? 'Geben Sie die Kilometer ein.' : 'Enter the kilometres.',
      );
      await page.getByRole('button', { name: language === 'de' ? /^Datum: / : /^Date: / }).click();
      await expect(page.getByTestId(/^react-native-paper-dates-day-/).first()).toBeVisible();
      expect(await weekEndsOnSunday(page)).toBe(monday);
      await context.close();
    });
  }
});
