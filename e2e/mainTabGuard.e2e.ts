/*
 * Checks where a tab address opened afresh ends up for four states: no session, several clients, a
 * failing automatic sign-in and one client. page.goto loads the app anew, so what it held only in
 * memory is gone and it has to decide again where to lead.
 */
import { expect, test } from './fixtures';
import { loginFields, signIn, tab } from './session';

test('a tab address opened without a session leads to the login screen', async ({ page }) => {
  await page.goto('/home');
  await expect(loginFields(page).signIn).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(tab(page, 'Start')).toHaveCount(0);
});

test('with several clients, a tab address opened anew leads to the client choice', async ({
  page,
  service,
}) => {
  await signIn(page, 'mehrere@demo.example');
  await page.getByRole('button', { name: 'Bau Müller GmbH' }).click();
  await expect(tab(page, 'Start')).toBeVisible();

  await page.goto('/home');
  await expect(page.getByText('Choose your client')).toBeVisible();
  await expect(page).toHaveURL(/\/clientChoice$/);
  // Service paths carry the client's ID after /api/, so a request sent before a client is chosen
  // would appear in the log under /api/null.
  const paths = (await service.log()).map((entry) => entry.path);
  expect(paths.filter((path) => path.startsWith('/api/null'))).toEqual([]);
});

test('when the automatic sign-in fails, a tab address leads to the login screen', async ({
  page,
  service,
}) => {
  await signIn(page, 'einzel@demo.example');
  await expect(tab(page, 'Start')).toBeVisible();

  // Armed only once the tabs are shown, so the fault meets the fresh load and not the sign-in by
  // hand.
  await service.fail({ match: 'mandanten', status: 500 });
  await page.goto('/settings');
  await expect(loginFields(page).signIn).toBeVisible();
  await expect(tab(page, 'Settings')).toHaveCount(0);
});

test('signed in with one client, a tab address opens that tab', async ({ page }) => {
  await signIn(page, 'einzel@demo.example');
  await expect(tab(page, 'Start')).toBeVisible();
  await page.goto('/settings');
  await expect(tab(page, 'Settings')).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
});
