import { Redirect, useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Switch } from 'react-native-paper';

import { MainButton } from '../components';
import { useLanguage } from '../i18n';
import { useMandantenFacade } from '../services';
import { ThemedText, usePaletteColor } from '../theme';
import { WidgetPreview, entryLabel, useWidgetFacade, type ClockingFavorite } from '../widget';

import { ClockingFavoriteForm } from './ClockingFavoriteForm';

const APP_SCHEME = 'pellorapersonalapp://';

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
  const { selectedMandantenId } = useMandantenFacade();
  const widget = useWidgetFacade();
  const { checkWidgetEnabled, loadClockingFavorites, saveClockingFavorites } = widget;
  const { tOwn } = useLanguage();
  const router = useRouter();
  const [favorites, setFavorites] = useState<ClockingFavorite[]>([]);
  const [saved, setSaved] = useState('[]');
  const [redraws, setRedraws] = useState(0);
  const background = usePaletteColor(undefined, 'background');
  const card = usePaletteColor(undefined, 'cardSurface');
  const errorColor = usePaletteColor(undefined, 'error');
  const clientSelected = selectedMandantenId !== null && selectedMandantenId !== undefined;

  useEffect(() => {
    if (!clientSelected) return;
    void checkWidgetEnabled();
    void loadClockingFavorites().then((stored) => {
      setFavorites(stored);
      setSaved(JSON.stringify(stored));
    });
  }, [clientSelected, checkWidgetEnabled, loadClockingFavorites]);

  const redraw = useCallback(() => setRedraws((count) => count + 1), []);
  // The widget may have changed elsewhere (the settings, the home screen) while this was hidden.
  useFocusEffect(redraw);
  const dirty = useMemo(() => JSON.stringify(favorites) !== saved, [favorites, saved]);
  const openUri = useCallback(
    (uri: string) => {
      if (uri.startsWith(APP_SCHEME)) router.navigate(uri.slice(APP_SCHEME.length) as Href);
    },
    [router],
  );

  if (!clientSelected) return <Redirect href="/" />;

  const save = async () => {
    if (await saveClockingFavorites(favorites)) setSaved(JSON.stringify(favorites));
    redraw();
  };

  const toggleWidget = async (on: boolean) => {
    if (on) await widget.enableWidgetConfig(selectedMandantenId);
    else await widget.disableWidgetConfig();
    redraw();
  };

  const statusText = (favorite: ClockingFavorite) =>
    tOwn(favorite.status === '2' ? 'clocking.clockOut' : 'clocking.clockIn');

  return (
    <ScrollView
      style={{ backgroundColor: background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ThemedText type="title" accessibilityRole="header">
        {tOwn('clocking.title')}
      </ThemedText>
      <ThemedText>{tOwn('clocking.intro')}</ThemedText>

      <View style={[styles.card, styles.switchRow, { backgroundColor: card }]}>
        <ThemedText type="defaultSemiBold" style={styles.grow}>
          {tOwn('clocking.widgetEnabled')}
        </ThemedText>
        <Switch
          value={widget.isEnabled}
          disabled={widget.isLoading}
          onValueChange={(on) => void toggleWidget(on)}
          accessibilityLabel={tOwn('clocking.widgetEnabled')}
        />
      </View>
      {widget.error ? (
        <ThemedText style={{ color: errorColor }} testID="widget-error">
          {widget.error}
        </ThemedText>
      ) : null}

      <ThemedText type="subtitle" accessibilityRole="header">
        {tOwn('clocking.preview')}
      </ThemedText>
      <WidgetPreview redrawKey={redraws} onOpenUri={openUri} />

      <ThemedText type="subtitle" accessibilityRole="header">
        {tOwn('common.favorites')}
      </ThemedText>
      {favorites.length === 0 ? <ThemedText>{tOwn('clocking.noFavorites')}</ThemedText> : null}
      {favorites.map((favorite, index) => {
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
  card: { borderRadius: 12, padding: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  grow: { flex: 1 },
});
