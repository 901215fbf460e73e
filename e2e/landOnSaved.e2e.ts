import { expect, test } from './fixtures';
import { germanDay, HOURS_ACCOUNT, openAddPanel, openProject, pickWork } from './timePages';
import { typeInto } from './typing';

test('a new entry out of sight: the list scrolls to its card, marks it for a while and adds its day to the context line', async ({
  page,
}) => {
  await openProject(page, HOURS_ACCOUNT);
  const cards = page.getByRole('button', { name: /^\d{2}\.\d{2}\.\d{4} / });
  const firstCard = cards.first();
  await expect(firstCard).toBeInViewport();
  // Scroll to the month's end, as a person does with the wheel: the month's first days leave the screen.
  const box = await firstCard.boundingBox();
  if (!box) throw new Error('The first card is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 600);
  await expect(firstCard).not.toBeInViewport();
  await expect(page.getByTestId('project-day-hours')).toHaveCount(0);

  const today = new Date();
  const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1);
  const panel = await openAddPanel(page);
  await panel.getByTestId('zeiten-date').click();
  const calendar = page.getByRole('dialog').filter({ hasText: 'Select date' });
  await calendar.getByRole('button', { name: '1', exact: true }).first().click();
  await calendar.getByRole('button', { name: 'Save' }).click();
  await expect(panel.getByTestId('zeiten-date')).toContainText(germanDay(firstOfMonth));
  await typeInto(panel.getByPlaceholder('0', { exact: true }), '2.75');
  await pickWork(page, panel, 'Montage');
  await panel.getByRole('button', { name: 'Save' }).click();
  await expect(panel).toBeHidden();

  const marked = page.getByTestId('landed-card');
  await expect(marked).toHaveCount(1);
  await expect(marked).toContainText(germanDay(firstOfMonth));
  await expect(marked).toContainText('2,75');
  await expect(marked).toBeInViewport();
  await expect(page.getByTestId('project-day-hours')).toContainText(
    `on ${germanDay(firstOfMonth)}: `,
  );
  // The mark fades and goes; the card stays where it is.
  await expect(marked).toHaveCount(0, { timeout: 10_000 });
  await expect(cards.filter({ hasText: '2,75' }).first()).toBeInViewport();
});
