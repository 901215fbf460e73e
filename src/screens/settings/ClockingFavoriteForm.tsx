/*
 * Collects an id, a label and a direction for one favourite and hands the finished entry to the
 * parent through `onAdd`. Validity is worked out on each render from the typed id and `takenIds`,
 * so the error text, the button's disabled state and the guard in `add` agree. The form keeps no
 * list of its own: the parent has to pass a new id back in `takenIds` for the duplicate check to
 * see it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, SegmentedButtons, TextInput } from 'react-native-paper';

import { MainButton } from '../../components';
import { useLanguage } from '../../i18n';
import { usePaletteColor } from '../../theme';
import type { ClockingFavorite, ClockingStatus } from '../../widget';

/**
 * Needs at least one digit and nothing else, so "x1", "-3" and "1.5" fail.
 */
const WHOLE_NUMBER = /^\d+$/;

/** An id as the number it names: "07" and "7" are the same stamp value. */
const asNumberText = (id: string) => id.replace(/^0+(?=\d)/, '');

export interface ClockingFavoriteFormProps {
  /** Ids already among the favourites; one of them cannot be added twice. */
  takenIds: string[];
  onAdd: (favorite: ClockingFavorite) => void;
}

/** Adds one stamp value, by the id the service knows it by, to the widget's favourites. */
export function ClockingFavoriteForm({ takenIds, onAdd }: ClockingFavoriteFormProps) {
  const { tOwn } = useLanguage();
  const [id, setId] = useState('');
  const [name, setName] = useState('');
  const [status, setStatus] = useState<ClockingStatus>('1');
  const fieldBackground = usePaletteColor(undefined, 'elevation');

  const trimmedId = id.trim();
  const wellFormed = WHOLE_NUMBER.test(trimmedId);
  // Leading zeros are dropped before the id is handed over: " 0012 " is trimmed to "0012" and
  // becomes "12". The lookahead keeps the last digit, so "000" becomes "0".
  const newId = wellFormed ? asNumberText(trimmedId) : trimmedId;
  // The taken ids are normalised as well, so a stored "07" blocks a typed "7".
  const taken = takenIds.some((takenId) => asNumberText(takenId) === newId);
  const valid = wellFormed && !taken;
  const problem =
    trimmedId === ''
      ? ''
      : !wellFormed
        ? tOwn('clocking.idInvalid')
        : taken
          ? tOwn('clocking.idTaken')
          : '';

  const add = () => {
    if (!valid) return;
    onAdd({ id: newId, name: name.trim(), status });
    // The direction is kept for the next entry; just the two text fields are emptied.
    setId('');
    setName('');
  };

  const idLabel = tOwn('clocking.valueId');
  const nameLabel = tOwn('clocking.valueName');
  return (
    <View style={styles.form}>
      <TextInput
        mode="outlined"
        label={idLabel}
        accessibilityLabel={idLabel}
        value={id}
        onChangeText={setId}
        keyboardType="number-pad"
        style={{ backgroundColor: fieldBackground }}
      />
      <HelperText type="error" visible={problem !== ''}>
        {problem}
      </HelperText>
      <TextInput
        mode="outlined"
        label={nameLabel}
        accessibilityLabel={nameLabel}
        value={name}
        onChangeText={setName}
        style={{ backgroundColor: fieldBackground }}
      />
      <SegmentedButtons
        value={status}
        onValueChange={(value) => setStatus(value === '2' ? '2' : '1')}
        buttons={[
          { value: '1', label: tOwn('clocking.clockIn'), icon: 'login' },
          { value: '2', label: tOwn('clocking.clockOut'), icon: 'logout' },
        ]}
        style={styles.status}
      />
      <MainButton onPress={add} disabled={!valid} accessibilityRole="button" style={styles.add}>
        {tOwn('common.add') || 'Add'}
      </MainButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 4 },
  status: { marginTop: 12 },
  add: { marginTop: 12 },
});
