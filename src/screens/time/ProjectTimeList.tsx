import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import {
  CardList,
  DuplicateButton,
  EmptyNote,
  FormDialog,
  TimeInfoCard,
  type TimeInfoCardData,
} from '../../components';
import { ZeitenForm } from '../../components/time';
import { useLanguage } from '../../i18n';
import { recordId, useProjectFacade, type EntityId, type ZeitenEntry } from '../../services';
import { ThemedText, usePaletteColor } from '../../theme';
import { UndoDeleteBar, usePendingDelete } from '../shell';

import { ProjectMonthContext } from './ProjectMonthContext';

const dayPart = (dateTime: unknown) =>
  typeof dateTime === 'string' && dateTime !== '' ? (dateTime.split(' ')[0] ?? '') : '';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What a card shows of an entry: the entry, with its day, end day, title and hours. */
export function timeCardData(entry: ZeitenEntry): ZeitenEntry & TimeInfoCardData {
  return {
    ...entry,
    from: nonEmpty(entry.von) ? entry.von : dayPart(entry.formatted_von),
    to: nonEmpty(entry.bis) ? entry.bis : dayPart(entry.formatted_bis),
    title: entry.name,
    duration_h: entry.duration_h,
  };
}

const entryDay = (entry: ZeitenEntry) => timeCardData(entry).from ?? '';

const entryKey = (entry: ZeitenEntry, index: number) => String(recordId(entry) ?? index);

/** An entry's key in the list, for entries that have an ID. */
export const savedEntryKey = (entry: ZeitenEntry) => {
  const id = recordId(entry);
  return id === undefined ? undefined : String(id);
};

export interface ProjectTimeListProps {
  /** The key of a just-saved entry: the list scrolls to its card and marks it. */
  markedKey?: string | null;
  /** The key of the entry saved last, whose day's hours the context line adds. */
  landedKey?: string | null;
  /** Opens the add panel with a new entry like the one in the edit dialog. */
  onDuplicate?: (entry: ZeitenEntry) => void;
}

/** The chosen project's entries of the current month, with editing in a dialog and delete by swipe. */
export function ProjectTimeList({
  markedKey = null,
  landedKey = null,
  onDuplicate,
}: ProjectTimeListProps = {}) {
  const {
    zeitenList,
    setZeitenList,
    getZeitenList,
    projectsLoading,
    deleteZeitenEntry,
    getZeitenEntry,
    selectedZeitenEntry,
    clearSelectedZeitenEntry,
  } = useProjectFacade();
  const { t, tOwn } = useLanguage();
  const [refreshing, setRefreshing] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  // A delete filters the list as it is when the answer arrives, not as it was when it began.
  const currentList = useRef(zeitenList);
  useEffect(() => {
    currentList.current = zeitenList;
  }, [zeitenList]);
  const busyColor = usePaletteColor(undefined, 'activityIndicator');
  const dialogColor = usePaletteColor(undefined, 'cardBackground');
  const dialogEntry = editOpen ? selectedZeitenEntry : null;
  const landed = zeitenList.find((entry) => savedEntryKey(entry) === landedKey);
  const savedDay = landed ? entryDay(landed) : null;

  useEffect(() => {
    if (zeitenList.length === 0) void getZeitenList();
    // Only the first showing loads by itself; later loads come from a pull or an edit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await getZeitenList();
    } finally {
      setRefreshing(false);
    }
  };

  const openEntry = async (id: EntityId | undefined) => {
    if (id === undefined) return;
    const entry = await getZeitenEntry(id);
    if (entry) setEditOpen(true);
  };

  const pendingDelete = usePendingDelete();
  const deleteEntry = (id: EntityId | undefined) => {
    if (id === undefined) return;
    pendingDelete.schedule(String(id), async () => {
      if (!(await deleteZeitenEntry(id))) return false;
      setZeitenList(currentList.current.filter((entry) => entry.ID !== id));
      return true;
    });
  };

  const closeDialog = () => {
    setEditOpen(false);
    clearSelectedZeitenEntry();
  };

  const renderEntry = ({ item }: { item: ZeitenEntry }) => (
    <TimeInfoCard
      data={timeCardData(item)}
      displayDescription={false}
      deleteable
      onDelete={() => deleteEntry(item.ID)}
      onPress={() => void openEntry(item.ID)}
    />
  );

  return (
    <View style={styles.area}>
      {/* Only the list gives way to the busy indicator: an open edit dialog stays as it is. */}
      {projectsLoading ? (
        <View style={styles.busy}>
          <ActivityIndicator
            accessible
            size="large"
            color={busyColor}
            accessibilityRole="progressbar"
            accessibilityLabel={t('common.loading')}
          />
        </View>
      ) : (
        <>
          <ThemedText type="subtitle" accessibilityRole="header" style={styles.title}>
            {t('projects.timeListOfTheCurrentMonth')}
          </ThemedText>
          <ProjectMonthContext savedDay={savedDay} dayOf={entryDay} />
          <CardList
            data={zeitenList.filter((entry) => !pendingDelete.isHidden(String(entry.ID)))}
            keyExtractor={entryKey}
            renderItem={renderEntry}
            markedKey={markedKey}
            ListEmptyComponent={
              <EmptyNote icon="clock-plus-outline" text={tOwn('emptyState.month')} />
            }
            contentContainerStyle={styles.list}
            gap={10}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          />
        </>
      )}
      <UndoDeleteBar visible={pendingDelete.pending} onUndo={pendingDelete.undo} />
      <FormDialog
        value={dialogEntry}
        onDismiss={closeDialog}
        label={t('common.edit')}
        testID="zeiten-edit-dialog"
        style={{ backgroundColor: dialogColor }}
      >
        {(entry) => (
          <>
            <ZeitenForm
              mode="update"
              initialData={entry}
              onCancel={closeDialog}
              onSuccess={() => {
                void getZeitenList();
                closeDialog();
              }}
            />
            {onDuplicate ? (
              <DuplicateButton
                onPress={() => {
                  closeDialog();
                  onDuplicate(entry);
                }}
              />
            ) : null}
          </>
        )}
      </FormDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1 },
  title: { textAlign: 'center', marginVertical: 8 },
  list: { paddingHorizontal: 12, paddingBottom: 96 },
});
