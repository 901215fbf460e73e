import type { Locator, Page } from '@playwright/test';

/**
 * Drags a card to the left with the mouse, as a person swipes it, and holds it there: gives the
 * release, to be called when the test is ready.
 */
export async function dragLeft(page: Page, target: Locator, distance: number) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 40, y, { steps: 4 });
  await page.mouse.move(x - distance, y, { steps: 10 });
  return () => page.mouse.up();
}

/** Drags a bottom sheet down by its heading with the mouse, as a person pulls it away. */
export async function dragDown(page: Page, handle: Locator, distance: number) {
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 40, { steps: 4 });
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}
