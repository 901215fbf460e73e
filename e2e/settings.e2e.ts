/*
 * Exercises the settings tab: language, theme, sign-out, the widget switch and the way to the
 * clocking screen. Each test begins with openSettings, which signs in by hand with the one-client
 * account. Reloads in between separate what the app stored from what it only held in memory. Where
 * silence is the point, as in sign-out and push registration, the service's log is the evidence.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginFields, signIn, tab } from './session';

/** Signs in with the one-client account and opens the settings tab. */
async function openSettings(page: Page) {
  // The button is looked up by its English label, so this helper relies on the app starting in
  // English.
  await signIn(page, 'einzel@demo.example');
  await tab(page, 'Settings').click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
}

/**
 * Names match as substrings regardless of case by default, so without exact "EN" would find any
 * button with "en" in its name.
 */
const segment = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The chosen segment is filled; the others are transparent. The fill is on the button's frame. */
async function expectChosen(page: Page, name: string, chosen = true) {
  // The parent element of the button, which carries the fill. A fully transparent background is
  // computed as black with an alpha of 0, which is the value compared here.
  const frame = segment(page, name).locator('..');
  const transparent = 'rgba(0, 0, 0, 0)';
  if (chosen) await expect(frame).not.toHaveCSS('background-color', transparent);
  else await expect(frame).toHaveCSS('background-color', transparent);
}
const widgetSwitch = (page: Page) => page.getByRole('switch', { name: 'Home-screen widget' });

test('the settings tab offers both languages and the themes, "Auto" chosen', async ({ page }) => {
  await openSettings(page);
  await expect(segment(page, 'EN')).toBeVisible();
  await expect(segment(page, 'DE')).toBeVisible();
  await expectChosen(page, 'EN');
  await expectChosen(page, 'DE', false);
  await expectChosen(page, 'Light', false);
  await expectChosen(page, 'Dark', false);
  await expectChosen(page, 'Auto');
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
});

test('choosing German relabels the tab bar at once and survives a reload', async ({ page }) => {
  await openSettings(page);
  await segment(page, 'DE').click();
  await expect(tab(page, 'Einstellungen')).toBeVisible();
  // This title is the same in both languages, so it only shows that the tab is still there.
  await expect(tab(page, 'Start')).toBeVisible();
  await expect(page.getByText('Sprache')).toBeVisible();

  // The reload drops the state in memory, so the German labels afterwards must come from a stored
  // choice.
  await page.reload();
  await expect(tab(page, 'Einstellungen')).toBeVisible();
  await tab(page, 'Einstellungen').click();
  await expectChosen(page, 'DE');
  await expectChosen(page, 'EN', false);
  await expect(page.getByRole('button', { name: 'Abmelden' })).toBeVisible();
});

test('choosing "Dark" redraws the app dark, and "Light" back', async ({ page }) => {
  // "Auto" is chosen at the start, so the system scheme is pinned to light to make the first white
  // background certain.
  await page.emulateMedia({ colorScheme: 'light' });
  await openSettings(page);
  const settings = page.getByTestId('settings-screen');
  await expect(settings).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await segment(page, 'Dark').click();
  await expect(settings).toHaveCSS('background-color', 'rgb(21, 23, 24)');
  await expectChosen(page, 'Dark');

  await segment(page, 'Light').click();
  await expect(settings).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('sign-out shows the login screen at once, without the service, and the next start stays there', async ({
  page,
  service,
}) => {
  await openSettings(page);
  // Counted after the settings are open, so that sign-in's own requests are included and any later
  // one raises the number.
  const requestsBefore = (await service.log()).length;
  // Every connection to the service is cut while signing out.
  await page.route('**/api/**', (route) => route.abort('connectionclosed'));
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(loginFields(page).signIn).toBeVisible();
  // Lifted before the reload: a request on the next start would now reach the service and show in
  // its log, instead of being cut off unseen in the browser.
  await page.unroute('**/api/**');

  await page.reload();
  await expect(loginFields(page).signIn).toBeVisible();
  // The email field must be empty as well, so the account's address does not outlast the sign-out.
  await expect(loginFields(page).email).toHaveValue('');
  await expect(tab(page, 'Start')).toHaveCount(0);
  // Sign-out talks to no one, and the next start signs nobody in.
  expect(await service.log()).toHaveLength(requestsBefore);
});

test('sign-out holds when the service drops every connection', async ({ page, service }) => {
  await openSettings(page);
  // Here the faults sit at the service and stay armed through the reload, whereas the test above
  // cuts the connections in the browser.
  for (const word of ['mandanten', 'user', 'config', 'appprojekte']) {
    await service.fail({ match: word, mode: 'drop', times: 5 });
  }
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(loginFields(page).signIn).toBeVisible();
  await page.reload();
  await expect(loginFields(page).signIn).toBeVisible();
});

test('the widget switch asks for favourites, leads to the clocking screen, then enables and resets the widget', async ({
  page,
}) => {
  await openSettings(page);
  await expect(widgetSwitch(page)).not.toBeChecked();
  await widgetSwitch(page).click();
  const noFavorites = page.getByText('No Favorites Set');
  await expect(noFavorites).toBeVisible();
  await expect(
    page.getByText(
      'Please set at least one favorite in the clocking screen before enabling the widget.',
    ),
  ).toBeVisible();
  // Cancelling must leave the switch off; the second attempt then takes the dialog's other way
  // out.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(noFavorites).toBeHidden();
  await expect(widgetSwitch(page)).not.toBeChecked();

  await widgetSwitch(page).click();
  await page.getByRole('button', { name: 'Go to Clocking' }).click();
  await expect(page.getByRole('heading', { name: 'Clocking widget' })).toBeVisible();
  await expect(noFavorites).toBeHidden();

  // One favourite, saved on the clocking screen.
  await page.getByLabel('Stamp value ID').fill('1');
  await page.getByLabel('Label').fill('Kommen');
  await page.getByRole('button', { name: 'Clock in' }).click();
  // Add puts the favourite into the list and Save stores it. The wait for the "Unsaved changes"
  // note to go keeps the test from leaving the screen too early.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Unsaved changes')).toHaveCount(0);

  await tab(page, 'Settings').click();
  // The same press that opened the dialog before now turns the switch on, since a favourite
  // exists.
  await widgetSwitch(page).click();
  await expect(widgetSwitch(page)).toBeChecked();
  // Shows that the switch's state is stored and not just held by the open screen.
  await page.reload();
  await tab(page, 'Settings').click();
  await expect(widgetSwitch(page)).toBeChecked();

  // Turning the widget off asks first, and the switch is expected off only after Reset has closed
  // the question.
  await widgetSwitch(page).click();
  await expect(page.getByText('Reset Widget?')).toBeVisible();
  await expect(
    page.getByText(
      'This will disable the widget and clear all widget settings. You can re-enable it later.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByText('Reset Widget?')).toBeHidden();
  await expect(widgetSwitch(page)).not.toBeChecked();
});

test('the settings tab also leads to the clocking screen by its button', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Clocking' }).click();
  await expect(page.getByRole('heading', { name: 'Clocking widget' })).toBeVisible();
});

test('push registration ends quietly on the web, sending nothing', async ({ page, service }) => {
  await openSettings(page);
  // A request that never comes cannot be awaited, so a fixed pause gives a late one time to reach
  // the log.
  await page.waitForTimeout(500);
  // Compared by the end of the path, so it matches whatever client ID stands before it.
  const pushRequests = (await service.log()).filter((entry) =>
    entry.path.endsWith('/appnotification'),
  );
  expect(pushRequests).toEqual([]);
});
