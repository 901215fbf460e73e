// `npm run bench:signin`: how long a person waits from pressing "Sign In" to the first project card
// of the production web build, with the stand-in service answering every API request after a set
// delay (100 and 300 ms, as a mobile network's round trip). With one client (einzel@) it is the
// press on "Sign In"; with several (mehrere@) the press on a client in the client choice. Each
// run is a fresh browser context. It counts the requests that go out on the way, how many of them
// come one after another (round trips), and names every request sent more than once.
// The goal is the sequential requests the sign-in needs times the delay, plus 150 ms.
// Prints figures; asserts nothing. With `--json` the last line is one JSON object of the figures.
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startService } from '../dev-service/server.mjs';
import { CHROMIUM_ARGS } from './chromium.mjs';
import {
  basicCredentials,
  buildProductionWeb,
  chromiumOrExit,
  median,
  printJsonWhenAsked,
  root,
  round,
} from './webBench.mjs';

const OUT = join(root, '.test-output', 'bench-signin');
const RUNS = 5;
const DELAYS = [100, 300];
const PASSWORD = 'demo1234';
/** What the app may still send after the first card, to catch a late second request. */
const AFTER_CARD_MS = 800;
const GOAL_SLACK_MS = 150;
const CASES = [
  // client list, user, time mode, then the project list
  { key: 'one_client', email: 'einzel@demo.example', sequential: 4 },
  // after the choice: the project list (the time mode may go beside it)
  { key: 'several_clients', email: 'mehrere@demo.example', sequential: 1 },
];

const executablePath = chromiumOrExit();

console.log('Building the production web export ...');
buildProductionWeb(OUT, { EXPO_NO_DOTENV: '1', EXPO_OFFLINE: '1' });

/** In the page, before the app loads: the moment of the press, and when a card is first drawn. */
function watchPress(cardNames) {
  window.__bench = { pressAt: null, cardAt: null, armed: false };
  const names = new Set(cardNames);
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (window.__bench.armed && window.__bench.pressAt === null) {
        window.__bench.pressAt = event.timeStamp;
      }
    },
    true,
  );
  const isCard = (node) =>
    node.nodeType === 1 &&
    [node, ...node.querySelectorAll('[role="button"][aria-label]')].some(
      (element) => element.getAttribute('role') === 'button' && names.has(element.ariaLabel),
    );
  new MutationObserver((mutations) => {
    if (window.__bench.pressAt === null || window.__bench.cardAt !== null) return;
    const added = mutations.some((mutation) => [...mutation.addedNodes].some(isCard));
    // A card is on screen in the frame after it is added.
    if (added) requestAnimationFrame(() => (window.__bench.cardAt ??= performance.now()));
  }).observe(document, { childList: true, subtree: true });
}

async function api(url, email, clientId, resource) {
  const response = await fetch(`${url}/api/${clientId}/${resource}`, {
    headers: { Authorization: `Basic ${basicCredentials(email, PASSWORD)}` },
  });
  if (!response.ok) throw new Error(`${resource} failed with ${response.status}`);
  return response.json();
}

/** The names of the projects a card may show, and the client to choose (the first). */
async function accountFacts(url, email) {
  const clients = await api(url, email, 0, 'mandanten');
  const names = [];
  for (const client of clients) {
    const projects = await api(url, email, client.ID, 'appprojekte?action=projects_list');
    names.push(...projects.map((project) => String(project.name ?? '')));
  }
  return { clientName: String(clients[0].name), cardNames: names };
}

const control = (url, path, method = 'GET') =>
  fetch(`${url}/__control/${path}`, { method }).then((response) => {
    if (!response.ok) throw new Error(`${path} failed with ${response.status}`);
    return response;
  });

const requestName = (entry) => {
  const query = new URLSearchParams(entry.query).toString();
  return `${entry.method} ${entry.path.replace(/^\/api\//, '')}${query ? `?${query}` : ''}`;
};

/**
 * The requests in sequence on the way: a request that arrives once the answer of the round before
 * it is due starts a new round; one that arrives while it is under way goes beside it.
 */
function roundTrips(arrivals, delay) {
  let rounds = 0;
  let roundAnswered = -Infinity;
  for (const at of [...arrivals].sort((a, b) => a - b)) {
    if (at >= roundAnswered) {
      rounds += 1;
      roundAnswered = at + delay;
    }
  }
  return rounds;
}

async function measure(browser, url, { email }, facts, delay) {
  await control(url, 'reset', 'POST');
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(watchPress, facts.cardNames);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  const signIn = page.getByRole('button', { name: 'Sign In' });
  await signIn.waitFor();
  let press = signIn;
  if (email !== CASES[0].email) {
    await signIn.click();
    press = page.getByRole('button', { name: facts.clientName, exact: true });
    await press.waitFor();
  }
  // Everything before the measured press belongs to no run.
  const pressedAfter = Date.now();
  await page.evaluate(() => (window.__bench.armed = true));
  await press.click();
  await page.waitForFunction(() => window.__bench.cardAt !== null, null, { timeout: 30_000 });
  await page.waitForTimeout(AFTER_CARD_MS);
  const { pressAt, cardAt } = await page.evaluate(() => window.__bench);
  const origin = await page.evaluate(() => performance.timeOrigin);
  await context.close();
  const log = await (await control(url, 'log')).json();
  const pressWall = origin + pressAt;
  const cardWall = origin + cardAt;
  const after = log.filter(
    (entry) => Date.parse(entry.time) >= Math.max(pressWall - 5, pressedAfter),
  );
  const onTheWay = after.filter((entry) => Date.parse(entry.time) <= cardWall);
  return {
    ms: cardAt - pressAt,
    roundTrips: roundTrips(
      onTheWay.map((entry) => Date.parse(entry.time)),
      delay,
    ),
    requests: after.map(requestName),
  };
}

const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
const figures = {};
try {
  for (const delay of DELAYS) {
    const service = await startService({ port: 0, staticDir: OUT, test: true, latency: delay });
    try {
      const facts = Object.fromEntries(
        await Promise.all(
          CASES.map(async (entry) => [entry.key, await accountFacts(service.url, entry.email)]),
        ),
      );
      const runs = Object.fromEntries(CASES.map((entry) => [entry.key, []]));
      // Alternate the cases, so that a slow patch of the machine hits both alike.
      for (let run = 0; run < RUNS; run += 1) {
        for (const entry of CASES) {
          runs[entry.key].push(await measure(browser, service.url, entry, facts[entry.key], delay));
        }
      }
      for (const entry of CASES) {
        const done = runs[entry.key];
        const ms = median(done.map((run) => run.ms));
        const goal = entry.sequential * delay + GOAL_SLACK_MS;
        const requests = done.at(-1).requests;
        const twice = [...new Set(requests.filter((name, at) => requests.indexOf(name) !== at))];
        figures[`${entry.key}_${delay}ms`] = {
          delay_ms: delay,
          press_to_first_card_ms: round(ms),
          round_trips: median(done.map((run) => run.roundTrips)),
          goal_ms: goal,
          ratio: round(ms / goal, 2),
          requests,
          sent_twice: twice,
        };
        const times = done.map((run) => run.ms);
        console.log(`\n${entry.email}, every answer ${delay} ms late, ${RUNS} runs:`);
        console.log(
          `  press to first project card: median ${ms.toFixed(0)} ms ` +
            `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}); ` +
            `goal ${entry.sequential} x ${delay} + ${GOAL_SLACK_MS} = ${goal} ms; ` +
            `ratio ${(ms / goal).toFixed(2)}`,
        );
        console.log(`  round trips on the way: ${figures[`${entry.key}_${delay}ms`].round_trips}`);
        console.log(`  requests (last run, in order): ${requests.join(', ')}`);
        console.log(`  sent more than once: ${twice.length ? twice.join(', ') : 'none'}`);
      }
    } finally {
      await service.close();
    }
  }
} finally {
  await browser.close();
}
printJsonWhenAsked(figures);
