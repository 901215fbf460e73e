/*
 * Renders the form that creates a ride or edits an existing one, and turns stored rides into the
 * texts it starts from. What is typed stays text in the values held by useAddPanelDraft; each
 * render derives from them the day, the checked number, the trimmed description and the one reason
 * that blocks saving. Save passes the derived values to the rides facade, and only a successful
 * result leads on to onSuccess. Reloading a list is left to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useLanguage } from '../../i18n';
import { recordId, useRidesFacade, type Ride } from '../../services';
import { ThemedText, usePaletteColor } from '../../theme';
import {
  formatDate,
  formatDateGerman,
  normalizeDecimalInput,
  parseServiceDay,
  readDecimalInput,
  toDecimalComma,
  twoDecimals,
} from '../../utils';
import { useAddPanelDraft } from '../addPanelDraft';
import { DrawerButton } from '../DrawerButton';
import { roundButtonStyle } from '../FormIconButton';
import { LabelledField } from '../LabelledField';
import { DayPickerDialog } from '../PickerDialogs';
import { SaveReason } from '../SaveReason';
import { checkPositiveNumber, firstReason } from '../saveReasons';

/**
 * Decides whether the day can be picked, which request is sent, and whether the fields are emptied
 * after saving.
 */
export type RidesFormMode = 'create' | 'update';

export interface RidesFormProps {
  mode?: RidesFormMode;
  /** The selected project; in create mode nothing is sent without it. */
  projectId?: number | string | null;
  /** The ride to edit in update mode. */
  initialData?: Ride | null;
  /**
   * Called only after the service has accepted the ride, and in create mode after the fields were
   * emptied.
   */
  onSuccess?: () => void;
  /**
   * The cancel button appears only in update mode and only when this is given.
   */
  onCancel?: () => void;
  /** In create mode: the add panel whose draft keeps what is typed until it is saved. */
  draftKey?: string | null;
}

/** Rides count from this day on: a day text must be greater than it. */
const FIRST_INVALID_DAY = '2020-01-01';

/** A ride's kilometres as the form starts with them: two decimals and a decimal comma. */
export function kilometresText(wert: Ride['wert']): string {
  // Zero is not caught here: 0 goes on and becomes "0,00".
  if (wert === undefined || wert === null || wert === '') return '';
  // The service's value may be a number or a text. A text is read like typed input, so "12.5" and
  // "3,5" end as "12,50" and "3,50".
  const value = typeof wert === 'number' ? wert : readDecimalInput(String(wert).trim());
  // Without this an unreadable text or an infinite number would be formatted into the field.
  if (value === null || !Number.isFinite(value)) return '';
  return toDecimalComma(twoDecimals(value));
}

/**
 * Shared by the first render, a change of ride and a duplicate, so all three start from the same
 * texts. No ride gives two empty strings.
 */
function startValues(ride: Ride | null | undefined) {
  return {
    kilometres: kilometresText(ride?.wert),
    description: ride?.text == null ? '' : String(ride.text),
  };
}

/** What the person fills in; the add panel keeps it as its draft. */
export interface RideValues {
  /**
   * In update mode the date is neither shown nor sent.
   */
  date: Date;
  /**
   * Kept as typed, with a decimal comma, and not as a number, so that half-typed input such as
   * "12," can stand.
   */
  kilometres: string;
  /**
   * Kept untrimmed; outer spaces are dropped only for the check and the request.
   */
  description: string;
}

/** A new ride's values copied from a saved one: its kilometres and description, dated today. */
export function duplicateRideValues(ride: Ride): RideValues {
  // The saved ride's own day is left behind, and a new Date is made on each call.
  return { date: new Date(), ...startValues(ride) };
}

/** Kilometres, description and, in create mode, the day of one ride. */
export function RidesForm({
  mode = 'create',
  projectId,
  initialData,
  onSuccess,
  onCancel,
  draftKey = null,
}: RidesFormProps) {
  const { createRide, updateRide } = useRidesFacade();
  const { t, tOwn } = useLanguage();
  const iconColor = usePaletteColor(undefined, 'text');
  const accent = usePaletteColor(undefined, 'mainButton');
  const updating = mode === 'update';

  // An edit passes null as its key, so it does not mix with the add panel's draft. A new ride, or
  // an edited one whose day cannot be read, starts with today.
  const [values, change, settle] = useAddPanelDraft<RideValues>(updating ? null : draftKey, () => ({
    date: (updating && parseServiceDay(initialData?.datum)) || new Date(),
    ...startValues(initialData),
  }));
  const { date, kilometres, description } = values;
  const [saving, setSaving] = useState(false);
  const [pickingDate, setPickingDate] = useState(false);

  // Another ride given while the form is open replaces what the form holds.
  const rideId = recordId(initialData);
  // Remembers whose values the form holds. Comparing ids and not objects keeps typed text when the
  // same ride arrives as a new object, as after a reload.
  const [shownRideId, setShownRideId] = useState(rideId);
  if (shownRideId !== rideId) {
    // Setting state during render makes React render again at once, before the old ride's values
    // reach the screen. Storing the id first is what ends the repetition.
    setShownRideId(rideId);
    const day = parseServiceDay(initialData?.datum);
    // An unreadable day adds no date key, so the previous date stays.
    change({ ...(day && { date: day }), ...startValues(initialData) });
  }

  const dateText = formatDate(date);
  const km = checkPositiveNumber(kilometres, 'km');
  const wert = km.value;
  const text = description.trim();
  // Both texts are year-month-day with leading zeros, so comparing them as text compares the days:
  // "2020-01-02" passes and "2020-01-01" does not.
  const dayValid = updating || dateText > FIRST_INVALID_DAY;
  const complete = text !== '' && wert !== null && dayValid;
  // The order of the list is the order of importance: with a day too early and both fields empty,
  // only the day is named.
  const reason = complete
    ? null
    : firstReason([
        !dayValid && 'saveReason.dayTooEarly',
        km.reason,
        text === '' && 'saveReason.descriptionMissing',
      ]);

  // The checks are repeated here although the button is disabled, so that a press during a running
  // save sends nothing.
  const save = async () => {
    if (!complete || wert === null || saving) return;
    setSaving(true);
    try {
      // Stays false when the ride has no ID or no project is selected, so those cases end like a
      // refused save.
      let saved = false;
      if (updating && initialData?.ID !== undefined && initialData.ID !== null) {
        saved = await updateRide(initialData.ID, { wert, text });
      } else if (!updating && projectId !== undefined && projectId !== null) {
        saved = await createRide({ datum: dateText, wert, text });
      }
      // What was typed is kept for another try. The finally block still runs after this return and
      // enables Save again.
      if (!saved) return;
      // The date is not among the emptied values, so several rides of one day can be entered in a
      // row.
      if (!updating) settle({ kilometres: '', description: '' });
      onSuccess?.();
    } finally {
      setSaving(false);
    }
  };

  const kmPlaceholder = t('rides.km') || 'Kilometers';
  const descriptionPlaceholder = t('rides.description') || 'Description (required)';
  const germanDay = formatDateGerman(dateText);
  // Read from the ride itself and not from the form's date, which may have fallen back to today.
  const rideDay = formatDateGerman(initialData?.datum);

  return (
    <View style={styles.form}>
      {updating ? (
        <View
          style={styles.dateLine}
          accessible
          accessibilityLabel={`${t('rides.date')}: ${rideDay}`}
        >
          <MaterialCommunityIcons name="calendar-month" size={22} color={iconColor} />
          <ThemedText type="defaultSemiBold">{rideDay}</ThemedText>
        </View>
      ) : (
        <>
          <DrawerButton
            icon="calendar"
            iconPosition="left"
            iconSize={20}
            iconColor={iconColor}
            title={germanDay}
            accessibilityLabel={`${t('rides.date')}: ${germanDay}`}
            onPress={() => setPickingDate(true)}
          />
          <DayPickerDialog
            visible={pickingDate}
            date={date}
            onClose={() => setPickingDate(false)}
            onPick={(picked) => change({ date: picked })}
          />
        </>
      )}
      <LabelledField
        name={kmPlaceholder}
        unit="km"
        value={kilometres}
        onChangeText={(typed) => change({ kilometres: normalizeDecimalInput(typed) })}
        keyboardType="decimal-pad"
        textAlign="center"
        style={styles.centred}
      />
      <LabelledField
        name={descriptionPlaceholder}
        value={description}
        onChangeText={(typed) => change({ description: typed })}
        multiline
        numberOfLines={4}
        style={styles.description}
      />
      <View style={styles.actions}>
        {updating && onCancel ? (
          <IconButton
            icon="close"
            mode="contained-tonal"
            accessibilityLabel={t('common.cancel')}
            onPress={onCancel}
            style={roundButtonStyle}
          />
        ) : null}
        <IconButton
          icon={saving ? 'update' : updating ? 'check' : 'content-save-plus'}
          mode="contained"
          containerColor={accent}
          iconColor="#fff"
          accessibilityLabel={t('common.save')}
          disabled={!complete || saving}
          onPress={save}
          style={roundButtonStyle}
        />
      </View>
      <SaveReason reason={reason && tOwn(reason)} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  dateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  description: { minHeight: 96 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
