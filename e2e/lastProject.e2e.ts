/*
 * Saves time under the second project of the list, reloads, and checks that this project has moved
 * to the top with the only mark. A different account with a different client then signs in within
 * the same page and must see the usual order without a mark. Order is judged by where the cards
 * lie on the screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { saveAnywayWhenAsked } from './saveQuestions';
import { signIn, signOutInSettings, tab } from './session';
import { HOURS_ACCOUNT, openAddPanel, openProject, pickWork } from './timePages';
import { typeInto } from './typing';

const PROJECT_LIST = 'Open Projects';
/**
 * FIRST and SECOND stand for the order without a remembered save, as the other account sees it at
 * the end.
 */
const FIRST = 'Neubau Einfamilienhaus';
const SECOND = 'Sanierung Altbau';

const projectButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The project names of the home tab's cards, from top to bottom. */
async function projectOrder(page: Page, names: string[]): Promise<string[]> {
  // Measures the top edge of each button and sorts by it: with FIRST at 420 and SECOND at 180, the
  // result is SECOND, FIRST.
  const places = await Promise.all(
    names.map(async (name) => ({
      name,
      y: (await projectButton(page, name).boundingBox())?.y ?? Number.NaN,
    })),
  );
  return places.sort((a, b) => a.y - b.y).map((place) => place.name);
}

/** The card that carries the project's press, found from its button. */
const cardOf = (page: Page, name: string) =>
  page
    .locator('div')
    .filter({ has: projectButton(page, name) })
    .filter({ hasText: name.toUpperCase() })
    .last();

test('the project last saved under comes first after a reload, marked, for its account and client only', async ({
  page,
}) => {
  await openProject(page, HOURS_ACCOUNT, SECOND);
  const panel = await openAddPanel(page);
  await typeInto(panel.getByPlaceholder('0', { exact: true }), '2');
  await pickWork(page, panel, 'Montage');
  await panel.getByRole('button', { name: 'Save' }).click();
  await saveAnywayWhenAsked(page);
  await expect(panel).toBeHidden();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: PROJECT_LIST })).toBeVisible();

  // The reload drops the page's state in memory, so the order has to come from something that
  // outlasts it.
  await page.reload();
  // Both cards must be there first, as the order below is measured once and not retried.
  await expect(projectButton(page, SECOND)).toBeVisible();
  await expect(projectButton(page, FIRST)).toBeVisible();
  expect(await projectOrder(page, [FIRST, SECOND])).toEqual([SECOND, FIRST]);
  const marks = page.getByText('Last used', { exact: true });
  await expect(marks).toHaveCount(1);
  await expect(cardOf(page, SECOND)).toContainText('Last used');
  await expect(cardOf(page, FIRST)).not.toContainText('Last used');

  // Another account, with another client, keeps the service's order and sees no mark.
  await signOutInSettings(page);
  await signIn(page, 'mehrere@demo.example');
  await page.getByRole('button', { name: 'Bau Müller GmbH', exact: true }).click();
  await expect(tab(page, 'Start')).toBeVisible();
  // Waits for the list to show; on a page still loading, the check for no mark would pass without
  // proving anything.
  await expect(projectButton(page, SECOND)).toBeVisible();
  expect(await projectOrder(page, [FIRST, SECOND])).toEqual([FIRST, SECOND]);
  await expect(page.getByText('Last used', { exact: true })).toHaveCount(0);
});
