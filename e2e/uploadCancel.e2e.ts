import { card, firstProjectExpenses, openExpenses, writes } from './expensesPages';
import { withFakeCamera } from './fakeCamera';
import { expect, test } from './fixtures';

test.use(withFakeCamera);

test('a receipt upload that hangs is left with Cancel, without an error, and the receipts are loaded again', async ({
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
  expect(writes(await service.log(), 'lswe_document_upload')).toHaveLength(1);
  // The upload may have arrived before the cancel: the receipts are asked for once more.
  const receiptLoadsAfterUpload = async () => {
    const log = await service.log();
    const upload = log.indexOf(writes(log, 'lswe_document_upload')[0]!);
    return log.slice(upload).filter((entry) => entry.query.action === 'lswe_document_list').length;
  };
  await expect.poll(receiptLoadsAfterUpload).toBe(1);
});
