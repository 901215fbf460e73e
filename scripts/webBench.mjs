// Shared steps of the web benchmarks: Chromium, the production web export, medians and the
// demo account's credentials.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumMissingMessage, findChromium } from './chromium.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Debian's Chromium, or the exit with a hint where to get it. */
export function chromiumOrExit() {
  const executablePath = findChromium();
  if (executablePath) return executablePath;
  console.error(chromiumMissingMessage());
  process.exit(1);
}

/** Runs the production web export into `outDir`, talking to its own origin; gives the result. */
export function exportProductionWeb(outDir, env = {}, stdio = ['ignore', 'ignore', 'inherit']) {
  return spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outDir],
    {
      cwd: root,
      stdio,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_PUBLIC_SERVICE_BASE_URL: '',
        EXPO_NO_TELEMETRY: '1',
        NODE_ENV: 'production',
        ...env,
      },
    },
  );
}

/** Builds the production web export into `outDir`; exits on failure. */
export function buildProductionWeb(outDir, env = {}) {
  const build = exportProductionWeb(outDir, env);
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** The p-th percentile (0-100) of the values, the nearest rank below. */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** Rounds a figure for the JSON line: one decimal, or two for a ratio. */
export const round = (value, digits = 1) =>
  value === null || value === undefined ? null : Number(value.toFixed(digits));

/** With `--json`, prints the figures as one JSON object on the last line of the output. */
export function printJsonWhenAsked(figures) {
  if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
}

/** The HTTP Basic credentials of a demo account, as the app sends them (each character a byte). */
export function basicCredentials(email, password) {
  return Buffer.from(`${email}:${password}`, 'latin1').toString('base64');
}
