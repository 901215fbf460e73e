// `npm run bench:timelist`: a month list of 500 time entries in the production web build, in
// headless Chromium against the stand-in service on 127.0.0.1, next to a plain FlatList of the
// same 500 entries as one text each, in the same run; the rides and expenses lists, built on the
// same cards, with 500 records each. For each list it measures the time from
// the list answer to the last row on screen drawn, and the frame times while scrolling to the end.
// After the scroll it takes the JS heap in use, after a garbage collection.
// `npm run bench:timelist -- --breakdown` also measures the two parts of a time card on their own
// (`--only=KEY,...` picks lists by their JSON keys);
// `--runs=N` sets the number of runs (9 unless given). Each run loads every list once, each next
// to a plain FlatList loaded just before or after it, and compares the two: the output shows
// every run's ratio, their median and the largest.
// With `--json` the last line is one JSON object of the figures of each list. Prints figures;
// asserts nothing.
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startService } from '../dev-service/server.mjs';
import { CHROMIUM_ARGS } from './chromium.mjs';
import {
  basicCredentials,
  buildProductionWeb,
  chromiumOrExit,
  median,
  percentile,
  printJsonWhenAsked,
  root,
  round,
} from './webBench.mjs';

const OUT = join(root, '.test-output', 'bench-timelist');
const ENTRIES = 500;
const RUNS = Number(
  process.argv.find((arg) => arg.startsWith('--runs='))?.slice('--runs='.length) ?? 9,
);
/** The list has settled when no row has been added for this long. */
const SETTLE_MS = 1500;
/** Scroll speed: units per animation frame, about 3600 units a second at 60 frames. */
const SCROLL_STEP = 60;
const SLOW_FRAME_MS = 50;
const ACCOUNT = { email: 'mehrere@demo.example', password: 'demo1234', clientId: 201 };
const TEST_ROW = '[data-testid="bench-row"]';
// The rows of the time and rides lists: each card's press area, the one button named by its
// content (the swipe actions and the add button have names of their own).
const TIME_LIST_ROW = '[role="button"]:not([aria-label])';
// Each list's rows, and the answer it draws them from.
const LISTS = [
  { key: 'time_list', name: 'ProjectTimeList', path: '/timelist', row: TIME_LIST_ROW },
  { key: 'plain_flatlist', name: 'plain FlatList', path: '/plain', row: TEST_ROW },
  {
    key: 'rides_list',
    name: 'rides list (RidesScreen)',
    path: '/rides',
    row: TIME_LIST_ROW,
    answer: 'action=fahrten_list&',
  },
  {
    key: 'expenses_list',
    name: 'expenses list (ExpensesScreen)',
    path: '/expenses',
    row: '[data-testid^="expense-"]',
    answer: 'action=lswe_list&',
  },
];
const MONTH_ANSWER = 'action=zeiten_list&';
// With --breakdown, also the parts of a time card, each in a plain FlatList.
const BREAKDOWN = [
  { key: 'swipe_row', name: 'swipeable row with one text', path: '/swipe', row: TEST_ROW },
  { key: 'card_content', name: 'card content without the row', path: '/content', row: TEST_ROW },
];
const offered = process.argv.includes('--breakdown') ? [...LISTS, ...BREAKDOWN] : LISTS;
// `--only=key,key` measures these lists alone, the plain FlatList always among them.
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
const lists = only
  ? offered.filter((list) => list.key === 'plain_flatlist' || only.split(',').includes(list.key))
  : offered;

const executablePath = chromiumOrExit();

console.log('Building the production web export with the benchmark routes ...');
buildProductionWeb(OUT, {
  BENCH_ROUTES_ROOT: 'bench/timelist/routes',
  EXPO_NO_DOTENV: '1',
  EXPO_OFFLINE: '1',
});

/** In the page, before the app loads: note the list answer, and when each row is first drawn. */
function watchList({ rowSelector, answer }) {
  window.__bench = { answerAt: null, drawnAt: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes(answer)) window.__bench.answerAt = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((mutations) => {
    const rows = [];
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches(rowSelector)) rows.push(node);
        rows.push(...node.querySelectorAll(rowSelector));
      }
    }
    if (rows.length === 0) return;
    // A row is drawn in the frame after it is added.
    requestAnimationFrame(() => {
      const now = performance.now();
      for (const row of rows) row.__drawnAt ??= now;
      window.__bench.drawnAt.push(now);
    });
  }).observe(document, { childList: true, subtree: true });
}

/** In the page: when the last row inside the viewport was drawn. */
function screenFilledAt(rowSelector) {
  const rows = [...document.querySelectorAll(rowSelector)].filter((row) => {
    const box = row.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  });
  return Math.max(...rows.map((row) => row.__drawnAt ?? 0));
}

/** In the page: scroll the list to its end one step a frame, recording every frame's length. */
function scrollToEnd({ step, rowSelector }) {
  const row = document.querySelector(rowSelector);
  let scroller = row?.parentElement;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('No scrolling list found');
  return new Promise((done) => {
    const frames = [];
    let last = performance.now();
    let stillFrames = 0;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      // The end is reached when the position stays put for a few frames (more rows may still come).
      stillFrames = scroller.scrollTop === before ? stillFrames + 1 : 0;
      if (stillFrames >= 10) done({ frames: frames.slice(1), scrolled: scroller.scrollTop });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
}

/** Gives the project ENTRIES rides and ENTRIES expenses, through the service's own requests. */
async function seedRidesAndExpenses(url, basic, projectId) {
  const post = async (body) => {
    const response = await fetch(`${url}/api/${ACCOUNT.clientId}/appprojekte`, {
      method: 'POST',
      headers: { Authorization: `Basic ${basic}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Seeding ${body.action} failed with ${response.status}`);
  };
  const today = new Date();
  const day = (n) => {
    const date = new Date(today.getFullYear(), today.getMonth(), 1 + (n % 28));
    const pad = (value) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };
  for (let n = 0; n < ENTRIES; n += 1) {
    await post({
      action: 'fahrten_create',
      p: projectId,
      datum: day(n),
      wert: 5 + (n % 40),
      text: `Fahrt ${n + 1}`,
    });
    await post({
      action: 'lswe_create',
      p: projectId,
      date: day(n),
      extnr: `Beleg ${n + 1}`,
      betreff: 'Benchmark',
      text1: '',
      item: 501,
      brutto: 10 + (n % 90),
      mwst: 7,
    });
  }
}

/** The page's JS heap in use after a full garbage collection, in bytes. */
async function heapInUse(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function measure(browser, url, { row: rowSelector, answer = MONTH_ANSWER }, session) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript((value) => {
    window.__BENCH_SESSION__ = value;
  }, session);
  await context.addInitScript(watchList, { rowSelector, answer });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(rowSelector).first().waitFor();
  // Wait until no row has been added for SETTLE_MS.
  let lastCount = -1;
  for (;;) {
    const count = await page.evaluate(() => window.__bench.drawnAt.length);
    if (count === lastCount) break;
    lastCount = count;
    await page.waitForTimeout(SETTLE_MS);
  }
  const { answerAt, drawnAt } = await page.evaluate(() => window.__bench);
  const filledAt = await page.evaluate(screenFilledAt, rowSelector);
  const rowsDrawn = await page.locator(rowSelector).count();
  const scroll = await page.evaluate(scrollToEnd, { step: SCROLL_STEP, rowSelector });
  const heapBytes = await heapInUse(page);
  await context.close();
  return {
    screenMs: filledAt - answerAt,
    settledMs: Math.max(...drawnAt) - answerAt,
    rowsDrawn,
    frames: scroll.frames,
    heapBytes,
  };
}

const service = await startService({ port: 0, staticDir: OUT, test: true });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
const results = new Map(lists.map((list) => [list.name, []]));
const plainList = lists.find((list) => list.key === 'plain_flatlist');
const measured = lists.filter((list) => list !== plainList);
// Per list, each run's figure against its neighbouring plain FlatList's.
const pairs = new Map(measured.map((list) => [list.key, []]));
try {
  const seeded = await fetch(`${service.url}/__control/projects`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      client: ACCOUNT.clientId,
      projects: 1,
      months: 1,
      entriesPerMonth: ENTRIES,
    }),
  });
  if (!seeded.ok) throw new Error(`Seeding the month failed with ${seeded.status}`);
  const basic = basicCredentials(ACCOUNT.email, ACCOUNT.password);
  const projects = await fetch(
    `${service.url}/api/${ACCOUNT.clientId}/appprojekte?action=projects_list`,
    { headers: { Authorization: `Basic ${basic}` } },
  ).then((response) => response.json());
  const session = { ...ACCOUNT, projectId: Number(projects[0].ID) };
  await seedRidesAndExpenses(service.url, basic, session.projectId);

  const load = async (list) => {
    const figures = await measure(browser, `${service.url}${list.path}`, list, session);
    results.get(list.name).push(figures);
    return figures;
  };
  // Each list next to a plain FlatList loaded just before or after it (the order turns each run),
  // so that a slow patch of the machine hits both alike.
  for (let run = 0; run < RUNS; run += 1) {
    const plainFirst = run % 2 === 0;
    for (const list of measured) {
      const first = await load(plainFirst ? plainList : list);
      const second = await load(plainFirst ? list : plainList);
      const [own, plain] = plainFirst ? [second, first] : [first, second];
      pairs.get(list.key).push({ run, ratio: own.screenMs / plain.screenMs, own, plain });
    }
    if (measured.length === 0) await load(plainList);
  }
} finally {
  await browser.close();
  await service.close();
}

const ms = (value) => `${value.toFixed(0)} ms`;
const MIB = 1024 * 1024;
console.log(
  `\n${ENTRIES} entries of one month, ${RUNS} runs, viewport 412 x 915; a plain FlatList is ` +
    `loaded beside each list in every run:`,
);
const figures = {};
for (const { key, name } of lists) {
  const runs = results.get(name);
  const frames = runs.flatMap((run) => run.frames);
  const screen = runs.map((run) => run.screenMs);
  const heap = median(runs.map((run) => run.heapBytes)) / MIB;
  figures[key] = {
    draw_ms: round(median(screen)),
    frames: frames.length,
    frames_over_50ms: frames.filter((f) => f > SLOW_FRAME_MS).length,
    p95_frame_ms: round(percentile(frames, 95)),
    heap_mib: round(heap),
  };
  console.log(`  ${name}`);
  console.log(
    `    answer to the last row on screen drawn: median ${ms(median(screen))} ` +
      `(min ${ms(Math.min(...screen))}, max ${ms(Math.max(...screen))})`,
  );
  console.log(
    `    answer to the list settled: median ${ms(median(runs.map((run) => run.settledMs)))}, ` +
      `${median(runs.map((run) => run.rowsDrawn))} rows drawn ahead`,
  );
  console.log(
    `    scrolling to the end: median frame ${median(frames).toFixed(1)} ms, ` +
      `p95 ${percentile(frames, 95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms, ` +
      `${frames.filter((f) => f > SLOW_FRAME_MS).length} of ${frames.length} frames over ` +
      `${SLOW_FRAME_MS} ms`,
  );
  console.log(`    JS heap after the scroll: median ${heap.toFixed(1)} MiB`);
}
// Each list against the plain FlatList of its own run: every run, then the median and the largest.
const plain = figures.plain_flatlist;
const ratios = {};
for (const { key, name } of measured) {
  const list = figures[key];
  const runRatios = pairs.get(key).map((pair) => pair.ratio);
  ratios[key] = {
    draw: round(median(runRatios), 2),
    draw_max: round(Math.max(...runRatios), 2),
    draw_runs: runRatios.map((ratio) => round(ratio, 2)),
    p95_frame: round(list.p95_frame_ms / plain.p95_frame_ms, 2),
    heap: round(list.heap_mib / plain.heap_mib, 2),
  };
  console.log(`${name} / plain FlatList, answer to the last row on screen, run by run:`);
  for (const { run, ratio, own, plain: beside } of pairs.get(key)) {
    console.log(
      `    run ${run + 1}: ${ms(own.screenMs)} against ${ms(beside.screenMs)}: ${ratio.toFixed(2)}`,
    );
  }
  console.log(
    `  Ratio ${name} / plain FlatList: answer to last row on screen median ${ratios[key].draw}, ` +
      `max ${ratios[key].draw_max}; p95 frame ${ratios[key].p95_frame}, heap ${ratios[key].heap}`,
  );
}
printJsonWhenAsked({ entries: ENTRIES, ...figures, ratios_to_plain: ratios });
