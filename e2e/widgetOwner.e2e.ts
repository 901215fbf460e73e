import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, signOutInSettings, tab } from './session';

// Two people share one device and the client Bau Müller GmbH; the widget is the first one's.
const STAMP_PATH = '/api/201/apppersonal';
const widgetSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Widget on the home screen' });

async function openClockingFromSettings(page: Page) {
  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: 'Clocking' }).click();
  await expect(page.getByRole('heading', { name: 'Clocking widget' })).toBeVisible();
}

test('a widget enabled by one account stamps nothing for the next, until that one enables it', async ({
  page,
  service,
}) => {
  await page.clock.install();
  await signIn(page, 'mehrere@demo.example');
  await page.getByRole('button', { name: 'Bau Müller GmbH' }).click();
  await openClockingFromSettings(page);
  await page.getByLabel('Stamp value ID').fill('1');
  await page.getByLabel('Label').fill('Kommen');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Unsaved changes')).toHaveCount(0);
  await widgetSwitch(page).click();
  await expect(widgetSwitch(page)).toBeChecked();
  const client = page.getByTestId('widget-client');
  await expect(client).toHaveText('The widget stamps for Bau Müller GmbH');
  const widget = page.getByTestId('widget-preview');
  // Left open at the list, as a hurried person would.
  await widget.getByText('Unlock', { exact: true }).click();
  await widget.getByText('Clock In', { exact: true }).click();
  await expect(widget.getByText('Kommen')).toBeVisible();
  await expect(widget).not.toContainText('Widget not configured');
  await signOutInSettings(page);

  await signIn(page, 'kollege@demo.example');
  await expect(tab(page, 'Start')).toBeVisible();
  await openClockingFromSettings(page);
  await expect(widget).toContainText('Widget not configured');
  await expect(widget.getByText('Kommen')).toHaveCount(0);
  await expect(widgetSwitch(page)).not.toBeChecked();
  await expect(client).toHaveText('Switched on, the widget stamps for Bau Müller GmbH');
  await widget.click();
  await expect(widget).toContainText('Widget not configured');
  // The settings say the same.
  await tab(page, 'Settings').click();
  await expect(page.getByRole('switch', { name: 'Home-screen widget' })).not.toBeChecked();
  const stamps = async () => (await service.log()).filter((entry) => entry.path === STAMP_PATH);
  expect(await stamps()).toEqual([]);

  // A while later, enabled again by this account, the widget is this account's.
  await page.clock.fastForward(31_000);
  await page.getByRole('button', { name: 'Clocking' }).click();
  await widgetSwitch(page).click();
  await expect(widgetSwitch(page)).toBeChecked();
  await expect(client).toHaveText('The widget stamps for Bau Müller GmbH');
  await widget.getByText('Unlock', { exact: true }).click();
  await widget.getByText('Clock In', { exact: true }).click();
  await widget.getByText('Kommen').click();
  await expect(widget.getByText('✓')).toBeVisible();
  expect((await stamps()).map((entry) => entry.account)).toEqual(['kollege@demo.example']);
});
