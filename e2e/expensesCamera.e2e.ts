import { card, firstProjectExpenses, jpegSize, openExpenses, writes } from './expensesPages';
import { withFakeCamera } from './fakeCamera';
import { expect, test } from './fixtures';

test.use(withFakeCamera);

test('a photographed receipt is uploaded as a 1920-wide JPEG, viewed and deleted', async ({
  page,
  request,
  service,
}) => {
  const { project, expenses } = await firstProjectExpenses(request);
  const expense = expenses[1]!;
  await openExpenses(page, project.name);
  await card(page, expense.extnr).click();
  await expect(page.getByText('Documents', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Add image' }).click();
  const shutter = page.getByRole('button', { name: 'Take picture' });
  await expect(shutter).toBeEnabled();
  await shutter.click();

  const documentRow = page.getByText(/^\d{2}\.\d{2}\.\d{4} - \d{2}:\d{2}:\d{2}$/);
  await expect(documentRow).toHaveCount(1, { timeout: 20_000 });
  const [upload] = writes(await service.log(), 'lswe_document_upload');
  const body = upload!.body as Record<string, string>;
  expect(Object.keys(body)).toEqual(['action', 'lswe', 'type', 'file_base64']);
  expect(body).toMatchObject({ lswe: expense.ID, type: 'jpg' });
  expect(body.file_base64).not.toMatch(/^data:/);
  expect(jpegSize(Buffer.from(body.file_base64!, 'base64')).width).toBe(1920);

  await documentRow.click();
  await expect(page.getByRole('img', { name: 'Documents' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('img', { name: 'Documents' }).first()).toBeHidden();

  await page.getByRole('button', { name: 'Delete' }).first().click();
  await expect(documentRow).toHaveCount(0);
  expect(writes(await service.log(), 'lswe_document_delete')).toHaveLength(1);
});
