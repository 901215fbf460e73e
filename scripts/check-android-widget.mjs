// Android builds cannot run here. This check is the proof that the native side of the
// home-screen widget is configured: it runs `expo prebuild -p android` in a throwaway copy of
// the project and looks for the widget's receiver in the manifest and for its provider XML.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const WIDGET = 'PelloraWidget';
/**
 * The copy's filter compares these with the last path segment only, so a folder of such a name is
 * skipped at every depth, not just at the root. Leaving out `android` means that the files checked
 * below come from this prebuild and not from an earlier one.
 */
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.test-output',
  'test-results',
]);

const copy = mkdtempSync(join(tmpdir(), 'pellora-prebuild-'));
let failures = [];
try {
  cpSync(root, copy, {
    recursive: true,
    // The root itself has to pass whatever it is called: in a checkout folder named `android`, the
    // set alone would reject it and nothing would be copied.
    filter: (source) => source === root || !LEFT_OUT.has(basename(source)),
  });
  // Prebuild needs the dependencies, and a link spares copying them. Removing the copy later
  // deletes the link, not the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');

  const prebuild = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '-p', 'android', '--no-install'],
    {
      cwd: copy,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  // A process that could not start or was killed has status null, which also throws here.
  if (prebuild.status !== 0) throw new Error(`expo prebuild failed (exit code ${prebuild.status})`);

  const main = join(copy, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const receiver = new RegExp(
    `<receiver[^>]*android:name="\\.widget\\.${WIDGET}"[\\s\\S]*?</receiver>`,
  ).exec(manifest)?.[0];
  const provider = `widgetprovider_${WIDGET.toLowerCase()}`;
  // Each pair is a result and its description; the descriptions of the false ones remain. Without
  // a receiver the next two are false as well, so one absent receiver is listed as three lines.
  failures = [
    [receiver !== undefined, `the manifest declares the receiver .widget.${WIDGET}`],
    [
      receiver?.includes('android.appwidget.action.APPWIDGET_UPDATE') === true,
      'the receiver takes APPWIDGET_UPDATE',
    ],
    [receiver?.includes(`@xml/${provider}`) === true, `the receiver names @xml/${provider}`],
    [existsSync(join(main, 'res', 'xml', `${provider}.xml`)), `res/xml/${provider}.xml exists`],
    [manifest.includes('android:scheme="pellorapersonalapp"'), 'the app scheme is declared'],
  ]
    .filter(([ok]) => !ok)
    .map(([, what]) => what);
} finally {
  // Runs after a throw too. The exit comes after this block because `process.exit` inside the
  // `try` would skip it.
  rmSync(copy, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Android widget configuration incomplete; missing:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(`Android widget configured: receiver .widget.${WIDGET} and its provider XML.`);
