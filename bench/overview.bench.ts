/**
 * How long the hour overview takes against the stand-in with 20 ms of latency a request, and how
 * much of that is the network's; then the sorting and formatting alone on large aggregates.
 * Prints figures; asserts nothing.
 */
import { performance } from 'node:perf_hooks';

import type * as ProjectsModule from '../src/services/projects';
import type * as StateModule from '../src/state';

import { loopbackFetch } from './loopbackFetch';
import { startStandIn, type RunningStandIn } from './standIn';

const LATENCY_MS = 20;
const CLIENT_ID = 101;

// The app reads its service address when its modules load.
let standIn: RunningStandIn;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const print = (line: string) => process.stdout.write(`${line}\n`);

function syntheticAggregate(entryCount: number) {
  const months: Record<
    string,
    { entries: ProjectsModule.OverviewEntry[]; count: number; hours: number }
  > = {};
  for (let i = 0; i < entryCount; i += 1) {
    const month = `20${String(10 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 12)).padStart(2, '0')}`;
    const day = String(1 + ((i * 7) % 28)).padStart(2, '0');
    const target = (months[month] ??= { entries: [], count: 0, hours: 0 });
    target.entries.push({
      ID: i,
      formatted_von: `${month}-${day} 0${i % 10}:00:00`,
      duration_h: 1.5,
    });
    target.count += 1;
    target.hours += 1.5;
  }
  return { total_entries: entryCount, total_hours: entryCount * 1.5, months };
}

const AUTH = { Authorization: `Basic ${btoa('einzel@demo.example:demo1234')}` };

/** The same requests as the overview, one after another, without the app's code around them. */
async function timeBareRequests(runs: number): Promise<number[]> {
  const base = `${standIn.url}/api/${CLIENT_ID}/appprojekte?action=`;
  const list = async (action: string) =>
    (await loopbackFetch(base + action, { headers: AUTH })).text();
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    const projects = JSON.parse(await list('projects_list')) as { ID: string | number }[];
    for (const project of projects) await list(`zeiten_list_analytics&p=${project.ID}`);
    times.push(performance.now() - started);
  }
  return times;
}

beforeAll(async () => {
  standIn = await startStandIn(LATENCY_MS);
  process.env.EXPO_PUBLIC_SERVICE_BASE_URL = standIn.url;
  global.fetch = loopbackFetch as typeof fetch;
});

afterAll(() => standIn?.stop());

test('overview timings', async () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useMandatenStore, useUserStore } = require('../src/state') as typeof StateModule;
  const { getAllZeitenForOverview, transformAnalyticsToOverview } =
    require('../src/services/projects') as typeof ProjectsModule;
  /* eslint-enable @typescript-eslint/no-require-imports */

  useUserStore.setState({ userEmail: 'einzel@demo.example', userPassword: 'demo1234' });
  useMandatenStore.setState({ selectedMandantenId: CLIENT_ID });

  print(`getAllZeitenForOverview against the stand-in, ${LATENCY_MS} ms latency a request`);
  print('projects  runs  median ms  requests  latency ms  ratio  bare requests ms  app share');
  for (const [projects, runs] of [
    [10, 7],
    [100, 3],
  ] as const) {
    await standIn.control('projects', {
      client: CLIENT_ID,
      projects,
      months: 12,
      entriesPerMonth: 8,
    });
    const times: number[] = [];
    let requests = 0;
    for (let run = 0; run < runs; run += 1) {
      const logBefore = ((await standIn.control('log')) as unknown[]).length;
      const started = performance.now();
      const overview = await getAllZeitenForOverview('de-DE');
      times.push(performance.now() - started);
      requests = ((await standIn.control('log')) as unknown[]).length - logBefore;
      if (overview.months.length !== 12) print(`  unexpected: ${overview.months.length} months`);
    }
    const time = median(times);
    const network = requests * LATENCY_MS;
    const bare = median(await timeBareRequests(runs));
    print(
      `${String(projects).padStart(8)}  ${String(runs).padStart(4)}  ${time.toFixed(0).padStart(9)}  ${String(requests).padStart(8)}  ${String(network).padStart(10)}  ${(time / network).toFixed(3)}  ${bare.toFixed(0).padStart(16)}  ${(((time - bare) / time) * 100).toFixed(1).padStart(8)} %`,
    );
  }

  print('\ntransformAnalyticsToOverview alone (12 months)');
  print('entries   runs  median ms');
  for (const [entries, runs] of [
    [10_000, 7],
    [100_000, 5],
  ] as const) {
    const aggregate = syntheticAggregate(entries);
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const started = performance.now();
      transformAnalyticsToOverview(aggregate, 'de-DE');
      times.push(performance.now() - started);
    }
    print(
      `${String(entries).padStart(7)}  ${String(runs).padStart(5)}  ${median(times).toFixed(1).padStart(9)}`,
    );
  }
}, 120_000);
