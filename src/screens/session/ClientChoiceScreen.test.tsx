/*
 * Tests the name filter on its own and the client choice screen in a test router whose
 * neighbouring routes are plain texts. The helper showChoice fills the stores and then opens the
 * screen; the tests press what a user would press and read the outcome from the stores or from the
 * text of the route reached. Seeing "entry route" or "home tab" therefore proves a navigation. A
 * list of null and an empty list are separate cases throughout: the first sends a reload to the
 * start, the second shows a note.
 */
import { renderRouter, screen, fireEvent, act } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { TestInstance } from 'test-renderer';

import { useLanguageStore } from '../../i18n';
import { useProjectsStore } from '../../services/projects';
import { useRidesStore } from '../../services/rides';
import { useMandatenStore, useUserStore, type Mandant } from '../../state';
import { seedProjectSelection } from '../../testing/projectSelection';
import { Colors, lightTheme, useThemeStore } from '../../theme';

import { ClientChoiceScreen, matchingClients } from './ClientChoiceScreen';

/**
 * The ids count from 1 and match the names, so clients(1) holds just "Firma 1".
 */
function clients(count: number): Mandant[] {
  return Array.from({ length: count }, (_, i) => ({ ID: i + 1, name: `Firma ${i + 1}` }));
}

/**
 * Paper's own theme is fixed to the light one here; a test that wants the dark appearance sets it
 * in the theme store.
 */
function ChoiceInKit() {
  return (
    <PaperProvider theme={lightTheme}>
      <ClientChoiceScreen />
    </PaperProvider>
  );
}

/** The background colour of the element or of the nearest element around it that has one. */
function backgroundOf(element: TestInstance | null): unknown {
  // The search begins at the element itself and climbs, because a role or label can sit on an
  // inner element while a wrapper carries the colour. Flattening merges nested style arrays and
  // gives undefined for a missing style, hence the optional access.
  for (let node = element; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

/**
 * The stores are filled before rendering, so the first draw already sees the list. Null stands for
 * no list held.
 */
async function showChoice(mandaten: Mandant[] | null) {
  useUserStore.setState({ user: true });
  useMandatenStore.setState({ mandaten });
  await renderRouter(
    {
      index: () => <Text>entry route</Text>,
      clientChoice: ChoiceInKit,
      '(app)/home': () => <Text>home tab</Text>,
    },
    { initialUrl: '/clientChoice' },
  );
}

describe('matchingClients', () => {
  // The last two records have no name and a number as name; the cast gets the number past the type
  // check. Both must stay out of every result.
  const list = [
    { ID: 1, name: 'Malerbetrieb Sommer' },
    { ID: 2, name: 'Zimmerei Hammann' },
    { ID: 3, name: 'Autohaus Berger' },
    { ID: 4 },
    { ID: 5, name: 42 as unknown as string },
  ];

  it.each([
    ['ma', [1, 2]],
    ['MA', [1, 2]],
    ['', [1, 2, 3]],
    ['xyz', []],
  ])('search %p shows ids %p', (search, ids) => {
    // "ma" is found at the start of "Malerbetrieb" and inside "Hammann", which gives ids 1 and 2,
    // and "MA" is lowered to the same text. Every string contains the empty text, so an empty
    // search keeps all three records with a proper name.
    expect(matchingClients(list, search).map((c) => c.ID)).toEqual(ids);
  });

  it('treats no list as an empty one', () => {
    expect(matchingClients(null, '')).toEqual([]);
  });
});

describe('ClientChoiceScreen', () => {
  // The two counts lie on either side of the limit: ten clients are still shown without a search,
  // eleven bring it up.
  it.each([
    [10, 0],
    [11, 1],
  ])('with %i clients shows %i search bar(s)', async (count, bars) => {
    await showChoice(clients(count));
    // The queryAll form returns an empty array where getBy would throw, so one length check serves
    // both rows.
    expect(screen.queryAllByPlaceholderText('Search clients...')).toHaveLength(bars);
  });

  it('picks a client with its logout passcode and opens the home tab at the project list', async () => {
    // What the client chosen before left: its project, open on the rides tab.
    useMandatenStore.setState({ selectedMandantenId: 201 });
    seedProjectSelection();
    useRidesStore.setState({ rides: { rides: [{ ID: 1, wert: 3 }], totalKm: 3 } });
    // The id is text here, unlike the numbers in the other tests, and the store must hold it
    // unchanged as '305'.
    await showChoice([{ ID: '305', name: 'Elektro Schmidt', logout_passcode: '135790' }]);
    await fireEvent.press(screen.getByText('Elektro Schmidt'));
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(useMandatenStore.getState()).toMatchObject({
      selectedMandantenId: '305',
      selectedMandantenLogoutPasscode: '135790',
      skipMandantenChoice: false,
    });
    expect(useProjectsStore.getState()).toMatchObject({
      selectedProjectId: null,
      selectedProject: null,
      zeitenList: [],
    });
    // The rides were seeded as an object with a total; after the choice the store holds a plain
    // empty array, so the old total is gone too.
    expect(useRidesStore.getState().rides).toEqual([]);
  });

  it('offers a reload that changes nothing while a list is held', async () => {
    // Eleven clients are needed for the search field to exist. A search without a match then
    // replaces the list with the reload button.
    await showChoice(clients(11));
    await act(() =>
      fireEvent.changeText(screen.getByPlaceholderText('Search clients...'), 'nichts'),
    );
    await fireEvent.press(screen.getByText('Reload clients'));
    expect(screen.getByText('Choose your client')).toBeTruthy();
    expect(screen.queryByText('entry route')).toBeNull();
  });

  it.each<[string, string]>([
    ['en', "Your account has no client yet. Please ask your company's administrator to add you."],
    [
      'de',
      'Ihr Konto ist noch keinem Mandanten zugeordnet. Bitten Sie den Administrator Ihrer Firma, Sie hinzuzufügen.',
    ],
  ])('tells an account without a client in %s whom to ask', async (locale, text) => {
    await act(() => useLanguageStore.getState().setLocale(locale));
    // The list is empty rather than null, since only a held list without entries brings up the
    // note.
    await showChoice([]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('does not say the account has no client when only the search finds none', async () => {
    await showChoice(clients(11));
    await act(() =>
      fireEvent.changeText(screen.getByPlaceholderText('Search clients...'), 'nichts'),
    );
    // The note depends on the held list, which has eleven entries, and not on the filtered one,
    // which has none.
    expect(screen.queryByText(/no client yet/)).toBeNull();
  });

  it('lets the entry route decide when no list is held', async () => {
    await showChoice(null);
    await fireEvent.press(screen.getByText('Reload clients'));
    expect(await screen.findByText('entry route')).toBeTruthy();
  });

  it('draws the cards and the logout button in the light colours, also when dark', async () => {
    useThemeStore.setState({ themePreference: 'dark', isInitialized: true });
    await showChoice(clients(1));
    // The card colour is compared with a literal value, so this fails as well when the palette
    // entry itself changes.
    expect(backgroundOf(screen.getByRole('button', { name: 'Firma 1' }))).toBe('#e94e1b');
    expect(backgroundOf(screen.getByLabelText('Logout'))).toBe(Colors.light.error);
    // If both palettes had the same error colour, the check before this one would pass in either
    // appearance and prove nothing.
    expect(Colors.light.error).not.toBe(Colors.dark.error);
  });

  it('logs out at once and leads to the start', async () => {
    await showChoice(clients(2));
    await fireEvent.press(screen.getByLabelText('Logout'));
    expect(await screen.findByText('entry route')).toBeTruthy();
    expect(useUserStore.getState().user).toBe(false);
    // The list goes back to null and not to an empty one, so no list counts as held after the
    // logout.
    expect(useMandatenStore.getState().mandaten).toBeNull();
  });
});
