import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { dragLeft } from './drag';
import { expect, type LoggedRequest } from './fixtures';
import { serviceGet, signIn, tab } from './session';

const ACCOUNT = 'einzel@demo.example';
const CLIENT = 101;

export const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
export const german = (day: string) => day.split('-').reverse().join('.');

export interface ServiceExpense {
  ID: number;
  datum: string;
  extnr: string;
  brutto: number;
}

/** The first project of the demo client and its expenses, as the stand-in lists them. */
export async function firstProjectExpenses(request: APIRequestContext) {
  const api = <T>(query: string) =>
    serviceGet<T>(request, ACCOUNT, `/api/${CLIENT}/appprojekte?action=${query}`);
  const [project] = await api<{ ID: number | string; name: string }[]>('projects_list');
  const { items } = await api<{ items: ServiceExpense[] }>(`lswe_list&p=${project!.ID}`);
  return { project: project!, expenses: items };
}

/** Signs in, chooses the project on the home tab and opens its expenses tab. */
export async function openExpenses(page: Page, projectName: string) {
  await signIn(page, ACCOUNT);
  const project = page.getByRole('button', { name: projectName, exact: true });
  // The expenses tab belongs to a chosen project: a home tab without it is a failure, not a skip.
  await expect(project).toBeVisible({ timeout: 10_000 });
  await project.click();
  await tab(page, 'Expenses').click();
  await expect(page.getByText(/^Gross amount total: /)).toBeVisible();
}

/** Signs in and opens the first expense of the demo client's first project; gives that expense. */
export async function openFirstExpense(page: Page, request: APIRequestContext) {
  const { project, expenses } = await firstProjectExpenses(request);
  await openExpenses(page, project.name);
  const [expense] = expenses;
  await card(page, expense!.extnr).click();
  await expect(page.getByText(`${german(expense!.datum)} – ${expense!.extnr}`)).toBeVisible();
  return expense!;
}

export const card = (page: Page, text: string) =>
  page.getByRole('button').filter({ hasText: text }).first();
export const expenseRow = (page: Page, expense: ServiceExpense) =>
  page.getByTestId(`expense-${expense.ID}`);
export const itemRow = (page: Page, text: string) =>
  page.locator('[data-testid^="expense-item-"]').filter({ hasText: text });

export const writes = (log: LoggedRequest[], action: string) =>
  log.filter(
    (entry) => entry.method === 'POST' && (entry.body as { action?: string })?.action === action,
  );

/** Drags a card to the left with the mouse, as a person swipes it open. */
export async function swipeOpen(page: Page, target: Locator) {
  await (
    await dragLeft(page, target, 200)
  )();
}

/** Picks a sheet entry by its label. */
export async function choose(page: Page, opener: string | RegExp, entry: string) {
  await page.getByRole('button', { name: opener }).click();
  await page.getByRole('button', { name: entry, exact: true }).last().click();
  // As a person, wait until the sheet has slid away: until then it keeps the focus to itself.
  await expect(page.getByTestId('dropdown-backdrop')).toHaveCount(0);
}

/** The width and height in the frame header of a JPEG file. */
export function jpegSize(bytes: Buffer) {
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}
