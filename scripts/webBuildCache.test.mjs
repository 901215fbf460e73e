// When `npm start` may reuse dist/: only while the app's files, the lockfile, the build settings
// and the build itself are what they were when the build was recorded.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { buildInputsHash, forgetBuild, isRecordedBuild, recordBuild } from './webBuildCache.mjs';

const ARGS = ['export', '-p', 'web', '--output-dir', 'dist'];
/**
 * PATH is here as a variable that must not count towards the hash; a test below changes it.
 */
const ENV = { EXPO_PUBLIC_SERVICE_BASE_URL: '', PATH: '/usr/bin' };

/**
 * Replaced before each test, so the helpers below read it when called and no test sees another's
 * changes.
 */
let project;
const write = (path, text) => {
  mkdirSync(dirname(join(project, path)), { recursive: true });
  writeFileSync(join(project, path), text);
};
/**
 * Reads the project's files anew on each call, so calling it after a change gives the hash of the
 * changed project.
 */
const hash = (env = ENV, args = ARGS) => buildInputsHash(project, env, args);

// The record comes last because it covers both the inputs and the files in dist/, and recording
// throws when dist/ is empty.
beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'pellora-build-cache-'));
  write('package-lock.json', '{"lockfileVersion":3}');
  write('app.config.ts', 'export default {}');
  write('src/config.ts', 'export const a = 1;');
  write('assets/images/icon.png', 'png');
  write('e2e/login.e2e.ts', 'test');
  write('README.md', '# readme');
  write('dist/index.html', '<html>');
  write('dist/_expo/static/js/web/entry.js', 'bundle');
  recordBuild(project, hash());
});

afterEach(() => rmSync(project, { recursive: true, force: true }));

describe('the recorded web build', () => {
  // The baseline for the cases below: if a record never matched, all the "not reused" tests would
  // pass for nothing.
  test('is reused while nothing changed', () => {
    assert.equal(isRecordedBuild(project, hash()), true);
  });

  // The first five cases change the inputs hash; the empty new file does so through its path
  // alone. The next two leave the inputs as they were and fail on the hash of dist/, and the last
  // finds no record to read.
  for (const [what, change] of [
    ['a source file changed', () => write('src/config.ts', 'export const a = 2;')],
    ['a source file added', () => write('src/new.ts', '')],
    ['an asset changed', () => write('assets/images/icon.png', 'other png')],
    ['the lockfile changed', () => write('package-lock.json', '{"lockfileVersion":2}')],
    ['a .env file appeared', () => write('.env', 'EXPO_PUBLIC_SERVICE_BASE_URL=https://x.invalid')],
    ['the build in dist/ was replaced', () => write('dist/_expo/static/js/web/entry.js', 'other')],
    ['dist/ is gone', () => rmSync(join(project, 'dist'), { recursive: true })],
    ['the record was dropped', () => forgetBuild(project)],
  ]) {
    // The change has to run inside the test: the loop itself runs while tests are being
    // registered, before any project directory exists.
    test(`is not reused when ${what}`, () => {
      change();
      assert.equal(isRecordedBuild(project, hash()), false);
    });
  }

  // The files stay untouched here; only the settings or the arguments differ from the recorded
  // ones. NODE_ENV counts although it lacks the EXPO_PUBLIC_ prefix.
  for (const [what, env, args] of [
    [
      'another service address',
      { ...ENV, EXPO_PUBLIC_SERVICE_BASE_URL: 'https://x.invalid' },
      ARGS,
    ],
    ['a new EXPO_PUBLIC_ setting', { ...ENV, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '4000' }, ARGS],
    ['NODE_ENV set', { ...ENV, NODE_ENV: 'production' }, ARGS],
    ['other export arguments', ENV, [...ARGS, '--dev']],
  ]) {
    test(`is not reused with ${what}`, () => {
      assert.equal(isRecordedBuild(project, hash(env, args)), false);
    });
  }

  // The opposite check: e2e/ and names ending in .md are left out of the file hash, and PATH is
  // not among the settings, so none of these may force a rebuild.
  for (const [what, change, env] of [
    ['a browser test changed', () => write('e2e/login.e2e.ts', 'other test'), ENV],
    ['the README changed', () => write('README.md', '# other'), ENV],
    ['another PATH is set', () => {}, { ...ENV, PATH: '/bin' }],
  ]) {
    test(`is still reused when ${what}`, () => {
      change();
      assert.equal(isRecordedBuild(project, hash(env)), true);
    });
  }
});
