import {
  card,
  choose,
  dayText,
  expenseRow,
  firstProjectExpenses,
  german,
  itemRow,
  openExpenses,
  pad,
  swipeOpen,
  writes,
} from './expensesPages';
import { expect, test } from './fixtures';
import { typeInto } from './typing';
import { letUndoBarEnd } from './undoBar';

test('an expense is added with its date, number, article, VAT and amount', async ({
  page,
  request,
  service,
}) => {
  const { project } = await firstProjectExpenses(request);
  await openExpenses(page, project.name);
  await page.getByRole('button', { name: 'Add expense' }).click();
  await expect(page.getByRole('heading', { name: 'Add expense' })).toBeVisible();

  const today = new Date();
  const picked = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : 1);
  await page.getByRole('button', { name: german(dayText(today)), exact: true }).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: String(picked.getDate()), exact: true }).click();
  await picker.getByRole('button', { name: 'Save', exact: true }).click();
  // Exact: a card of the list may bear the same day.
  await expect(
    page.getByRole('button', { name: german(dayText(picked)), exact: true }),
  ).toBeVisible();

  await typeInto(page.getByRole('textbox', { name: 'External Document No.' }), 'R-42');
  await choose(page, 'Select article', 'Bewirtung');
  await expect(page.getByRole('button', { name: '19%' })).toBeVisible();
  const amount = page.getByRole('textbox', { name: 'Gross amount' });
  await typeInto(amount, '12.5');
  await expect(amount).toHaveValue('12,5');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Add expense' })).toBeHidden();
  const created = card(page, 'R-42');
  await expect(created).toContainText('12,5 €');
  await expect(created).toContainText(german(dayText(picked)));

  const [sent] = writes(await service.log(), 'lswe_create');
  expect(Object.keys(sent!.body as object)).toEqual([
    'action',
    'p',
    'date',
    'extnr',
    'item',
    'itemName',
    'brutto',
    'mwst',
    'betreff',
    'text1',
  ]);
  expect(sent!.body).toMatchObject({
    p: project.ID,
    date: dayText(picked),
    extnr: 'R-42',
    item: 502,
    brutto: 12.5,
    mwst: 19,
  });
});

test('an expense date is changed through its edit action, another deleted by swiping', async ({
  page,
  request,
  service,
}) => {
  const { project, expenses } = await firstProjectExpenses(request);
  const [first, second] = expenses;
  await openExpenses(page, project.name);

  await swipeOpen(page, expenseRow(page, first!));
  await expenseRow(page, first!).getByRole('button', { name: 'Edit' }).click();
  const dialog = page.getByTestId('edit-expense-dialog');
  await dialog.getByRole('button', { name: german(first!.datum) }).click();
  const picker = page.getByRole('dialog');
  const day = Number(first!.datum.slice(8)) === 1 ? 2 : 1;
  await picker.getByRole('button', { name: String(day), exact: true }).click();
  await picker.getByRole('button', { name: 'Save', exact: true }).click();
  await dialog.getByRole('button', { name: 'Update' }).click();
  const changed = `${first!.datum.slice(0, 8)}${pad(day)}`;
  await expect(card(page, first!.extnr)).toContainText(german(changed));

  await expect(page.getByTestId('success-dimming')).toBeHidden();
  await swipeOpen(page, expenseRow(page, second!));
  await expenseRow(page, second!).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText(second!.extnr)).toHaveCount(0);
  await letUndoBarEnd(page);

  const log = await service.log();
  expect(writes(log, 'lswe_update').map((entry) => entry.body)).toEqual([
    { action: 'lswe_update', id: first!.ID, date: changed },
  ]);
  expect(writes(log, 'lswe_delete').map((entry) => entry.body)).toEqual([
    { action: 'lswe_delete', id: second!.ID },
  ]);
});

test('a create that the service fails shows the error and keeps the input', async ({
  page,
  request,
  service,
}) => {
  const { project } = await firstProjectExpenses(request);
  await openExpenses(page, project.name);
  await service.fail({ match: 'lswe_create', status: 500 });
  await page.getByRole('button', { name: 'Add expense' }).click();
  await typeInto(page.getByRole('textbox', { name: 'External Document No.' }), 'R-500');
  await choose(page, 'Select article', 'Bewirtung');
  await typeInto(page.getByRole('textbox', { name: 'Gross amount' }), '8,40');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page.getByRole('alert')).toContainText('Error creating expense: ');
  await expect(page.getByRole('textbox', { name: 'External Document No.' })).toHaveValue('R-500');
  await expect(page.getByRole('textbox', { name: 'Gross amount' })).toHaveValue('8,40');
  await expect(page.getByRole('button', { name: '19%' })).toBeVisible();
});

test('an item is added, edited and deleted in the expense detail', async ({
  page,
  request,
  service,
}) => {
  const { project, expenses } = await firstProjectExpenses(request);
  await openExpenses(page, project.name);
  await card(page, expenses[0]!.extnr).click();
  await expect(
    page.getByText(`${german(expenses[0]!.datum)} – ${expenses[0]!.extnr}`),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Add item' }).click();
  await choose(page, 'Select article', 'Parkgebühr');
  await typeInto(page.getByRole('textbox', { name: 'Gross amount' }), '10,70');
  await choose(page, 'Select VAT', '7%');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  const item = itemRow(page, 'Parkgebühr');
  await expect(item).toContainText('Net amount 10,00€');
  await expect(item).toContainText('Gross amount 10,70€');
  await expect(item).toContainText('7% VAT');
  await expect(page.getByRole('heading', { name: 'Add item' })).toBeHidden();
  await expect(page.getByTestId('success-dimming')).toBeHidden();

  await swipeOpen(page, item);
  await item.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Gross amount' })).toHaveValue('10,70');
  await expect(page.getByRole('button', { name: '7%' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Edit' })).toBeHidden();
  await expect(page.getByTestId('success-dimming')).toBeHidden();

  await swipeOpen(page, item);
  await item.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Parkgebühr')).toHaveCount(0);

  const [created] = writes(await service.log(), 'lswe_item_create');
  expect(created!.body).toMatchObject({ lsweID: expenses[0]!.ID, brutto: 10.7, mwst: 7 });
});
