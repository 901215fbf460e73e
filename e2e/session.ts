import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { typeInto } from './typing';

export const DEMO_PASSWORD = 'demo1234';

export const loginFields = (page: Page) => ({
  email: page.getByRole('textbox', { name: 'Email' }),
  password: page.getByLabel('Password', { exact: true }),
  signIn: page.getByRole('button', { name: 'Sign In' }),
});

/** Signs in on the login screen that is shown, typing as a person does. */
export async function signInHere(page: Page, email: string, password = DEMO_PASSWORD) {
  const fields = loginFields(page);
  await expect(fields.signIn).toBeVisible();
  await typeInto(fields.email, email);
  await typeInto(fields.password, password);
  await fields.signIn.click();
}

/** Opens the app and signs in by hand on the login screen. */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.goto('/');
  await signInHere(page, email, password);
}

/** The main tab bar's tabs, by their titles. */
export const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

/** The headers of a request to the stand-in past the app, signed in as a demo account. */
export function serviceHeaders(account: string) {
  const pair = Buffer.from(`${account}:${DEMO_PASSWORD}`, 'latin1').toString('base64');
  return { Authorization: `Basic ${pair}` };
}

/** The decoded answer of a GET to the stand-in, signed in as a demo account. */
export async function serviceGet<T>(
  request: APIRequestContext,
  account: string,
  path: string,
): Promise<T> {
  const response = await request.get(path, { headers: serviceHeaders(account) });
  return (await response.json()) as T;
}
