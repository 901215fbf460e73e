// The EAS build profiles: a development client, an installable APK for testers and an app bundle
// for the store, each built with the EAS environment and the update channel of its name.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { root } from './projectCopy.mjs';

const readJson = (name) => JSON.parse(readFileSync(join(root, name), 'utf8'));
const eas = readJson('eas.json');
/**
 * The names of the variables that .env.example assigns, in file order. The pattern wants a capital
 * letter at the very start of a line, so blank lines and lines starting with # give undefined,
 * which the filter drops.
 */
const settings = readFileSync(join(root, '.env.example'), 'utf8')
  .split('\n')
  .map((line) => /^([A-Z][A-Z0-9_]*)=/.exec(line)?.[1])
  .filter(Boolean);

/**
 * An undefined developmentClient means that eas.json must leave the key out: the strict comparison
 * below would fail on false as well as on true.
 */
const PROFILES = [
  ['development', { developmentClient: true, distribution: 'internal', buildType: 'apk' }],
  ['preview', { developmentClient: undefined, distribution: 'internal', buildType: 'apk' }],
  ['production', { developmentClient: undefined, distribution: 'store', buildType: 'app-bundle' }],
];

describe('eas.json', () => {
  test('has exactly the three profiles', () => {
    // Both sides are sorted, so the order of the profiles in eas.json is free, while an extra or a
    // lacking one fails.
    assert.deepEqual(Object.keys(eas.build).sort(), PROFILES.map(([name]) => name).sort());
  });

  for (const [name, expected] of PROFILES) {
    test(`${name}: ${expected.buildType}, the environment and the channel "${name}"`, () => {
      const profile = eas.build[name];
      assert.deepEqual(
        {
          developmentClient: profile.developmentClient,
          distribution: profile.distribution,
          buildType: profile.android?.buildType,
        },
        expected,
      );
      assert.equal(profile.environment, name);
      assert.equal(profile.channel, name);
      // A value in eas.json wins over the environment's variable of the same name.
      const shadowed = settings.filter((setting) => setting in (profile.env ?? {}));
      assert.deepEqual(shadowed, [], `eas.json sets ${shadowed.join(', ')} over the environment`);
    });
  }

  test('takes the app version from the app configuration', () => {
    assert.equal(eas.cli.appVersionSource, 'local');
  });

  test('the development client that the development profile builds is installed', () => {
    assert.ok(readJson('package.json').dependencies['expo-dev-client']);
  });
});

describe('the README\'s "Ship it" section', () => {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  // The section runs up to the next line that starts with "## ", so ### subheadings stay inside
  // it. Without a later second-level heading nothing matches, and the empty string makes the test
  // "exists" fail.
  const section = /^## Ship it\n([\s\S]*?)(?=^## )/m.exec(readme)?.[1] ?? '';

  test('exists', () => assert.notEqual(section, ''));

  test('names every build setting of .env.example', () => {
    // Guards the check below, which would pass on an empty list if the pattern above stopped
    // matching.
    assert.ok(settings.length >= 6, `only ${settings.join(', ')} in .env.example`);
    // The backticks are part of the search, so a name does not count as present merely because a
    // longer one contains it.
    const missing = settings.filter((setting) => !section.includes(`\`${setting}\``));
    assert.deepEqual(missing, []);
  });

  test('names every profile', () => {
    const missing = PROFILES.map(([name]) => name).filter(
      (name) => !section.includes(`--profile ${name}`),
    );
    assert.deepEqual(missing, []);
  });
});
