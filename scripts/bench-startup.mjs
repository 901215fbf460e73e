// `npm run bench:startup`: the size of the production web bundle, and how long a cold load takes
// from navigation until the login screen's "Sign In" button is visible, in headless Chromium
// against the stand-in service on 127.0.0.1. Prints figures; asserts nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startService } from '../dev-service/server.mjs';
import { CHROMIUM_ARGS } from './chromium.mjs';
import { buildProductionWeb, chromiumOrExit, median, root } from './webBench.mjs';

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

const scripts = filesUnder(OUT).filter((path) => path.endsWith('.js'));
let raw = 0;
let gzip = 0;
for (const path of scripts) {
  const content = readFileSync(path);
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
}
console.log(`JavaScript bundle: ${scripts.length} file(s), ${kib(raw)} raw, ${kib(gzip)} gzip`);

const service = await startService({ port: 0, staticDir: OUT });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
const times = [];
try {
  for (let load = 0; load < LOADS; load += 1) {
    // A new context each time: empty cache and storage, so every load is cold.
    const context = await browser.newContext();
    const page = await context.newPage();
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
console.log(
  `Cold load to a visible "Sign In": median ${median(times).toFixed(0)} ms over ${LOADS} loads ` +
    `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
);
