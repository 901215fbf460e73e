import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ownTexts } from './ownTexts';
import { translations } from './translations';

const SOURCE = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function tableText(locale: 'en' | 'de', key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined,
      translations[locale],
    );
}

// Keys that screens look up through `tOwn`, or name as a reason of a form.
const usedKeys = [
  ...new Set(
    sourceFiles(SOURCE).flatMap((path) => {
      const text = readFileSync(path, 'utf8');
      return [...text.matchAll(/tOwn\(\s*'([\w.]+)'|'(saveReason\.\w+)'/g)].map(
        (match) => match[1] ?? match[2]!,
      );
    }),
  ),
];

it('finds the keys the screens look up for texts of their own', () => {
  expect(usedKeys).toEqual(
    expect.arrayContaining(['emptyState.noClient', 'saveReason.chooseWork']),
  );
});

it.each(usedKeys)('%s has a text in English and in German', (key) => {
  for (const locale of ['en', 'de'] as const) {
    const text = tableText(locale, key) ?? ownTexts[key]?.[locale];
    expect(typeof text === 'string' && text !== '').toBe(true);
  }
});
