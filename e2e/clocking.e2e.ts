import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';
import { signIn, tab } from './session';

const STAMP_PATH = '/api/101/apppersonal';

/** Signs in with the one-client account and opens the clocking screen by its address. */
async function openClocking(page: Page) {
  await signIn(page, 'einzel@demo.example');
  await expect(tab(page, 'Start')).toBeVisible();
  await page.goto('/clocking');
  await expect(page.getByRole('heading', { name: 'Clocking widget' })).toBeVisible();
}

async function addFavorite(
  page: Page,
  id: string,
  label: string,
  direction: 'Clock in' | 'Clock out',
) {
  await page.getByLabel('Stamp value ID').fill(id);
  await page.getByLabel('Label').fill(label);
  await page.getByRole('button', { name: direction }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByTestId(`favorite-${id}`)).toContainText(label);
}

async function saveAndEnable(page: Page) {
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Unsaved changes')).toHaveCount(0);
  await page.getByRole('switch', { name: 'Widget on the home screen' }).click();
  await expect(page.getByRole('switch', { name: 'Widget on the home screen' })).toBeChecked();
}

const stamps = async (service: ServiceControl) =>
  (await service.log()).filter((entry) => entry.path === STAMP_PATH);

test('keeps favourites, enables the widget and clocks in from the drawn widget', async ({
  page,
  service,
}) => {
  await openClocking(page);
  // The screen has no tab of its own.
  await expect(page.getByRole('tab')).toHaveCount(2);
  const widget = page.getByTestId('widget-preview');
  await expect(widget).toContainText('Widget not configured');

  await addFavorite(page, '1', 'Kommen', 'Clock in');
  await addFavorite(page, '2', 'Gehen', 'Clock out');
  await saveAndEnable(page);

  await expect(widget).toContainText('Press to unlock');
  await widget.getByText('Unlock', { exact: true }).click();
  await expect(widget).toContainText('Select action');
  await widget.getByText('Clock In', { exact: true }).click();
  await expect(widget.getByText('Kommen')).toBeVisible();
  await expect(widget.getByText('Gehen')).toHaveCount(0);

  await widget.getByText('Kommen').click();
  await expect(widget.getByText('✓')).toBeVisible();
  const [sent] = await stamps(service);
  expect(sent).toMatchObject({
    method: 'POST',
    query: { action: 'stempel_create_auto' },
    account: 'einzel@demo.example',
    status: 200,
  });
  expect(JSON.stringify(sent?.body)).toBe(
    '{"wert":1,"koordinate_x":0,"koordinate_y":0,"text":"widget stempel"}',
  );
  // Three seconds later the widget is locked again.
  await expect(widget).toContainText('Press to unlock', { timeout: 6000 });
  await expect(widget.getByText('✓')).toHaveCount(0);
});

test('a refused stamp shows the failure mark on the clock-out list', async ({ page, service }) => {
  await openClocking(page);
  await addFavorite(page, '2', 'Gehen', 'Clock out');
  await saveAndEnable(page);
  await service.fail({ match: 'stempel_create_auto', status: 503 });

  const widget = page.getByTestId('widget-preview');
  await widget.getByText('Unlock', { exact: true }).click();
  await widget.getByText('Clock Out', { exact: true }).click();
  await widget.getByText('Gehen').click();
  await expect(widget.getByText('✗')).toBeVisible();
  expect((await stamps(service)).map((entry) => entry.status)).toEqual([503]);
});

test('a stamp whose answer breaks off is marked as not known, and the screen says how to check', async ({
  page,
  service,
}) => {
  await openClocking(page);
  await expect(
    page.getByText(/^A "\?" on a row of the widget: .* before you stamp again\.$/),
  ).toBeVisible();
  await addFavorite(page, '1', 'Kommen', 'Clock in');
  await saveAndEnable(page);
  await service.fail({ match: 'stempel_create_auto', mode: 'lose' });

  const widget = page.getByTestId('widget-preview');
  await widget.getByText('Unlock', { exact: true }).click();
  await widget.getByText('Clock In', { exact: true }).click();
  await widget.getByText('Kommen').click();
  await expect(widget.getByText('?', { exact: true })).toBeVisible();
  await expect(widget.getByText('✗')).toHaveCount(0);
  // The service did record it, once.
  expect(await stamps(service)).toHaveLength(1);
});

test('favourites are reordered and removed, and the saved order survives a reload', async ({
  page,
}) => {
  await openClocking(page);
  await addFavorite(page, '1', 'Kommen', 'Clock in');
  await addFavorite(page, '4', '', 'Clock in');
  await expect(page.getByTestId('favorite-4')).toContainText('Wert 4');
  await addFavorite(page, '3', 'Pause Beginn', 'Clock out');

  await page.getByRole('button', { name: 'Move Wert 4 up' }).click();
  await page.getByRole('button', { name: 'Remove Pause Beginn' }).click();
  // The same id cannot be added twice.
  await page.getByLabel('Stamp value ID').fill('1');
  await expect(page.getByText('This stamp value is already a favorite')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
  await page.getByLabel('Stamp value ID').fill('');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Unsaved changes')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId(/^favorite-/)).toHaveText([/Wert 4/, /Kommen/]);
  await expect(page.getByTestId('favorite-4')).toContainText('ID 4 · Clock in');
});

test('without a selected client the widget address leads to the start', async ({ page }) => {
  await signIn(page, 'mehrere@demo.example');
  await expect(page.getByText('Choose your client')).toBeVisible();
  await page.goto('/(app)/clocking');
  await expect(page.getByText('Choose your client')).toBeVisible();
});

const widgetSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Widget on the home screen' });

test('the screen has its title and a way back to where it was opened from', async ({ page }) => {
  await openClocking(page);
  const back = page.getByRole('button', { name: 'Back', exact: true });
  const title = page.getByRole('heading').first();
  await expect(title).toHaveText('Clocking widget');
  expect((await back.boundingBox())!.y).toBeLessThan((await title.boundingBox())!.y);
  await expect(page).not.toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(tab(page, 'Start')).toBeVisible();

  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: 'Clocking' }).click();
  await expect(page.getByRole('heading', { name: 'Clocking widget' })).toBeVisible();
  await expect(page).not.toHaveURL(/\/settings$/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
});

test('enabling before saving asks to save first, and saving clears it', async ({ page }) => {
  await openClocking(page);
  const widget = page.getByTestId('widget-preview');
  await expect(widget).toContainText('Widget not configured');
  // The drawing sits under the switch: it does not send the user to the settings.
  await expect(widget.getByText('Enable in Settings')).toHaveCount(0);

  await addFavorite(page, '1', 'Kommen', 'Clock in');
  await widgetSwitch(page).click();
  const saveFirst = page.getByText('Save your favourites first');
  await expect(saveFirst).toBeVisible();
  await expect(page.getByText('Please set favorites first in the clocking screen')).toHaveCount(0);
  await expect(widgetSwitch(page)).not.toBeChecked();

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Unsaved changes')).toHaveCount(0);
  await expect(saveFirst).toHaveCount(0);
  await widgetSwitch(page).click();
  await expect(widgetSwitch(page)).toBeChecked();
  await expect(widget).toContainText('Press to unlock');
});

test('says above the drawing that its taps stamp for real, and for which client', async ({
  page,
}) => {
  await openClocking(page);
  const forReal = page.getByText('Taps clock you in or out for real');
  const widget = page.getByTestId('widget-preview');
  const textBox = await forReal.boundingBox();
  const widgetBox = await widget.boundingBox();
  expect(textBox!.y + textBox!.height).toBeLessThanOrEqual(widgetBox!.y);
  const client = page.getByTestId('widget-client');
  await expect(client).toHaveText('Switched on, the widget stamps for Schreinerei Albrecht');

  await addFavorite(page, '1', 'Kommen', 'Clock in');
  await saveAndEnable(page);
  await expect(client).toHaveText('The widget stamps for Schreinerei Albrecht');
});

test('in German too', async ({ page }) => {
  await signIn(page, 'einzel@demo.example');
  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: 'DE', exact: true }).click();
  await page.getByRole('button', { name: 'Stempeln' }).click();
  await expect(page.getByRole('heading', { name: 'Stempel-Widget' })).toBeVisible();
  await expect(page.getByText('Ein Tippen stempelt Sie wirklich ein oder aus')).toBeVisible();
  const saveFirst = page.getByText('Speichern Sie zuerst Ihre Favoriten');
  await expect(saveFirst).toHaveCount(0);
  await page.getByRole('switch', { name: 'Widget auf dem Startbildschirm' }).click();
  await expect(saveFirst).toBeVisible();
});

test('"07" is the favourite 7 already there', async ({ page }) => {
  await openClocking(page);
  await addFavorite(page, '7', 'Kommen', 'Clock in');
  const idField = page.getByLabel('Stamp value ID');
  const taken = page.getByText('This stamp value is already a favorite');
  await idField.click();
  await page.keyboard.type('8');
  await expect(taken).toHaveCount(0);
  await idField.fill('');
  await idField.click();
  await page.keyboard.type('07');
  await expect(taken).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();

  await idField.fill('');
  await idField.click();
  await page.keyboard.type('012');
  await page.getByRole('button', { name: 'Clock out' }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByTestId(/^favorite-/)).toHaveText([/ID 7 · Clock in/, /ID 12 · Clock out/]);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.reload();
  await expect(page.getByTestId(/^favorite-/)).toHaveText([/ID 7 · Clock in/, /ID 12 · Clock out/]);
});

test.describe('the unlock window', () => {
  for (const [name, shift] of [
    // A second more than the window: the page's clock goes on while the test taps.
    ['has run out', 31_000],
    ['lies ahead, the clock set back', -31_000],
  ] as const) {
    test(`a row tap when the window ${name} shows the locked face and sends nothing`, async ({
      page,
      service,
    }) => {
      await page.clock.install();
      await openClocking(page);
      await addFavorite(page, '1', 'Kommen', 'Clock in');
      await saveAndEnable(page);
      const widget = page.getByTestId('widget-preview');
      await widget.getByText('Unlock', { exact: true }).click();
      await widget.getByText('Clock In', { exact: true }).click();
      await expect(widget.getByText('Kommen')).toBeVisible();
      await expect(widget).not.toContainText('Press to unlock');

      const unlockedAt = await page.evaluate(() =>
        Number(localStorage.getItem('widget_unlockTimestamp')),
      );
      expect(unlockedAt).toBeGreaterThan(0);
      await page.clock.setSystemTime(unlockedAt + shift);
      await widget.getByText('Kommen').click();
      await expect(widget).toContainText('Press to unlock');
      expect(await stamps(service)).toEqual([]);
    });
  }
});
