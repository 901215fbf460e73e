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
