import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { useProjectFacade, type ZeitenEntry } from '../../services';
import { formatHours, formatMonthLabel } from '../../services/projects';
import { ThemedText } from '../../theme';
import { formatDateGerman, formatMonth, toDecimalComma } from '../../utils';
import { SelectedProjectName } from '../shell/SelectedProjectName';

import { overviewLocaleTag } from './infoOverview';

/** The hours of a month's entries added up, rounded to cents; entries without hours add 0. */
export function monthTotalHours(entries: readonly ZeitenEntry[]): number {
  const sum = entries.reduce((total, entry) => {
    const hours = Number(entry.duration_h);
    return Number.isFinite(hours) ? total + hours : total;
  }, 0);
  return Math.round(sum * 100) / 100;
}

/**
 * "December 2026 · 7,50 h": the month in the app's language and its hours as the info tab writes
 * them (whole hours plain, others with two decimals and a decimal comma).
 */
export function monthContextText(
  month: Date,
  entries: readonly ZeitenEntry[],
  language: string,
  hoursUnit: string,
): string {
  const label = formatMonthLabel(formatMonth(month), overviewLocaleTag(language));
  return `${label} · ${toDecimalComma(formatHours(monthTotalHours(entries)))} ${hoursUnit}`;
}

/** The entries of one day ("2027-01-03"), read as the time cards read their day. */
export function entriesOfDay(
  entries: readonly ZeitenEntry[],
  day: string,
  dayOf: (entry: ZeitenEntry) => string,
): ZeitenEntry[] {
  return entries.filter((entry) => dayOf(entry) === day);
}

export interface ProjectMonthContextProps {
  /** The day of the entry saved last: its hours are shown beside the month's. */
  savedDay?: string | null;
  /** An entry's day, as its card shows it. */
  dayOf?: (entry: ZeitenEntry) => string;
}

/** Which project and month the time list shows, with the month's hours. */
export function ProjectMonthContext({ savedDay = null, dayOf }: ProjectMonthContextProps = {}) {
  const { zeitenList } = useProjectFacade();
  const { t, tOwn, locale } = useLanguage();
  const hoursUnit = t('info.hours');
  const dayHours =
    savedDay && dayOf
      ? tOwn('projects.dayHours', {
          day: formatDateGerman(savedDay),
          hours: `${toDecimalComma(formatHours(monthTotalHours(entriesOfDay(zeitenList, savedDay, dayOf))))} ${hoursUnit}`,
        })
      : null;
  return (
    <View style={styles.context} testID="project-month-context">
      <SelectedProjectName />
      <View style={styles.hours}>
        <ThemedText style={styles.month}>
          {monthContextText(new Date(), zeitenList, locale, hoursUnit)}
        </ThemedText>
        {dayHours === null ? null : (
          <ThemedText testID="project-day-hours" style={styles.day}>
            {` · ${dayHours}`}
          </ThemedText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  context: { alignItems: 'center', marginBottom: 8 },
  hours: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  month: { textAlign: 'center' },
  day: { textAlign: 'center', fontWeight: '600' },
});
