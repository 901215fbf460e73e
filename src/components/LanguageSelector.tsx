import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { useLanguage } from '../i18n';
import { ThemedText } from '../theme';

import { segmentLabelStyle } from './segmentStyle';

/** The languages the selector offers: the store's visible list, else every table language. */
export function offeredLanguages(selected: readonly string[], available: readonly string[]) {
  return (selected.length > 0 ? selected : available).filter((code) => code !== '');
}

/**
 * One segment per offered language. It keeps the active language among the offered ones,
 * also when it draws nothing because fewer than two are offered.
 */
export function LanguageSelector() {
  const { t, locale, selectedLanguages, availableLocales, setLocale } = useLanguage();
  const offered = useMemo(
    () => offeredLanguages(selectedLanguages, availableLocales),
    [selectedLanguages, availableLocales],
  );
  // The segment just pressed shows as chosen while its choice is being stored.
  const [pressed, setPressed] = useState<string | null>(null);
  const current = offered.includes(locale) ? locale : offered[0];
  const choice = pressed !== null && offered.includes(pressed) ? pressed : current;

  useEffect(() => {
    if (current !== undefined && current !== locale) void setLocale(current);
  }, [current, locale, setLocale]);

  if (offered.length < 2 || choice === undefined) return null;

  const select = (code: string) => {
    setPressed(code);
    void setLocale(code).finally(() => setPressed(null));
  };

  return (
    <View style={styles.section}>
      <ThemedText type="subtitle">{t('settings.language')}</ThemedText>
      <SegmentedButtons
        value={choice}
        onValueChange={select}
        buttons={offered.map((code) => ({
          value: code,
          label: code.toUpperCase(),
          accessibilityLabel: code.toUpperCase(),
          labelStyle: segmentLabelStyle,
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 12 } });
