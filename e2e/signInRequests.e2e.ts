import type { Page } from '@playwright/test';

import { expect, test, type LoggedRequest } from './fixtures';
import { signIn } from './session';

// Every project name the stand-in seeds: the first card shown is one of them.
const PROJECT_CARD =
  /^(Neubau Einfamilienhaus|Sanierung Altbau|Umbau Praxis|Wartung Bürogebäude|Dachausbau|Renovierung Kindergarten)$/;

const asked = (log: LoggedRequest[]) =>
  log.map((entry) => {
    const query = new URLSearchParams(entry.query).toString();
    return `${entry.path.replace(/^\/api\//, '')}${query ? `?${query}` : ''}`;
  });

/** Waits for the first project card, then for a moment more in which no second request may go. */
async function firstCardShown(page: Page) {
  await expect(page.getByRole('button', { name: PROJECT_CARD }).first()).toBeVisible();
  await page.waitForTimeout(700);
}

test('one client: the sign-in asks for the client list, the user, the time mode and the projects, each once', async ({
  page,
  service,
}) => {
  await signIn(page, 'einzel@demo.example');
  await firstCardShown(page);
  expect(asked(await service.log())).toEqual([
    '0/mandanten',
    '101/user?me=true',
    '101/appprojekte?action=config',
    '101/appprojekte?action=projects_list',
  ]);
});

test('several clients: after the choice the projects and the time mode are asked for once each', async ({
  page,
  service,
}) => {
  await signIn(page, 'mehrere@demo.example');
  await page.getByRole('button', { name: 'Bau Müller GmbH' }).click();
  await firstCardShown(page);
  expect(asked(await service.log())).toEqual([
    '0/mandanten',
    '201/appprojekte?action=projects_list',
    '201/appprojekte?action=config',
  ]);
});
