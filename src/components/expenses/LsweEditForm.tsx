/*
 * Edits the date of an existing expense and saves it through the expenses facade. The date is a
 * local copy taken from the expense and is taken again whenever the ID or the date of that expense
 * changes. The owner hears of a save only if the update succeeded.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useLanguage } from '../../i18n';
import { useExpensesFacade, type ExpenseSummary } from '../../services';
import { usePaletteColor } from '../../theme';
import { formatDate, parseServiceDay } from '../../utils';
import { FormCancelButton, FormIconButton } from '../FormIconButton';

import { ExpenseDateField, isValidExpenseDay } from './ExpenseDateField';
import { expenseFormStyles as styles } from './expenseFormStyles';

export interface LsweEditFormProps {
  /**
   * With null the form shows today, and saving does nothing because there is no ID.
   */
  initialData: ExpenseSummary | null;
  onSuccess?: () => void;
  onCancel?: () => void;
}

/**
 * Falls back to the current day when there is no expense or its datum yields no day.
 */
const dayOf = (expense: ExpenseSummary | null) => parseServiceDay(expense?.datum) ?? new Date();

/** Changes the date of an expense, the only field of it that can be changed. */
export function LsweEditForm({ initialData, onSuccess, onCancel }: LsweEditFormProps) {
  const { t } = useLanguage();
  const { updateExpense } = useExpensesFacade();
  const accent = usePaletteColor(undefined, 'mainButton');
  const [date, setDate] = useState(() => dayOf(initialData));
  const [saving, setSaving] = useState(false);

  // Another expense (or another date of it) starts the form again from that expense.
  const source = `${initialData?.ID ?? ''}|${initialData?.datum ?? ''}`;
  const [heldSource, setHeldSource] = useState(source);
  // State is set during rendering here, so React renders again before the old date reaches the
  // screen. heldSource must be updated as well, or the condition would stay true and rendering
  // would never end.
  if (heldSource !== source) {
    setHeldSource(source);
    setDate(dayOf(initialData));
  }

  const save = async () => {
    const id = initialData?.ID;
    const day = formatDate(date);
    // An ID of 0 passes, since only a missing one is refused. Returning before setSaving keeps the
    // icon unchanged.
    if (id === undefined || id === null || !isValidExpenseDay(day)) return;
    setSaving(true);
    try {
      // A falsy result leaves the form open with the picked date, so the person can try again.
      if (await updateExpense(id, { date: day })) onSuccess?.();
    } finally {
      setSaving(false);
    }
  };

  return (
    <View style={styles.form}>
      <ExpenseDateField date={date} onChange={setDate} />
      <View style={styles.actions}>
        <FormCancelButton onCancel={onCancel} />
        <FormIconButton
          icon={saving ? 'update' : 'check'}
          color={accent}
          label={t('common.update')}
          onPress={() => void save()}
        />
      </View>
    </View>
  );
}
