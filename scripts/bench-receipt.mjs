// `npm run bench:receipt`: converts a generated 4000 x 3000 photo with the app's own
// photoUriToJpgBase64 and uploads it with uploadExpenseDocument, in headless Chromium on the
// production web export (a page of its own, bench/receipt/routes) against the stand-in service,
// once as the app does it and once on the image manipulator's main-thread path. Prints the median
// conversion and upload times, the size of the picture, and how long the main thread was blocked
// (long tasks, gaps between frames) while each receipt was converted and uploaded. With
// `--json` the last line is one JSON object of the figures. Prints figures; asserts nothing.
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

const OUT = join(root, '.test-output', 'bench-receipt');
const RUNS = 7;
const WIDTH = 4000;
const HEIGHT = 3000;
const ACCOUNT = { email: 'einzel@demo.example', password: 'demo1234', clientId: 101 };

const executablePath = chromiumOrExit();

console.log('Building the production web export with the benchmark page ...');
buildProductionWeb(OUT, {
  BENCH_ROUTES_ROOT: 'bench/receipt/routes',
  EXPO_NO_DOTENV: '1',
  EXPO_OFFLINE: '1',
});

/** The id of an expense of the account's first project, to attach the receipts to. */
async function firstExpense(url) {
  const basic = basicCredentials(ACCOUNT.email, ACCOUNT.password);
  const get = (query) =>
    fetch(`${url}/api/${ACCOUNT.clientId}/appprojekte?${query}`, {
      headers: { Authorization: `Basic ${basic}` },
    }).then((response) => response.json());
  const projects = await get('action=projects_list');
  const { items } = await get(`action=lswe_list&p=${projects[0].ID}`);
  return Number(items[0].ID);
}

/** In the page: converts and uploads the generated photo `runs` times, watching long tasks. */
async function convertAndUpload({ runs, width, height, expenseId }) {
  const { encode, upload } = window.__receiptBench;

  // A generated photo: gradients and noise, so that JPEG has something to compress.
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#f4efe1');
  gradient.addColorStop(1, '#8a7f6a');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  for (let i = 0; i < 4000; i += 1) {
    context.fillStyle = `hsl(${(i * 37) % 360} 40% ${30 + (i % 50)}%)`;
    context.fillRect((i * 7919) % width, (i * 104729) % height, 40, 12);
  }
  const photo = canvas.toDataURL('image/jpeg', 0.92);
  // Let the page settle after drawing the photo, so that its own work is not counted.
  await new Promise((done) => setTimeout(done, 500));

  const longTasks = [];
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: false,
  });
  // The longest gap between two animation frames: what the eye sees of a blocked main thread,
  // also below the 50 ms of a long task.
  let longestFrame = 0;
  let watching = false;
  const watchFrames = (previous) =>
    requestAnimationFrame((now) => {
      longestFrame = Math.max(longestFrame, now - previous);
      if (watching) watchFrames(now);
    });
  const results = [];
  for (let run = 0; run < runs; run += 1) {
    longestFrame = 0;
    watching = true;
    await new Promise((done) => requestAnimationFrame(done));
    watchFrames(performance.now());
    const start = performance.now();
    const { base64 } = await encode(photo);
    const encoded = performance.now();
    const uploaded = await upload(expenseId, base64);
    const end = performance.now();
    watching = false;
    // Long tasks are reported after they end: give the observer a moment.
    await new Promise((done) => setTimeout(done, 100));
    const blocking = longTasks.filter((task) => task.startTime >= start && task.startTime < end);
    const image = new Image();
    image.src = `data:image/jpeg;base64,${base64}`;
    await image.decode();
    results.push({
      encodeMs: encoded - start,
      uploadMs: end - encoded,
      uploaded,
      base64Bytes: base64.length,
      width: image.naturalWidth,
      height: image.naturalHeight,
      longestTask: Math.max(0, ...blocking.map((task) => task.duration)),
      longestFrame,
      blocked: blocking.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    });
    await new Promise((done) => setTimeout(done, 200));
  }
  return { inputBytes: photo.length, results };
}

// The app's path, and the image manipulator on the main thread that browsers without
// OffscreenCanvas keep (the path of every browser before the worker), in the same run.
const PATHS = [
  { key: 'app', name: 'as the app converts (a worker where the browser has one)' },
  { key: 'fallback', name: 'without OffscreenCanvas (the image manipulator on the page)' },
];

async function measurePath(browser, url, expenseId, path) {
  const context = await browser.newContext();
  await context.addInitScript((value) => {
    window.__BENCH_SESSION__ = value;
  }, ACCOUNT);
  if (path.key === 'fallback') await context.addInitScript(() => delete window.OffscreenCanvas);
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.getByText('Receipt bench ready').waitFor();
  const figures = await page.evaluate(convertAndUpload, {
    runs: RUNS,
    width: WIDTH,
    height: HEIGHT,
    expenseId,
  });
  await context.close();
  return figures;
}

function report(path, { inputBytes, results }) {
  const last = results[results.length - 1];
  const conversion = median(results.map((r) => r.encodeMs));
  const longestTask = Math.max(...results.map((r) => r.longestTask));
  const longestFrame = Math.max(...results.map((r) => r.longestFrame));
  console.log(`  ${path.name}`);
  console.log(`    input data address:      ${(inputBytes / 1024).toFixed(0)} KiB`);
  console.log(`    output picture:          ${last.width} x ${last.height} JPEG`);
  console.log(`    median conversion time:  ${conversion.toFixed(0)} ms`);
  console.log(
    `    median upload time:      ${median(results.map((r) => r.uploadMs)).toFixed(0)} ms`,
  );
  console.log(
    `    uploads accepted:        ${results.filter((r) => r.uploaded).length} of ${RUNS}`,
  );
  console.log(`    base64 of the picture:   ${(last.base64Bytes / 1024).toFixed(0)} KiB`);
  console.log(
    `    longest main-thread task over 50 ms: ${longestTask.toFixed(0)} ms over all runs ` +
      `(0: none), median of runs ${median(results.map((r) => r.longestTask)).toFixed(0)} ms`,
  );
  console.log(
    `    longest gap between frames: median of runs ` +
      `${median(results.map((r) => r.longestFrame)).toFixed(0)} ms, max ${longestFrame.toFixed(0)} ms`,
  );
  console.log(
    `    blocking time above 50 ms (median of runs): ` +
      `${median(results.map((r) => r.blocked)).toFixed(0)} ms`,
  );
  console.log(
    `    runs: ${results.map((r) => `${r.encodeMs.toFixed(0)} ms / longest task ${r.longestTask.toFixed(0)} ms`).join('; ')}`,
  );
  return { conversion, longestTask, longestFrame };
}

const service = await startService({ port: 0, staticDir: OUT });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
const measured = new Map();
try {
  const expenseId = await firstExpense(service.url);
  for (const path of PATHS) {
    measured.set(path.key, await measurePath(browser, service.url, expenseId, path));
  }
} finally {
  await browser.close();
  await service.close();
}

console.log(`Receipt of a ${WIDTH} x ${HEIGHT} photo, converted and uploaded, ${RUNS} runs each:`);
const [app, fallback] = PATHS.map((path) => report(path, measured.get(path.key)));
console.log(
  `Conversion time, app / image manipulator on the page: ` +
    `${(app.conversion / fallback.conversion).toFixed(2)}`,
);
printJsonWhenAsked({
  median_ms: round(app.conversion),
  longest_task_ms: round(app.longestTask),
  longest_frame_ms: round(app.longestFrame),
  fallback_median_ms: round(fallback.conversion),
  fallback_longest_task_ms: round(fallback.longestTask),
});
