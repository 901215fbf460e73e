// The request layer (the shared files at the top of src/services) lies below the domains: what
// it loads never reaches a domain's folder, so no import runs from the transport up to a domain.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, test } from 'node:test';

import { importChain, walkImports } from './importGraph.mjs';
import { root } from './webBench.mjs';

const SERVICES = join(root, 'src', 'services');
const DOMAINS = readdirSync(SERVICES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The aggregating module offers every facade, and the sign-out's clean-up empties every
// domain store: both stand above the domains on purpose.
const ABOVE_THE_DOMAINS = ['index.ts', 'accountData.ts'];

const sharedFiles = readdirSync(SERVICES, { withFileTypes: true })
  .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
  .filter((entry) => !/\.test\.tsx?$/.test(entry.name) && !ABOVE_THE_DOMAINS.includes(entry.name))
  .map((entry) => entry.name);

const domainOf = (file) => {
  const [first, ...rest] = relative(SERVICES, file).split(/[\\/]/);
  return rest.length > 0 && DOMAINS.includes(first) ? first : null;
};

describe('the request layer', () => {
  test('holds the transport, the answer scope and the operation helper', () => {
    for (const name of ['request.ts', 'answerScope.ts', 'operation.ts']) {
      assert.ok(sharedFiles.includes(name), name);
    }
  });

  for (const platform of ['web', 'android']) {
    for (const name of sharedFiles) {
      test(`${name} reaches no domain folder (${platform})`, () => {
        const reached = walkImports([join(SERVICES, name)], { root, platform });
        const upward = [...reached.keys()]
          .filter((key) => !key.startsWith('package:') && domainOf(key) !== null)
          .map((key) => importChain(reached, key, root).join(' -> '));
        assert.deepEqual(upward, []);
      });
    }
  }
});
