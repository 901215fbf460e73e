// `npm run bench:startup`: the size of the production web bundle, and how long a cold load takes
// from navigation until the login screen's "Sign In" button is visible, in headless Chromium
// against the stand-in service on 127.0.0.1. Prints figures; asserts nothing. With `--json` the
// last line is one JSON object of the figures.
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

const OUT = join(root, '.test-output', 'bench-web');
const LOADS = 10;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const executablePath = chromiumOrExit();

console.log('Building the production web export ...');
buildProductionWeb(OUT);

/** Raw and gzip bytes of these files of the export. */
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

const scripts = filesUnder(OUT).filter((path) => path.endsWith('.js'));
console.log(`JavaScript bundle: ${sizeText(sizes(scripts))}`);

const service = await startService({ port: 0, staticDir: OUT });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
const times = [];
// The scripts that a cold load of the login screen fetches: with routes loaded on demand, less
// than the whole bundle.
const firstLoadScripts = new Set();
try {
  for (let load = 0; load < LOADS; load += 1) {
    // A new context each time: empty cache and storage, so every load is cold.
    const context = await browser.newContext();
    const page = await context.newPage();
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('.js')) firstLoadScripts.add(join(OUT, pathname));
    });
    const started = performance.now();
    await page.goto(service.url);
    await page.getByRole('button', { name: 'Sign In' }).waitFor({ state: 'visible' });
    times.push(performance.now() - started);
    await context.close();
  }
} finally {
  await browser.close();
  await service.close();
}
const firstLoad = sizes([...firstLoadScripts]);
console.log(`Scripts of the first load: ${sizeText(firstLoad)}`);
console.log(
  `Cold load to a visible "Sign In": median ${median(times).toFixed(0)} ms over ${LOADS} loads ` +
    `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
);
printJsonWhenAsked({
  app_ms: round(median(times)),
  floor_ms: null,
  ratio: null,
  app_gzip_kib: round(firstLoad.gzip / 1024),
  floor_gzip_kib: null,
});
