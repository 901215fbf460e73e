import type { ReactElement } from 'react';

import { PelloraWidget, CLOCKING_URI, type PelloraWidgetProps } from './PelloraWidget';
import { clickAreaOfText, resolveWidgetTree, widgetTexts } from './widgetTree';

const draw = (props: PelloraWidgetProps) => resolveWidgetTree(<PelloraWidget {...props} />);
const texts = (props: PelloraWidgetProps) => widgetTexts(draw(props));

const open = { enabled: true, unlocked: true };
const clockIn = { ...open, showClockIn: true };
const clockOut = { ...open, showClockOut: true };
const openApp = { clickAction: 'OPEN_URI', clickActionData: { uri: CLOCKING_URI } };
const cache = [
  { ID: '7', name: 'Kommen', status: '1' },
  { ID: 8, name: 'Gehen', status: 2 },
  { ID: 9, name: '', status: '1' },
];
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('faces', () => {
  it.each<[string, PelloraWidgetProps, string[]]>([
    ['nothing given', {}, ['Widget not configured', 'Enable in Settings']],
    [
      'disabled, whatever else is set',
      { unlocked: true, showClockIn: true, favorites: [7], stempelWerte: cache },
      ['Widget not configured', 'Enable in Settings'],
    ],
    [
      'enabled and locked, a list chosen',
      { enabled: true, showClockIn: true },
      ['Press to unlock', 'Unlock'],
    ],
    ['unlocked without a list', open, ['Select action', 'Clock In', 'Clock Out']],
    [
      'both lists chosen',
      { ...clockIn, showClockOut: true },
      ['Clock In', 'Back', 'No favorites set', 'Open App'],
    ],
    [
      'the clock-out list without favourites',
      clockOut,
      ['Clock Out', 'Back', 'No favorites set', 'Open App'],
    ],
  ])('%s', (_name, props, shown) => {
    expect(texts(props)).toEqual(shown);
  });

  it('lets nothing on the not configured face be tapped', () => {
    for (const text of ['Widget not configured', 'Enable in Settings']) {
      expect(clickAreaOfText(draw({}), text)).toBeNull();
    }
  });

  it('unlocks from anywhere on the locked face, the image included', () => {
    const tree = draw({ enabled: true });
    const unlock = { clickAction: 'WIDGET_CLICK', clickActionData: { action: 'unlock' } };
    expect(tree?.props.clickAction).toBe('WIDGET_CLICK');
    expect(clickAreaOfText(tree, 'Press to unlock')).toEqual(unlock);
    expect(clickAreaOfText(tree, 'Unlock')).toEqual(unlock);
    const image = tree?.kind === 'flex' ? tree.children[0] : null;
    expect(image).toMatchObject({
      kind: 'image',
      props: {
        imageWidth: 88,
        imageHeight: 88,
        clickAction: 'WIDGET_CLICK',
        clickActionData: { action: 'unlock' },
      },
    });
  });

  it.each([
    ['Clock In', { action: 'selectClockIn' }],
    ['Clock Out', { action: 'selectClockOut' }],
  ])('choice "%s" carries %p', (label, data) => {
    expect(clickAreaOfText(draw(open), label)).toEqual({
      clickAction: 'WIDGET_CLICK',
      clickActionData: data,
    });
  });
});

describe('list face', () => {
  it.each<[string, PelloraWidgetProps, string[]]>([
    [
      'clock-in: favourites in their order, status "1" only, unnamed as "Wert {id}"',
      { ...clockIn, favorites: [9, '8', 7], stempelWerte: cache },
      ['Wert 9', 'Kommen'],
    ],
    [
      'clock-out: status 2 given as a number matches "2"',
      { ...clockOut, favorites: [9, '8', 7], stempelWerte: cache },
      ['Gehen'],
    ],
    [
      'a favourite without a stamp value is dropped',
      { ...clockIn, favorites: [5, 7], stempelWerte: [{ ID: 7, status: '1', name: 'Kommen' }] },
      ['Kommen'],
    ],
  ])('%s', (_name, props, rows) => {
    expect(texts(props).slice(2)).toEqual(rows);
  });

  it('says so when favourites exist but none fits the action', () => {
    const props = { ...clockOut, favorites: [5, 7], stempelWerte: [{ ID: 7, status: '1' }] };
    expect(texts(props).slice(2)).toEqual(['No favorites for this action', 'Open App']);
    expect(clickAreaOfText(draw(props), 'Open App')).toEqual(openApp);
  });

  it.each([clockIn, clockOut])(
    'offers the first ten favourites unnamed while the cache is empty',
    (list) => {
      expect(texts({ ...list, favorites: ids(1, 12) }).slice(2)).toEqual(
        ids(1, 10).map((id) => `Wert ${id}`),
      );
    },
  );

  it('keeps at most ten matching entries', () => {
    const stempelWerte = ids(1, 12).map((ID) => ({ ID, status: '1', name: `In ${ID}` }));
    expect(texts({ ...clockIn, favorites: ids(1, 12), stempelWerte })).toHaveLength(2 + 10);
  });

  it('marks success and failure rows; the others stay tappable with their stamp data', () => {
    const props = {
      ...clockIn,
      favorites: ['7', 9, 10],
      stempelWerte: [...cache, { ID: '10', status: '1', name: 'Pause' }],
      successWertId: '7',
      errorWertId: '10',
    };
    const tree = draw(props);
    expect(widgetTexts(tree).slice(2)).toEqual(['Kommen', '✓', 'Wert 9', 'Pause', '✗']);
    expect(clickAreaOfText(tree, 'Kommen')).toBeNull();
    expect(clickAreaOfText(tree, 'Pause')).toBeNull();
    expect(clickAreaOfText(tree, 'Wert 9')).toEqual({
      clickAction: 'WIDGET_CLICK',
      clickActionData: { action: 'stempel', wert: '9', type: 'in' },
    });
    expect(
      clickAreaOfText(draw({ ...clockOut, favorites: [8], stempelWerte: cache }), 'Gehen'),
    ).toEqual({
      clickAction: 'WIDGET_CLICK',
      clickActionData: { action: 'stempel', wert: '8', type: 'out' },
    });
  });

  it('offers "Back" and, when asked, "More... (Open App)"', () => {
    const tree = draw({ ...clockIn, favorites: [7], stempelWerte: cache, showMoreButton: true });
    expect(widgetTexts(tree).slice(-1)).toEqual(['More... (Open App)']);
    expect(clickAreaOfText(tree, 'More... (Open App)')).toEqual(openApp);
    expect(clickAreaOfText(tree, 'Back')).toEqual({
      clickAction: 'WIDGET_CLICK',
      clickActionData: { action: 'back' },
    });
    expect(texts({ ...clockIn, favorites: [7], stempelWerte: cache })).not.toContain(
      'More... (Open App)',
    );
  });
});

describe('as the host builds it', () => {
  // The host's own tree builder, which the phone runs on every drawing.
  const { buildWidgetTree } = jest.requireActual<{
    buildWidgetTree: (element: ReactElement) => { type: string; children?: unknown[] };
  }>('react-native-android-widget/lib/commonjs/api/build-widget-tree');

  it.each<[string, PelloraWidgetProps]>([
    ['not configured', {}],
    ['locked', { enabled: true }],
    ['choice', open],
    [
      'list with marks and more',
      {
        ...clockIn,
        favorites: ids(1, 11),
        successWertId: '1',
        errorWertId: '2',
        showMoreButton: true,
      },
    ],
    ['empty list', clockOut],
  ])('accepts the %s face', (_name, props) => {
    expect(buildWidgetTree(<PelloraWidget {...props} />).type).toBe('LinearLayoutWidget');
  });
});
