import { card, firstProjectExpenses, openExpenses, writes } from './expensesPages';
import { withFakeCamera } from './fakeCamera';
import { expect, test } from './fixtures';

test.use(withFakeCamera);

test('a receipt upload that hangs is left with Cancel, without an error or a new receipt', async ({
  page,
  request,
  service,
}) => {
  const { project, expenses } = await firstProjectExpenses(request);
  await openExpenses(page, project.name);
  await card(page, expenses[1]!.extnr).click();
  await expect(page.getByText('Documents', { exact: true })).toBeVisible();
  await service.fail({ match: 'lswe_document_upload', mode: 'hang' });

  await page.getByRole('button', { name: 'Add image' }).click();
  await page.getByRole('button', { name: 'Take picture' }).click();
  const loading = page.getByRole('progressbar', { name: 'Loading', exact: true });
  await expect(loading).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();

  await expect(loading).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add image' })).toBeEnabled();
  const log = await service.log();
  const [upload] = writes(log, 'lswe_document_upload');
  expect(upload).toBeDefined();
  // A failed upload does not reload the receipts.
  const after = log.slice(log.indexOf(upload!));
  expect(after.filter((entry) => entry.query.action === 'lswe_document_list')).toEqual([]);
});
