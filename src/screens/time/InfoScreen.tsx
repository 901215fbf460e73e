import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { IconTextButton, TimeInfoCard } from '../../components';
import { useLanguage } from '../../i18n';
import {
  recordId,
  useProjectFacade,
  type MonthOverview,
  type OverviewEntry,
  type OverviewMonth,
} from '../../services';
import { ThemedText, usePaletteColor } from '../../theme';
import { toDecimalComma } from '../../utils';
import { UndoDeleteBar, usePendingDelete } from '../shell';

import { overviewLocaleTag } from './infoOverview';
import { timeCardData } from './ProjectTimeList';

interface MonthSection {
  month: OverviewMonth;
  data: OverviewEntry[];
}

function entryKey(entry: OverviewEntry, index: number): string {
  return String(recordId(entry) ?? `entry-${index}`);
}

function SummaryCard({ overview }: { overview: MonthOverview }) {
  const { t } = useLanguage();
  const text = usePaletteColor(undefined, 'text');
  const surface = usePaletteColor(undefined, 'cardSurfaceNew');
  const line = usePaletteColor(undefined, 'icon');
  return (
    <View style={[styles.summary, { backgroundColor: surface }]}>
      <View style={styles.half}>
        <MaterialCommunityIcons name="calendar-clock" size={28} color={text} />
        <ThemedText style={styles.total}>{String(overview.totalEntries)}</ThemedText>
        <ThemedText>{t('info.totalEntries')}</ThemedText>
      </View>
      <View style={[styles.separator, { backgroundColor: line }]} />
      <View style={styles.half}>
        <MaterialCommunityIcons name="clock-outline" size={28} color={text} />
        <ThemedText style={styles.total}>{toDecimalComma(overview.totalHoursFormatted)}</ThemedText>
        <ThemedText>{t('info.totalHours')}</ThemedText>
      </View>
    </View>
  );
}

function MonthHeader({ month }: { month: OverviewMonth }) {
  const { t } = useLanguage();
  const count = t('info.entriesCount', { count: month.entryCount });
  const hours = `${toDecimalComma(month.hoursFormatted)} ${t('info.hours')}`;
  return (
    <View style={styles.monthHeader} accessible accessibilityRole="header">
      <ThemedText style={styles.bold}>{month.monthLabel}</ThemedText>
      <ThemedText>{`${count} · ${hours}`}</ThemedText>
    </View>
  );
}

/** The hours of every project of the client, in total and month by month, newest month first. */
export function InfoScreen() {
  const { t, locale } = useLanguage();
  const { getAllZeitenForOverview, deleteZeitenEntry } = useProjectFacade();
  const background = usePaletteColor(undefined, 'background');
  const spinner = usePaletteColor(undefined, 'activityIndicator');
  const [overview, setOverview] = useState<MonthOverview | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const localeTag = overviewLocaleTag(locale);
  // Only the latest load may show its answer, so a slow earlier one cannot overwrite it.
  const latestLoad = useRef(0);

  const load = useCallback(() => {
    const thisLoad = ++latestLoad.current;
    const isLatest = () => thisLoad === latestLoad.current;
    return getAllZeitenForOverview(localeTag)
      .then(
        (next) => {
          if (isLatest()) setOverview(next);
        },
        // The services report their own failures; the previous overview stays.
        () => undefined,
      )
      .finally(() => {
        if (!isLatest()) return;
        setFirstLoad(false);
        setRefreshing(false);
      });
  }, [getAllZeitenForOverview, localeTag]);

  useEffect(() => {
    void load();
  }, [load]);
  const pendingDelete = usePendingDelete();

  const refresh = () => {
    setRefreshing(true);
    void load();
  };

  const remove = (entry: OverviewEntry) => {
    const id = recordId(entry);
    if (id === undefined) return;
    pendingDelete.schedule(String(id), async () => {
      if (!(await deleteZeitenEntry(id))) return false;
      await load();
      return true;
    });
  };

  if (firstLoad && !overview) {
    return (
      <View style={[styles.busy, { backgroundColor: background }]}>
        {/* The line beside it says what is loading. */}
        <ActivityIndicator size="large" color={spinner} aria-hidden />
        <ThemedText>{t('info.loading')}</ThemedText>
      </View>
    );
  }

  const sections: MonthSection[] =
    overview?.months.map((month) => ({
      month,
      data: month.entries.filter((entry) => !pendingDelete.isHidden(String(recordId(entry)))),
    })) ?? [];

  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <IconTextButton
        backToProjects
        icon="arrow-left"
        label={t('common.back')}
        style={styles.back}
      />
      {/* Its cards take no press, so the list itself takes the focus, for the keyboard's
          scrolling on the web. */}
      <SectionList
        focusable
        sections={sections}
        keyExtractor={entryKey}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={overview ? <SummaryCard overview={overview} /> : null}
        ListEmptyComponent={
          overview ? <ThemedText style={styles.empty}>{t('info.noEntries')}</ThemedText> : null
        }
        renderSectionHeader={({ section }) => <MonthHeader month={section.month} />}
        renderItem={({ item, index }) => (
          <TimeInfoCard
            testID={`time-entry-${entryKey(item, index)}`}
            data={timeCardData(item)}
            title={typeof item.name === 'string' ? item.name : ''}
            project={item.projectName}
            deleteable
            onDelete={() => remove(item)}
          />
        )}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
      />
      <UndoDeleteBar visible={pendingDelete.pending} onUndo={pendingDelete.undo} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  back: { paddingHorizontal: 16, paddingVertical: 10 },
  content: { paddingBottom: 24 },
  summary: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 8,
    paddingVertical: 14,
    borderRadius: 10,
  },
  half: { flex: 1, alignItems: 'center', gap: 2 },
  separator: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  total: { fontSize: 28, lineHeight: 34, fontWeight: 'bold' },
  monthHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  bold: { fontWeight: 'bold' },
  empty: { textAlign: 'center', marginTop: 24 },
});
