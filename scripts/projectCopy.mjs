// A throwaway copy of the project for native checks (`expo prebuild` writes android/ into it),
// with the installed packages linked in rather than copied.
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const expoBin = join(root, 'node_modules', '.bin', 'expo');

const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.test-output',
  'test-results',
]);

/** Runs `work(copyDir)` on a fresh copy of the project and removes the copy afterwards. */
export async function withProjectCopy(work) {
  const copy = mkdtempSync(join(tmpdir(), 'pellora-copy-'));
  try {
    cpSync(root, copy, {
      recursive: true,
      filter: (source) => source === root || !LEFT_OUT.has(basename(source)),
    });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    return await work(copy);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
