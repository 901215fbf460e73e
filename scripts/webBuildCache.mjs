// Lets `npm start` reuse the last web build when nothing that goes into it has changed: the app's
// files, the lockfile and the build settings. The record `dist.hash` beside dist/ holds a hash of
// those inputs and one of the build itself, so that a build another command wrote into dist/
// (`npm test` builds it with settings of its own) is never taken for the recorded one.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const RECORD_NAME = 'dist.hash';

// Top-level entries that the web build does not read: installed packages, outputs, the stand-in,
// the tests and scripts around the app, and the notes.
const NOT_READ_BY_THE_BUILD = new Set([
  '.ci',
  '.expo',
  '.git',
  '.test-output',
  'android',
  'dev-service',
  'dist',
  'e2e',
  'ios',
  'node_modules',
  'playwright-report',
  'scripts',
  'test-results',
  RECORD_NAME,
]);

// Environment variables the build reads besides the EXPO_PUBLIC_* values that it inlines.
const BUILD_VARIABLES = ['BENCH_ROUTES_ROOT', 'EXPO_NO_DOTENV', 'NODE_ENV'];

/** Files under `dir`, as paths relative to it with `/`, in a fixed order. */
function filesUnder(dir, skip = () => false, prefix = '') {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !skip(entry.name))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .flatMap((entry) => {
      const path = `${prefix}${entry.name}`;
      if (entry.isDirectory()) {
        return filesUnder(join(dir, entry.name), (name) => name === 'node_modules', `${path}/`);
      }
      return entry.isFile() ? [path] : [];
    });
}

function hashFiles(dir, paths) {
  const hash = createHash('sha256');
  for (const path of paths) {
    hash.update(`${path}\0`);
    hash.update(
      createHash('sha256')
        .update(readFileSync(join(dir, path)))
        .digest(),
    );
  }
  return hash.digest('hex');
}

/**
 * A hash of what the web build reads: the project's files (sources, assets, configuration, the
 * lockfile and any .env file) and the settings it sees in `env`, with the command's arguments.
 */
export function buildInputsHash(root, env, args) {
  const skip = (name) => NOT_READ_BY_THE_BUILD.has(name) || name.endsWith('.md');
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || BUILD_VARIABLES.includes(name))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256')
    .update(hashFiles(root, filesUnder(root, skip)))
    .update(JSON.stringify({ settings, args }))
    .digest('hex');
}

/** A hash of every file of the build in `distDir`; null when there is none. */
function buildOutputHash(distDir) {
  try {
    const paths = filesUnder(distDir);
    return paths.length > 0 ? hashFiles(distDir, paths) : null;
  } catch {
    return null;
  }
}

/** Whether dist/ holds the build recorded for exactly these inputs. */
export function isRecordedBuild(root, inputsHash) {
  let record;
  try {
    record = readFileSync(join(root, RECORD_NAME), 'utf8');
  } catch {
    return false;
  }
  const [inputs, output] = record.trim().split('\n');
  return (
    inputs === inputsHash && output !== undefined && output === buildOutputHash(join(root, 'dist'))
  );
}

/** Drops the record: until the next `recordBuild`, dist/ counts as unknown. */
export function forgetBuild(root) {
  rmSync(join(root, RECORD_NAME), { force: true });
}

/** Records that dist/ now holds the build of these inputs. */
export function recordBuild(root, inputsHash) {
  const output = buildOutputHash(join(root, 'dist'));
  if (output === null) throw new Error('dist/ holds no build to record');
  writeFileSync(join(root, RECORD_NAME), `${inputsHash}\n${output}\n`);
}
