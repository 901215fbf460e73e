/*
 * Edits a draft of the favourite stamp values and switches the widget that uses them. An effect
 * loads the stored list into the draft and into a JSON snapshot; adding, moving and removing
 * change the draft alone, and `save` writes it and renews the snapshot. The widget can be switched
 * on only when that snapshot holds an entry. The counter `redraws` goes up on focus and after
 * saving or switching, which has the widget's client read again and gives the preview a new key.
 */
import { Redirect, useFocusEffect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { IconTextButton, MainButton, SwitchRow } from '../../components';
import { useLanguage } from '../../i18n';
import { useMandantenFacade } from '../../services';
import { ThemedText, usePaletteColor } from '../../theme';
import { WidgetPreview, entryLabel, useWidgetFacade, type ClockingFavorite } from '../../widget';

import { ClockingFavoriteForm } from './ClockingFavoriteForm';

const APP_SCHEME = 'pellorapersonalapp://';

/** The places that open this screen and name themselves in `from`; anywhere else is the start. */
const OPENED_FROM: Record<string, Href> = { settings: '/(app)/settings' };
const START: Href = '/(app)/home';

/**
 * Hands back the same list when the target lies outside it, otherwise a changed copy, since React
 * state must not be altered in place. The item is taken out first and then put in at `to`: moving
 * index 2 to 1 in [11, 12, 13] leaves [11, 12] and then gives [11, 13, 12].
 */
function moved<T>(list: T[], from: number, to: number): T[] {
  if (to < 0 || to >= list.length) return list;
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item as T);
  return next;
}

/**
 * The widget's favourite stamp values: kept here, in their order, with the label and the
 * direction (in or out) of each; and the widget itself, drawn from what is stored.
 */
export function ClockingScreen() {
  const { mandanten, selectedMandantenId } = useMandantenFacade();
  const widget = useWidgetFacade();
  const { checkWidgetEnabled, clearError, loadClockingFavorites, saveClockingFavorites } = widget;
  const { t, tOwn } = useLanguage();
  const router = useRouter();
  const { from } = useLocalSearchParams<{ from?: string }>();
  const [favorites, setFavorites] = useState<ClockingFavorite[]>([]);
  // JSON of the list as last loaded or saved, with an empty list standing in until the load is
  // done. `dirty` and `toggleWidget` both go by it.
  const [saved, setSaved] = useState('[]');
  const [saveFirst, setSaveFirst] = useState(false);
  const [redraws, setRedraws] = useState(0);
  const [widgetClient, setWidgetClient] = useState<string | null>(null);
  const background = usePaletteColor(undefined, 'background');
  const card = usePaletteColor(undefined, 'cardSurface');
  const errorColor = usePaletteColor(undefined, 'error');
  // Compared with null and undefined rather than by truthiness, so an id of 0 would count as
  // selected.
  const clientSelected = selectedMandantenId !== null && selectedMandantenId !== undefined;
  const title = tOwn('clocking.title');

  // Loading replaces the draft. The facade's functions therefore have to stay the same between
  // renders: a new `loadClockingFavorites` would run this again and overwrite unsaved edits.
  useEffect(() => {
    if (!clientSelected) return;
    // A message left by an earlier try elsewhere says nothing about this screen.
    clearError();
    void checkWidgetEnabled();
    void loadClockingFavorites().then((stored) => {
      setFavorites(stored);
      setSaved(JSON.stringify(stored));
    });
  }, [clientSelected, checkWidgetEnabled, clearError, loadClockingFavorites]);

  // Navigates to a fixed place instead of popping the history, because a screen opened from the
  // widget may have nothing beneath it. `from=settings` leads to the settings, a missing `from` to
  // `START`.
  const goBack = useCallback(
    () => router.navigate(OPENED_FROM[from ?? ''] ?? START),
    [router, from],
  );
  // Listens only while this screen has the focus, so that back presses meant for another screen
  // are not caught here. Returning true keeps Android from also running its default back action.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  // Must remain the same function across renders. `useFocusEffect` runs a changed callback again,
  // and as each run raises the counter and renders, an unstable one would loop without end.
  const redraw = useCallback(() => setRedraws((count) => count + 1), []);
  // The widget may have changed elsewhere (the settings, the home screen) while this was hidden.
  useFocusEffect(redraw);
  const { getWidgetMandantenId } = widget;
  // `redraws` is not read inside; it is listed so that each raise of the counter fetches the
  // client again.
  useEffect(() => {
    void getWidgetMandantenId().then(setWidgetClient);
  }, [getWidgetMandantenId, redraws]);
  // Compares content, including the order: moving an entry up and back down again makes the draft
  // equal to the snapshot, and the save button is disabled again.
  const dirty = useMemo(() => JSON.stringify(favorites) !== saved, [favorites, saved]);
  const openUri = useCallback(
    (uri: string) => {
      // Uris with another scheme are ignored. What follows the prefix is taken as the route, so
      // the prefix followed by "clocking" navigates to "clocking".
      if (uri.startsWith(APP_SCHEME)) router.navigate(uri.slice(APP_SCHEME.length) as Href);
    },
    [router],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // also when the client goes away while the screen is mounted.
  if (!clientSelected) return <Redirect href="/" />;

  const save = async () => {
    // When saving does not succeed the snapshot stays as it was, so the draft still counts as
    // unsaved and the button can be pressed again. On success the snapshot is the list handed
    // over, which leaves edits made during the write marked as unsaved.
    if (await saveClockingFavorites(favorites)) {
      setSaved(JSON.stringify(favorites));
      setSaveFirst(false);
      clearError();
    }
    redraw();
  };

  // Switching off needs no favourites. Either way the preview and the client line are refreshed
  // only after the facade has finished its change.
  const toggleWidget = async (on: boolean) => {
    setSaveFirst(false);
    if (on && (JSON.parse(saved) as ClockingFavorite[]).length === 0) {
      // The widget reads only what is saved; what is added here is not yet.
      setSaveFirst(true);
      return;
    }
    if (on) await widget.enableWidgetConfig(selectedMandantenId);
    else await widget.disableWidgetConfig();
    redraw();
  };

  // Ids are compared as text because they occur both as numbers and as strings: 101 matches "101".
  // A client that is not in the list, or has an empty name, is shown by its id.
  const clientName = (id: unknown) => {
    const client = mandanten?.find((entry) => String(entry.ID) === String(id));
    return client?.name || tOwn('clocking.clientById', { id: String(id) });
  };
  // An enabled widget stamps for its own client (the selected one, unless it was enabled before
  // owners were kept); switching it on would enable it for the selected client.
  const stampsFor = widget.isEnabled
    ? tOwn('clocking.stampsFor', { client: clientName(widgetClient ?? selectedMandantenId) })
    : tOwn('clocking.wouldStampFor', { client: clientName(selectedMandantenId) });
  // The hint about saving takes precedence over an error from the facade; both share one place on
  // the screen.
  const problem = saveFirst ? tOwn('clocking.saveFirst') : widget.error;

  const statusText = (favorite: ClockingFavorite) =>
    tOwn(favorite.status === '2' ? 'clocking.clockOut' : 'clocking.clockIn');

  return (
    <ScrollView
      style={{ backgroundColor: background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <IconTextButton
        icon="arrow-left"
        label={t('common.back') || 'Back'}
        onPress={goBack}
        style={styles.back}
        hitSlop={8}
      />
      <ThemedText type="title" accessibilityRole="header">
        {title}
      </ThemedText>
      <ThemedText>{tOwn('clocking.intro')}</ThemedText>

      <View style={[styles.card, styles.switchRow, { backgroundColor: card }]}>
        <SwitchRow
          label={tOwn('clocking.widgetEnabled')}
          labelType="defaultSemiBold"
          value={widget.isEnabled}
          disabled={widget.isLoading}
          onValueChange={(on) => void toggleWidget(on)}
          style={styles.grow}
        />
      </View>
      <ThemedText testID="widget-client">{stampsFor}</ThemedText>
      {problem ? (
        <ThemedText style={{ color: errorColor }} testID="widget-error">
          {problem}
        </ThemedText>
      ) : null}

      <ThemedText type="subtitle" accessibilityRole="header">
        {tOwn('clocking.preview')}
      </ThemedText>
      <ThemedText>{tOwn('clocking.previewStampsForReal')}</ThemedText>
      <WidgetPreview redrawKey={redraws} onOpenUri={openUri} />
      <ThemedText>{tOwn('clocking.unknownMark')}</ThemedText>

      <ThemedText type="subtitle" accessibilityRole="header">
        {tOwn('common.favorites')}
      </ThemedText>
      {favorites.length === 0 ? <ThemedText>{tOwn('clocking.noFavorites')}</ThemedText> : null}
      {favorites.map((favorite, index) => {
        // Also goes into the accessibility labels of the three buttons, so that a screen reader
        // can tell the rows apart. The buttons act on the entry's position, not on its id.
        const label = entryLabel(favorite);
        return (
          <View
            key={favorite.id}
            style={[styles.card, styles.row, { backgroundColor: card }]}
            testID={`favorite-${favorite.id}`}
          >
            <View style={styles.grow}>
              <ThemedText type="defaultSemiBold">{label}</ThemedText>
              <ThemedText>
                {tOwn('clocking.entryDetails', { id: favorite.id, status: statusText(favorite) })}
              </ThemedText>
            </View>
            <IconButton
              icon="arrow-up"
              disabled={index === 0}
              accessibilityLabel={tOwn('clocking.moveUp', { name: label })}
              onPress={() => setFavorites((list) => moved(list, index, index - 1))}
            />
            <IconButton
              icon="arrow-down"
              disabled={index === favorites.length - 1}
              accessibilityLabel={tOwn('clocking.moveDown', { name: label })}
              onPress={() => setFavorites((list) => moved(list, index, index + 1))}
            />
            <IconButton
              icon="delete-outline"
              iconColor={errorColor}
              accessibilityLabel={tOwn('clocking.remove', { name: label })}
              onPress={() => setFavorites((list) => list.filter((_, at) => at !== index))}
            />
          </View>
        );
      })}

      <View style={[styles.card, { backgroundColor: card }]}>
        <ClockingFavoriteForm
          takenIds={favorites.map(({ id }) => id)}
          onAdd={(favorite) => setFavorites((list) => [...list, favorite])}
        />
      </View>

      {dirty ? <ThemedText>{tOwn('clocking.unsaved')}</ThemedText> : null}
      <MainButton onPress={() => void save()} disabled={!dirty} accessibilityRole="button">
        {tOwn('common.save') || 'Save'}
      </MainButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 48 },
  back: { alignSelf: 'flex-start', minHeight: 48, paddingRight: 12 },
  card: { borderRadius: 12, padding: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  grow: { flex: 1 },
});
