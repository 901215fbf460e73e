import type { Page } from '@playwright/test';

import { card, firstProjectExpenses, jpegSize, openExpenses, writes } from './expensesPages';
import { withFakeCamera } from './fakeCamera';
import { expect, test, type ServiceControl } from './fixtures';
import { letUndoBarEnd } from './undoBar';

test.use(withFakeCamera);

/** Opens the expense and takes a picture; gives its document row once the upload is listed. */
async function photographReceipt(page: Page, projectName: string, extnr: string) {
  await openExpenses(page, projectName);
  await card(page, extnr).click();
  await expect(page.getByText('Documents', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Add image' }).click();
  const shutter = page.getByRole('button', { name: 'Take picture' });
  await expect(shutter).toBeEnabled();
  await shutter.click();

  const documentRow = page.getByText(/^\d{2}\.\d{2}\.\d{4} - \d{2}:\d{2}:\d{2}$/);
  await expect(documentRow).toHaveCount(1, { timeout: 20_000 });
  return documentRow;
}

async function uploadedBody(service: ServiceControl) {
  const [upload] = writes(await service.log(), 'lswe_document_upload');
  return upload!.body as Record<string, string>;
}

test('a photographed receipt is uploaded as a 1920-wide JPEG, viewed and deleted', async ({
  page,
  request,
  service,
}) => {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  const { project, expenses } = await firstProjectExpenses(request);
  const expense = expenses[1]!;
  const documentRow = await photographReceipt(page, project.name, expense.extnr);
  const body = await uploadedBody(service);
  expect(Object.keys(body)).toEqual(['action', 'lswe', 'type', 'file_base64']);
  expect(body).toMatchObject({ lswe: expense.ID, type: 'jpg' });
  expect(body.file_base64).not.toMatch(/^data:/);
  expect(jpegSize(Buffer.from(body.file_base64!, 'base64')).width).toBe(1920);
  // The photo was scaled and encoded in a worker, beside the page's main thread.
  expect(workers).toEqual([expect.stringMatching(/^blob:/)]);

  await documentRow.click();
  await expect(page.getByRole('img', { name: 'Documents' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('img', { name: 'Documents' }).first()).toBeHidden();

  await page.getByRole('button', { name: 'Delete' }).first().click();
  await expect(documentRow).toHaveCount(0);
  await letUndoBarEnd(page);
  expect(writes(await service.log(), 'lswe_document_delete')).toHaveLength(1);
});

test('a browser without OffscreenCanvas scales the receipt on the page, as wide as ever', async ({
  page,
  request,
  service,
}) => {
  await page.addInitScript(() => {
    delete (window as { OffscreenCanvas?: unknown }).OffscreenCanvas;
  });
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  const { project, expenses } = await firstProjectExpenses(request);
  await photographReceipt(page, project.name, expenses[1]!.extnr);
  const body = await uploadedBody(service);
  expect(jpegSize(Buffer.from(body.file_base64!, 'base64')).width).toBe(1920);
  expect(workers).toEqual([]);
});
