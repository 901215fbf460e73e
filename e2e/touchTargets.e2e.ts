import { expect, test } from './fixtures';
import { PHONE, walkMainScreens } from './mainScreens';
import { describeTarget, overlaps, pressableTargets, tooSmall } from './touchTargets';

test('every control of every main screen is at least 48 x 48 and overlaps no other', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const small: string[] = [];
  const crossing: string[] = [];
  await walkMainScreens(page, async (state) => {
    const targets = await pressableTargets(page);
    expect(targets.length, `controls found on ${state}`).toBeGreaterThan(0);
    small.push(...targets.filter(tooSmall).map((target) => `${state}: ${describeTarget(target)}`));
    crossing.push(
      ...overlaps(targets, PHONE).map(
        ([a, b]) => `${state}: ${describeTarget(a)} overlaps ${describeTarget(b)}`,
      ),
    );
  });

  expect(small, 'controls smaller than 48 x 48').toEqual([]);
  expect(crossing, 'controls that overlap').toEqual([]);
});
