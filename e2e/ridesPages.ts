import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { serviceGet, signIn, tab } from './session';

const ACCOUNT = 'einzel@demo.example';
const CLIENT = 101;

export interface ServiceRide {
  ID: number | string;
  datum: string;
  wert: number | string;
  text: string;
}

/** The first project of the demo client and its rides, as the stand-in lists them. */
export async function firstProjectRides(request: APIRequestContext) {
  const api = <T>(query: string) =>
    serviceGet<T>(request, ACCOUNT, `/api/${CLIENT}/appprojekte?action=${query}`);
  const [project] = await api<{ ID: number | string; name: string }[]>('projects_list');
  const rides = await api<ServiceRide[]>(`fahrten_list&p=${project!.ID}`);
  return { project: project!, rides };
}

/** Signs in, chooses the project on the home tab and opens its rides tab. */
export async function openRides(page: Page, projectName: string) {
  await signIn(page, ACCOUNT);
  await page.getByRole('button', { name: projectName, exact: true }).click();
  await tab(page, 'Rides').click();
  await expect(page.getByText(/^Total kilometers: /)).toBeVisible();
}

/** The fields of the ride form, in the drawer or in the edit dialog. */
export const rideForm = (scope: Page | Locator) => ({
  km: scope.getByRole('textbox', { name: 'Kilometers' }),
  description: scope.getByRole('textbox', { name: 'Description (required)' }),
  save: scope.getByRole('button', { name: 'Save', exact: true }),
  date: scope.getByRole('button', { name: /^Date: / }),
});
