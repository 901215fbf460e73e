import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

import { loopbackFetch } from './loopbackFetch';

export interface RunningStandIn {
  url: string;
  control: (path: string, body?: unknown) => Promise<unknown>;
  stop: () => void;
}

/** Starts the stand-in service with test controls in its own process, on a free port. */
export function startStandIn(latencyMs: number): Promise<RunningStandIn> {
  const server = resolve(__dirname, '../dev-service/server.mjs');
  const child: ChildProcess = spawn(
    process.execPath,
    [server, '--port', '0', '--test', '--latency', String(latencyMs)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((done, fail) => {
    child.once('exit', (code) => fail(new Error(`stand-in exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      const url = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString())?.[0];
      if (!url) return;
      done({
        url,
        control: (path, body) => fetchJson(`${url}/__control/${path}`, body),
        stop: () => child.kill(),
      });
    });
  });
}

async function fetchJson(url: string, body?: unknown): Promise<unknown> {
  const response = await loopbackFetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text === '' ? null : JSON.parse(text);
}
