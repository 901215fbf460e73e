/*
 * Shows the theme choice as three segments and passes a pressed one on to the theme facade. No
 * choice is kept here: the highlighted segment follows themePreference, so it moves once the
 * facade reports the new preference. The segment values must therefore stay the same texts that
 * themePreference uses.
 */
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { useLanguage } from '../i18n';
import { ThemedText, useThemeFacade } from '../theme';

import { segmentLabelStyle } from './segmentStyle';

// The segment labels are the app's own English texts in every language.
const SEGMENTS = [
  { value: 'light', label: 'Light', icon: 'weather-sunny' },
  { value: 'dark', label: 'Dark', icon: 'weather-night' },
  { value: 'auto', label: 'Auto', icon: 'theme-light-dark' },
];

/** Light, dark, or following the device. */
export function ThemeSelector() {
  const { t } = useLanguage();
  const { themePreference, setLightTheme, setDarkTheme, setAutoTheme } = useThemeFacade();

  // Whatever is neither 'light' nor 'dark' ends in the last branch, so a fourth segment would need
  // its own case.
  const select = (value: string) => {
    if (value === 'light') void setLightTheme();
    else if (value === 'dark') void setDarkTheme();
    else void setAutoTheme();
  };

  return (
    <View style={styles.section}>
      <ThemedText type="subtitle">{t('settings.theme')}</ThemedText>
      <SegmentedButtons
        value={themePreference}
        onValueChange={select}
        buttons={SEGMENTS.map((segment) => ({
          ...segment,
          accessibilityLabel: segment.label,
          labelStyle: segmentLabelStyle,
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 12 } });
