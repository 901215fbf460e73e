import { expect, test } from './fixtures';
import { DEMO_PASSWORD, loginFields, signIn, tab } from './session';

// The web build for the browser tests is made with a short request time-out (scripts/test.mjs);
// a build without the setting waits the default 30 s.
const REQUEST_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS || 30_000);
// Room for the page to load and the banner to slide in, on a busy machine.
const GRACE_MS = 5_000;

test.describe('a service that never answers', () => {
  test.beforeEach(() => test.setTimeout(3 * (REQUEST_TIMEOUT_MS + GRACE_MS) + 30_000));

  test('ends a sign-in after the time-out with the failure banner', async ({ page, service }) => {
    await service.fail({ match: 'mandanten', mode: 'hang' });
    const started = Date.now();
    await signIn(page, 'mehrere@demo.example');
    await expect(page.getByLabel('Loading')).toBeVisible();

    const banner = page.getByRole('alert');
    await expect(banner).toContainText('An unexpected error has occurred', {
      timeout: REQUEST_TIMEOUT_MS + GRACE_MS,
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS);
    await expect(page.getByLabel('Loading')).toHaveCount(0);

    // The app is usable again: the banner goes with a tap and a second try signs in.
    await banner.click();
    await expect(banner).toBeHidden();
    await loginFields(page).signIn.click();
    await expect(page.getByText('Choose your client')).toBeVisible();
  });

  test('ends the automatic sign-in on the login screen with the stored values', async ({
    page,
    service,
  }) => {
    await signIn(page, 'einzel@demo.example');
    await expect(tab(page, 'Start')).toBeVisible();

    // A new start of the app at its entry address, with the credentials stored.
    await service.fail({ match: 'mandanten', mode: 'hang' });
    await page.goto('/');
    const fields = loginFields(page);
    await expect(fields.signIn).toBeVisible({ timeout: REQUEST_TIMEOUT_MS + GRACE_MS });
    await expect(page.getByRole('alert')).toContainText('An unexpected error has occurred');
    await expect(fields.email).toHaveValue('einzel@demo.example');
    await expect(fields.password).toHaveValue(DEMO_PASSWORD);
  });
});
