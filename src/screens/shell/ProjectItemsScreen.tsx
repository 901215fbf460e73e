import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  BottomDrawerButton,
  CardList,
  ContentBottomDrawer,
  EmptyNote,
  FormDialog,
  IconTextButton,
  useLandOnSaved,
  type EmptyNoteProps,
} from '../../components';
import { useLanguage } from '../../i18n';
import { ThemedText, usePaletteColor } from '../../theme';

import { SelectedProjectName } from './SelectedProjectName';

/** The add drawer as its form sees it. */
export interface AddDrawer {
  open: boolean;
  close: () => void;
  /** A new record was saved: the list lands on its card once it holds it. */
  saved: () => void;
}

export interface ProjectItemsScreenProps<Item, Edited> {
  items: readonly Item[];
  /** A load of the list runs: the first one shows the busy screen, a pull shows its indicator. */
  loading: boolean;
  /** Loads the list again, when it is pulled down. */
  reload: () => unknown;
  /** The record's ID, for the list's keys; a record without one is keyed by its place. */
  itemId: (item: Item) => string | number | undefined;
  renderCard: (item: Item) => ReactElement;
  /** The total line under the project's name; null shows none. */
  total: string | null;
  /** What the list shows when it holds nothing; null shows nothing. */
  empty: EmptyNoteProps | null;
  /** Space between two cards. */
  gap?: number;
  /** Space at the list's sides. */
  inset?: number;
  /** The add button's name and the drawer's title. */
  addLabel: string;
  addDrawerHeights: readonly string[];
  renderAddForm: (drawer: AddDrawer) => ReactNode;
  /** The record in the edit dialog; the dialog is open while there is one. */
  editing: Edited | null;
  endEditing: () => void;
  editLabel: string;
  editTestID: string;
  editStyle?: ViewStyle;
  /** `openAdd` opens the add drawer, for a new record like the edited one. */
  renderEditForm: (edited: Edited, openAdd: () => void) => ReactNode;
  /** Drawn over the list's foot, such as the bar that undoes a delete. */
  overlay?: ReactNode;
}

/**
 * The frame of a project's list: the back row, a busy screen for the first load, the pullable
 * list of cards under the project's name and a total, the add drawer and the edit dialog.
 */
export function ProjectItemsScreen<Item, Edited>({
  items,
  loading,
  reload,
  itemId,
  renderCard,
  total,
  empty,
  gap,
  inset,
  addLabel,
  addDrawerHeights,
  renderAddForm,
  editing,
  endEditing,
  editLabel,
  editTestID,
  editStyle,
  renderEditForm,
  overlay,
}: ProjectItemsScreenProps<Item, Edited>) {
  const { t } = useLanguage();
  const background = usePaletteColor(undefined, 'background');
  const spinner = usePaletteColor(undefined, 'activityIndicator');
  const [adding, setAdding] = useState(false);
  const landing = useLandOnSaved(items, (item) => {
    const id = itemId(item);
    return id === undefined ? undefined : String(id);
  });
  const listStyle = useMemo(
    () => (inset === undefined ? styles.list : { ...styles.list, paddingHorizontal: inset }),
    [inset],
  );

  // The busy screen would unmount an open drawer or dialog: the reload after the first record
  // must leave the drawer open.
  if (loading && items.length === 0 && !adding && editing === null) {
    return (
      <View style={[styles.busy, { backgroundColor: background }]}>
        <ActivityIndicator size="large" color={spinner} accessibilityLabel={t('common.loading')} />
      </View>
    );
  }

  const close = () => setAdding(false);
  // The add drawer opens from its button and from a duplicate: either way its save is landed on.
  const openAdd = () => {
    landing.watch();
    setAdding(true);
  };

  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <IconTextButton
        backToProjects
        icon="arrow-left"
        label={t('common.back')}
        style={styles.back}
      />
      <CardList
        data={items}
        keyExtractor={(item, index) => String(itemId(item) ?? `row-${index}`)}
        contentContainerStyle={listStyle}
        gap={gap}
        markedKey={landing.markedKey}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
        ListHeaderComponent={
          <>
            <SelectedProjectName />
            {total === null ? null : (
              <ThemedText type="defaultSemiBold" style={styles.total}>
                {total}
              </ThemedText>
            )}
          </>
        }
        ListEmptyComponent={empty === null ? null : <EmptyNote {...empty} />}
        renderItem={({ item }) => renderCard(item)}
      />
      {overlay}
      <BottomDrawerButton onPress={openAdd} accessibilityLabel={addLabel} />
      <ContentBottomDrawer
        visible={adding}
        onClose={close}
        title={addLabel}
        snapPoints={addDrawerHeights}
      >
        {renderAddForm({ open: adding, close, saved: landing.land })}
      </ContentBottomDrawer>
      <FormDialog
        value={editing}
        onDismiss={endEditing}
        label={editLabel}
        style={editStyle}
        testID={editTestID}
      >
        {(edited) => renderEditForm(edited, openAdd)}
      </FormDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  list: { paddingBottom: 96 },
  total: { textAlign: 'center', paddingVertical: 8 },
});
