import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { serviceForTests } from './testClient.mjs';

function exportDir(files) {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

/** A GET with the target sent exactly as written, as fetch would normalise it. */
function rawGet(url, target) {
  return new Promise((done, fail) => {
    const { hostname, port } = new URL(url);
    const req = request({ hostname, port, path: target }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => done({ status: res.statusCode, text }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('with a web export', () => {
  const dir = exportDir({
    'index.html': '<!doctype html><title>app</title>',
    '_expo/static/js/web/index-1.js': 'console.log(1)',
    'favicon.ico': 'ico',
    'assets/logo.png': 'png',
  });
  const service = serviceForTests({ staticDir: dir });

  const cases = [
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/_expo/static/js/web/index-1.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/(auth)/login', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/home?tab=1', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ];
  for (const [path, type, content] of cases) {
    test(`GET ${path}`, async () => {
      const response = await fetch(service.url(path));
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), type);
      assert.equal(await response.text(), content);
    });
  }

  test('an escaped path cannot leave the export', async () => {
    const { status, text } = await rawGet(
      service.url('/'),
      '/%2e%2e%2f%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    );
    assert.equal(status, 200);
    assert.equal(text, '<!doctype html><title>app</title>');
  });

  test('API and control paths never fall back to the page', async () => {
    for (const path of ['/api/nichts', '/__control/log']) {
      const response = await fetch(service.url(path));
      assert.equal(response.status, 404, path);
      assert.deepEqual(await response.json(), { error: 'Not found' });
    }
  });

  test('POST to a page is refused', async () => {
    assert.equal((await fetch(service.url('/'), { method: 'POST' })).status, 405);
  });
});

describe('without a web export', () => {
  const service = serviceForTests({ staticDir: exportDir({}) });

  test('pages answer with the hint to build', async () => {
    const response = await fetch(service.url('/'));
    assert.equal(response.status, 503);
    assert.match(await response.text(), /npx expo export -p web --output-dir dist/);
  });
});
