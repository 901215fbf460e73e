// Takes the screenshots under docs/screens/: the main screens at a phone's size (412 x 915), in
// the light and the dark appearance, in English and in German, from the web build (dist/) and the
// stand-in service with its demo data. With --wide it takes, instead, a few of them in a wide
// window (1280 x 800), light, in both languages, named NAME-wide-light-LANGUAGE.png.
//
//   npx expo export -p web --output-dir dist   (with EXPO_PUBLIC_SERVICE_BASE_URL= , as npm test does)
//   node scripts/screenshots.mjs [--port N] [--only NAME] [--wide]
//
// It starts the stand-in on 127.0.0.1 (port 4290 unless told) and drives Debian's Chromium.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumMissingMessage, findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'docs', 'screens');
const VIEWPORT = { width: 412, height: 915 };
const WIDE_VIEWPORT = { width: 1280, height: 800 };
/** The screens pictured in the wide window. */
const WIDE_SCREENS = ['projects', 'time-list', 'add-time', 'expense-detail'];
const DEMO_PASSWORD = 'demo1234';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4290' },
    only: { type: 'string' },
    wide: { type: 'boolean', default: false },
  },
});
const baseURL = `http://127.0.0.1:${values.port}`;

/** The words each language shows where the tour presses or waits. */
const WORDS = {
  en: {
    email: 'Email',
    password: 'Password',
    signIn: 'Sign In',
    start: 'Start',
    rides: 'Rides',
    expenses: 'Expenses',
    info: 'Information',
    settings: 'Settings',
    addTime: 'Add a new time entry',
    totalKm: /^Total kilometers/,
    totalGross: /^Gross amount total/,
    documents: 'Documents',
    totalEntries: 'Total entries',
    duplicate: 'Duplicate',
    save: 'Save',
    saveAnyway: 'Save anyway',
    delete: 'Delete',
    back: 'Back',
    lastUsed: 'Last used',
  },
  de: {
    email: 'E-Mail',
    password: 'Passwort',
    signIn: 'Anmelden',
    start: 'Start',
    rides: 'Fahrten',
    expenses: 'Spesen',
    info: 'Information',
    settings: 'Einstellungen',
    addTime: 'Neuen Zeit eintrag hinzufügen',
    totalKm: /^Gesamte Kilometer/,
    totalGross: /^Gesamtbetrag/,
    documents: 'Dokumente',
    totalEntries: 'Einträge gesamt',
    duplicate: 'Duplizieren',
    save: 'Speichern',
    saveAnyway: 'Trotzdem speichern',
    delete: 'Löschen',
    back: 'Zurück',
    lastUsed: 'Zuletzt verwendet',
  },
};

async function startService() {
  const service = spawn(
    process.execPath,
    [join(root, 'dev-service/server.mjs'), '--port', values.port, '--static', 'dist'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  for (let attempt = 0; attempt < 100; attempt += 1) {
    // One that ended at once (a taken port) must not leave the pictures to another server.
    if (service.exitCode !== null) throw new Error(`The stand-in service ended on ${baseURL}`);
    try {
      if ((await fetch(baseURL)).ok) return service;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  service.kill();
  throw new Error(`The stand-in service did not start on ${baseURL}`);
}

async function stopService(service) {
  if (service.exitCode !== null) return;
  const exited = new Promise((done) => service.once('exit', done));
  service.kill();
  await exited;
}

/** Lets animations end and images load before a picture is taken. */
async function settle(page) {
  // Idle network covers images and data; animations cause no requests, so the fixed pause after it
  // has to cover them.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(700);
}

async function signIn(page, words, email) {
  await page.goto(baseURL);
  await page.getByRole('textbox', { name: words.email }).fill(email);
  // The exact match keeps out longer labels that merely contain the word. Playwright refuses to
  // fill when a locator matches more than one element.
  await page.getByLabel(words.password, { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: words.signIn }).click();
}

/** The tour: each step brings one screen into view, named as its picture is. */
function tour(words) {
  const tab = (page, name) => page.getByRole('tab', { name }).click();
  return [
    [
      'login',
      async (page) => {
        await page.goto(baseURL);
        await page.getByRole('button', { name: words.signIn }).waitFor();
      },
    ],
    [
      'projects',
      async (page) => {
        await signIn(page, words, 'einzel@demo.example');
        await page.getByRole('button', { name: 'Neubau Einfamilienhaus', exact: true }).waitFor();
      },
    ],
    [
      'time-list',
      async (page) => {
        await page.getByRole('button', { name: 'Neubau Einfamilienhaus', exact: true }).click();
        await page.getByTestId('project-month-context').waitFor();
        await page
          .getByText(/^\d\d\.\d\d\.\d{4}$/)
          .first()
          .waitFor();
      },
    ],
    [
      'add-time',
      async (page) => {
        await page.getByRole('button', { name: words.addTime }).click();
        await page.getByTestId('zeiten-work').waitFor();
      },
    ],
    [
      'rides',
      async (page) => {
        await page.keyboard.press('Escape');
        await page.waitForTimeout(500);
        await tab(page, words.rides);
        await page.getByText(words.totalKm).waitFor();
      },
    ],
    [
      'expenses',
      async (page) => {
        await tab(page, words.expenses);
        await page.getByText(words.totalGross).waitFor();
      },
    ],
    [
      'expense-detail',
      async (page) => {
        await page.getByRole('button', { name: 'RE-2024-118' }).first().click();
        await page.getByText(words.documents, { exact: true }).waitFor();
      },
    ],
    [
      'info',
      async (page) => {
        await page.goBack();
        await tab(page, words.info);
        await page.getByText(words.totalEntries).waitFor();
      },
    ],
    [
      'settings',
      async (page) => {
        await tab(page, words.settings);
      },
    ],
    // Recording a day quickly: these steps change the stand-in's data, so they come last.
    [
      'edit-time',
      async (page) => {
        await tab(page, words.start);
        await page
          .getByRole('button', { name: /^\d\d\.\d\d\.\d{4} / })
          .first()
          .click();
        await page.getByRole('button', { name: words.duplicate }).waitFor();
      },
    ],
    [
      'save-question',
      async (page) => {
        await page.getByRole('button', { name: words.duplicate }).click();
        await page.getByTestId('zeiten-edit-dialog').waitFor({ state: 'hidden' });
        const hours = page.getByPlaceholder('0', { exact: true }).last();
        await hours.fill('11');
        await page
          .getByRole('button', { name: words.save, exact: true, disabled: false })
          .last()
          .click();
        await page.getByRole('alertdialog').waitFor();
      },
    ],
    [
      'saved-mark',
      async (page) => {
        await page.getByRole('button', { name: words.saveAnyway }).click();
        await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
        // The mark fades after a moment: taken at once, without settling.
        await page.waitForTimeout(2000);
        return 'at once';
      },
    ],
    [
      'undo-delete',
      async (page) => {
        await page.waitForTimeout(2500);
        const cards = page.getByRole('button', { name: /^\d\d\.\d\d\.\d{4} / });
        await swipeOpen(page, await firstCardInView(page, cards));
        await page.getByRole('button', { name: words.delete, exact: true }).click();
        await page.getByTestId('undo-delete-bar').waitFor();
        await page.waitForTimeout(400);
        return 'at once';
      },
    ],
    [
      'last-used',
      async (page) => {
        await page.getByTestId('undo-delete-bar').waitFor({ state: 'hidden', timeout: 10_000 });
        await page.getByRole('button', { name: words.back, exact: true }).click();
        await page.getByText(words.lastUsed, { exact: true }).waitFor();
      },
    ],
  ];
}

/** The first of the cards that lies wholly inside the window, below its top quarter. */
async function firstCardInView(page, cards) {
  const { height } = page.viewportSize();
  for (const card of await cards.all()) {
    const box = await card.boundingBox();
    if (box && box.y > height / 4 && box.y + box.height < height * 0.8) return card;
  }
  throw new Error('No time card in view');
}

/** Drags a card to the left with the mouse, until its actions show. */
async function swipeOpen(page, card) {
  const box = await card.boundingBox();
  const [x, y] = [box.x + box.width * 0.8, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 40, y, { steps: 4 });
  await page.mouse.move(x - 200, y, { steps: 10 });
  await page.mouse.up();
}

/** The pictures to take: their window, appearances, name part and the screens pictured. */
const SET = values.wide
  ? { viewport: WIDE_VIEWPORT, schemes: ['light'], suffix: '-wide', screens: WIDE_SCREENS }
  : { viewport: VIEWPORT, schemes: ['light', 'dark'], suffix: '', screens: null };

async function takeAll(browser) {
  mkdirSync(OUT, { recursive: true });
  const written = [];
  for (const colorScheme of SET.schemes) {
    for (const [language, locale] of [
      ['en', 'en-US'],
      ['de', 'de-DE'],
    ]) {
      // A fresh stand-in for each tour: the last steps change its data.
      const service = await startService();
      const context = await browser.newContext({ viewport: SET.viewport, locale, colorScheme });
      try {
        const page = await context.newPage();
        for (const [name, bringIntoView] of tour(WORDS[language])) {
          const when = await bringIntoView(page);
          if (when !== 'at once') await settle(page);
          if (values.only && values.only !== name) continue;
          if (SET.screens && !SET.screens.includes(name)) continue;
          const file = join(OUT, `${name}${SET.suffix}-${colorScheme}-${language}.png`);
          await page.screenshot({ path: file });
          written.push(file);
        }
      } finally {
        await context.close();
        await stopService(service);
      }
    }
  }
  return written;
}

// Checked before the service and the browser start, so that a missing build leaves no process
// behind.
if (!existsSync(join(root, 'dist', 'index.html'))) {
  throw new Error('No web build in dist/: build it first (see the head of this script).');
}
const executablePath = findChromium();
if (!executablePath) throw new Error(chromiumMissingMessage());

const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const written = await takeAll(browser);
  console.log(`Wrote ${written.length} screenshots to ${OUT}`);
} finally {
  await browser.close();
}
