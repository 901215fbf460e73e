/*
 * Drives the app by keyboard at phone size: Enter on the sign-in form, the path of Tab through the
 * screens, and Escape in the add panel. For Tab, the controls reached by real presses are compared
 * with those the accessibility tree lists in reading order. Both sides are strings of the same
 * form, such as a role with its quoted name, so one equality check covers order, gaps and extras.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PHONE } from './mainScreens';
import { DEMO_PASSWORD, loginFields, signIn, tab } from './session';
import { controlOf, spokenControls } from './spoken';
import { HOURS_ACCOUNT, openAddPanel, openProject } from './timePages';
import { typeInto } from './typing';

test.use({ viewport: PHONE });

test('Enter in the password field signs in, as the button does', async ({ page }) => {
  await page.goto('/');
  const fields = loginFields(page);
  await fields.email.click();
  await page.keyboard.type('einzel@demo.example');
  await fields.password.click();
  await page.keyboard.type(DEMO_PASSWORD);
  // Still signed out with both fields filled, so the sign-in that follows comes from Enter alone.
  await expect(tab(page, 'Start')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Start')).toBeVisible();
  await expect(fields.signIn).toHaveCount(0);
});

test('Enter in the e-mail field moves on to the password', async ({ page }) => {
  await page.goto('/');
  const fields = loginFields(page);
  await fields.email.click();
  await page.keyboard.type('einzel@demo.example');
  await page.keyboard.press('Enter');
  await expect(fields.password).toBeFocused();
  // Enter must only move the focus here; a Start tab would mean that the form had been sent.
  await expect(tab(page, 'Start')).toHaveCount(0);
});

/**
 * The controls that Tab reaches from the top of the page, one press at a time, until the focus
 * leaves the page, each as a screen reader names it.
 */
async function tabSequence(page: Page): Promise<string[]> {
  // Tab goes on from the page's top: a focus put on the body moves the starting point there.
  await page.evaluate(() => {
    // The body takes focus from a script only while it has a tabindex; -1 keeps it out of the Tab
    // order, and the attribute goes again before the first press.
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const reached: string[] = [];
  // The limit ends the loop when focus is trapped or keeps circling and so never leaves the page.
  for (let press = 0; press < 120; press += 1) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    if ((await focused.count()) === 0) return reached;
    // The snapshot's first line is the focused element itself; its children follow on later lines.
    const [line = ''] = (await focused.ariaSnapshot()).split('\n');
    // A stop without a recognised name stays in the list as text, so the comparison fails and
    // shows the offending line.
    reached.push(controlOf(line) ?? `not a named control: "${line}"`);
  }
  throw new Error(`Tab did not leave the page after ${reached.length} presses`);
}

/** The controls Tab should reach: those a screen reader finds, in reading order, but disabled. */
async function readingOrder(page: Page): Promise<string[]> {
  const controls = await spokenControls(page.locator('body'));
  return controls.filter(({ disabled }) => !disabled).map(({ control }) => control);
}

test('the pattern of a control line takes controls and leaves everything else', () => {
  // Indentation and state marks such as [selected] are dropped, so a tab reads the same whether or
  // not it is chosen.
  expect(controlOf('- button "Delete"')).toBe('button "Delete"');
  expect(controlOf('  - tab "Start" [selected]')).toBe('tab "Start"');
  expect(controlOf('- heading "Time list of the current month" [level=1]')).toBeNull();
  expect(controlOf('- text: 12km')).toBeNull();
});

test('Tab goes through the shown controls in reading order, past closed rows and hidden tabs', async ({
  page,
}) => {
  await signIn(page, 'einzel@demo.example');
  await page.getByRole('button', { name: 'Neubau Einfamilienhaus', exact: true }).click();
  // Each tab that was shown once stays set up behind the one shown now.
  await tab(page, 'Expenses').click();
  // Waiting for the total makes sure that this tab has really been shown before the next one
  // covers it.
  await expect(page.getByText(/^Gross amount total: /)).toBeVisible();
  await tab(page, 'Rides').click();
  await expect(page.getByText(/^Total kilometers: /)).toBeVisible();

  const rides = await tabSequence(page);
  expect(rides).toEqual(await readingOrder(page));
  expect(rides[0]).toBe('button "Back"');
  expect(rides.filter((control) => /km/.test(control))).toHaveLength(5);
  expect(rides.slice(-6)).toEqual([
    'button "Add ride"',
    ...['Start', 'Expenses', 'Rides', 'Information', 'Settings'].map((title) => `tab "${title}"`),
  ]);
  // The equality above would also hold if both lists wrongly held these controls, so their absence
  // is checked by name.
  for (const hidden of ['Edit', 'Delete', 'Add expense']) {
    expect(rides).not.toContain(`button "${hidden}"`);
  }

  await tab(page, 'Start').click();
  await expect(page.getByRole('heading', { name: 'Time list of the current month' })).toBeVisible();
  const month = await tabSequence(page);
  expect(month).toEqual(await readingOrder(page));
  expect(month).not.toContain('button "Delete"');
  expect(month).not.toContain('button "Add ride"');
  // All controls but seven must be dated buttons: with 20 of them, the sequence has to be 27 long.
  expect(month.filter((control) => /^button "\d{2}\.\d{2}\.\d{4} /.test(control)).length).toBe(
    month.length - 7,
  );
});

test('Escape closes the add panel while its description has the focus, keeping what was typed', async ({
  page,
}) => {
  await openProject(page, HOURS_ACCOUNT);
  let panel = await openAddPanel(page);
  // A function, because panel is assigned anew after reopening and the locator has to start from
  // the current one.
  const description = () => panel.getByRole('textbox', { name: 'Description (optional)' });
  await typeInto(description(), 'Schalung');
  // Escape goes to whatever has the focus, so the field must hold it before the press.
  await expect(description()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();

  panel = await openAddPanel(page);
  await expect(description()).toHaveValue('Schalung');
});
