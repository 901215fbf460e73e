import { test as base, expect, type APIRequestContext } from '@playwright/test';

/** The stand-in service's control routes, offered because the tests start it with --test. */
export interface ServiceControl {
  /** The API requests received since the last reset. */
  log(): Promise<LoggedRequest[]>;
  /** Makes the next matching request(s) fail. */
  fail(fault: Fault): Promise<void>;
}

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  account: string | null;
  status: number | null;
}

export interface Fault {
  /** Resource or action word: "mandanten", "get_stempel_config" ... */
  match: string;
  mode?: 'status' | 'empty' | 'malformed' | 'hang' | 'drop';
  status?: number;
  times?: number;
}

async function checked(response: Awaited<ReturnType<APIRequestContext['get']>>, what: string) {
  if (!response.ok()) throw new Error(`${what} failed with status ${response.status()}`);
  return response;
}

export const test = base.extend<{ service: ServiceControl; pageProblems: string[] }>({
  // The service starts from its seed in every test, whether or not the test asks for it.
  service: [
    async ({ request }, use) => {
      await checked(await request.post('/__control/reset'), 'Resetting the stand-in service');
      await use({
        log: async () => {
          const response = await checked(await request.get('/__control/log'), 'Reading the log');
          return (await response.json()) as LoggedRequest[];
        },
        fail: async (fault) => {
          await checked(await request.post('/__control/fail', { data: fault }), 'Arming a fault');
        },
      });
    },
    { auto: true },
  ],

  // Every test fails on an uncaught page error or a console error. The browser's own note that a
  // request was answered with an error status is no error of the app: failures are tested here.
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        if (
          /^Failed to load resource: the server responded with a status of \d+/.test(message.text())
        ) {
          return;
        }
        problems.push(`console error: ${message.text()}`);
      });
      await use(problems);
      expect(problems, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
