import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

export const DEMO_PASSWORD = 'demo1234';

export const loginFields = (page: Page) => ({
  email: page.getByRole('textbox', { name: 'Email' }),
  password: page.getByLabel('Password', { exact: true }),
  signIn: page.getByRole('button', { name: 'Sign In' }),
});

/** Opens the app and signs in by hand on the login screen. */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.goto('/');
  const fields = loginFields(page);
  await expect(fields.signIn).toBeVisible();
  await fields.email.fill(email);
  await fields.password.fill(password);
  await fields.signIn.click();
}

/** The main tab bar's tabs, by their titles. */
export const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

/** The decoded answer of a GET to the stand-in, signed in as a demo account. */
export async function serviceGet<T>(
  request: APIRequestContext,
  account: string,
  path: string,
): Promise<T> {
  const pair = Buffer.from(`${account}:${DEMO_PASSWORD}`, 'latin1').toString('base64');
  const response = await request.get(path, { headers: { Authorization: `Basic ${pair}` } });
  return (await response.json()) as T;
}
