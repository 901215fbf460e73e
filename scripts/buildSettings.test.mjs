// Two web exports in a row with different settings: each bundle must hold its own service
// address, also when Metro's cache still holds the transforms of the other build.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, '.test-output', 'build-settings');
/**
 * Neither address is contained in the other. The plain substring checks in the test rely on that.
 */
const ORIGINS = ['https://first.build-settings.invalid', 'https://second.build-settings.invalid'];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Runs the export synchronously and returns the text of all its .js files joined, so the address
 * is found in whichever chunk it landed. The settings come after process.env in the spread, so
 * they win over variables of the calling shell.
 */
function exportWebBuild(origin, outputDir) {
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outputDir],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_PUBLIC_SERVICE_BASE_URL: origin,
        EXPO_NO_DOTENV: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
    },
  );
  // The status is null when the command could not start or was killed by a signal, which fails
  // here too.
  assert.equal(result.status, 0, `expo export failed:\n${result.stderr}`);
  return filesUnder(outputDir)
    .filter((path) => path.endsWith('.js'))
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
}

test('each web build holds the service address it was built with', { timeout: 600_000 }, () => {
  // Starts from an empty folder, so that filesUnder reads only what this run writes.
  rmSync(OUT, { recursive: true, force: true });
  try {
    // The exports must run one after the other: the second one meets the cache that the first has
    // just filled.
    ORIGINS.forEach((origin, index) => {
      const bundle = exportWebBuild(origin, join(OUT, String(index)));
      // Index 0 gives 1 and index 1 gives 0.
      const other = ORIGINS[1 - index];
      assert.ok(bundle.includes(origin), `the build for ${origin} lacks its address`);
      assert.ok(!bundle.includes(other), `the build for ${origin} holds ${other}`);
    });
  } finally {
    rmSync(OUT, { recursive: true, force: true });
  }
});
