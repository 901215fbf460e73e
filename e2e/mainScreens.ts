import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { signIn, signInHere, tab } from './session';

/** The size of the phone the screens are checked at. */
export const PHONE = { width: 412, height: 915 };

const ACCOUNT = 'einzel@demo.example';
const GERMAN_DAY = /\d{2}\.\d{2}\.\d{4}/;
const PROJECT = 'Neubau Einfamilienhaus';

/** Called once per screen or state of the walk, with the state's name, while it is shown. */
export type Visit = (state: string) => Promise<void>;

/** Calls the visit once no status overlay covers the screen. */
function settled(page: Page, visit: Visit): Visit {
  return async (state) => {
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('success-dimming')).toHaveCount(0);
    await visit(state);
  };
}

/** Opens an add panel with its floating button; the panel is named by its title. */
async function openPanel(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('region', { name: title, exact: true })).toBeVisible();
}

/** The project view of the demo project, from the login screen on. */
async function projectScreens(page: Page, visit: Visit, theme: string) {
  await page.getByRole('button', { name: PROJECT, exact: true }).click();
  const title = page.getByRole('heading', { name: 'Time list of the current month' });
  await expect(title).toBeVisible();
  const timeCard = page.getByRole('button').filter({ hasText: GERMAN_DAY }).first();
  await expect(timeCard).toBeVisible();
  await visit(`project month list (${theme})`);

  await timeCard.click();
  const dialog = page.getByTestId('zeiten-edit-dialog');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await visit(`time entry dialog (${theme})`);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'Add a new time entry' }).click();
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await expect(save).toBeVisible();
  await visit(`add-time panel (${theme})`);
  await page.getByTestId('zeiten-work').click();
  const sheetClose = page.getByRole('button', { name: 'Close', exact: true }).last();
  // The sheet is a dialog once it has slid in.
  await expect(page.getByRole('dialog').filter({ hasText: 'Planung' })).toBeVisible();
  await visit(`selection sheet (${theme})`);
  await sheetClose.click();
  await expect(page.getByRole('button', { name: 'Planung', exact: true })).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(save).toBeHidden();

  await tab(page, 'Rides').click();
  await expect(page.getByText(/^Total kilometers: /)).toBeVisible();
  await visit(`rides (${theme})`);
  await page.getByRole('button').filter({ hasText: /\d+km/ }).first().click();
  const rideDialog = page.getByTestId('edit-ride-dialog');
  await expect(rideDialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await visit(`ride dialog (${theme})`);
  await rideDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(rideDialog).toBeHidden();
  await openPanel(page, 'Add ride');
  await visit(`add-ride panel (${theme})`);
  await page.keyboard.press('Escape');

  await tab(page, 'Expenses').click();
  await expect(page.getByText(/^Gross amount total: /)).toBeVisible();
  await visit(`expenses (${theme})`);
  await openPanel(page, 'Add expense');
  await visit(`add-expense panel (${theme})`);
  await page.keyboard.press('Escape');
  const expense = page.locator('[data-testid^="expense-"]').first();
  await expense.getByRole('button').filter({ hasText: GERMAN_DAY }).click();
  await expect(page.getByRole('button', { name: 'Add item' })).toBeVisible();
  await visit(`expense detail (${theme})`);
  await page.goBack();
  await expect(page.getByText(/^Gross amount total: /)).toBeVisible();

  await tab(page, 'Information').click();
  await expect(page.getByText('Total entries')).toBeVisible();
  await visit(`info (${theme})`);
}

/**
 * Walks the app's main screens and states as a person reaches them, light and then dark, and
 * calls `visit` at each, at a phone's size unless another `viewport` is given. The one-client demo account in hours mode has times, rides and expenses;
 * the account with several clients shows the client choice.
 */
export async function walkMainScreens(
  page: Page,
  visitShown: Visit,
  viewport: { width: number; height: number } = PHONE,
) {
  const visit = settled(page, visitShown);
  await page.setViewportSize(viewport);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await visit('login');

  await signIn(page, ACCOUNT);
  await expect(page.getByRole('button', { name: PROJECT, exact: true })).toBeVisible();
  await visit('home list (light)');
  await projectScreens(page, visit, 'light');

  await tab(page, 'Settings').click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await visit('settings (light)');
  await page.goto('/clocking');
  await expect(page.getByRole('heading', { name: 'Clocking widget' })).toBeVisible();
  await visit('clocking (light)');

  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: 'Dark', exact: true }).click();
  await visit('settings (dark)');
  // Opening the clocking screen by its address started the app afresh, without a project.
  await tab(page, 'Start').click();
  await expect(page.getByRole('button', { name: PROJECT, exact: true })).toBeVisible();
  await visit('home list (dark)');
  await projectScreens(page, visit, 'dark');
  await page.goto('/clocking');
  await expect(page.getByRole('heading', { name: 'Clocking widget' })).toBeVisible();
  await visit('clocking (dark)');

  // A fresh start without stored credentials, for the account with several clients.
  await page.evaluate(() => sessionStorage.clear());
  await signIn(page, 'mehrere@demo.example');
  await expect(page.getByText('Choose your client')).toBeVisible();
  await visit('client choice');
  await page.getByRole('button', { name: 'Logout' }).click();
  await signInHere(page, 'viele@demo.example');
  await expect(page.getByPlaceholder('Search clients...')).toBeVisible();
  await visit('client choice with search');
}
