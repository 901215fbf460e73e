import { expect, test } from './fixtures';
import { firstProjectRides, openRides, rideForm } from './ridesPages';
import { HOURS_ACCOUNT, openAddPanel, openProject, pickWork, sheetTitled } from './timePages';
import { typeInto } from './typing';

test('hours mode refuses "1e5" and more hours than a day holds, and says why', async ({
  page,
  service,
}) => {
  await openProject(page, HOURS_ACCOUNT);
  const panel = await openAddPanel(page);
  await pickWork(page, panel, 'Montage');
  const hours = panel.getByPlaceholder('0', { exact: true });
  const save = panel.getByRole('button', { name: 'Save' });
  const reason = panel.getByTestId('save-reason');

  for (const [typed, why] of [
    ['1e5', 'Enter the hours as a number, e.g. 1,5.'],
    ['25', 'One entry holds at most 24 hours.'],
    ['1,5,3', 'Enter the hours as a number, e.g. 1,5.'],
  ]) {
    await typeInto(hours, typed!);
    await expect(save).toBeDisabled();
    await expect(reason).toHaveText(why!);
  }
  await typeInto(hours, '24');
  await expect(save).toBeEnabled();
  await expect(reason).toHaveCount(0);
  const log = await service.log();
  expect(
    log.filter((entry) => (entry.body as { action?: string })?.action === 'zeiten_create'),
  ).toEqual([]);
});

test('kilometres "1e999" are refused with the reason, a plain decimal is taken', async ({
  page,
  request,
}) => {
  const { project } = await firstProjectRides(request);
  await openRides(page, project.name);
  await page.getByRole('button', { name: 'Add ride' }).click();
  const sheet = sheetTitled(page, 'Add ride');
  const form = rideForm(sheet);
  await typeInto(form.description, 'Lager');
  await typeInto(form.km, '1e999');
  await expect(form.save).toBeDisabled();
  await expect(sheet.getByTestId('save-reason')).toHaveText(
    'Enter the kilometres as a number, e.g. 12,5.',
  );
  await typeInto(form.km, '12,5');
  await expect(form.save).toBeEnabled();
  await expect(sheet.getByTestId('save-reason')).toHaveCount(0);
});
