/*
 * Checks how the service hands out a web export: content types, the fallback to the page, refused
 * methods and compression. Each suite writes a small export into a temporary folder and starts its
 * own service on it. Plain checks use `fetch`, while `rawGet` serves those that need the untouched
 * path or the bytes as they were sent. The choice of encoding is also tested directly on
 * `chooseEncoding`, without a request.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from './static.mjs';
import { serviceForTests } from './testClient.mjs';

/**
 * Call it while a suite is being set up: the `after` hook then belongs to that suite, and the
 * folder lasts until its tests are done.
 */
function exportDir(files) {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  for (const [name, content] of Object.entries(files)) {
    // Joining '..' to the file name gives its parent, so 'assets/logo.png' creates `assets`. For
    // 'index.html' the parent is the export folder itself, which `recursive` accepts although it
    // exists.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

/**
 * A GET with the target sent exactly as written, as fetch would normalise it, and the body as it
 * came (fetch would decode it).
 */
function rawGet(url, target, headers = {}) {
  return new Promise((done, fail) => {
    const { hostname, port } = new URL(url);
    const req = request({ hostname, port, path: target, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character split across two of them stays
      // whole. `body` keeps the bytes, because `text` is of no use for a compressed answer.
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        done({ status: res.statusCode, headers: res.headers, body, text: body.toString() });
      });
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

  // Each case holds a path, the expected type and the expected content. The last two name no file
  // in the export, so they must come back as index.html with status 200.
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

  // Decoded, the path reads /../../../etc/passwd and resolves outside the export. The service
  // treats it like a path without a file and answers with the page, so the body is the proof here,
  // not the status.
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
  // The folder exists but holds no index.html, so neither the requested path nor the fallback
  // finds a file.
  const service = serviceForTests({ staticDir: exportDir({}) });

  test('pages answer with the hint to build', async () => {
    const response = await fetch(service.url('/'));
    assert.equal(response.status, 503);
    assert.match(await response.text(), /npx expo export -p web --output-dir dist/);
  });
});

describe('compression', () => {
  // The repeated line makes the script compress very well, which the later limit of a quarter of
  // its length depends on.
  const script = `${'console.log("a receipt, a month, a sign-in");\n'.repeat(200)}`;
  const dir = exportDir({
    'index.html': '<!doctype html><title>app</title>',
    '_expo/static/js/web/index-1.js': script,
    'assets/logo.png': 'png'.repeat(100),
  });
  const service = serviceForTests({ staticDir: dir });
  const scriptPath = '/_expo/static/js/web/index-1.js';

  // In 'br;q=0, gzip;q=0.5' the zero rules brotli out and any weight above zero admits gzip. A
  // lone '*' stands for both, and brotli is preferred.
  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, br;q=0', null],
    ['identity', null],
    ['', null],
    [undefined, null],
  ]) {
    test(`Accept-Encoding ${JSON.stringify(accept)} gets ${encoding ?? 'no encoding'}`, () => {
      assert.equal(chooseEncoding(accept), encoding);
    });
  }

  const decode = { br: brotliDecompressSync, gzip: gunzipSync };
  for (const encoding of ['br', 'gzip']) {
    test(`a script goes out with ${encoding}, smaller, and decodes to the file`, async () => {
      // `rawGet` takes just the host and port from the URL; the path to request is its second
      // argument.
      const response = await rawGet(service.url(''), scriptPath, { 'Accept-Encoding': encoding });
      assert.equal(response.status, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      assert.equal(response.headers.vary, 'Accept-Encoding');
      assert.equal(Number(response.headers['content-length']), response.body.length);
      assert.ok(response.body.length < script.length / 4);
      assert.equal(decode[encoding](response.body).toString(), script);
    });
  }

  test('a browser that takes no encoding gets the file as it is', async () => {
    const response = await rawGet(service.url(''), scriptPath);
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(response.text, script);
  });

  // These bytes repeat and would shrink if compressed, so getting them back unchanged shows that
  // the file's extension decides.
  test('a picture goes out as it is, whatever the browser takes', async () => {
    const response = await rawGet(service.url(''), '/assets/logo.png', {
      'Accept-Encoding': 'br, gzip',
    });
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(response.text, 'png'.repeat(100));
  });

  // `rawGet` sends GET requests only, so the HEAD request is built by hand here.
  test('a HEAD request gets the compressed length and no body', async () => {
    const head = await new Promise((done, fail) => {
      const { hostname, port } = new URL(service.url(''));
      const req = request(
        { hostname, port, path: scriptPath, method: 'HEAD', headers: { 'Accept-Encoding': 'br' } },
        (res) => {
          // The response must be read even though no body is expected: 'end' fires only once the
          // stream is consumed, and the promise waits for it.
          res.resume();
          res.on('end', () => done(res.headers));
        },
      );
      req.on('error', fail);
      req.end();
    });
    const get = await rawGet(service.url(''), scriptPath, { 'Accept-Encoding': 'br' });
    assert.equal(head['content-encoding'], 'br');
    // Header values arrive as text, so the byte count is turned into text for the comparison.
    assert.equal(head['content-length'], String(get.body.length));
  });
});
