import { StyleSheet } from 'react-native';

import { useLanguage } from '../i18n';

import { IconTextButton } from './IconTextButton';

export interface DuplicateButtonProps {
  onPress: () => void;
}

/** The edit dialog's way to a new record like the one shown, in the add panel. */
export function DuplicateButton({ onPress }: DuplicateButtonProps) {
  const { tOwn } = useLanguage();
  return (
    <IconTextButton
      icon="content-copy"
      label={tOwn('common.duplicate')}
      onPress={onPress}
      style={styles.button}
      testID="duplicate-button"
    />
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center', paddingHorizontal: 12 } });
