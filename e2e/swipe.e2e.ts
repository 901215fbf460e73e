import type { Locator, Page } from '@playwright/test';

import { dragLeft } from './drag';
import { expect, test } from './fixtures';
import { PHONE } from './mainScreens';
import { signIn, tab } from './session';

test.use({ viewport: PHONE });

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where a card and each of its texts lie, and the part of the screen its row lets show: the
 * row clips whatever of its content slides past its edges.
 */
async function cardLayout(card: Locator) {
  return card.evaluate((element) => {
    const box = (node: Element) => {
      const { left, top, right, bottom } = node.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    let row = element.parentElement;
    while (row && getComputedStyle(row).overflowX === 'visible') row = row.parentElement;
    const texts = [...element.querySelectorAll('*')].filter(
      (node) =>
        !node.closest('[aria-hidden="true"]') &&
        [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim()),
    );
    return {
      card: box(element),
      row: row ? box(row) : null,
      texts: texts.map((node) => ({ text: node.textContent ?? '', ...box(node) })),
    };
  });
}

const SLACK = 0.5;
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - SLACK &&
  inner.right <= outer.right + SLACK &&
  inner.top >= outer.top - SLACK &&
  inner.bottom <= outer.bottom + SLACK;

/** Every text of the card lies whole on the card, and the card whole in what its row shows. */
async function expectWhole(card: Locator) {
  const { card: surface, row, texts } = await cardLayout(card);
  expect(row, 'the row that clips the card').not.toBeNull();
  expect(inside(surface, row!), 'the card inside its row').toBe(true);
  const cut = texts.filter((text) => !inside(text, surface)).map(({ text }) => text);
  expect(cut, 'texts cut by the card edge').toEqual([]);
  expect(texts.length).toBeGreaterThan(1);
}

async function openRides(page: Page) {
  await signIn(page, 'einzel@demo.example');
  await page.getByRole('button', { name: 'Neubau Einfamilienhaus', exact: true }).click();
  await tab(page, 'Rides').click();
  await expect(page.getByText(/^Total kilometers: /)).toBeVisible();
}

test('the check finds the texts that slide past the edge of what a row shows', async ({ page }) => {
  await openRides(page);
  const card = page.getByRole('button').filter({ hasText: 'Baustelle und zurück' });
  await expectWhole(card);
  // Shifted by hand past the row's left edge, the card's first texts are cut.
  await card.evaluate((element) => {
    element.style.transform = 'translateX(-100px)';
  });
  const { card: surface, row, texts } = await cardLayout(card);
  expect(inside(surface, row!)).toBe(false);
  expect(texts.filter((text) => text.left < row!.left).length).toBeGreaterThan(0);
});

test('a card that uncovers its actions stays whole, while dragged and when open', async ({
  page,
}) => {
  await openRides(page);
  const card = page.getByRole('button').filter({ hasText: 'Baustelle und zurück' });
  const edit = page.getByRole('button', { name: 'Edit', exact: true });
  await expect(edit).toHaveCount(0);

  const release = await dragLeft(page, card, 70);
  await expectWhole(card);
  await release();
  await expect(edit).toBeVisible();
  // Once the row has come to rest, the card ends where its actions begin.
  const gap = async () => {
    const [cardBox, editBox] = [(await card.boundingBox())!, (await edit.boundingBox())!];
    return Math.round(editBox.x - (cardBox.x + cardBox.width));
  };
  await expect.poll(gap).toBe(0);
  await expectWhole(card);
  await expect(card).toContainText('Baustelle und zurück');

  await tab(page, 'Expenses').click();
  const expense = page
    .locator('[data-testid^="expense-"]')
    .first()
    .getByRole('button')
    .filter({ hasText: /\d{2}\.\d{2}\.\d{4}/ });
  await (
    await dragLeft(page, expense, 200)
  )();
  await expect(page.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
  await expectWhole(expense);
});

/** Swipes the ride's card open on the rides tab: gives the card and its edit action. */
async function openRideRow(page: Page) {
  await openRides(page);
  const card = page.getByRole('button').filter({ hasText: 'Baustelle und zurück' });
  const edit = page.getByRole('button', { name: 'Edit', exact: true });
  await (
    await dragLeft(page, card, 200)
  )();
  await expect(edit).toBeVisible();
  return { card, edit };
}

test('a tap on an open card closes its row and does not open the card', async ({ page }) => {
  const { card, edit } = await openRideRow(page);

  const box = (await card.boundingBox())!;
  await page.mouse.click(box.x + box.width / 3, box.y + box.height / 2);
  await expect(edit).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Closed, the same tap opens the ride.
  await page.mouse.click(box.x + box.width / 3, box.y + box.height / 2);
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('an open row closes by itself after five seconds', async ({ page }) => {
  const { edit } = await openRideRow(page);
  await page.waitForTimeout(4000);
  await expect(edit).toBeVisible();
  await expect(edit).toHaveCount(0, { timeout: 3000 });
});
