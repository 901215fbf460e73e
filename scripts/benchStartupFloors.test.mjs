// The floors the start-up bench measures the app against: each a separate app of its own route
// files, built by the same switch of the route root the bench uses, holding no code of the app.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, test } from 'node:test';

import { importsOf, resolveImport } from './importGraph.mjs';
import { exportProductionWeb, root } from './webBench.mjs';

const TIMEOUT = { timeout: 300_000 };
const OUT = join(root, '.test-output', 'bench-startup-floors');
const APP_ROUTES = join(root, 'src', 'routes');
// The app's route files on the way to its sign-in page.
const SIGN_IN_TREE = ['_layout.tsx', 'index.tsx', '(auth)/_layout.tsx', '(auth)/login.tsx'];

/**
 * Each `dir` is relative to the project root and written with forward slashes; the output folder's
 * name and the prefix check on imports both rely on that.
 */
const FLOORS = [
  {
    name: 'the one-button floor',
    dir: 'bench/startup/floor',
    routes: ['_layout.tsx', 'index.tsx'],
  },
  { name: 'the fair floor', dir: 'bench/startup/fair', routes: SIGN_IN_TREE },
];

/**
 * Gives paths relative to `dir`, with forward slashes on every platform, so they compare directly
 * with entries such as "(auth)/login.tsx".
 */
const routeFiles = (dir) =>
  readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith('.tsx'))
    .map((name) => name.split(sep).join('/'))
    .sort();

/** The route files an export's bundle holds, as the router's context names them ("./x.tsx"). */
function exportedRoutes(floor) {
  // The last segment names the output, so "bench/startup/fair" exports to OUT/fair and the two
  // floors never share a folder.
  const out = join(OUT, floor.dir.split('/').pop());
  const result = exportProductionWeb(out, { BENCH_ROUTES_ROOT: floor.dir }, 'pipe');
  assert.equal(result.status, 0, `expo export failed:\n${result.stderr}`);
  const bundleDir = join(out, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(bundleDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(bundleDir, name), 'utf8'))
    .join('\n');
  // "./(auth)/login.tsx" in double quotes yields "(auth)/login.tsx". The Set below drops names
  // that occur more than once, and the sort makes the list comparable by deepEqual.
  const routes = [...bundle.matchAll(/"\.\/([^"]+\.tsx)"/g)].map((match) => match[1]);
  return { bundle, routes: [...new Set(routes)].sort() };
}

describe('the start-up floors', () => {
  test('the sign-in route tree the fair floor copies is still the app’s', () => {
    const appRoutes = routeFiles(APP_ROUTES);
    for (const route of SIGN_IN_TREE)
      assert.ok(appRoutes.includes(route), `no src/routes/${route}`);
  });

  test('the fair floor’s entry route leads where the app’s leads a signed-out start', () => {
    // Sees only an href written as a plain string directly after `<Redirect`; one given as an
    // expression in braces is not matched.
    const href = (path) => [...readFileSync(path, 'utf8').matchAll(/<Redirect href="([^"]+)"/g)];
    const [floorRedirect, ...more] = href(join(root, 'bench/startup/fair/index.tsx'));
    assert.equal(more.length, 0, 'the fair floor redirects more than once');
    // With no redirect found, `?.` makes this a failed assertion instead of a TypeError, and the
    // lines below can then index `floorRedirect` freely.
    assert.equal(floorRedirect?.[1], '/(auth)/login');
    const appTargets = href(join(APP_ROUTES, 'index.tsx')).map((match) => match[1]);
    assert.ok(
      appTargets.includes(floorRedirect[1]),
      `the app never redirects to ${floorRedirect[1]}`,
    );
  });

  for (const floor of FLOORS) {
    test(`${floor.name} loads no code of the app`, () => {
      const dir = join(root, floor.dir);
      for (const route of routeFiles(dir)) {
        const file = join(dir, route);
        // The path is passed along because its ending decides whether the source is parsed as TSX.
        for (const specifier of importsOf(readFileSync(file, 'utf8'), file).static) {
          const target = resolveImport(file, specifier, { root, platform: 'web' });
          if (target.package) continue;
          // A missing module has no `file`, and relative() throws on undefined.
          const at = relative(root, target.file ?? '');
          // The closing slash keeps out a sibling folder that merely begins with the same name,
          // such as "bench/startup/floor-x".
          const inFloor = at.startsWith(`${floor.dir}/`);
          assert.ok(inFloor || target.asset, `${route} loads ${specifier} (${at || 'missing'})`);
        }
      }
    });

    test(`${floor.name} exports its own routes and a "Sign In"`, TIMEOUT, () => {
      try {
        const { bundle, routes } = exportedRoutes(floor);
        // Sorts a copy, as sort() works in place and would reorder the shared SIGN_IN_TREE.
        // Equality is exact: one extra route in the bundle fails too.
        assert.deepEqual(routes, [...floor.routes].sort());
        assert.ok(bundle.includes('"Sign In"'), 'no "Sign In" in the bundle');
      } finally {
        // Removes the folder of both floors, even after a failure, so these tests must not run at
        // the same time.
        rmSync(OUT, { recursive: true, force: true });
      }
    });
  }
});
