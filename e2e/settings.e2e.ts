/*
 * Drives the settings tab in the browser: language and theme, logout with and without a passcode,
 * the change of client, the widget switch and push registration. Tests reach the tab through one
 * of two helpers, one for the account with a single client and one for the account that has to
 * choose a client first. They judge the result by roles, texts and computed colours, and where
 * traffic matters, by the service's log. Faults are set up after sign-in, because signing in needs
 * the same connections.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginFields, passcodeBox, signIn, signOutInSettings, tab, typePasscode } from './session';

/** Signs in with the one-client account and opens the settings tab. */
async function openSettings(page: Page) {
  await signIn(page, 'einzel@demo.example');
  await tab(page, 'Settings').click();
  // Waits until the tab is drawn, so callers can act at once. The name is the English one; in
  // German the button is called "Abmelden".
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
}

/**
 * Without `exact`, Playwright matches any part of a name in any case, so "EN" would also find a
 * button that merely contains "en".
 */
const segment = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The chosen segment is filled; the others are transparent. The fill is on the button's frame. */
async function expectChosen(page: Page, name: string, chosen = true) {
  // ".." steps to the parent element, so an extra wrapper between button and frame would break
  // this check.
  const frame = segment(page, name).locator('..');
  // Browsers report a transparent background in this form. The chosen segment is tested for "not
  // transparent" instead of a certain colour, so the check holds in the light and the dark theme.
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
  await expect(page.getByText('einzel@demo.example')).toBeVisible();
  await expect(page.getByText('Schreinerei Albrecht')).toBeVisible();
  // With one client there is nothing to change to, so the button is missing; the account with
  // several clients does get it, as a later test shows.
  await expect(page.getByRole('button', { name: 'Change client' })).toHaveCount(0);
});

test('choosing German relabels the tab bar at once and survives a reload', async ({ page }) => {
  await openSettings(page);
  await segment(page, 'DE').click();
  // The renamed tab is the proof of the switch. "Start" reads the same in both languages and
  // merely shows that the bar is still there.
  await expect(tab(page, 'Einstellungen')).toBeVisible();
  await expect(tab(page, 'Start')).toBeVisible();
  await expect(page.getByText('Sprache')).toBeVisible();

  // After the reload the bar has to be German before the settings tab is opened, so the stored
  // language must apply from the start of the app.
  await page.reload();
  await expect(tab(page, 'Einstellungen')).toBeVisible();
  await tab(page, 'Einstellungen').click();
  await expectChosen(page, 'DE');
  await expectChosen(page, 'EN', false);
  await expect(page.getByRole('button', { name: 'Abmelden' })).toBeVisible();
});

test('choosing "Dark" redraws the app dark, and "Light" back', async ({ page }) => {
  // Fixes the device's preference before the app loads, as "Auto" is chosen at first. It stays
  // light throughout, so the dark background further down can come from the chosen segment alone.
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

const SEVERAL_CLIENTS = 'mehrere@demo.example';
const overlayTitle = (page: Page) => page.getByRole('heading', { name: 'Logout Required' });
const logoutButton = (page: Page) => page.getByRole('button', { name: 'Logout' });

/** Signs in with the account of several clients, chooses one and opens the settings tab. */
async function openSettingsFor(page: Page, client: string) {
  await signIn(page, SEVERAL_CLIENTS);
  await page.getByRole('button', { name: client, exact: true }).click();
  await tab(page, 'Settings').click();
  await expect(logoutButton(page)).toBeVisible();
}

// The log's length before the logout marks where the comparison starts; what comes after it covers
// both the sign-out and the next start.
test('sign-out of a client without a passcode shows the login screen at once, asks the service for the passcode alone, and the next start stays there', async ({
  page,
  service,
}) => {
  await openSettingsFor(page, 'Gartenbau Lindner');
  const requestsBefore = (await service.log()).length;
  // Every other connection to the service is cut while signing out.
  await page.route('**/api/**', (route) =>
    route.request().url().includes('name=app_zeiten_logout')
      ? route.continue()
      : route.abort('connectionclosed'),
  );
  await logoutButton(page).click();
  // The login screen has to appear although other API calls are cut, so signing out must not wait
  // for any answer but the passcode lookup.
  await expect(loginFields(page).signIn).toBeVisible();
  await expect(overlayTitle(page)).toHaveCount(0);
  // Lifted before the reload: a request cut in the browser does not reach the service, so a start
  // that still tried to sign in would leave no trace in the log.
  await page.unroute('**/api/**');

  await page.reload();
  await expect(loginFields(page).signIn).toBeVisible();
  await expect(loginFields(page).email).toHaveValue('');
  await expect(tab(page, 'Start')).toHaveCount(0);
  // Sign-out asks only whether the client has a passcode, and the next start signs nobody in.
  const sent = (await service.log()).slice(requestsBefore);
  // One entry for the whole span: 203 is the client's id in the path, and 204 (no content) is the
  // answer for a client without a passcode.
  expect(sent.map((entry) => [entry.path, entry.query, entry.status])).toEqual([
    ['/api/203/config', { name: 'app_zeiten_logout' }, 204],
  ]);
});

test('Logout asks for the passcode of a client that has one: a wrong code and the close button keep the session, the right code signs out', async ({
  page,
}) => {
  await openSettingsFor(page, 'Bau Müller GmbH');
  await logoutButton(page).click();
  await expect(overlayTitle(page)).toBeVisible();
  await expect(page.getByText('Please enter your 6-digit logout passcode')).toBeVisible();
  await expect(passcodeBox(page, 1)).toBeFocused();

  // The code is judged as soon as the sixth digit is in; no button confirms it.
  await typePasscode(page, '123456');
  await expect(page.getByText('Invalid passcode. Please try again.')).toBeVisible();
  // An empty last box shows that the refused code was cleared, so the next attempt starts from
  // blank boxes.
  await expect(passcodeBox(page, 6)).toHaveValue('');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(overlayTitle(page)).toHaveCount(0);
  await expect(tab(page, 'Start')).toBeVisible();
  await expect(loginFields(page).signIn).toHaveCount(0);

  await logoutButton(page).click();
  await expect(overlayTitle(page)).toBeVisible();
  // The overlay opened a second time must not carry over the message from the first.
  await expect(page.getByText('Invalid passcode. Please try again.')).toHaveCount(0);
  // Written out here, while signOutInSettings reads the passcode from the demo data; if the
  // client's passcode changes there, this line has to follow.
  await typePasscode(page, '246810');
  await expect(loginFields(page).signIn).toBeVisible();
  await expect(overlayTitle(page)).toHaveCount(0);
  // Shows that the stored sign-in is gone too, and not just the screen replaced.
  await page.reload();
  await expect(loginFields(page).signIn).toBeVisible();
});

test('a passcode that cannot be read keeps the session and says so, and a retry asks for it', async ({
  page,
  service,
}) => {
  await openSettings(page);
  // The lookup never answers, and ends with the request's time-out (4 s in test builds).
  await service.fail({ match: 'app_zeiten_logout', mode: 'hang' });
  await logoutButton(page).click();
  const banner = page.getByRole('alert');
  // The lookup takes 4 s to give up, which would leave Playwright's usual 5 s little room, hence
  // the longer limit.
  await expect(banner).toContainText(
    'The logout passcode could not be read, so you are still signed in. Check the connection and try again.',
    { timeout: 10_000 },
  );
  await expect(overlayTitle(page)).toHaveCount(0);
  await banner.click();
  await expect(banner).toHaveCount(0);
  await expect(tab(page, 'Start')).toBeVisible();
  await expect(loginFields(page).signIn).toHaveCount(0);

  // `fail` was called without `times`, and the test counts on it spoiling one lookup, so this
  // second one gets its answer.
  await logoutButton(page).click();
  await expect(overlayTitle(page)).toBeVisible();
  await typePasscode(page, '481516');
  await expect(loginFields(page).signIn).toBeVisible();
});

test('sign-out holds when the service drops every connection', async ({ page, service }) => {
  await openSettings(page);
  // Has to finish before the faults are set: its passcode lookup goes to a `config` address, which
  // one of the words below would match.
  await signOutInSettings(page);
  for (const word of ['mandanten', 'user', 'config', 'appprojekte']) {
    await service.fail({ match: word, mode: 'drop', times: 5 });
  }
  await page.reload();
  await expect(loginFields(page).signIn).toBeVisible();
});

test('Settings names the account and its client, and leads an account with several to another client', async ({
  page,
}) => {
  await openSettingsFor(page, 'Bau Müller GmbH');
  await expect(page.getByText(SEVERAL_CLIENTS)).toBeVisible();
  await expect(page.getByText('Bau Müller GmbH')).toBeVisible();
  // "Rides" appears once a project is open, which gives the change of client something visible to
  // take away.
  await tab(page, 'Start').click();
  await page.getByRole('button', { name: 'Neubau Einfamilienhaus', exact: true }).click();
  await expect(tab(page, 'Rides')).toBeVisible();

  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: 'Change client' }).click();
  await expect(page.getByRole('heading', { name: 'Choose your client' })).toBeVisible();
  await page.getByRole('button', { name: 'Gartenbau Lindner', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Open Projects' })).toBeVisible();
  // Changing the client must also leave the project of the former client, whose tabs then
  // disappear.
  await expect(tab(page, 'Rides')).toHaveCount(0);
  await tab(page, 'Settings').click();
  await expect(page.getByText('Gartenbau Lindner')).toBeVisible();
  // getByText finds hidden text as well, so a count of 0 also rules out the old name lingering on
  // a screen kept in the background.
  await expect(page.getByText('Bau Müller GmbH')).toHaveCount(0);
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
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(noFavorites).toBeHidden();
  // The switch has to stay off while no favourite exists, whatever the press on it looked like.
  await expect(widgetSwitch(page)).not.toBeChecked();

  await widgetSwitch(page).click();
  await page.getByRole('button', { name: 'Go to Clocking' }).click();
  await expect(page.getByRole('heading', { name: 'Clocking widget' })).toBeVisible();
  await expect(noFavorites).toBeHidden();

  // One favourite, saved on the clocking screen.
  await page.getByLabel('Stamp value ID').fill('1');
  await page.getByLabel('Label').fill('Kommen');
  await page.getByRole('button', { name: 'Clock in' }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Marks the end of saving. Leaving the screen earlier could bring the "No Favorites Set"
  // question up again.
  await expect(page.getByText('Unsaved changes')).toHaveCount(0);

  await tab(page, 'Settings').click();
  // The same press that raised the question before now enables the widget directly, as a favourite
  // is stored.
  await widgetSwitch(page).click();
  await expect(widgetSwitch(page)).toBeChecked();
  await page.reload();
  await tab(page, 'Settings').click();
  await expect(widgetSwitch(page)).toBeChecked();

  // Switching off does not take effect at once: it asks first, because the widget's settings are
  // cleared with it.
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
  // Something that must not happen cannot be waited for, so a late registration gets half a second
  // to show up in the log.
  await page.waitForTimeout(500);
  const pushRequests = (await service.log()).filter((entry) =>
    entry.path.endsWith('/appnotification'),
  );
  expect(pushRequests).toEqual([]);
});
