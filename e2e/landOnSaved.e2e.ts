import { expect, test } from './fixtures';
import { firstProjectRides, openRides, rideForm } from './ridesPages';
import { saveAnywayWhenAsked } from './saveQuestions';
import { germanDay, HOURS_ACCOUNT, openAddPanel, openProject, pickWork } from './timePages';
import { typeInto } from './typing';

test('a new entry out of sight: the list scrolls to its card, marks it for a while and adds its day to the context line', async ({
  page,
}) => {
  await openProject(page, HOURS_ACCOUNT);
  const cards = page.getByRole('button', { name: /^\d{2}\.\d{2}\.\d{4} / });
  // The month runs beyond the screen: its last cards are out of sight, where a new entry lands.
  await expect(cards.first()).toBeInViewport();
  await expect(cards.last()).not.toBeInViewport();
  await expect(page.getByTestId('project-day-hours')).toHaveCount(0);

  // Dated today, the entry's card comes last: the month runs oldest first.
  const today = germanDay(new Date());
  const panel = await openAddPanel(page);
  await expect(panel.getByTestId('zeiten-date')).toContainText(today);
  await typeInto(panel.getByPlaceholder('0', { exact: true }), '2.75');
  await pickWork(page, panel, 'Montage');
  await panel.getByRole('button', { name: 'Save' }).click();
  await saveAnywayWhenAsked(page);
  await expect(panel).toBeHidden();

  const marked = page.getByTestId('landed-card');
  await expect(marked).toHaveCount(1);
  await expect(marked).toContainText(today);
  await expect(marked).toContainText('2,75');
  await expect(marked).toBeInViewport();
  // Wholly above the floating add button once the scroll has ended, not under it.
  const add = (await page.getByRole('button', { name: 'Add a new time entry' }).boundingBox())!;
  await expect
    .poll(async () => {
      const card = (await marked.boundingBox())!;
      return card.y + card.height <= add.y;
    })
    .toBe(true);
  await expect(page.getByTestId('project-day-hours')).toContainText(`on ${today}: `);
  // The mark fades and goes; the day's hours stay beside the month's.
  await expect(marked).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('project-day-hours')).toContainText(`on ${today}: `);
});

test('a new ride is marked in the list for a while', async ({ page, request }) => {
  const { project } = await firstProjectRides(request);
  await openRides(page, project.name);
  await page.getByRole('button', { name: 'Add ride' }).click();
  const form = rideForm(page);
  await typeInto(form.km, '17');
  await typeInto(form.description, 'Lager geholt');
  await form.save.click();

  const marked = page.getByTestId('landed-card');
  await expect(marked).toHaveCount(1);
  await expect(marked).toContainText('Lager geholt');
  await expect(marked).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByRole('button').filter({ hasText: 'Lager geholt' })).toHaveCount(1);
});
