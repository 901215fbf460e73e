// `node scripts/check-startup-imports.mjs`: fails when the code that starts with the app reaches
// the camera, image manipulation, the pickers, the bottom sheet, notifications, the widget or the
// answers' schema library.
//
// Expo Router takes every route file into the start-up bundle; the sign-in route (the root and
// auth layouts, the entry route and the login route) runs before anyone has signed in. So the
// static imports of every route file, for the web and for Android, must stay clear of those
// modules: a route that shows them loads its screen with `import()`. The app's entry (index.ts)
// is not a route: on Android it registers the widget's task handler on purpose.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { importChain, walkImports } from './importGraph.mjs';
import { root } from './webBench.mjs';

/** What the start-up must not load, by package and by folder of the app's own code. */
export const KEPT_OUT = [
  { what: 'the camera', packages: ['expo-camera'] },
  { what: 'image manipulation', packages: ['expo-image-manipulator'] },
  {
    what: 'the pickers',
    packages: [
      'react-native-paper-dates',
      '@react-native-community/datetimepicker',
      'expo-image-picker',
      'expo-document-picker',
    ],
  },
  { what: 'the bottom sheet', packages: ['@gorhom/bottom-sheet'] },
  {
    what: 'notifications',
    packages: ['expo-notifications'],
    folders: ['src/services/notifications'],
  },
  { what: 'the widget', packages: ['react-native-android-widget'], folders: ['src/widget'] },
  { what: "the answers' schema library", packages: ['valibot'] },
];

export const SIGN_IN_ROUTE = [
  'src/routes/_layout.tsx',
  'src/routes/index.tsx',
  'src/routes/(auth)/_layout.tsx',
  'src/routes/(auth)/login.tsx',
];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Which of KEPT_OUT a reached module is, or undefined. */
function keptOut(key, projectRoot) {
  const name = key.startsWith('package:') ? key.slice('package:'.length) : null;
  return KEPT_OUT.find(({ packages = [], folders = [] }) =>
    name !== null
      ? packages.includes(name)
      : folders.some((folder) => key.startsWith(join(projectRoot, folder) + '/')),
  );
}

/** Every module of KEPT_OUT that the entries reach on a platform, with its chain of imports. */
export function startupProblems(entries, platform, projectRoot = root) {
  const reached = walkImports(entries, { root: projectRoot, platform });
  const problems = [];
  for (const key of reached.keys()) {
    const rule = keptOut(key, projectRoot);
    if (rule) problems.push({ what: rule.what, chain: importChain(reached, key, projectRoot) });
  }
  return { reached: reached.size, problems };
}

/** One line per kind of module kept out: how many modules of it, and the first chain found. */
function report(label, platform, { reached, problems }) {
  console.log(`${platform}: ${label} reach ${reached} modules`);
  const kinds = new Map();
  for (const problem of problems) {
    if (!kinds.has(problem.what)) kinds.set(problem.what, { count: 0, chain: problem.chain });
    kinds.get(problem.what).count += 1;
  }
  for (const [what, { count, chain }] of kinds) {
    console.error(`  loads ${what} (${count} modules), e.g. ${chain.join(' -> ')}`);
  }
  return problems.length > 0;
}

const isMain = process.argv[1] && import.meta.url === `file://${process.argv[1]}`;
if (isMain) {
  const routes = filesUnder(join(root, 'src', 'routes')).filter((path) => /\.[jt]sx?$/.test(path));
  const signIn = SIGN_IN_ROUTE.map((path) => join(root, path));
  let failed = false;
  for (const platform of ['web', 'android']) {
    failed =
      report('the files of the sign-in route', platform, startupProblems(signIn, platform)) ||
      failed;
    failed =
      report(`the ${routes.length} route files`, platform, startupProblems(routes, platform)) ||
      failed;
  }
  if (failed) {
    console.error(
      '\nRoute files import their screen from its own file, and a screen behind the sign-in ' +
        'comes with signedInScreen() (src/screens/lazySignedIn.ts), loaded with import().',
    );
    process.exit(1);
  }
  console.log(
    'No route file loads the camera, pickers, sheets, notifications, the widget or the schemas.',
  );
}
