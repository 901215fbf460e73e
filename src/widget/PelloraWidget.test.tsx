import type { ReactElement } from 'react';

import appConfig from '../../app.config';
import { neededHeight } from '../testing/widgetLayout';

import { PelloraWidget, CLOCKING_URI, type PelloraWidgetProps } from './PelloraWidget';
import { WIDGET_DEFAULT_SIZE, WIDGET_MAX_HEIGHT } from './widgetSize';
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
      expect(texts({ ...list, favorites: ids(1, 12), height: WIDGET_MAX_HEIGHT }).slice(2)).toEqual(
        ids(1, 10).map((id) => `Wert ${id}`),
      );
    },
  );

  it('keeps at most ten matching entries', () => {
    const stempelWerte = ids(1, 12).map((ID) => ({ ID, status: '1', name: `In ${ID}` }));
    const props = { ...clockIn, favorites: ids(1, 12), stempelWerte, height: WIDGET_MAX_HEIGHT };
    expect(texts(props)).toHaveLength(2 + 10);
  });

  it('draws a row whose stamp is on its way as busy, and it cannot be tapped', () => {
    const tree = draw({ ...clockIn, favorites: [7, 9], stempelWerte: cache, busyWertId: '7' });
    expect(widgetTexts(tree).slice(2)).toEqual(['Kommen', '…', 'Wert 9']);
    expect(clickAreaOfText(tree, 'Kommen')).toBeNull();
    expect(clickAreaOfText(tree, 'Wert 9')).not.toBeNull();
  });

  it('marks success, failure and not-known rows; the others stay tappable with their stamp data', () => {
    const props = {
      ...clockIn,
      favorites: ['7', 9, 10, 11],
      stempelWerte: [
        ...cache,
        { ID: '10', status: '1', name: 'Pause' },
        { ID: 11, status: 1, name: 'Baustelle' },
      ],
      successWertId: '7',
      errorWertId: '10',
      unknownWertId: '11',
      height: WIDGET_MAX_HEIGHT,
    };
    const tree = draw(props);
    expect(widgetTexts(tree).slice(2)).toEqual([
      'Kommen',
      '✓',
      'Wert 9',
      'Pause',
      '✗',
      'Baustelle',
      '?',
    ]);
    expect(clickAreaOfText(tree, 'Kommen')).toBeNull();
    expect(clickAreaOfText(tree, 'Pause')).toBeNull();
    // A stamp that may have been recorded is not offered again while its mark shows.
    expect(clickAreaOfText(tree, 'Baustelle')).toBeNull();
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

describe('sizes', () => {
  const fifteen = { favorites: ids(1, 15), showMoreButton: true };
  const faces: [string, PelloraWidgetProps][] = [
    ['not configured', {}],
    ['locked', { enabled: true }],
    ['choice', open],
    ['empty list', clockOut],
    ['full list', { ...clockIn, ...fifteen }],
  ];
  const heights = [WIDGET_DEFAULT_SIZE.height, 260, 390, WIDGET_MAX_HEIGHT];

  it.each(
    faces.flatMap(([name, props]) => heights.map((height) => [name, height, props] as const)),
  )('the %s face fits %p dp', (_name, height, props) => {
    expect(neededHeight(draw({ ...props, height })!)).toBeLessThanOrEqual(height);
  });

  it('lays out for the sizes the widget is declared with', () => {
    const { plugins = [] } = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    const widgetPlugin = plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-android-widget',
    );
    const declared = (widgetPlugin as [string, { widgets: Record<string, string>[] }])[1]
      .widgets[0];
    expect(declared).toMatchObject({
      minWidth: `${WIDGET_DEFAULT_SIZE.width}dp`,
      minHeight: `${WIDGET_DEFAULT_SIZE.height}dp`,
      maxResizeHeight: `${WIDGET_MAX_HEIGHT}dp`,
    });
  });

  it('draws without a height at the declared default, the size the app shows it at', () => {
    expect(texts({ ...clockIn, ...fifteen })).toEqual(
      texts({ ...clockIn, ...fifteen, height: WIDGET_DEFAULT_SIZE.height }),
    );
  });

  it('puts "More..." in the last place that fits when rows are left out, even unasked', () => {
    const rows = texts({ ...clockIn, favorites: ids(1, 6) }).slice(2);
    expect(rows).toEqual(['Wert 1', 'Wert 2', 'More... (Open App)']);
    expect(texts({ ...clockIn, favorites: ids(1, 3) }).slice(2)).toEqual([
      'Wert 1',
      'Wert 2',
      'Wert 3',
    ]);
  });

  it('keeps the 88 dp icon on the locked face at the declared size', () => {
    const tree = draw({ enabled: true });
    const image = tree?.kind === 'flex' ? tree.children[0] : null;
    expect(image?.kind === 'image' && image.props.imageHeight).toBe(88);
  });
});

describe('in the app', () => {
  it('leaves out the hint to the settings when asked', () => {
    expect(texts({ settingsHint: false })).toEqual(['Widget not configured']);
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
        unknownWertId: '3',
        showMoreButton: true,
      },
    ],
    ['empty list', clockOut],
  ])('accepts the %s face', (_name, props) => {
    expect(buildWidgetTree(<PelloraWidget {...props} />).type).toBe('LinearLayoutWidget');
  });
});
