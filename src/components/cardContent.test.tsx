/*
 * Checks what the three cards show, and in what order, by rendering them with the app's providers
 * and flattening the swipeable row to a list of texts. Icons appear in that list as glyphs, so a
 * single comparison covers texts, icons, order and the absence of anything else. The last group
 * flattens the same row as a screen reader would hear it, where the glyphs must be gone. The
 * shortening of titles is also tested on its own, as a plain function.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SWIPEABLE_ROW } from '../testing/fakeSwipeable';
import { renderWithProviders } from '../testing/renderWithProviders';
import { glyph, readingOrder, spokenOrder } from '../testing/screenText';
import { Colors } from '../theme';

import { ApplicationCard } from './ApplicationCard';
import { shortenString } from './shortenString';
import { TimeInfoCard, type TimeInfoCardData } from './TimeInfoCard';
import { UniversalCard } from './UniversalCard';

/**
 * A function, not a value, because the row exists only after each test has rendered its card.
 */
const card = () => readingOrder(screen.getByTestId(SWIPEABLE_ROW));

describe('shortenString', () => {
  // The limit is 15: a text of exactly 15 stays whole, one of 16 is cut to 15 and gets dots.
  // Length counts UTF-16 units, so eight emoji are 16 units and the cut leaves seven whole ones
  // plus the first half of the eighth.
  it.each([
    [undefined, ''],
    ['', ''],
    ['Fifteen letters', 'Fifteen letters'],
    ['Sixteen letters!', 'Sixteen letters...'],
    ['😀'.repeat(8), `${'😀'.repeat(7)}\ud83d...`],
  ])('%p gives %p', (text, shown) => {
    expect(shortenString(text)).toBe(shown);
  });
});

describe('TimeInfoCard', () => {
  // Base data that the cases below spread and change one by one. The values agree with each other:
  // bis2 minus von2 is 30600, which in seconds is the 8.5 hours of duration_h.
  const entry: TimeInfoCardData = {
    from: '2024-05-03',
    von2: '1714716000',
    bis2: '1714746600',
    formatted_von: '2024-05-03 08:00:00',
    formatted_bis: '2024-05-03 16:30:00',
    title: 'Harbour wall repairs',
    duration_h: 8.5,
    description: 'Joints sealed',
    text: 'Old text',
  };

  it('shows day, times, shortened title, hours with a comma and the description', async () => {
    await renderWithProviders(<TimeInfoCard data={entry} />);
    // The title is cut after 15 characters, "Harbour wall re", and "Old text" is missing because a
    // filled description wins over text.
    expect(card()).toEqual([
      glyph('calendar'),
      '03.05.2024',
      '08:00 - 16:30',
      'Harbour wall re...',
      '8,5',
      glyph('account-clock'),
      glyph('information'),
      'Joints sealed',
    ]);
  });

  // Text zero, number zero and an empty string all count as no time, although the formatted times
  // are still present.
  it.each<[string, Partial<TimeInfoCardData>]>([
    ['von2 is "0"', { von2: '0' }],
    ['bis2 is the number 0', { bis2: 0 }],
    ['bis2 is empty', { bis2: '' }],
  ])('shows no times when %s', async (_case, change) => {
    await renderWithProviders(<TimeInfoCard data={{ ...entry, ...change }} />);
    // Looking for the start time is enough even where only bis2 is unset: one missing end hides
    // the whole range.
    expect(screen.queryByText(/08:00/)).toBeNull();
  });

  it('takes the title input, the hours icon, the text in place of an empty description', async () => {
    await renderWithProviders(
      <TimeInfoCard
        data={{ ...entry, description: '', duration_h: undefined }}
        title="Dock"
        iconName="timer"
      />,
    );
    // The slice skips the calendar glyph, the day and the times. Nothing stands between the title
    // and the timer glyph, so an undefined duration leaves no text behind.
    expect(card().slice(3)).toEqual(['Dock', glyph('timer'), glyph('information'), 'Old text']);
  });

  it.each<[string, Partial<TimeInfoCardData>, boolean]>([
    ['description and text are empty', { description: '', text: '' }, true],
    ['displayDescription is false', {}, false],
  ])('has no description row when %s', async (_case, change, displayDescription) => {
    await renderWithProviders(
      <TimeInfoCard data={{ ...entry, ...change }} displayDescription={displayDescription} />,
    );
    // Hidden elements are included because icons are kept from screen readers; without this the
    // query could give null while the row is still drawn.
    expect(screen.queryByText(glyph('information'), { includeHiddenElements: true })).toBeNull();
  });

  it('draws its content icons in data.iconColor', async () => {
    await renderWithProviders(<TimeInfoCard data={{ ...entry, iconColor: '#123456' }} />);
    expect(screen.getByText(glyph('calendar'), { includeHiddenElements: true })).toHaveStyle({
      color: '#123456',
    });
  });
});

describe('ApplicationCard', () => {
  it('shows both days, the amount in euros, the title, icon and value', async () => {
    await renderWithProviders(
      <ApplicationCard
        data={{
          from: '2024-05-03',
          to: '2024-05-04',
          title: 'Hotel',
          valTopRight: '120,50',
          valBottomRight: 'open',
        }}
        displayIcon="receipt"
      />,
    );
    // The card adds the euro sign to the amount itself, while the value at the bottom right
    // appears as given.
    expect(card()).toEqual([
      glyph('calendar-outline'),
      '03.05.2024',
      '04.05.2024',
      '120,50 €',
      'Hotel',
      glyph('receipt'),
      'open',
    ]);
  });

  it('shows one German day and an empty second day when to is absent', async () => {
    await renderWithProviders(<ApplicationCard data={{ from: '2024-05-03' }} title="Train" />);
    // The absent second day adds no entry to the list. The title here comes from the prop, not
    // from the data.
    expect(card()).toEqual([glyph('calendar-outline'), '03.05.2024', 'Train']);
  });

  it('shows no days without from and to, and no amount without valTopRight', async () => {
    await renderWithProviders(<ApplicationCard data={{ title: 'Taxi', valTopRight: '' }} />);
    // An empty amount must not leave a lone euro sign, and the calendar glyph stays even without
    // days.
    expect(card()).toEqual([glyph('calendar-outline'), 'Taxi']);
  });

  it('is one press area that ignores a press which ended after a drag', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<ApplicationCard data={{ title: 'Hotel' }} onPress={onPress} />);
    const area = screen.getByRole('button', { name: /Hotel/ });
    // Builds the touch position for both events; only the horizontal place differs, so the
    // distance moved is the difference in pageX.
    const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 40 } });

    // From 200 to 120 is a move of 80, which counts as a drag.
    await fireEvent(area, 'pressIn', at(200));
    await fireEvent.press(area, at(120));
    // Checked before the second gesture, so that the single call counted at the end must come from
    // that one.
    expect(onPress).not.toHaveBeenCalled();

    // A move of 4, from 200 to 204, is still a press. The tests fix no exact limit between 4 and
    // 80.
    await fireEvent(area, 'pressIn', at(200));
    await fireEvent.press(area, at(204));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not call onPress while disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <ApplicationCard data={{ title: 'Hotel' }} onPress={onPress} disabled />,
    );
    await fireEvent.press(screen.getByRole('button', { name: /Hotel/ }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('UniversalCard', () => {
  it('shows the set slots in reading order, the centre bold and larger', async () => {
    await renderWithProviders(
      <UniversalCard
        data={{
          iconTopLeft: 'calendar',
          valTopLeft: '03.05.2024',
          valTopRight: 42,
          iconCenter: 'car',
          valCenter: 'Hamburg - Kiel',
          valBottomLeft: '',
          iconBottomRight: 'map-marker-distance',
          valBottomRight: '96 km',
        }}
        dividerTop
      />,
    );
    // The number 42 comes out as text, and the empty bottom left slot adds no entry.
    expect(card()).toEqual([
      glyph('calendar'),
      '03.05.2024',
      '42',
      glyph('car'),
      'Hamburg - Kiel',
      glyph('map-marker-distance'),
      '96 km',
    ]);
    expect(screen.getByText('Hamburg - Kiel')).toHaveStyle({ fontWeight: 'bold', fontSize: 18 });
    // No icon colour is given in the data, so this pins the default to the light palette's text
    // colour.
    expect(screen.getByText(glyph('calendar'), { includeHiddenElements: true })).toHaveStyle({
      color: Colors.light.text,
    });
  });

  it('leaves out the centre row when valCenter is empty, even with its icon', async () => {
    await renderWithProviders(<UniversalCard data={{ iconCenter: 'car', valTopLeft: 'A' }} />);
    // The car glyph is missing too: the centre icon depends on the centre value and is not shown
    // alone.
    expect(card()).toEqual(['A']);
  });
});

describe('a card for a screen reader', () => {
  // Each row holds a card with at least one icon and the texts that remain once the glyphs are
  // dropped. A whole duration of 2 is heard as "2", without decimals.
  it.each([
    [
      'TimeInfoCard',
      <TimeInfoCard key="t" data={{ from: '2024-05-03', title: 'Dock', duration_h: 2 }} />,
      ['03.05.2024', 'Dock', '2'],
    ],
    [
      'ApplicationCard',
      <ApplicationCard key="a" data={{ from: '2024-05-03', title: 'Hotel' }} displayIcon="bed" />,
      ['03.05.2024', 'Hotel'],
    ],
    [
      'UniversalCard',
      <UniversalCard
        key="u"
        data={{ iconTopLeft: 'car', valTopLeft: '12km', valCenter: 'Kiel' }}
      />,
      ['12km', 'Kiel'],
    ],
  ])('%s is heard by its texts, without its glyphs', async (_card, ui, heard) => {
    await renderWithProviders(ui);
    expect(spokenOrder(screen.getByTestId(SWIPEABLE_ROW))).toEqual(heard);
  });
});
