import { expect, test } from './fixtures';
import { walkMainScreens } from './mainScreens';
import { describeTarget, pressableTargets } from './touchTargets';

/** A wide browser window, as on a laptop or a tablet held sideways. */
const WIDE = { width: 1280, height: 800 };
const CONTENT_MAX_WIDTH = 720;
const COLUMN = {
  left: (WIDE.width - CONTENT_MAX_WIDTH) / 2,
  right: (WIDE.width + CONTENT_MAX_WIDTH) / 2,
};
/** Half a pixel of rounding is not a fault. */
const SLACK = 0.5;

test('on a wide window every control of every main screen lies in a centred column of 720', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const outside: string[] = [];
  await walkMainScreens(
    page,
    async (state) => {
      const targets = await pressableTargets(page);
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
