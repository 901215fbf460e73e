import type { FileChooser, Page } from '@playwright/test';

import { card, firstProjectExpenses, jpegSize, openExpenses, writes } from './expensesPages';
import { expect, test } from './fixtures';

const documentRows = (page: Page) => page.getByText(/^\d{2}\.\d{2}\.\d{4} - \d{2}:\d{2}:\d{2}$/);

/** Presses "From photos" with the mouse and answers the browser's file choice it opens. */
async function chooseFromPhotos(page: Page, files: Parameters<FileChooser['setFiles']>[0]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From photos' }).click();
  await (await chooser).setFiles(files);
}

for (const [title, withoutOffscreenCanvas] of [
  ['scaled in a worker', false],
  ['scaled on the page by a browser without OffscreenCanvas', true],
] as const) {
  test(`a receipt chosen from a file is uploaded as a 1920-wide JPEG, ${title}`, async ({
    page,
    request,
    service,
  }) => {
    if (withoutOffscreenCanvas) {
      await page.addInitScript(() => {
        delete (window as { OffscreenCanvas?: unknown }).OffscreenCanvas;
      });
    }
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    const workerFailures: string[] = [];
    page.on('console', (message) => {
      if (/in a worker failed/.test(message.text())) workerFailures.push(message.text());
    });
    const { project, expenses } = await firstProjectExpenses(request);
    const expense = expenses[1]!;
    await openExpenses(page, project.name);
    await card(page, expense.extnr).click();
    await expect(page.getByText('Documents', { exact: true })).toBeVisible();
    await expect(documentRows(page)).toHaveCount(0);

    // A 64 × 48 PNG, as a phone's gallery may hold: a piece of the page itself.
    const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 64, height: 48 } });

    // Closing the file choice without a file sends nothing.
    await chooseFromPhotos(page, []);
    await expect(page.getByRole('button', { name: 'From photos' })).toBeEnabled();
    expect(writes(await service.log(), 'lswe_document_upload')).toEqual([]);

    await chooseFromPhotos(page, [{ name: 'receipt.png', mimeType: 'image/png', buffer: picture }]);
    await expect(documentRows(page)).toHaveCount(1, { timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'From photos' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Add image' })).toBeEnabled();

    const uploads = writes(await service.log(), 'lswe_document_upload');
    expect(uploads).toHaveLength(1);
    const body = uploads[0]!.body as Record<string, string>;
    expect(Object.keys(body)).toEqual(['action', 'lswe', 'type', 'file_base64']);
    expect(body).toMatchObject({ lswe: expense.ID, type: 'jpg' });
    expect(body.file_base64).not.toMatch(/^data:/);
    expect(jpegSize(Buffer.from(body.file_base64!, 'base64'))).toEqual({
      width: 1920,
      height: 1440,
    });
    // The picked file's blob: address went through the worker where the browser has one, and
    // through the image manipulator where it has none.
    expect(workers).toEqual(withoutOffscreenCanvas ? [] : [expect.stringMatching(/^blob:/)]);
    expect(workerFailures).toEqual([]);
  });
}
