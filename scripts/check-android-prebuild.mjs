// Android builds cannot run here. This check is the proof that the native project is complete:
// it runs `expo prebuild -p android` in a throwaway copy of the project, with made-up push and
// update settings, and looks in what it wrote for the home-screen widget, the push configuration
// and the enabled update check.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoBin, root, withProjectCopy } from './projectCopy.mjs';
import { OFFLINE_ENV, SHIP_SETTINGS } from './shipSettings.mjs';

const WIDGET = 'PelloraWidget';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

/**
 * The value or resource of a meta-data tag, or undefined when the tag is absent. The dots of the
 * name are escaped to match literally. The pattern expects a self-closing tag with android:name
 * first and the value right after it, so a tag written in another order counts as absent.
 */
const metaData = (manifest, name) =>
  new RegExp(
    `<meta-data android:name="${name.replaceAll('.', '\\.')}" android:(?:value|resource)="([^"]*)"/>`,
  ).exec(manifest)?.[1];

/**
 * Like the two functions after it, returns pairs of a result and a sentence saying what should
 * hold. The sentence is printed only when the result is false.
 */
function widgetChecks({ manifest, main }) {
  // [^>]* keeps the name inside the opening tag, and the lazy part stops at the first closing tag,
  // so the checks below look at this receiver alone and not at another one in the manifest.
  const receiver = new RegExp(
    `<receiver[^>]*android:name="\\.widget\\.${WIDGET}"[\\s\\S]*?</receiver>`,
  ).exec(manifest)?.[0];
  // Lower-cased for the resource name: PelloraWidget gives widgetprovider_pellorawidget.
  const provider = `widgetprovider_${WIDGET.toLowerCase()}`;
  return [
    [receiver !== undefined, `the manifest declares the receiver .widget.${WIDGET}`],
    [
      receiver?.includes('android.appwidget.action.APPWIDGET_UPDATE') === true,
      'the receiver takes APPWIDGET_UPDATE',
    ],
    [receiver?.includes(`@xml/${provider}`) === true, `the receiver names @xml/${provider}`],
    [existsSync(join(main, 'res', 'xml', `${provider}.xml`)), `res/xml/${provider}.xml exists`],
    [manifest.includes('android:scheme="pellorapersonalapp"'), 'the app scheme is declared'],
  ];
}

function pushChecks({ manifest, main, android, copy }) {
  // A file that was not written reads as empty text, so its check fails and is listed with the
  // others instead of ending the run with an exception.
  const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
  // Read without that fallback: were the input file absent from the copy, an empty text on both
  // sides would compare as equal.
  const fixture = readFileSync(join(copy, SHIP_SETTINGS.GOOGLE_SERVICES_JSON), 'utf8');
  return [
    [
      read(join(android, 'app', 'google-services.json')) === fixture,
      'android/app/google-services.json is the file GOOGLE_SERVICES_JSON names',
    ],
    [
      read(join(android, 'app', 'build.gradle')).includes(
        "apply plugin: 'com.google.gms.google-services'",
      ),
      'the app applies the google-services Gradle plugin',
    ],
    [
      read(join(android, 'build.gradle')).includes('com.google.gms:google-services'),
      'the build classpath has the google-services plugin',
    ],
    [
      metaData(manifest, 'com.google.firebase.messaging.default_notification_icon') ===
        '@drawable/notification_icon',
      'the manifest names the notification icon for push messages',
    ],
    [
      metaData(manifest, 'com.google.firebase.messaging.default_notification_color') ===
        '@color/notification_icon_color',
      'the manifest names the notification colour for push messages',
    ],
    [
      DENSITIES.every((density) =>
        existsSync(join(main, 'res', `drawable-${density}`, 'notification_icon.png')),
      ),
      `res/drawable-{${DENSITIES.join(',')}}/notification_icon.png exist`,
    ],
    [
      /<color name="notification_icon_color">#[0-9a-fA-F]{6}<\/color>/.test(
        read(join(main, 'res', 'values', 'colors.xml')),
      ),
      'res/values/colors.xml defines notification_icon_color',
    ],
  ];
}

function updateChecks({ manifest, main, android }) {
  const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
  const gradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
  return [
    [metaData(manifest, 'expo.modules.updates.ENABLED') === 'true', 'the update check is enabled'],
    [
      metaData(manifest, 'expo.modules.updates.EXPO_UPDATE_URL') === SHIP_SETTINGS.EXPO_UPDATES_URL,
      `the update address is ${SHIP_SETTINGS.EXPO_UPDATES_URL}`,
    ],
    [
      metaData(manifest, 'expo.modules.updates.EXPO_RUNTIME_VERSION') ===
        '@string/expo_runtime_version' &&
        strings.includes(`<string name="expo_runtime_version">${version}</string>`),
      `the runtime version is the app version ${version}`,
    ],
    [gradle.includes(`versionName "${version}"`), `the versionName is ${version}`],
  ];
}

/**
 * The checks run inside the callback, while the copy with its android folder is there to read;
 * only the sentences of the failed ones come out.
 */
const failures = await withProjectCopy((copy) => {
  // Runs with the copy as working directory, so the android folder is written there and not in the
  // real project. SHIP_SETTINGS is spread last and wins over variables of the same name in the
  // caller's environment.
  const prebuild = spawnSync(expoBin, ['prebuild', '-p', 'android', '--no-install'], {
    cwd: copy,
    stdio: 'inherit',
    env: { ...process.env, ...OFFLINE_ENV, ...SHIP_SETTINGS },
  });
  // A failed prebuild throws rather than counting as a failed check, since the files to look at
  // may be absent or half written.
  if (prebuild.status !== 0) throw new Error(`expo prebuild failed (exit code ${prebuild.status})`);

  const android = join(copy, 'android');
  const main = join(android, 'app', 'src', 'main');
  const project = {
    copy,
    android,
    main,
    manifest: readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'),
  };
  return [...widgetChecks(project), ...pushChecks(project), ...updateChecks(project)]
    .filter(([ok]) => !ok)
    .map(([, what]) => what);
});

// All failed checks are printed together, and the exit code 1 lets a calling script or CI job
// notice.
if (failures.length > 0) {
  console.error(`Android native project incomplete; missing:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `Android native project complete: widget .widget.${WIDGET}, push configuration, ` +
    `update check at ${SHIP_SETTINGS.EXPO_UPDATES_URL}.`,
);
