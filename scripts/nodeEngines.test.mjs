// The Node versions the project supports (`engines` in package.json) must be ones that every
// installed package accepts, so that `npm ci` warns about none of them.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import semver from 'semver';

import { root } from './projectCopy.mjs';

const readJson = (name) => JSON.parse(readFileSync(join(root, name), 'utf8'));

test('every locked package accepts the lowest Node version of each supported range', () => {
  const supported = readJson('package.json').engines?.node;
  assert.ok(supported, 'package.json states no engines.node');
  const range = new semver.Range(supported);
  // Each `||` alternative starts at its lowest version: the one most likely to be refused.
  const lowest = range.set.map(
    (comparators) => semver.minVersion(comparators.map(({ value }) => value).join(' ')).version,
  );
  const refusals = Object.entries(readJson('package-lock.json').packages)
    .filter(([path, entry]) => path !== '' && entry.engines?.node)
    .flatMap(([path, entry]) =>
      lowest
        .filter((version) => !semver.satisfies(version, entry.engines.node))
        .map(
          (version) =>
            `${path.replace(/^.*node_modules\//, '')}@${entry.version} refuses Node ${version} (${entry.engines.node})`,
        ),
    );
  assert.deepEqual(refusals, []);
});
