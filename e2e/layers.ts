import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { saveAnywayWhenAsked } from './saveQuestions';

/** The topmost element at the centre of a control lies inside the given layer. */
export async function coveredBy(control: Locator, layer: Locator): Promise<boolean> {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not on screen');
  const handle = await layer.elementHandle();
  return control
    .page()
    .evaluate(
      ({ x, y, layerElement }) => !!layerElement?.contains(document.elementFromPoint(x, y)),
      { x: box.x + box.width / 2, y: box.y + box.height / 2, layerElement: handle },
    );
}

/** The dim behind an open drawer, which closes the drawer when pressed. */
export const drawerDim = (page: Page) => page.getByRole('button', { name: 'Close', exact: true });

/** Waits, as a person watching the drawer slide in, until its dim lies over a control. */
export async function dimmedUnderDrawer(control: Locator) {
  await expect.poll(() => coveredBy(control, drawerDim(control.page()))).toBe(true);
}

/** Presses the mouse at the centre of a control's place, whatever lies on top of it there. */
export async function clickAtPlaceOf(control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not on screen');
  await control.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Presses a save button that the service has been set to fail; checks that the error banner lies
 * above the button, then taps the banner away.
 */
export async function failedSaveShowsBannerAbove(save: Locator, message: string) {
  await save.click();
  await saveAnywayWhenAsked(save.page());
  const banner = save.page().getByRole('alert').filter({ hasText: message });
  await expect(banner).toBeVisible();
  expect(await coveredBy(save, banner)).toBe(true);
  await banner.click();
  await expect(banner).toBeHidden();
}
