// `npm test`: every check of the repository, in order, stopping at the first failure.
//
//   npm test                    types, lint, format, project check, unit tests, stand-in and script
//                               tests (two web builds with different settings, the app
//                               configuration and the build profiles among them), the Android
//                               bundle, the Android native project, the web build and the browser
//                               tests
//   npm test -- --skip-browser  all of it but the web build and the browser tests
//
// The last line is the count over all tests: "tests: N passed, M failed".
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  chromiumMissingMessage,
  debianChromiumInstall,
  findChromium,
  findOnPath,
  missingChromiumPlan,
} from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const OUTPUT = join(root, '.test-output');
const reports = {
  jest: join(OUTPUT, 'jest.json'),
  node: join(OUTPUT, 'node.tap'),
  playwright: join(OUTPUT, 'playwright.json'),
};

// The web build for the browser tests talks to its own origin, the stand-in that serves it;
// it is built without network access and without a developer's .env.
const WEB_BUILD_ENV = {
  EXPO_PUBLIC_SERVICE_BASE_URL: '',
  EXPO_NO_DOTENV: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};

// The browser tests' build gives up on a request after 4 s, so that they can wait for a time-out,
// and writes its debug lines, in which the tests look for secrets.
const BROWSER_TEST_ENV = { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '4000', EXPO_PUBLIC_DEBUG_LOG: '1' };

const totals = { passed: 0, failed: 0 };
const timings = [];

function readReport(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

const counters = {
  jest(text) {
    const report = JSON.parse(text);
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  },
  node(text) {
    const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
    return { passed: count('pass'), failed: count('fail') + count('cancelled') };
  },
  playwright(text) {
    const { stats } = JSON.parse(text);
    return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
  },
};

function addCounts(kind) {
  const text = readReport(reports[kind]);
  if (text === null) return;
  const { passed, failed } = counters[kind](text);
  totals.passed += passed;
  totals.failed += failed;
}

function finish(code) {
  console.log('\nSteps:');
  for (const { title, seconds, result } of timings) {
    console.log(`  ${result.padEnd(7)} ${title} (${seconds.toFixed(1)} s)`);
  }
  console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
  process.exit(code);
}

/** Runs one step with its output shown; gives the exit code. */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const started = performance.now();
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', (error) => {
      console.error(`${title}: could not start ${command}: ${error.message}`);
      done(127);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 128 : 1)));
  }).then((code) => {
    timings.push({
      title,
      seconds: (performance.now() - started) / 1000,
      result: code === 0 ? 'ok' : 'FAILED',
    });
    return code;
  });
}

async function step(title, command, args, { env, report } = {}) {
  if (report) rmSync(reports[report], { force: true });
  const code = await run(title, command, args, env);
  if (report) addCounts(report);
  if (code !== 0) {
    console.error(`\n${title} failed (exit code ${code}).`);
    finish(1);
  }
}

const options = process.argv.slice(2);
const unknown = options.filter((option) => option !== '--skip-browser');
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(' ')}. Usage: npm test [-- --skip-browser]`);
  process.exit(2);
}
const skipBrowser = options.includes('--skip-browser');

mkdirSync(OUTPUT, { recursive: true });

await step('Type check (tsc --noEmit)', bin('tsc'), ['--noEmit']);
await step('Lint (eslint .)', bin('eslint'), ['.']);
await step('Format (prettier --check .)', bin('prettier'), ['--check', '.']);
await step('Project check (expo-doctor, offline)', process.execPath, ['scripts/doctor.mjs']);
await step(
  'Start-up imports (no camera, pickers, sheets, notifications, widget or schemas)',
  process.execPath,
  ['scripts/check-startup-imports.mjs'],
);
await step('Unit tests (jest)', bin('jest'), ['--ci', '--json', `--outputFile=${reports.jest}`], {
  report: 'jest',
});
// The test files are listed here: Node 22 and newer take a directory after --test as a file name,
// and `node --test scripts/` would also run this script.
const testFilesIn = (dir) =>
  readdirSync(join(root, dir), { recursive: true })
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => `${dir}/${name}`);
await step(
  'Stand-in service and script tests (node --test dev-service/*.test.mjs scripts/*.test.mjs)',
  process.execPath,
  [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${reports.node}`,
    ...testFilesIn('dev-service'),
    ...testFilesIn('scripts'),
  ],
  { report: 'node' },
);

// The Hermes bytecode a phone runs: code that only Android loads is compiled on every run.
const androidOut = join(OUTPUT, 'android-bundle');
await step(
  'Android bundle (expo export -p android)',
  bin('expo'),
  ['export', '-p', 'android', '--output-dir', androidOut],
  { env: WEB_BUILD_ENV },
);
rmSync(androidOut, { recursive: true, force: true });
await step(
  'Android native project: widget, push, updates (expo prebuild -p android in a copy)',
  process.execPath,
  ['scripts/check-android-prebuild.mjs'],
);

if (skipBrowser) {
  console.log('\n=== Browser tests SKIPPED (--skip-browser): no web build, no Playwright run.');
  finish(0);
}

/** Chromium for the browser tests; on a fresh Debian machine, as root, it installs the package. */
async function browserForTests() {
  const found = findChromium();
  if (found) return found;
  const aptGet = findOnPath(['apt-get']);
  const isRoot = process.getuid?.() === 0;
  if (missingChromiumPlan({ env: process.env, isRoot, aptGet }) === 'install') {
    console.log("\nNo Chromium on PATH: installing Debian's chromium package with apt-get.");
    for (const [command, args] of debianChromiumInstall(aptGet)) {
      await step(`Install Chromium (apt-get ${args.join(' ')})`, command, args, {
        env: { DEBIAN_FRONTEND: 'noninteractive' },
      });
    }
  }
  return findChromium();
}

const chromium = await browserForTests();
if (!chromium) {
  console.error(`\n${chromiumMissingMessage()}`);
  finish(1);
}
console.log(`\nChromium: ${chromium}`);

await step(
  'Web build (expo export -p web --output-dir dist)',
  bin('expo'),
  ['export', '-p', 'web', '--output-dir', 'dist'],
  { env: { ...WEB_BUILD_ENV, ...BROWSER_TEST_ENV } },
);
await step('Browser tests (playwright test)', bin('playwright'), ['test'], {
  env: { CHROMIUM_PATH: chromium, ...BROWSER_TEST_ENV },
  report: 'playwright',
});

finish(0);
