// `npm start`: installs what is missing, builds the web export of the app into dist/ and serves
// it together with the stand-in service on 127.0.0.1 (port from PORT, else 4280).
//
//   npm start                 reuses the last build when the app's files, the lockfile and the
//                             build settings are the same as for it (see webBuildCache.mjs)
//   npm start -- --rebuild    builds anew in any case
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { demoGuideLines } from '../dev-service/demoGuide.mjs';
import { DEFAULT_PORT, startService } from '../dev-service/server.mjs';
import { buildInputsHash, forgetBuild, isRecordedBuild, recordBuild } from './webBuildCache.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function runOrExit(title, command, args, env = {}) {
  console.log(`${title} ...`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`${title} failed${result.error ? `: ${result.error.message}` : ''}.`);
    process.exit(result.status || 1);
  }
}

const options = process.argv.slice(2);
const unknown = options.filter((option) => option !== '--rebuild');
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(' ')}. Usage: npm start [-- --rebuild]`);
  process.exit(2);
}

const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(2);
}

if (!existsSync(join(root, 'node_modules'))) {
  runOrExit('Installing the dependencies (npm ci)', 'npm', ['ci']);
}

// An empty service address makes the web build talk to the origin it is served from.
const BUILD_ENV = {
  EXPO_PUBLIC_SERVICE_BASE_URL: '',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
const BUILD_ARGS = ['export', '-p', 'web', '--output-dir', 'dist'];
// Taken before the build, so that a file changed while it runs leads to a build next time.
const inputs = buildInputsHash(root, { ...process.env, ...BUILD_ENV }, BUILD_ARGS);
if (!options.includes('--rebuild') && isRecordedBuild(root, inputs)) {
  console.log(
    'Reusing the web build in dist/: the app, the lockfile and the build settings are unchanged ' +
      '(npm start -- --rebuild builds it anew).',
  );
} else {
  forgetBuild(root);
  runOrExit(
    'Building the web export into dist/',
    join(root, 'node_modules', '.bin', 'expo'),
    BUILD_ARGS,
    BUILD_ENV,
  );
  recordBuild(root, inputs);
}

let service;
try {
  service = await startService({ port, staticDir: join(root, 'dist') });
} catch (error) {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is taken: set PORT to another port (PORT=4290 npm start).`
      : error,
  );
  process.exit(1);
}

console.log(`\nPellora Personal runs at ${service.url}\n`);
console.log(demoGuideLines().join('\n'));
console.log('\nStop with Ctrl-C.');

const stop = () => {
  service.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
