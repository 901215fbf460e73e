import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { signIn, tab } from './session';
import { typeInto } from './typing';

// Demo accounts with one client each: from-to mode and hours mode.
export const FROM_TO_ACCOUNT = 'jürgen@demo.example';
export const HOURS_ACCOUNT = 'einzel@demo.example';
export const FIRST_PROJECT = 'Neubau Einfamilienhaus';

export const pad = (n: number) => String(n).padStart(2, '0');
export const germanDay = (date: Date) =>
  `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;

/** Signs in and opens a project's month on the home tab. */
export async function openProject(page: Page, account: string, project = FIRST_PROJECT) {
  await signIn(page, account);
  await expect(tab(page, 'Start')).toBeVisible();
  await page.getByRole('button', { name: project, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Time list of the current month' })).toBeVisible();
}

/** A bottom sheet, named by its heading. */
export const sheetTitled = (page: Page, heading: string) =>
  page.getByRole('region', { name: heading, exact: true });

/** The add-time panel, found by its heading. */
export const addPanel = (page: Page) => sheetTitled(page, 'Add a new time entry');

/** Opens the add-time panel with the floating button; gives the panel. */
export async function openAddPanel(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Add a new time entry' }).click();
  const panel = addPanel(page);
  await expect(panel.getByRole('button', { name: 'Save' })).toBeVisible();
  return panel;
}

/** Sets a time of the form in its time dialog, typed into the dialog's hour and minute boxes. */
export async function pickTime(
  page: Page,
  form: Locator,
  which: 'start' | 'end',
  hh: string,
  mm: string,
) {
  await form.getByTestId(`zeiten-${which}-time`).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Select time' });
  const [hour, minute] = [dialog.getByRole('textbox').nth(0), dialog.getByRole('textbox').nth(1)];
  // Clicked and typed as a person does; the inputs take the digits one by one.
  await typeInto(hour, hh);
  await typeInto(minute, mm);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByTestId(`zeiten-${which}-time`)).toContainText(`${hh}:${mm}`);
}

/** Chooses a work item in the form's work picker. */
export async function pickWork(page: Page, form: Locator, work: string) {
  await form.getByTestId('zeiten-work').click();
  // The option in the picker: the form's own field is named by the work it already holds.
  await page.getByLabel('Select work').getByRole('button', { name: work, exact: true }).click();
  await expect(form.getByTestId('zeiten-work')).toContainText(work);
  // As a person, wait until the sheet has slid away: until then it keeps the focus to itself.
  await expect(page.getByTestId('dropdown-backdrop')).toHaveCount(0);
}
