import { expect, test } from './fixtures';
import { loginFields, tab } from './session';
import { FROM_TO_ACCOUNT, openAddPanel, openProject } from './timePages';
import { typeInto } from './typing';

test('the sign-in fields take what a person types after clicking them', async ({ page }) => {
  await page.goto('/');
  const fields = loginFields(page);
  await typeInto(fields.email, 'einzel@demo.example');
  await expect(fields.email).toHaveValue('einzel@demo.example');
  await typeInto(fields.password, 'demo1234');
  await expect(fields.password).toHaveValue('demo1234');
  await fields.signIn.click();
  await expect(tab(page, 'Start')).toBeVisible();
});

test('a press on the empty ground of the time form ends the typing, one into a box does not', async ({
  page,
}) => {
  await openProject(page, FROM_TO_ACCOUNT);
  const panel = await openAddPanel(page);
  const description = panel.getByRole('textbox', { name: 'Description (optional)' });
  await typeInto(description, 'Gerüst');
  await expect(description).toBeFocused();

  // Between the time row and the work button lies the form's own ground.
  const times = (await panel.getByTestId('zeiten-end-time').boundingBox())!;
  const work = (await panel.getByTestId('zeiten-work').boundingBox())!;
  await page.mouse.click(work.x + work.width / 2, (times.y + times.height + work.y) / 2);
  await expect(description).not.toBeFocused();
  await expect(description).toHaveValue('Gerüst');
});
