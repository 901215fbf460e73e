/*
 * Checks the two decisions taken about Chromium, whether to install or explain a missing one and
 * which path to drive, by passing in made-up environments, so neither the machine's own PATH nor
 * apt-get plays a part.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { findChromium, missingChromiumPlan } from './chromium.mjs';

const APT_GET = '/usr/bin/apt-get';

test('a missing Chromium is installed only by root with apt-get and no CHROMIUM_PATH', () => {
  const cases = [
    ['root with apt-get', { env: {}, isRoot: true, aptGet: APT_GET }, 'install'],
    ['another user', { env: {}, isRoot: false, aptGet: APT_GET }, 'explain'],
    ['root without apt-get', { env: {}, isRoot: true, aptGet: null }, 'explain'],
    [
      'root who named a Chromium that is not there',
      { env: { CHROMIUM_PATH: '/opt/chromium' }, isRoot: true, aptGet: APT_GET },
      'explain',
    ],
  ];
  for (const [name, situation, plan] of cases) {
    assert.equal(missingChromiumPlan(situation), plan, name);
  }
});

test('Chromium is found on PATH, and CHROMIUM_PATH wins only when it is an executable', () => {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-path-'));
  try {
    const onPath = join(dir, 'chromium-browser');
    writeFileSync(onPath, '#!/bin/sh\n');
    chmodSync(onPath, 0o755);
    // `chromium` is looked for before `chromium-browser`, so the first assertion also shows that a
    // file without the execute bit is passed over.
    const notExecutable = join(dir, 'chromium');
    writeFileSync(notExecutable, '');

    assert.equal(findChromium({ PATH: dir }), onPath);
    // An unusable CHROMIUM_PATH gives null even though PATH holds a working one: there is no
    // fallback.
    assert.equal(findChromium({ PATH: dir, CHROMIUM_PATH: notExecutable }), null);
    assert.equal(findChromium({ PATH: dir, CHROMIUM_PATH: onPath }), onPath);
    assert.equal(findChromium({ PATH: '' }), null);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
