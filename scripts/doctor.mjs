// `expo-doctor`, the ecosystem's project check, made usable without network access.
//
// Two of its checks ask Expo's servers (the config schema, the React Native Directory). Offline they
// fail with a connection error; those are reported as skipped. Every other failed check fails this
// script, and so does a network check that fails for any other reason.
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const NETWORK_CHECKS = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];
const NETWORK_FAILURE =
  /ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ETIMEDOUT|fetch failed|requires a connection|unexpected server response/i;

/**
 * Splits the verbose report into its checks: each "✔ name" or "✖ name" line opens one, and the
 * lines up to the next mark are its details. The summary after the first blank line is not read.
 */
export function parseDoctorReport(text) {
  const checks = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' && checks.length > 0) break;
    const mark = /^([✔✖]) (.+)$/.exec(line);
    if (mark) checks.push({ name: mark[2].trim(), passed: mark[1] === '✔', details: '' });
    else if (checks.length > 0) checks[checks.length - 1].details += `${line}\n`;
  }
  return checks;
}

/** Details of the summary, which some checks print only there ("Directory check failed ..."). */
function summaryDetails(text, name) {
  const summary = text.split(/checks failed\. Possible issues detected:/)[1] ?? '';
  const start = summary.indexOf(`✖ ${name}`);
  if (start < 0) return '';
  const rest = summary.slice(start + name.length + 2);
  const next = rest.search(/^✖ |^\d+ checks? failed/m);
  return next < 0 ? rest : rest.slice(0, next);
}

export function judgeDoctorReport(text) {
  const checks = parseDoctorReport(text);
  const skipped = [];
  const failed = [];
  for (const check of checks.filter((entry) => !entry.passed)) {
    const details = check.details + summaryDetails(text, check.name);
    if (NETWORK_CHECKS.includes(check.name) && NETWORK_FAILURE.test(details)) skipped.push(check);
    else failed.push({ ...check, details });
  }
  return { total: checks.length, skipped, failed };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // One pipe for both streams, so that a check's error lines stay under its mark.
  const doctor = join(root, 'node_modules', '.bin', 'expo-doctor');
  const result = spawnSync('sh', ['-c', '"$0" --verbose 2>&1', doctor], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  const text = result.stdout ?? '';
  const { total, skipped, failed } = judgeDoctorReport(text);
  if (total === 0) {
    console.error(text);
    console.error('expo-doctor printed no checks.');
    process.exit(1);
  }
  for (const check of skipped) console.log(`skipped (needs the network): ${check.name}`);
  for (const check of failed) console.log(`FAILED: ${check.name}\n${check.details.trimEnd()}`);
  console.log(
    `expo-doctor: ${total - skipped.length - failed.length} passed, ` +
      `${skipped.length} skipped, ${failed.length} failed`,
  );
  process.exit(failed.length > 0 ? 1 : 0);
}
