import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyNote, MainButton, SearchField } from '../../components';
import { useLanguage } from '../../i18n';
import { useAuthFacade, useMandantenFacade } from '../../services';
import type { Mandant } from '../../state';
import { Colors, ThemedText, usePaletteColor } from '../../theme';

// White on the error red reads well only as large text: 14 pt bold or more.
const LOGOUT_LABEL = {
  fonts: { labelLarge: { fontSize: 19, lineHeight: 24, fontWeight: 'bold' } },
} as const;

/** Above this many clients the list offers a search. */
const SEARCH_FROM = 10;

/** The clients whose name holds the search text, in any case; records without a name never. */
export function matchingClients(mandanten: Mandant[] | null, search: string): Mandant[] {
  const needle = search.toLowerCase();
  return (mandanten ?? []).filter(
    (record) => typeof record.name === 'string' && record.name.toLowerCase().includes(needle),
  );
}

/** Picks the client to work for, among the clients of the signed-in account. */
export function ClientChoiceScreen() {
  const { mandanten, handleChooseMandant } = useMandantenFacade();
  const { endSession } = useAuthFacade();
  const { t, tOwn } = useLanguage();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const background = usePaletteColor(undefined, 'background');
  const shown = useMemo(() => matchingClients(mandanten, search), [mandanten, search]);

  // The new client starts at its project list, with nothing of the previous one left.
  const pick = (record: Mandant) => {
    handleChooseMandant(record);
    router.replace('/(app)/home');
  };

  const reload = () => {
    setRefreshing(true);
    // A held list, even an empty one, is what the sign-in gave; without one the start decides.
    if (mandanten === null) router.replace('/');
    setRefreshing(false);
  };

  const logout = () => {
    endSession();
    router.replace('/');
  };

  return (
    <View style={[styles.screen, { backgroundColor: background, paddingTop: insets.top + 16 }]}>
      <ThemedText type="subtitle" accessibilityRole="header" style={styles.title}>
        {t('clientChoice.title')}
      </ThemedText>
      {(mandanten?.length ?? 0) > SEARCH_FROM ? (
        <SearchField
          placeholder={t('clientChoice.searchPlaceholder')}
          value={search}
          onChangeText={setSearch}
          clearLabel="clear"
          style={styles.search}
        />
      ) : null}
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={(record, index) => `${String(record.ID)}-${index}`}
          contentContainerStyle={[styles.list, { paddingBottom: 120 + insets.bottom }]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => pick(item)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.card, { opacity: pressed ? 0.8 : 1 }]}
            >
              <ThemedText style={styles.cardText} lightColor="#fff" darkColor="#fff">
                {item.name}
              </ThemedText>
            </Pressable>
          )}
        />
      ) : (
        <View style={styles.empty}>
          {mandanten?.length === 0 ? (
            <EmptyNote icon="account-question-outline" text={tOwn('emptyState.noClient')} />
          ) : null}
          <MainButton onPress={reload}>{tOwn('clientChoice.reloadMandanten')}</MainButton>
        </View>
      )}
      <FAB
        icon="logout"
        label={t('clientChoice.logout')}
        accessibilityLabel={t('clientChoice.logout')}
        onPress={logout}
        color="#fff"
        theme={LOGOUT_LABEL}
        style={[styles.logout, { bottom: 24 + insets.bottom }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { textAlign: 'center', marginBottom: 16, paddingHorizontal: 16 },
  search: { marginHorizontal: '10%', marginBottom: 12 },
  list: { gap: 12 },
  // The cards and the logout button take the light palette's colours in both appearances.
  card: {
    backgroundColor: Colors.light.mainButton,
    width: '80%',
    alignSelf: 'center',
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 12,
  },
  cardText: { textAlign: 'center', fontWeight: '600' },
  empty: { alignItems: 'center', paddingTop: 24 },
  logout: { position: 'absolute', alignSelf: 'center', backgroundColor: Colors.light.error },
});
