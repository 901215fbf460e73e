// Where the browser tests find Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser`
// on PATH (Debian: apt-get install chromium). No tool may download a browser of its own.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first executable of these names in a directory of PATH, or null. */
export function findOnPath(names, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      if (isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

/** The path of the Chromium to drive, or null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  return findOnPath(NAMES, env);
}

/**
 * What to do when no Chromium is found: "install" Debian's package when running as root with
 * apt-get and without a CHROMIUM_PATH of one's own, else "explain" how to get it.
 */
export function missingChromiumPlan({ env, isRoot, aptGet }) {
  return isRoot && aptGet !== null && !env.CHROMIUM_PATH ? 'install' : 'explain';
}

/** The commands that install Debian's Chromium without questions. */
export function debianChromiumInstall(aptGet) {
  return [
    [aptGet, ['update']],
    [aptGet, ['install', '-y', '--no-install-recommends', 'chromium']],
  ];
}

/** What to tell someone whose machine has no Chromium the tests can find. */
export function chromiumMissingMessage(env = process.env) {
  const where = env.CHROMIUM_PATH
    ? `CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not an executable file.`
    : 'No `chromium` or `chromium-browser` on PATH.';
  return [
    `The browser tests need Chromium. ${where}`,
    'Install it with `apt-get install chromium` (Debian), or set CHROMIUM_PATH to its executable.',
    'To run everything but the browser tests: npm test -- --skip-browser',
  ].join('\n');
}

/** Flags for a quiet headless Chromium that talks to nothing but the pages it is sent to. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
