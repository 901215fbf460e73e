// `npm run bench:receipt`: converts a generated 4000 x 3000 photo with the app's own
// photoUriToJpgBase64, in headless Chromium on the production web export. Prints the median
// conversion time, the size of the upload body it gives, and how long the main thread was blocked
// (long tasks) during each conversion. Prints figures; asserts nothing.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { startService } from '../dev-service/server.mjs';
import { CHROMIUM_ARGS, chromiumMissingMessage, findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, '.test-output', 'bench-receipt');
const RUNS = 7;
const WIDTH = 4000;
const HEIGHT = 3000;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumMissingMessage());
  process.exit(1);
}

if (!existsSync(join(OUT, 'index.html')) || process.argv.includes('--rebuild')) {
  console.log('Building the production web export ...');
  const build = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', OUT],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_SERVICE_BASE_URL: '', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const service = await startService({ port: 0, staticDir: OUT });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  await page.goto(`${service.url}/`);
  await page.getByRole('button', { name: 'Sign In' }).waitFor();

  const figures = await page.evaluate(
    async ({ runs, width, height }) => {
      // The app's bundle keeps its modules behind Metro's require; find the encoding module.
      const metroRequire = globalThis.__r;
      let encode = null;
      for (let id = 0; id < 20000 && !encode; id += 1) {
        try {
          const exports = metroRequire(id);
          if (exports && typeof exports.photoUriToJpgBase64 === 'function') {
            encode = exports.photoUriToJpgBase64;
          }
        } catch {
          // Not every id is a module that loads on its own.
        }
      }
      if (!encode) throw new Error('photoUriToJpgBase64 is not in the bundle');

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

      const longTasks = [];
      new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
        type: 'longtask',
        buffered: false,
      });
      const results = [];
      for (let run = 0; run < runs; run += 1) {
        longTasks.length = 0;
        const start = performance.now();
        const { base64 } = await encode(photo);
        const ms = performance.now() - start;
        await new Promise((done) => setTimeout(done, 50));
        const blocking = longTasks.filter((task) => task.startTime >= start);
        const body = JSON.stringify({
          action: 'lswe_document_upload',
          lswe: 1,
          type: 'jpg',
          file_base64: base64,
        });
        const image = new Image();
        image.src = `data:image/jpeg;base64,${base64}`;
        await image.decode();
        results.push({
          ms,
          bodyBytes: body.length,
          width: image.naturalWidth,
          height: image.naturalHeight,
          longestTask: Math.max(0, ...blocking.map((task) => task.duration)),
          blocked: blocking.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
        });
      }
      return { inputBytes: photo.length, results };
    },
    { runs: RUNS, width: WIDTH, height: HEIGHT },
  );

  const { results } = figures;
  const last = results[results.length - 1];
  console.log(`Receipt conversion of a ${WIDTH} x ${HEIGHT} photo, ${RUNS} runs in Chromium`);
  console.log(`  input data address:      ${(figures.inputBytes / 1024).toFixed(0)} KiB`);
  console.log(`  output picture:          ${last.width} x ${last.height} JPEG`);
  console.log(`  median conversion time:  ${median(results.map((r) => r.ms)).toFixed(0)} ms`);
  console.log(`  upload body:             ${(last.bodyBytes / 1024).toFixed(0)} KiB`);
  console.log(
    `  longest main-thread task (median of runs): ${median(results.map((r) => r.longestTask)).toFixed(0)} ms`,
  );
  console.log(
    `  blocking time above 50 ms (median of runs): ${median(results.map((r) => r.blocked)).toFixed(0)} ms`,
  );
  console.log(
    `  runs: ${results.map((r) => `${r.ms.toFixed(0)} ms / longest task ${r.longestTask.toFixed(0)} ms`).join('; ')}`,
  );
} finally {
  await browser.close();
  await service.close();
}
