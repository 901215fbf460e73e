/*
 * Tests the import graph at three levels: the imports read from one source text, the modules
 * reached from an entry file, and the start-up problems reported from them. The first works on
 * strings alone; the other two share a small project written to a temporary folder. Its files are
 * only parsed, never run, so the packages they name need not be installed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { startupProblems } from './check-startup-imports.mjs';
import { importsOf, walkImports } from './importGraph.mjs';

describe('importsOf', () => {
  // Each case is a source, its static imports and its lazy ones. In the second, the default import
  // keeps the module loaded although the named one is a type. `typeof import('x')` is a type and
  // not a call, so it counts as neither.
  const cases = [
    ["import { a } from 'x';", ['x'], []],
    ["import a, { type B } from 'x';", ['x'], []],
    ["import * as all from 'x';", ['x'], []],
    ["import 'x';", ['x'], []],
    ["export { a } from 'x';", ['x'], []],
    ["export * from 'x';", ['x'], []],
    ["const a = require('x');", ['x'], []],
    ["import type { A } from 'x';", [], []],
    ["import { type A, type B } from 'x';", [], []],
    ["export type { A } from 'x';", [], []],
    ["export { type A } from 'x';", [], []],
    ["type M = typeof import('x');", [], []],
    ["const load = () => import('x');", [], ['x']],
  ];
  for (const [source, loaded, lazy] of cases) {
    test(source, () => {
      assert.deepEqual(importsOf(source, 'a.tsx'), { static: loaded, lazy });
    });
  }
});

/**
 * Writes the files, keyed by relative path, and returns their folder. Called in a `describe` body,
 * it registers the clean-up for that suite, so the folder lasts until the suite's tests are done.
 */
function project(files) {
  const dir = mkdtempSync(join(tmpdir(), 'import-graph-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  for (const [name, content] of Object.entries(files)) {
    // Joining `..` to the file's path gives its parent folder, which must exist before the write.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

describe('walking a project', () => {
  // The two sheet files differ on purpose: only the web one imports the bottom sheet, so the
  // platforms give different results. `Camera.tsx` is reachable only through `import()`, and the
  // logo is an asset, which the walk skips.
  const dir = project({
    'src/routes/_layout.tsx': [
      "import { Screen } from '../screens/Screen';",
      "import type { CameraView } from 'expo-camera';",
      "import logo from '../../assets/logo.png';",
      'export default Screen;',
    ].join('\n'),
    'src/screens/Screen.tsx': [
      "import { sheet } from './sheet';",
      "import { store } from '@/state';",
      "export const later = () => import('./Camera');",
      'export const Screen = () => null;',
    ].join('\n'),
    'src/screens/sheet.ts': 'export const sheet = 1;',
    'src/screens/sheet.web.ts': "import '@gorhom/bottom-sheet/lib';\nexport const sheet = 1;",
    'src/screens/Camera.tsx': "import 'expo-camera';",
    'src/state/index.ts': "export { store } from './store';\nimport '../widget';",
    'src/state/store.ts': 'export const store = 1;',
    'src/widget/index.ts': 'export const widget = 1;',
    'assets/logo.png': 'png',
  });
  const entry = join(dir, 'src/routes/_layout.tsx');
  const reached = (platform) => [...walkImports([entry], { root: dir, platform }).keys()];

  test('takes the platform file before the plain one, and folder indexes', () => {
    assert.ok(reached('web').includes(join(dir, 'src/screens/sheet.web.ts')));
    assert.ok(!reached('web').includes(join(dir, 'src/screens/sheet.ts')));
    assert.ok(reached('android').includes(join(dir, 'src/screens/sheet.ts')));
    assert.ok(reached('android').includes(join(dir, 'src/state/index.ts')));
  });

  test('stops at import() and at type-only imports', () => {
    for (const platform of ['web', 'android']) {
      assert.ok(!reached(platform).includes(join(dir, 'src/screens/Camera.tsx')));
      assert.ok(!reached(platform).includes('package:expo-camera'));
    }
  });

  test('reports each module kept out of the start-up with the chain that reaches it', () => {
    // The order is that of the breadth-first walk: `Screen.tsx` queues the sheet before the state
    // folder, so the bottom sheet is reached before the widget. The chain ends in the package
    // name, with `/lib` cut off. The widget is recognised by its folder under `dir`, which is why
    // the project root is passed.
    assert.deepEqual(startupProblems([entry], 'web', dir).problems, [
      {
        what: 'the bottom sheet',
        chain: [
          'src/routes/_layout.tsx',
          'src/screens/Screen.tsx',
          'src/screens/sheet.web.ts',
          '@gorhom/bottom-sheet',
        ],
      },
      {
        what: 'the widget',
        chain: [
          'src/routes/_layout.tsx',
          'src/screens/Screen.tsx',
          'src/state/index.ts',
          'src/widget/index.ts',
        ],
      },
    ]);
    // Android takes the plain `sheet.ts`, which imports nothing, so only the widget remains.
    assert.deepEqual(
      startupProblems([entry], 'android', dir).problems.map((problem) => problem.what),
      ['the widget'],
    );
  });
});
