import { test as base, expect, type APIRequestContext } from '@playwright/test';

import { createState, demoAccounts } from '../dev-service/data.mjs';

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
  /** "lose": the request is carried out, then its answer breaks off. */
  mode?:
    'status' | 'empty' | 'null' | 'malformed' | 'retype' | 'falsify' | 'hang' | 'drop' | 'lose';
  status?: number;
  times?: number;
  /**
   * For "retype": the fields whose texts become numbers and numbers texts; for "falsify": the
   * fields that become false.
   */
  fields?: string[];
}

async function checked(response: Awaited<ReturnType<APIRequestContext['get']>>, what: string) {
  if (!response.ok()) throw new Error(`${what} failed with status ${response.status()}`);
  return response;
}

// What must never reach the console: the demo passwords, every seeded logout passcode (as a
// whole number, not inside a longer one) and any Authorization header.
const seededPasscodes = [...createState().clients.values()]
  .map((client) => client.passcode)
  .filter((passcode): passcode is string => typeof passcode === 'string');
const SECRETS_IN_CONSOLE = [
  ...new Set(demoAccounts.map((account) => account.password)),
  ...seededPasscodes.map((passcode) => new RegExp(`(?<!\\d)${passcode}(?!\\d)`)),
  /authorization|basic\s+[a-z0-9+/]{6,}/i,
];

const BROWSER_NOTES =
  /^Failed to load resource: (the server responded with a status of \d+|net::ERR_CONTENT_LENGTH_MISMATCH$)/;

export const test = base.extend<{
  service: ServiceControl;
  pageProblems: string[];
  consoleSecrets: void;
}>({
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
  // request was answered with an error status, or that its answer broke off (the "lose" fault),
  // is no error of the app: failures are tested here.
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        if (BROWSER_NOTES.test(message.text())) return;
        problems.push(`console error: ${message.text()}`);
      });
      await use(problems);
      expect(problems, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],

  // Every line the page writes to the console, of any level, is scanned for secrets.
  consoleSecrets: [
    async ({ page }, use) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await use();
      const leaks = lines.filter((line) =>
        SECRETS_IN_CONSOLE.some((secret) =>
          typeof secret === 'string' ? line.includes(secret) : secret.test(line),
        ),
      );
      expect(leaks.length, 'console lines holding a password, passcode or header').toBe(0);
    },
    { auto: true },
  ],
});

export { expect };
