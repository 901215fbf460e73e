import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type LoggedRequest } from './fixtures';
import { saveAnywayWhenAsked } from './saveQuestions';
import {
  followLink,
  loginFields,
  serviceGet,
  serviceHeaders,
  signIn,
  signInHere,
  signOutInSettings,
  tab,
} from './session';
import { addPanel, openAddPanel } from './timePages';
import { typeInto } from './typing';

// Whose data is on screen: each test takes a person's steps and checks that nothing of another
// account, client or project shows, and that no request goes out without its client or project.

const ONE_CLIENT = 'einzel@demo.example'; // Schreinerei Albrecht (101), hours mode
const SEVERAL_CLIENTS = 'mehrere@demo.example'; // Bau Müller GmbH (201) among three
const COLLEAGUE = 'kollege@demo.example'; // Bau Müller GmbH only
const SHARED_CLIENT = 'Bau Müller GmbH';
const FIRST = 'Neubau Einfamilienhaus';
const SECOND = 'Sanierung Altbau';
const SLOW = 'Außenstelle Funkloch';
const TIME_LIST = 'Time list of the current month';
const PROJECT_LIST = 'Open Projects';

/** Signs in on the login screen where it is shown, without a reload, as the next person would. */
async function signInTo(page: Page, email: string, client?: string) {
  // `isVisible` answers at once without waiting, so a login screen already showing is used in the
  // running page. That keeps whatever the previous account left in memory, which is what these
  // tests look for.
  if (await loginFields(page).signIn.isVisible()) await signInHere(page, email);
  else await signIn(page, email);
  // Needed for accounts with several clients, which stop at the client choice. Without `client`
  // the project list is expected straight after the sign-in.
  if (client) await page.getByRole('button', { name: client, exact: true }).click();
  await expect(projectList(page)).toBeVisible();
}

const projectList = (page: Page) => page.getByRole('heading', { name: PROJECT_LIST });
/**
 * The exact match matters: a timer banner named "Go to" plus the project contains the same text
 * and would otherwise match as well.
 */
const projectButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
// The time cards carry their swipe action's name first.
/** The month's time cards: each is named by its texts, its day first. */
const timeCards = (page: Page) => page.getByRole('button', { name: /^\d{2}\.\d{2}\.\d{4} / });
/**
 * A name given as text matches any part of the accessible name, so the running time in front, as
 * in "00:00:02 Go to …", does not get in the way.
 */
const timerBanner = (page: Page, project: string) =>
  page.getByRole('button', { name: `Go to ${project}` });

/**
 * Expects the project list on screen. The heading marks the project view as open, not its entries
 * as loaded, so tests that need entries wait for a card themselves.
 */
async function openProject(page: Page, name: string) {
  await projectButton(page, name).click();
  await expect(page.getByRole('heading', { name: TIME_LIST })).toBeVisible({ timeout: 10_000 });
}

/** The service's own record of a client's project, and its work items, read past the app. */
async function serviceProject(
  request: APIRequestContext,
  email: string,
  clientId: number,
  name: string,
) {
  // Ids may be numbers or text, so they are turned into text before any comparison.
  type Named = { ID: number | string; name: string };
  // Ends at `action=` so that a call can append the action and further parameters, as in
  // `arbeiten_list&p=7`.
  const base = `/api/${clientId}/appprojekte?action=`;
  const projects = await serviceGet<Named[]>(request, email, `${base}projects_list`);
  const project = projects.find((entry) => entry.name === name);
  if (!project) throw new Error(`No project ${name}`);
  const works = await serviceGet<Named[]>(request, email, `${base}arbeiten_list&p=${project.ID}`);
  return { id: String(project.ID), works };
}

/**
 * Matches whole names of reads that need a project. `projects_list` is not among them, so loading
 * the project list is allowed where these must be absent; a request without an action counts as
 * none.
 */
const isProjectAction = (entry: LoggedRequest) =>
  /^(zeiten_list|zeiten_single|arbeiten_list|fahrten_list|fahrten_single|lswe_list|lswe_single)$/.test(
    entry.query.action ?? '',
  );
/**
 * "/api/201/appprojekte" splits into "", "api", "201" and "appprojekte", so index 2 is the client
 * as text. A shorter path gives undefined, which the callers turn into "" and so count as a stray
 * request.
 */
const clientOf = (entry: LoggedRequest) => entry.path.split('/')[2];

test('the next account sees none of the previous account’s projects, times or expenses', async ({
  page,
  service,
}) => {
  await signInTo(page, ONE_CLIENT);
  await openProject(page, FIRST);
  await expect(timeCards(page).first()).toBeVisible();
  await signOutInSettings(page);

  // Taken after the sign-out, so the first account's own requests stay out of the later checks.
  const signedOutAt = (await service.log()).length;
  await signInTo(page, SEVERAL_CLIENTS, SHARED_CLIENT);
  await expect(back(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: TIME_LIST })).toHaveCount(0);
  await expect(tab(page, 'Expenses')).toHaveCount(0);
  await expect(tab(page, 'Rides')).toHaveCount(0);
  await expect(page.getByText(/^Error fetching/)).toHaveCount(0);
  const sent = (await service.log()).slice(signedOutAt);
  // No project has been chosen since the sign-in, so any such request could only carry one left
  // over from before.
  expect(sent.filter(isProjectAction)).toEqual([]);
  // Client "0" stands in the path while no client is chosen yet, as for the client list; from then
  // on only 201 is expected.
  expect(sent.filter((entry) => !['0', '201'].includes(clientOf(entry) ?? ''))).toEqual([]);

  // The same again for the next one: the project view opened here is gone after the sign-out.
  await openProject(page, SECOND);
  await signOutInSettings(page);
  await signInTo(page, ONE_CLIENT);
  await expect(back(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: TIME_LIST })).toHaveCount(0);
});

test('another client chosen inside the app starts at its own project list, and nothing goes out with the previous client’s project', async ({
  page,
  request,
  service,
}) => {
  // Read before the log is marked, so this request is not counted among the app's. The id is text,
  // as `p` is in a logged query, which lets the two be compared directly.
  const previous = await serviceProject(request, SEVERAL_CLIENTS, 201, FIRST);
  await signInTo(page, SEVERAL_CLIENTS, SHARED_CLIENT);
  await openProject(page, FIRST);
  await tab(page, 'Rides').click();
  await expect(page.getByText(/^Total kilometers: /)).toBeVisible();

  // Marks this page load: a reload would lose it.
  await page.evaluate(() => Object.assign(window, { sameLoad: true }));
  await followLink(page, '/clientChoice');
  await expect(page.getByRole('heading', { name: 'Choose your client' })).toBeVisible();
  // Marked while the choice is on screen and before the click, so the new client's very first
  // request is included.
  const chosenAt = (await service.log()).length;
  await projectButton(page, 'Elektro Schmidt').click();

  await expect(projectList(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: TIME_LIST })).toHaveCount(0);
  await expect(back(page)).toHaveCount(0);
  for (const title of ['Expenses', 'Rides', 'Information']) {
    await expect(tab(page, title)).toHaveCount(0);
  }
  // The rides tab's address, followed again, has no project of this client to show.
  await followLink(page, '/rides');
  await expect(projectList(page)).toBeVisible();
  // Lets outstanding requests finish, so that a late one is in the log before it is read.
  await page.waitForLoadState('networkidle');
  // The mark on `window` is still there, so the page was never reloaded and the app had to drop
  // the old project itself.
  expect(await page.evaluate(() => 'sameLoad' in window)).toBe(true);

  const sent = (await service.log()).slice(chosenAt);
  // A followed link runs the start-up again, whose sign-in asks for the client list under no
  // client ("0").
  expect(sent.filter((entry) => !['0', '305'].includes(clientOf(entry) ?? ''))).toEqual([]);
  expect(sent.filter((entry) => entry.query.p === previous.id)).toEqual([]);
  expect(sent.filter(isProjectAction)).toEqual([]);
  // Shows that the new client's list really was requested; the empty results above would also hold
  // if nothing had been sent.
  expect(sent.map((entry) => entry.query.action)).toContain('projects_list');
});

test('a running stopwatch shows for the account and client that started it, not for a colleague', async ({
  page,
}) => {
  await signInTo(page, SEVERAL_CLIENTS, SHARED_CLIENT);
  await openProject(page, FIRST);
  const panel = await openAddPanel(page);
  await panel.getByRole('button', { name: 'Start timer' }).click();
  await expect(panel.getByRole('button', { name: 'Stop' })).toBeVisible();
  await page.keyboard.press('Escape');
  await back(page).click();
  await expect(timerBanner(page, FIRST)).toBeVisible();
  await signOutInSettings(page);

  await signInTo(page, COLLEAGUE);
  // Waiting for the colleague's project first makes the banner's absence mean something: the list
  // is drawn by then.
  await expect(projectButton(page, FIRST)).toBeVisible();
  await expect(timerBanner(page, FIRST)).toHaveCount(0);
  await openProject(page, FIRST);
  // Same client and same project, but another account: the panel must offer a start, so the client
  // and project alone cannot identify a stopwatch.
  const colleaguesPanel = await openAddPanel(page);
  await expect(colleaguesPanel.getByRole('button', { name: 'Start timer' })).toBeVisible();
  await expect(colleaguesPanel.getByRole('button', { name: 'Stop' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await back(page).click();
  await signOutInSettings(page);

  // Back with the first account, the stopwatch must have outlasted two sign-outs and a colleague's
  // visit.
  await signInTo(page, SEVERAL_CLIENTS, SHARED_CLIENT);
  await expect(timerBanner(page, FIRST)).toBeVisible();
});

/** The running time a timer banner names, in seconds. */
async function bannerSeconds(page: Page, project: string) {
  const name = (await timerBanner(page, project).getAttribute('aria-label')) ?? '';
  // "01:02:05 Go to …" gives 1, 2 and 5, thus 3725 seconds. Without a match the parts are
  // undefined and the next line throws, rather than letting NaN reach a comparison.
  const [, h, m, s] = /^(\d+):(\d{2}):(\d{2}) /.exec(name) ?? [];
  if (s === undefined) throw new Error(`No running time in "${name}"`);
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
}

test('a colleague’s stopwatch on the same phone leaves a running one as it was', async ({
  page,
}) => {
  await signInTo(page, ONE_CLIENT);
  await openProject(page, FIRST);
  const panel = await openAddPanel(page);
  await panel.getByRole('button', { name: 'Start timer' }).click();
  // Read after the click has finished, so the stopwatch may have begun slightly earlier but the
  // measured time does not overstate its run.
  const startedAt = Date.now();
  await expect(panel.getByRole('button', { name: 'Stop' })).toBeVisible();
  await page.keyboard.press('Escape');
  await back(page).click();
  await signOutInSettings(page);

  await signInTo(page, COLLEAGUE);
  await openProject(page, FIRST);
  const colleaguesPanel = await openAddPanel(page);
  // The colleague both starts and stops in the same project, since either write could replace or
  // clear the first account's stopwatch.
  await colleaguesPanel.getByRole('button', { name: 'Start timer' }).click();
  await colleaguesPanel.getByRole('button', { name: 'Stop' }).click();
  await expect(colleaguesPanel.getByRole('button', { name: 'Start timer' })).toBeVisible();
  await page.keyboard.press('Escape');
  await back(page).click();
  await expect(timerBanner(page, FIRST)).toHaveCount(0);
  await signOutInSettings(page);

  await signInTo(page, ONE_CLIENT);
  await expect(timerBanner(page, FIRST)).toBeVisible();
  // Still the first start: the time runs on from it, it did not begin again.
  const ranFor = Math.floor((Date.now() - startedAt) / 1000);
  // Two seconds of slack cover rounding and a display that lags. After 20 seconds the banner must
  // name at least 18; a stopwatch begun anew at this sign-in would name far fewer.
  expect(await bannerSeconds(page, FIRST)).toBeGreaterThanOrEqual(ranFor - 2);
  await timerBanner(page, FIRST).click();
  await expect(addPanel(page).getByRole('button', { name: 'Stop' })).toBeVisible();
});

test('a late answer of a project left at once lands nowhere', async ({ page }) => {
  await signInTo(page, ONE_CLIENT);
  // Clicks directly instead of using `openProject`, which would wait for the view; the project has
  // to be left while its answers are still outstanding.
  await projectButton(page, SLOW).click();
  await back(page).click();
  await openProject(page, FIRST);
  // Remembered before the slow answers arrive. If the empty month were taken over, this card would
  // vanish.
  const firstCard = (await timeCards(page).first().textContent()) ?? '';

  // The slow project answers its month (empty) and work items 2.5 s after it was chosen.
  await page.waitForTimeout(3500);
  await expect(timeCards(page).first()).toHaveText(firstCard);
  const panel = await openAddPanel(page);
  // The list of work items is the second late answer. "Planung" belongs to the open project, so it
  // must still be offered.
  await panel.getByTestId('zeiten-work').click();
  await expect(projectButton(page, 'Planung')).toBeVisible();
});

test('the work picker waits for its own project’s items, and the time is booked to them', async ({
  page,
  request,
  service,
}) => {
  const slow = await serviceProject(request, ONE_CLIENT, 101, SLOW);
  await signInTo(page, ONE_CLIENT);
  // Opening another project first gives the app work items that could wrongly appear in the slow
  // project's picker.
  await openProject(page, FIRST);
  await back(page).click();
  await projectButton(page, SLOW).click();

  const panel = await openAddPanel(page);
  await panel.getByTestId('zeiten-work').click();
  // The picker's sheet lies beside its dim.
  const picker = page.getByTestId('dropdown-backdrop').locator('xpath=..');
  await expect(picker.getByRole('progressbar')).toBeVisible();
  // `count()` reads once, at this moment. A retrying check could pass later, after wrong items had
  // been shown and replaced.
  expect(await picker.getByRole('button', { name: 'Planung', exact: true }).count()).toBe(0);
  await picker.getByRole('button', { name: 'Montage', exact: true }).click({ timeout: 10_000 });
  await expect(panel.getByTestId('zeiten-work')).toContainText('Montage');
  await expect(page.getByTestId('dropdown-backdrop')).toHaveCount(0);
  await typeInto(panel.getByPlaceholder('0', { exact: true }), '2');
  await panel.getByRole('button', { name: 'Save' }).click();
  await saveAnywayWhenAsked(page);
  await expect(panel.getByRole('button', { name: 'Save' })).toBeHidden({ timeout: 10_000 });

  // Creates go to a path of their own, so they are found by its ending and not by a query action.
  const creates = (await service.log()).filter((entry) => entry.path.endsWith('/zeiten_create'));
  // One save must book exactly one entry; a repeated request would book the time twice.
  expect(creates).toHaveLength(1);
  const body = creates[0]?.body as { p: unknown; arbeit: unknown };
  const montage = slow.works.find((work) => work.name === 'Montage');
  expect(String(body.p)).toBe(slow.id);
  expect(String(body.arbeit)).toBe(String(montage?.ID));
});

test('the timer banner follows the stopwatch at once and shows its running time', async ({
  page,
}) => {
  await signInTo(page, ONE_CLIENT);
  await expect(timerBanner(page, FIRST)).toHaveCount(0);
  await openProject(page, FIRST);
  let panel = await openAddPanel(page);
  await panel.getByRole('button', { name: 'Start timer' }).click();
  await page.keyboard.press('Escape');
  await back(page).click();

  const banner = timerBanner(page, FIRST);
  await expect(banner).toBeVisible();
  await expect(banner).toHaveAccessibleName(/^00:00:0\d Go to /);
  // The second pattern starts at two seconds, so it can only pass once the display has moved on:
  // "00:00:01" is retried, "00:00:02" passes. Both patterns need the time to be below ten seconds.
  await expect(banner).toHaveAccessibleName(/^00:00:0[2-9] Go to /, { timeout: 5000 });

  await banner.click();
  // The banner opens the panel along with the project, so it is only looked up here;
  // `openAddPanel` is for opening it by hand.
  panel = addPanel(page);
  await panel.getByRole('button', { name: 'Stop' }).click();
  await expect(panel.getByRole('button', { name: 'Start timer' })).toBeVisible();
  await page.keyboard.press('Escape');
  await back(page).click();
  await expect(projectList(page)).toBeVisible();
  await expect(timerBanner(page, FIRST)).toHaveCount(0);
});

test('a project tab’s address without a project leads to the project list and asks for nothing', async ({
  page,
  service,
}) => {
  await signInTo(page, ONE_CLIENT);
  for (const address of ['/rides', '/expenses', '/info', '/expensesProject']) {
    // A full page load drops the chosen project, which lives only in memory, while the sign-in
    // survives it.
    await page.goto(address);
    await expect(projectList(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  }
  await expect(page.getByText(/^Error fetching/)).toHaveCount(0);
  // The whole log can be checked, since no project is opened anywhere in this test.
  expect((await service.log()).filter(isProjectAction)).toEqual([]);
});

test('a tab in the background loads nothing, and its failure never covers the home view', async ({
  page,
  service,
}) => {
  await signInTo(page, ONE_CLIENT);
  await openProject(page, FIRST);
  // Visited once so that the tab already exists in the background when the second project is
  // opened.
  await tab(page, 'Rides').click();
  await expect(page.getByText(/^Total kilometers: /)).toBeVisible();
  await tab(page, 'Start').click();
  await back(page).click();

  // Set only after the first successful load, so the failure can come only from a later request
  // for rides.
  await service.fail({ match: 'fahrten_list', status: 500 });
  const chosenAt = (await service.log()).length;
  await openProject(page, SECOND);
  // A request that must not happen offers nothing to wait for, so a fixed pause gives it time to
  // show up.
  await page.waitForTimeout(1000);
  await expect(page.getByText(/^Error fetching rides/)).toHaveCount(0);
  const sent = (await service.log()).slice(chosenAt);
  expect(sent.filter((entry) => entry.query.action === 'fahrten_list')).toEqual([]);

  // In view, the tab loads, and its failure is the user's to see.
  await tab(page, 'Rides').click();
  await expect(page.getByText(/^Error fetching rides/)).toBeVisible();
});

const ADDRESSES = [
  '/',
  '/login',
  '/clientChoice',
  '/home',
  '/expenses',
  '/rides',
  '/info',
  '/settings',
  '/clocking',
  '/expensesProject',
  '/expensesRedirect',
];

test('a reload at every address shows nothing of another account, client or project', async ({
  page,
  request,
  service,
}) => {
  // Four states at eleven addresses make 44 checked page loads, and the last state adds another
  // load and a project before each.
  test.setTimeout(240_000);
  // What the first account leaves behind: a ride only it has, seen on its own rides tab.
  const own = 'Nur Erikas Fahrt';
  const first = await serviceProject(request, ONE_CLIENT, 101, FIRST);
  await request.post('/api/101/appprojekte', {
    headers: serviceHeaders(ONE_CLIENT),
    data: { action: 'fahrten_create', p: first.id, datum: '2026-12-01', wert: 12, text: own },
  });
  await signInTo(page, ONE_CLIENT);
  await openProject(page, FIRST);
  await tab(page, 'Rides').click();
  // Proves that the ride was stored and is shown to its owner; without this, its absence later
  // would say nothing.
  await expect(page.getByText(own)).toBeVisible();
  await signOutInSettings(page);

  // Each state is entered once; `before` runs again ahead of every reload where the state lives
  // only in memory (a chosen project).
  const states: {
    /**
     * The states run in order and build on each other's sign-in. `clients` lists the ids that
     * request paths may carry in that state, with "0" for requests under no client.
     */
    name: string;
    enter?: () => Promise<void>;
    before?: () => Promise<void>;
    clients: string[];
  }[] = [
    { name: 'signed out', clients: ['0'] },
    {
      name: 'several clients',
      enter: () => signInTo(page, SEVERAL_CLIENTS, SHARED_CLIENT),
      clients: ['0', '201', '305', '203'],
    },
    {
      name: 'one client',
      enter: async () => {
        // A reload with several clients ends at the client choice, which has its own logout.
        await page.getByRole('button', { name: 'Logout' }).click();
        await signInTo(page, COLLEAGUE);
      },
      clients: ['0', '201'],
    },
    {
      name: 'one client with a project',
      // Continues with the account signed in by the state before. Each `goto` loses the project,
      // so it is chosen again for every address.
      before: async () => {
        await page.goto('/home');
        await openProject(page, FIRST);
      },
      clients: ['0', '201'],
    },
  ];
  for (const state of states) {
    await state.enter?.();
    for (const address of ADDRESSES) {
      await state.before?.();
      const where = `${state.name} at ${address}`;
      // Marked after `before` has run, because opening the project there sends project requests of
      // its own.
      const before = (await service.log()).length;
      await page.goto(address);
      await page.waitForLoadState('networkidle');
      await expect(page.getByText(own), where).toHaveCount(0);
      await expect(page.getByText(/^Error fetching/), where).toHaveCount(0);
      const sent = (await service.log()).slice(before);
      // A request is stray if its client is not one of the state's, such as 101 for the colleague,
      // or if it reads project data without a numeric `p`. A missing `p` and the text "undefined"
      // both fail the digits test.
      const stray = sent.filter(
        (entry) =>
          !state.clients.includes(clientOf(entry) ?? '') ||
          (isProjectAction(entry) && !/^\d+$/.test(entry.query.p ?? '')),
      );
      expect(stray, where).toEqual([]);
    }
  }
});
