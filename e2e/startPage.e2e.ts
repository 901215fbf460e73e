/*
 * With nothing stored, opening the start page shows the app's heading and sends no request for the
 * client list.
 */
import { expect, test } from './fixtures';

test('the start page shows the app name and signs in with nothing stored', async ({
  page,
  service,
}) => {
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Pellora Personal' })).toBeVisible();
  const requests = await service.log();
  expect(requests.filter((entry) => entry.path === '/api/0/mandanten')).toEqual([]);
});
