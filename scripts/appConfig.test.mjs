// The public app configuration that `expo config` resolves, with and without the push and update
// settings: what every build (native, cloud, update) is made from.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { expoBin, root, withProjectCopy } from './projectCopy.mjs';
import { OFFLINE_ENV, SHIP_SETTINGS, withoutShipSettings } from './shipSettings.mjs';

const TIMEOUT = { timeout: 120_000 };

function expoConfig(env, cwd = root) {
  const result = spawnSync(expoBin, ['config', '--type', 'public', '--json'], {
    cwd,
    encoding: 'utf8',
    env: { ...withoutShipSettings(process.env), ...OFFLINE_ENV, ...env },
  });
  assert.equal(result.status, 0, `expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

const pluginOptions = (config, name) =>
  config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1];

const emptySettings = Object.fromEntries(Object.keys(SHIP_SETTINGS).map((name) => [name, '']));

describe('expo config', () => {
  for (const [title, env] of [
    ['without the push and update settings', {}],
    ['with them set empty, as .env.example has them', emptySettings],
  ]) {
    test(`${title}: no update check, no push service file`, TIMEOUT, () => {
      const config = expoConfig(env);
      assert.deepEqual(config.updates, { enabled: false });
      assert.equal('googleServicesFile' in config.android, false);
      assert.equal(config.extra?.eas, undefined);
      assert.deepEqual(config.runtimeVersion, { policy: 'appVersion' });
    });
  }

  test('with them: the update address, the push service file and the project', TIMEOUT, () => {
    const config = expoConfig(SHIP_SETTINGS);
    assert.deepEqual(config.updates, {
      enabled: true,
      url: SHIP_SETTINGS.EXPO_UPDATES_URL,
      checkAutomatically: 'NEVER',
    });
    assert.equal(config.android.googleServicesFile, SHIP_SETTINGS.GOOGLE_SERVICES_JSON);
    assert.deepEqual(config.extra.eas, { projectId: SHIP_SETTINGS.EXPO_PUBLIC_PUSH_PROJECT_ID });
    assert.deepEqual(config.runtimeVersion, { policy: 'appVersion' });
  });

  test(
    'the notification icon and the palette accent go to the notifications plugin',
    TIMEOUT,
    () => {
      const options = pluginOptions(expoConfig({}), 'expo-notifications');
      assert.ok(options, 'expo-notifications is not among the plugins');
      const palette = readFileSync(join(root, 'src', 'theme', 'colors.ts'), 'utf8');
      const accent = /light: \{[^}]*?mainButton: '(#[0-9a-fA-F]{6})'/.exec(palette)?.[1];
      assert.ok(accent, 'no mainButton colour in the light palette');
      assert.equal(options.color.toLowerCase(), accent.toLowerCase());
      assertWhiteOnTransparency(join(root, options.icon));
    },
  );

  for (const [version, versionCode] of [
    ['1.0.0', 1_000_000],
    ['2.13.7', 2_013_007],
    ['10.0.999', 10_000_999],
  ]) {
    test(`takes version ${version} and versionCode ${versionCode} from package.json`, TIMEOUT, () =>
      withPackageVersion(version, (cwd) => {
        const config = expoConfig({}, cwd);
        assert.equal(config.version, version);
        assert.equal(config.android.versionCode, versionCode);
      }),
    );
  }

  test('refuses a version that gives no versionCode', TIMEOUT, () =>
    withPackageVersion('1.2.3-beta.1', (cwd) => {
      const result = spawnSync(expoBin, ['config', '--type', 'public', '--json'], {
        cwd,
        encoding: 'utf8',
        env: { ...process.env, ...OFFLINE_ENV },
      });
      assert.notEqual(result.status, 0);
      assert.match(result.stderr, /version "1\.2\.3-beta\.1" must be MAJOR\.MINOR\.PATCH/);
    }),
  );
});

describe('expo config refuses a shipping build whose service address is not https', () => {
  // What decides, set in every case, so that the caller's environment takes no part.
  const BUILD = { NODE_ENV: '', EAS_BUILD_PROFILE: '', EXPO_PUBLIC_SERVICE_BASE_URL: '' };
  const resolve = (env) =>
    spawnSync(expoBin, ['config', '--type', 'public', '--json'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...withoutShipSettings(process.env), ...OFFLINE_ENV, ...BUILD, ...env },
    });
  const at = (address) => ({ EXPO_PUBLIC_SERVICE_BASE_URL: address });

  for (const [title, env, refusedFor] of [
    ['an export (NODE_ENV=production)', { NODE_ENV: 'production' }, /a production build/],
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview' }, /the EAS build profile "preview"/],
    [
      "the production profile, with the emulator's host address",
      { EAS_BUILD_PROFILE: 'production', ...at('http://10.0.2.2:4280') },
      /the EAS build profile "production"/,
    ],
  ]) {
    test(`refuses plain http for ${title}`, TIMEOUT, () => {
      const result = resolve({ ...at('http://service.example'), ...env });
      assert.notEqual(result.status, 0);
      assert.match(result.stderr, /EXPO_PUBLIC_SERVICE_BASE_URL refused for /);
      assert.match(result.stderr, refusedFor);
      assert.match(result.stderr, /neither https:\/\/ nor a loopback address/);
    });
  }

  for (const [title, env] of [
    ['https for an export', { NODE_ENV: 'production', ...at('https://service.example') }],
    ['no address for the web build of npm start and npm test', { NODE_ENV: 'production' }],
    ['the stand-in for an export', { NODE_ENV: 'production', ...at('http://127.0.0.1:4280') }],
    [
      'http for the development profile',
      { EAS_BUILD_PROFILE: 'development', ...at('http://192.168.1.20:4280') },
    ],
    [
      'http for a development server',
      { NODE_ENV: 'development', ...at('http://192.168.1.20:4280') },
    ],
  ]) {
    test(`takes ${title}`, TIMEOUT, () => {
      const result = resolve(env);
      assert.equal(result.status, 0, `expo config failed:\n${result.stderr}`);
      assert.equal(JSON.parse(result.stdout).name, 'Pellora Personal');
    });
  }
});

function withPackageVersion(version, work) {
  return withProjectCopy((copy) => {
    const path = join(copy, 'package.json');
    const manifest = JSON.parse(readFileSync(path, 'utf8'));
    writeFileSync(path, JSON.stringify({ ...manifest, version }, null, 2));
    return work(copy);
  });
}

/** The pixels of an 8-bit RGBA PNG, as one RGBA byte array. */
function decodeRgbaPng(png) {
  assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG', 'not a PNG');
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({
      type: png.subarray(at + 4, at + 8).toString('latin1'),
      data: png.subarray(at + 8, at + 8 + length),
    });
    at += 12 + length;
  }
  const header = chunks.find(({ type }) => type === 'IHDR').data;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  assert.deepEqual(
    [header[8], header[9], header[12]],
    [8, 6, 0],
    'the icon must be 8-bit RGBA, not interlaced',
  );
  const raw = inflateSync(
    Buffer.concat(chunks.filter(({ type }) => type === 'IDAT').map(({ data }) => data)),
  );
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const byte = raw[y * (stride + 1) + 1 + x];
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predictor = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter];
      pixels[y * stride + x] = (byte + predictor) & 0xff;
    }
  }
  return pixels;
}

/** Android draws a notification icon by its alpha alone: white shapes on transparency. */
function assertWhiteOnTransparency(path) {
  const pixels = decodeRgbaPng(readFileSync(path));
  let transparent = 0;
  let opaque = 0;
  for (let at = 0; at < pixels.length; at += 4) {
    const [red, green, blue, alpha] = pixels.subarray(at, at + 4);
    if (alpha === 0) transparent += 1;
    else assert.ok(Math.min(red, green, blue) >= 250, `a visible pixel is not white at ${at / 4}`);
    if (alpha === 255) opaque += 1;
  }
  const count = pixels.length / 4;
  assert.ok(transparent > count * 0.2, 'the icon has hardly any transparency');
  assert.ok(opaque > count * 0.05, 'the icon has hardly any glyph');
}
