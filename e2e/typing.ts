import type { Locator } from '@playwright/test';

/**
 * Types into a text box as a person does: a click on it, then the keys on the page's keyboard,
 * replacing what it held. A box that loses its focus on the click takes none of the keys.
 */
export async function typeInto(box: Locator, text: string) {
  await box.click();
  const { keyboard } = box.page();
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  await keyboard.type(text);
}
