// `npm run bench:startup`: how long a cold load of the production web build takes from navigation
// until the login screen's "Sign In" button is visible, and how much JavaScript that load fetches,
// next to two floors built and measured in the same run: the fair floor (bench/startup/fair), the
// least Expo Router and React Native Paper app with the sign-in page's route tree (the entry
// route redirecting to the auth group's login, the logo, e-mail and password with the eye, the
// button), so that the ratio to it is what the app adds; and the one-button floor
// (bench/startup/floor), a bare Expo Router and Paper app with one "Sign In" button. All are
// served by the stand-in service on 127.0.0.1, compressed as a host sends a web build, to
// headless Chromium; their loads alternate, so that a slow patch of the machine hits all alike.
// Prints figures; asserts nothing. With `--json` the last line is one JSON object of the figures.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startService } from '../dev-service/server.mjs';
import { CHROMIUM_ARGS } from './chromium.mjs';
import {
  buildProductionWeb,
  chromiumOrExit,
  median,
  printJsonWhenAsked,
  root,
  round,
} from './webBench.mjs';

const LOADS = 10;
const BUILDS = [
  { key: 'app', name: 'the app', out: join(root, '.test-output', 'bench-web'), env: {} },
  {
    key: 'fair',
    name: 'the fair floor (Expo Router + Paper, the sign-in route tree)',
    out: join(root, '.test-output', 'bench-startup-fair'),
    env: { BENCH_ROUTES_ROOT: 'bench/startup/fair' },
  },
  {
    key: 'floor',
    name: 'the one-button floor (bare Expo Router + Paper)',
    out: join(root, '.test-output', 'bench-startup-floor'),
    env: { BENCH_ROUTES_ROOT: 'bench/startup/floor' },
  },
];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Raw and gzip bytes of these files of an export. */
function sizes(paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const content = readFileSync(path);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: paths.length, raw, gzip };
}

const sizeText = ({ files, raw, gzip }) => `${files} file(s), ${kib(raw)} raw, ${kib(gzip)} gzip`;

/** One cold load: a new context each time, so cache and storage are empty. */
async function coldLoad(browser, build) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts = new Map();
  page.on('requestfinished', async (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.endsWith('.js')) return;
    const { responseBodySize } = await request.sizes();
    scripts.set(join(build.out, pathname), responseBodySize);
  });
  const started = performance.now();
  await page.goto(build.service.url);
  await page.getByRole('button', { name: 'Sign In' }).waitFor({ state: 'visible' });
  const ms = performance.now() - started;
  await context.close();
  return { ms, scripts };
}

const executablePath = chromiumOrExit();

for (const build of BUILDS) {
  console.log(`Building the production web export of ${build.name} ...`);
  buildProductionWeb(build.out, build.env);
  const all = filesUnder(build.out).filter((path) => path.endsWith('.js'));
  console.log(`  JavaScript of the export: ${sizeText(sizes(all))}`);
}

const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
const loads = new Map(BUILDS.map((build) => [build.key, []]));
try {
  for (const build of BUILDS) build.service = await startService({ port: 0, staticDir: build.out });
  // One load each first, not counted: the server compresses each file on its first request and
  // keeps it, as a host keeps a build's compressed files.
  for (const build of BUILDS) await coldLoad(browser, build);
  for (let load = 0; load < LOADS; load += 1) {
    for (const build of BUILDS) loads.get(build.key).push(await coldLoad(browser, build));
  }
} finally {
  await browser.close();
  for (const build of BUILDS) await build.service?.close();
}

const figures = {};
for (const build of BUILDS) {
  const runs = loads.get(build.key);
  const times = runs.map((run) => run.ms);
  // The scripts of the last load; every cold load fetches the same.
  const scripts = runs[runs.length - 1].scripts;
  const firstLoad = sizes([...scripts.keys()]);
  const sent = [...scripts.values()].reduce((sum, bytes) => sum + bytes, 0);
  figures[build.key] = { ms: median(times), gzip: firstLoad.gzip, sent };
  console.log(`${build.name}:`);
  console.log(
    `  scripts of the first load: ${sizeText(firstLoad)}, ${kib(sent)} sent (compressed)`,
  );
  console.log(
    `  cold load to a visible "Sign In": median ${median(times).toFixed(0)} ms over ${LOADS} ` +
      `loads (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
  );
}
const { app, fair, floor } = figures;
const against = (other) =>
  `time ${(app.ms / other.ms).toFixed(2)}, JavaScript (gzip) ${(app.gzip / other.gzip).toFixed(2)}`;
console.log(`App / fair floor: ${against(fair)}`);
console.log(`App / one-button floor: ${against(floor)}`);
printJsonWhenAsked({
  app_ms: round(app.ms),
  floor_ms: round(floor.ms),
  ratio: round(app.ms / floor.ms, 2),
  app_gzip_kib: round(app.gzip / 1024),
  floor_gzip_kib: round(floor.gzip / 1024),
  gzip_ratio: round(app.gzip / floor.gzip, 2),
  app_sent_kib: round(app.sent / 1024),
  floor_sent_kib: round(floor.sent / 1024),
  fair_floor_ms: round(fair.ms),
  fair_ratio: round(app.ms / fair.ms, 2),
  fair_floor_gzip_kib: round(fair.gzip / 1024),
  fair_gzip_ratio: round(app.gzip / fair.gzip, 2),
  fair_floor_sent_kib: round(fair.sent / 1024),
});
