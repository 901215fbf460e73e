/*
 * Feeds made-up expo-doctor reports to `judgeDoctorReport` and checks which failures are excused
 * as network trouble and which count. No test runs expo-doctor itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { judgeDoctorReport } from './doctor.mjs';

/**
 * The judge compares whole names, so the two network checks must be spelled exactly as in its own
 * list.
 */
const SCHEMA = 'Check Expo config (app.json/ app.config.js) schema';
const DIRECTORY = 'Validate packages against React Native Directory package metadata';
const DUPLICATES = 'Check that no duplicate dependencies are installed';

/**
 * The blank line before the summary matters: parsing of the checks stops there, so marks repeated
 * in the summary are not counted again.
 */
function report(lines, summary = '') {
  return `expo-doctor: v1.20.4\nRunning 3 checks on your project...\n${lines.join('\n')}\n\n${summary}`;
}

test('network checks that fail for want of a connection are skipped, the rest pass', () => {
  // The schema check has its connection error under its own mark. The directory check has nothing
  // there, so its error can only be found in the summary.
  const text = report(
    [
      `✖ ${SCHEMA}`,
      `Unexpected error while running '${SCHEMA}' check:`,
      'TypeError: fetch failed',
      'Error: getaddrinfo ENOTFOUND exp.host',
      `✔ ${DUPLICATES}`,
      `✖ ${DIRECTORY}`,
    ],
    `2 checks failed. Possible issues detected:\n\n✖ ${SCHEMA}\n✖ ${DIRECTORY}\nDirectory check failed with unexpected server response\n\n2 checks failed.`,
  );
  const { total, skipped, failed } = judgeDoctorReport(text);
  assert.equal(total, 3);
  assert.deepEqual(
    skipped.map((check) => check.name),
    [SCHEMA, DIRECTORY],
  );
  assert.deepEqual(failed, []);
});

test('a finding that needs no network fails, with its details', () => {
  const text = report(
    [`✔ ${SCHEMA}`, `✖ ${DUPLICATES}`, 'Found duplicates for expo-font:', '├─ expo-font@59.0.1'],
    '1 check failed.',
  );
  const { failed } = judgeDoctorReport(text);
  assert.deepEqual(
    failed.map((check) => check.name),
    [DUPLICATES],
  );
  assert.match(failed[0].details, /expo-font@59\.0\.1/);
});

test('a network check with a real finding is not excused', () => {
  // The name is that of a network check, but the details match no connection error, so it lands in
  // `failed`.
  const text = report([`✖ ${SCHEMA}`, 'Error: should NOT have additional property "foo"']);
  assert.deepEqual(
    judgeDoctorReport(text).failed.map((check) => check.name),
    [SCHEMA],
  );
});
