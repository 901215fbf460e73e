import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The bar that holds a swiped delete back for a moment. */
export const undoBar = (page: Page) => page.getByTestId('undo-delete-bar');

/** Waits until the undo bar of a delete has ended by itself: then the delete has been sent. */
export async function letUndoBarEnd(page: Page) {
  await expect(undoBar(page)).toBeVisible();
  await expect(undoBar(page)).toBeHidden({ timeout: 10_000 });
}
