import { expect, test } from './fixtures';
import { DEMO_PASSWORD, loginFields } from './session';

declare global {
  interface Window {
    vibrations: unknown[];
  }
}

test('an error banner vibrates only once the page has had a user gesture', async ({
  page,
  service,
}) => {
  await page.addInitScript(
    ({ email, password }) => {
      // A tab that holds stored credentials, so that the start signs in by itself.
      sessionStorage.setItem('pellora_projekteapp_email', email);
      sessionStorage.setItem('pellora_projekteapp_password', password);
      // The automated browser counts every page as having had a gesture; this one follows the
      // rule of a browser in a person's hands: active from the first press on.
      let pressed = false;
      window.addEventListener('pointerdown', () => (pressed = true), { capture: true });
      Object.defineProperty(navigator, 'userActivation', {
        get: () => ({ hasBeenActive: pressed, isActive: pressed }),
      });
      // Every vibration that the page asks for.
      window.vibrations = [];
      navigator.vibrate = (pattern) => {
        window.vibrations.push(pattern);
        return pressed;
      };
    },
    { email: 'einzel@demo.example', password: DEMO_PASSWORD },
  );

  // The automatic sign-in fails and shows the banner before any press.
  await service.fail({ match: 'mandanten', status: 500 });
  await page.goto('/');
  const banner = page.getByRole('alert');
  await expect(banner).toContainText('An unexpected error has occurred');
  expect(await page.evaluate(() => window.vibrations)).toEqual([]);

  await banner.click();
  await expect(banner).toBeHidden();
  await service.fail({ match: 'mandanten', status: 500 });
  await loginFields(page).signIn.click();
  await expect(banner).toContainText('An unexpected error has occurred');
  expect(await page.evaluate(() => window.vibrations)).toEqual([[60, 100, 60, 100, 60]]);
});
