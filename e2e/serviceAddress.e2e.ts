import { expect, test } from './fixtures';
import { loginFields } from './session';

// The same web build, reached over plain http at a host that is not this machine: its own
// origin is then the service address, and the password would cross the network in the clear.
const PLAIN_HTTP_ORIGIN = 'http://pellora.example';

test('opened over plain http from another host, the app says why and sends nothing', async ({
  page,
  service,
  baseURL,
}) => {
  await page.route(
    (url) => url.origin === PLAIN_HTTP_ORIGIN,
    async (route) => {
      const url = route.request().url().replace(PLAIN_HTTP_ORIGIN, baseURL!);
      await route.fulfill({ response: await route.fetch({ url }) });
    },
  );

  await page.goto(`${PLAIN_HTTP_ORIGIN}/`);
  await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(
    page.getByText(
      'The service address http://pellora.example is neither https:// nor a loopback ' +
        'address: the password would travel in the clear.',
    ),
  ).toBeVisible();
  await expect(loginFields(page).signIn).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(0);
  expect(await service.log()).toEqual([]);
});
