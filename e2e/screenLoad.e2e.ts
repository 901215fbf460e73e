import { expect, test } from './fixtures';
import { signIn, tab } from './session';

// The screens behind the sign-in come in a script chunk of their own (src/screens/lazySignedIn.ts).
const SIGNED_IN_CHUNK = /\/_expo\/static\/js\/web\/signedIn-[0-9a-f]+\.js$/;

test('"Try again" loads the screens afresh whose script broke off the first time', async ({
  page,
  pageProblems,
}) => {
  await signIn(page, 'einzel@demo.example');
  await expect(tab(page, 'Start')).toBeVisible();

  // A new start of the app, signed in already, while the connection drops once.
  let requests = 0;
  await page.route(SIGNED_IN_CHUNK, (route) => {
    requests += 1;
    return requests === 1 ? route.abort('connectionreset') : route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(page.getByText(/^Loading module .*signedIn-[0-9a-f]+\.js failed\./)).toBeVisible();
  await expect(tab(page, 'Start')).toHaveCount(0);

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(tab(page, 'Start')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Error' })).toHaveCount(0);
  expect(requests).toBe(2);

  // The browser's note of the broken-off script and React's report of the failure it caught, the
  // failure under test, and nothing else.
  expect(pageProblems).toEqual([
    'console error: Failed to load resource: net::ERR_CONNECTION_RESET',
    expect.stringMatching(/^console error: AsyncRequireError: Loading module .*signedIn-/),
  ]);
  pageProblems.length = 0;
});
