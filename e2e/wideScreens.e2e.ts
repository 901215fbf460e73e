/*
 * Checks at a window 1280 wide that the app keeps its content in a centred column. One test walks
 * the main screens and measures the controls found on each; the other provokes an error banner and
 * an undo bar, which appear only after an action, and measures those. Both compare against the
 * same column edges, with the same slack for rounding.
 */
import type { Locator } from '@playwright/test';

import { swipeOpen } from './expensesPages';
import { expect, test } from './fixtures';
import { walkMainScreens } from './mainScreens';
import { saveAnywayWhenAsked } from './saveQuestions';
import { FROM_TO_ACCOUNT, openProject, pickTime, pickWork } from './timePages';
import { describeTarget, pressableTargets } from './touchTargets';
import { undoBar } from './undoBar';

/** A wide browser window, as on a laptop or a tablet held sideways. */
const WIDE = { width: 1280, height: 800 };
const CONTENT_MAX_WIDTH = 720;
/**
 * With 1280 and 720 the column runs from 280 to 1000.
 */
const COLUMN = {
  left: (WIDE.width - CONTENT_MAX_WIDTH) / 2,
  right: (WIDE.width + CONTENT_MAX_WIDTH) / 2,
};
/** Half a pixel of rounding is not a fault. */
const SLACK = 0.5;

/** The box of what the locator finds, which must lie inside the centred column. */
async function expectInColumn(shown: Locator) {
  const box = (await shown.boundingBox())!;
  // An empty box could lie inside the column and pass the two checks below without showing
  // anything.
  expect(box.width).toBeGreaterThan(0);
  expect(box.x).toBeGreaterThanOrEqual(COLUMN.left - SLACK);
  expect(box.x + box.width).toBeLessThanOrEqual(COLUMN.right + SLACK);
}

test('on a wide window every control of every main screen lies in a centred column of 720', async ({
  page,
}) => {
  test.setTimeout(180_000);
  // Collected over the whole walk, so that one run names the faults of all states. A control 700
  // wide passes at x 290, where it ends at 990, and is listed at x 310, where it ends at 1010.
  const outside: string[] = [];
  await walkMainScreens(
    page,
    async (state) => {
      const targets = await pressableTargets(page);
      // A state where no controls were found would otherwise pass unmeasured.
      expect(targets.length, `controls found on ${state}`).toBeGreaterThan(0);
      // The tab bar lies in the column too, so no control is exempt.
      outside.push(
        ...targets
          .filter(
            (target) =>
              target.width > CONTENT_MAX_WIDTH + SLACK ||
              target.x < COLUMN.left - SLACK ||
              target.x + target.width > COLUMN.right + SLACK,
          )
          .map((target) => `${state}: ${describeTarget(target)}`),
      );
    },
    WIDE,
  );

  expect(outside, 'controls wider than the content or outside its centred column').toEqual([]);
});

test('on a wide window the error banner and the undo bar lie in the centred column', async ({
  page,
  service,
}) => {
  await page.setViewportSize(WIDE);
  await openProject(page, FROM_TO_ACCOUNT);
  const card = page.getByRole('button', { name: /\d\d:\d\d - \d\d:\d\d/ }).first();
  await card.click();
  const dialog = page.getByTestId('zeiten-edit-dialog');
  await pickTime(page, dialog, 'end', '16', '45');
  await pickWork(page, dialog, 'Planung');
  // The failing answer to this update is what brings up the banner measured below.
  await service.fail({ match: 'zeiten_update', status: 500 });
  await dialog.getByRole('button', { name: 'Update' }).click();
  await saveAnywayWhenAsked(page);
  const banner = page.getByRole('alert').filter({ hasText: 'Error updating zeiten entry: ' });
  await expect(banner).toBeVisible();
  await expectInColumn(banner);
  // A click dismisses the banner; the dialog is closed next, because the card to be swiped lies on
  // the list behind it.
  await banner.click();
  await expect(banner).toBeHidden();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();

  await swipeOpen(page, card);
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(undoBar(page)).toHaveText('Deleted · Undo');
  await expectInColumn(undoBar(page));
});
