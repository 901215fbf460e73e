import { expect, test, type LoggedRequest } from './fixtures';
import { saveAnywayWhenAsked } from './saveQuestions';
import {
  FROM_TO_ACCOUNT,
  germanDay,
  openAddPanel,
  openProject,
  pickTime,
  pickWork,
} from './timePages';
import { typeInto } from './typing';

const NO_ANSWER = 'No answer from the service: the entry may have been saved. Check the list.';

const requestsOf = (log: LoggedRequest[], action: string) =>
  log.filter((entry) => (entry.body as { action?: string } | null)?.action === action);

test('a time entry saved while its answer is lost shows behind the form, which keeps its input', async ({
  page,
  service,
}) => {
  await openProject(page, FROM_TO_ACCOUNT);
  const panel = await openAddPanel(page);

  // The first of the month, so that the new card is among the first of the month's list.
  const today = new Date();
  const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1);
  await panel.getByTestId('zeiten-date').click();
  const calendar = page.getByRole('dialog').filter({ hasText: 'Select date' });
  await calendar.getByRole('button', { name: '1', exact: true }).first().click();
  await calendar.getByRole('button', { name: 'Save' }).click();
  await expect(panel.getByTestId('zeiten-date')).toContainText(germanDay(firstOfMonth));
  await pickTime(page, panel, 'start', '06', '10');
  await pickTime(page, panel, 'end', '07', '20');
  await pickWork(page, panel, 'Planung');
  const description = panel.getByRole('textbox', { name: 'Description (optional)' });
  await typeInto(description, 'Gerüst geprüft');
  const card = page.getByRole('button', { name: /06:10 - 07:20/ });
  await expect(card).toHaveCount(0);

  // The service stores the entry; the connection breaks before its answer.
  await service.fail({ match: 'zeiten_create', mode: 'lose' });
  await panel.getByRole('button', { name: 'Save' }).click();
  await saveAnywayWhenAsked(page);

  const banner = page.getByRole('alert').filter({ hasText: 'Error' });
  await expect(banner).toContainText(NO_ANSWER);
  await expect(banner).not.toContainText('Error creating zeiten entry');
  // The month was loaded again at once: the stored entry is in the list behind the form.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(germanDay(firstOfMonth));

  await banner.click();
  await expect(banner).toBeHidden();
  await expect(panel.getByRole('button', { name: 'Save' })).toBeVisible();
  await expect(description).toHaveValue('Gerüst geprüft');
  await expect(panel.getByTestId('zeiten-start-time')).toContainText('06:10');
  await expect(panel.getByTestId('zeiten-end-time')).toContainText('07:20');
  await expect(panel.getByTestId('zeiten-work')).toContainText('Planung');

  // Sent once: neither the app nor the browser sent it again.
  const log = await service.log();
  const creates = requestsOf(log, 'zeiten_create');
  expect(creates).toHaveLength(1);
  const reloads = log
    .slice(log.indexOf(creates[0]!))
    .filter((entry) => entry.query.action === 'zeiten_list');
  expect(reloads).toHaveLength(1);
});
