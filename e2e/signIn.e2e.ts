/*
 * Follows the sign-in from the first visit to the main tabs: refused input, the choice among
 * several clients, the search, an account with one client and one with none, and how long a
 * sign-in lasts. The demo account used decides which path the app takes. Several tests compare the
 * service's log as an exact, ordered list, so an added, repeated or reordered request at the start
 * of the app makes them fail.
 */
import { expect, test, type LoggedRequest } from './fixtures';
import { loginFields, signIn, tab } from './session';
import { FIRST_PROJECT } from './timePages';

/** The API requests the stand-in received, as path and query. */
const asked = (log: LoggedRequest[]) =>
  log.map((entry) => `${entry.path}?${new URLSearchParams(entry.query)}`);

test('a first visit shows the login screen; empty fields are refused with a banner', async ({
  page,
  service,
}) => {
  await page.goto('/');
  const fields = loginFields(page);
  await expect(fields.email).toBeVisible();
  await expect(fields.password).toBeVisible();
  await expect(fields.signIn).toBeVisible();
  // Before anyone has signed in, the app has no reason to call the service.
  expect(await service.log()).toEqual([]);

  await fields.signIn.click();
  const banner = page.getByRole('alert');
  await expect(banner).toContainText('Email and password are required');
  await banner.click();
  await expect(banner).toBeHidden();
  // Still empty after the press: the missing input is noticed in the app, without a request.
  expect(await service.log()).toEqual([]);
});

test('a wrong password is refused and stays in its field', async ({ page }) => {
  await signIn(page, 'mehrere@demo.example', 'wrong-password');
  await expect(page.getByRole('alert')).toContainText('Password or email is incorrect');
  // The refused password stays, so a typing error can be corrected instead of entered again.
  await expect(loginFields(page).password).toHaveValue('wrong-password');
});

test('an account with several clients chooses one and reaches the main tabs', async ({
  page,
  service,
}) => {
  await signIn(page, 'mehrere@demo.example');
  await expect(page.getByText('Choose your client')).toBeVisible();
  await expect(page.getByPlaceholder('Search clients...')).toHaveCount(0);

  await page.getByRole('button', { name: 'Bau Müller GmbH' }).click();
  await expect(tab(page, 'Start')).toBeVisible();
  await expect(tab(page, 'Settings')).toBeVisible();
  // These tabs belong to an open project; with just a client chosen they are absent.
  for (const hidden of ['Expenses', 'Rides', 'Information']) {
    await expect(tab(page, hidden)).toHaveCount(0);
  }

  // A reload signs in again with the stored credentials, without the login screen. No client is
  // chosen after it, so the tab address leads through the start to the client choice.
  await page.reload();
  await expect(page.getByText('Choose your client')).toBeVisible();
  await expect(loginFields(page).signIn).toHaveCount(0);
  // The list of clients is asked for under id 0, as no client is chosen yet at that point.
  const clientLists = (await service.log()).filter((entry) => entry.path === '/api/0/mandanten');
  // One entry from the sign-in and one from the reload. The second carries the same account and
  // succeeds, so the reload did send the stored credentials.
  expect(clientLists.map((entry) => [entry.account, entry.status])).toEqual([
    ['mehrere@demo.example', 200],
    ['mehrere@demo.example', 200],
  ]);

  // The choice is not marked as skipped: the start leads to it again.
  await page.goto('/');
  await expect(page.getByText('Choose your client')).toBeVisible();
});

test('more than ten clients offer a search that matches anywhere, in any case', async ({
  page,
}) => {
  await signIn(page, 'viele@demo.example');
  const search = page.getByPlaceholder('Search clients...');
  await expect(search).toBeVisible();
  // "ma" begins "Malerbetrieb", where the case differs, and lies inside "Hammann". "Autohaus
  // Berger" does not contain it and has to vanish, which also shows that the filter has taken
  // effect.
  await search.fill('ma');
  await expect(page.getByRole('button', { name: 'Malerbetrieb Sommer' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zimmerei Hammann' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Autohaus Berger' })).toHaveCount(0);
});

test('an account with one client goes straight to the home tab', async ({ page, service }) => {
  await signIn(page, 'einzel@demo.example');
  await expect(tab(page, 'Start')).toBeVisible();
  await expect(page.getByText('Choose your client')).toHaveCount(0);
  // The sign-in's requests one after another, then the projects; the home screen asks for
  // nothing the sign-in has loaded or sent, not even a moment after the first card.
  await expect(page.getByRole('button', { name: 'Neubau Einfamilienhaus' })).toBeVisible();
  // Gives a surplus request time to reach the log before the comparison; without the wait, a late
  // repeat would go unnoticed.
  await page.waitForTimeout(700);
  // Order and number both count. `asked` puts a "?" after each path, so the client list, which has
  // no query, ends in a bare one.
  expect(asked(await service.log())).toEqual([
    '/api/0/mandanten?',
    '/api/101/user?me=true',
    '/api/101/appprojekte?action=config',
    '/api/101/appprojekte?action=projects_list',
  ]);
});

test('after the choice of a client its projects and time mode are asked for once each', async ({
  page,
  service,
}) => {
  await signIn(page, 'mehrere@demo.example');
  await page.getByRole('button', { name: 'Bau Müller GmbH' }).click();
  await expect(page.getByRole('button', { name: FIRST_PROJECT }).first()).toBeVisible();
  await page.waitForTimeout(700);
  // Here the project list comes before the time mode, the reverse of the account with one client,
  // and no `user` request is made.
  expect(asked(await service.log())).toEqual([
    '/api/0/mandanten?',
    '/api/201/appprojekte?action=projects_list',
    '/api/201/appprojekte?action=config',
  ]);
});

test('an account without clients can reload and log out for good', async ({ page }) => {
  await signIn(page, 'keine@demo.example');
  await expect(page.getByText('Choose your client')).toBeVisible();
  const reload = page.getByRole('button', { name: 'Reload clients' });
  await expect(reload).toBeVisible();
  await reload.click();
  await expect(page.getByText('Choose your client')).toBeVisible();

  // No client is chosen here, so there is no passcode to ask for and the login screen follows
  // directly.
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(loginFields(page).signIn).toBeVisible();
  await page.reload();
  await expect(loginFields(page).signIn).toBeVisible();
  await expect(loginFields(page).email).toHaveValue('');
});

test('the sign-in stays with its tab: a new tab asks for it again', async ({ page, context }) => {
  await signIn(page, 'einzel@demo.example');
  await expect(tab(page, 'Start')).toBeVisible();

  // A page of the same context shares cookies and local storage with the first but has its own
  // session storage, so a sign-in kept anywhere shared would show up here.
  const other = await context.newPage();
  await other.goto('/');
  await expect(loginFields(other).signIn).toBeVisible();
  await expect(loginFields(other).password).toHaveValue('');
  await expect(tab(other, 'Start')).toHaveCount(0);
  await other.close();
});

test('the login screen follows the device into dark appearance', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  const screen = page.getByTestId('login-screen');
  await expect(screen).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Changed without a reload: the open screen itself has to react to the device.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(screen).toHaveCSS('background-color', 'rgb(21, 23, 24)');
});

test('an unknown address offers the way back to the start', async ({ page }) => {
  await page.goto('/no-such-page');
  // The way back leads to the start, which shows the login screen because nobody is signed in.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(loginFields(page).signIn).toBeVisible();
});

// The same screen with and without the bracketed segment in its address; both forms have to be
// accepted and, without a sign-in, end at the login screen.
for (const address of ['/(app)/clocking', '/clocking']) {
  test(`the widget address ${address} leads to the start`, async ({ page }) => {
    await page.goto(address);
    await expect(loginFields(page).signIn).toBeVisible();
  });
}
