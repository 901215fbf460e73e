import type { APIRequestContext, Page } from '@playwright/test';

import { createState } from '../dev-service/data.mjs';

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

/** The logout passcode the stand-in keeps for a client, or null where it keeps none. */
export function seededPasscode(clientId: string): string | null {
  const passcode: unknown = createState().clients.get(clientId)?.passcode;
  return typeof passcode === 'string' ? passcode : null;
}

/** One of the passcode overlay's six digit boxes, counted from 1. */
export const passcodeBox = (page: Page, place: number) =>
  page.getByRole('textbox', { name: `Digit ${place}` });

/** Types a code into the passcode overlay: a click on the first box, then the digits. */
export async function typePasscode(page: Page, code: string) {
  await passcodeBox(page, 1).click();
  await page.keyboard.type(code);
}

/**
 * Signs out on the settings tab as the person who knows their client's logout passcode: types
 * it when the app asks for it.
 */
export async function signOutInSettings(page: Page) {
  await tab(page, 'Settings').click();
  const lookup = page.waitForResponse((answer) =>
    answer.url().includes('/config?name=app_zeiten_logout'),
  );
  await page.getByRole('button', { name: 'Logout' }).click();
  const clientId = new URL((await lookup).url()).pathname.split('/')[2] ?? '';
  const passcode = seededPasscode(clientId);
  if (passcode !== null) await typePasscode(page, passcode);
  await expect(loginFields(page).signIn).toBeVisible();
}

/**
 * Follows a link inside the app as the browser's history (or an Android deep link) does: the
 * address changes without a new page load, and the app routes to it.
 */
export async function followLink(page: Page, path: string) {
  await page.evaluate((address) => {
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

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
