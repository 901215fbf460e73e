import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { useProjectFacade, type ZeitenEntry } from '../../services';
import { formatHours, formatMonthLabel } from '../../services/projects';
import { ThemedText } from '../../theme';
import { formatMonth, toDecimalComma } from '../../utils';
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

/** Which project and month the time list shows, with the month's hours. */
export function ProjectMonthContext() {
  const { zeitenList } = useProjectFacade();
  const { t, locale } = useLanguage();
  return (
    <View style={styles.context} testID="project-month-context">
      <SelectedProjectName />
      <ThemedText style={styles.month}>
        {monthContextText(new Date(), zeitenList, locale, t('info.hours'))}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  context: { alignItems: 'center', marginBottom: 8 },
  month: { textAlign: 'center', paddingHorizontal: 16 },
});
