// The stand-in for the business service: the REST interface on seeded demo data, and the app's
// web export from the same origin. Listens on 127.0.0.1 only.
//
//   node dev-service/server.mjs [--port N] [--static DIR] [--test] [--latency MS]
import { createServer } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { handleApi } from './api.mjs';
import { handleControl } from './control.mjs';
import { createState } from './data.mjs';
import { createFaults } from './faults.mjs';
import { send, splitTarget, failure } from './http.mjs';
import { handleStatic } from './static.mjs';

const HOST = '127.0.0.1';
export const DEFAULT_PORT = 4280;
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function route(service, staticDir) {
  return async (req, res) => {
    const [path, rawQuery] = splitTarget(req.url ?? '/');
    try {
      if (path === '/api' || path.startsWith('/api/')) {
        await handleApi(service, req, res, path, rawQuery);
      } else if (path === '/__control' || path.startsWith('/__control/')) {
        await handleControl(service, req, res, path);
      } else {
        await handleStatic(staticDir, req, res, path);
      }
    } catch (error) {
      console.error('Request failed:', req.method, path, error);
      if (!res.headersSent) send(res, failure(500, 'Internal error'));
      else res.destroy();
    }
  };
}

/**
 * Starts the service. Port 0 picks a free port. `test` offers the control routes; `latency`
 * delays every API answer by that many milliseconds. Gives the address and `close()`.
 */
export async function startService({
  port = DEFAULT_PORT,
  staticDir = resolve(repoRoot, 'dist'),
  test = false,
  latency = 0,
} = {}) {
  const service = {
    test,
    latency,
    state: createState(),
    log: [],
    faults: createFaults(),
    reset() {
      this.state = createState();
      this.log = [];
      this.faults.clear();
    },
  };
  const server = createServer(route(service, resolve(staticDir)));
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, done);
  });
  const url = `http://${HOST}:${server.address().port}`;
  return {
    url,
    close() {
      return new Promise((done) => {
        server.close(() => done());
        // Requests held open by a "hang" fault would keep the server alive.
        server.closeAllConnections();
      });
    },
  };
}

function numberOption(value, name) {
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) {
    throw new Error(`--${name} needs a whole number, not "${value}"`);
  }
  return number;
}

export function optionsFromArgs(args) {
  const { values } = parseArgs({
    args,
    options: {
      port: { type: 'string' },
      static: { type: 'string' },
      test: { type: 'boolean', default: false },
      latency: { type: 'string' },
    },
  });
  return {
    port: values.port === undefined ? DEFAULT_PORT : numberOption(values.port, 'port'),
    // A directory given on the command line is taken from where the command runs.
    staticDir: values.static === undefined ? resolve(repoRoot, 'dist') : resolve(values.static),
    test: values.test,
    latency: values.latency === undefined ? 0 : numberOption(values.latency, 'latency'),
  };
}

async function main() {
  let options;
  try {
    options = optionsFromArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    console.error(
      'Usage: node dev-service/server.mjs [--port N] [--static DIR] [--test] [--latency MS]',
    );
    process.exit(2);
  }
  const service = await startService(options);
  const notes = [`static files from ${options.staticDir}`];
  if (options.test) notes.push('test controls on');
  if (options.latency) notes.push(`latency ${options.latency} ms`);
  console.log(`Stand-in service on ${service.url} (${notes.join(', ')})`);
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    if (error.code === 'EADDRINUSE') {
      console.error(`Port ${error.port} is taken: pass --port N (or stop what listens there).`);
    } else {
      console.error(error);
    }
    process.exit(1);
  });
}
