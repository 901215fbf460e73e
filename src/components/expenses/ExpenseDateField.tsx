import { useState } from 'react';

import { usePaletteColor } from '../../theme';
import { formatDate, formatDateGerman } from '../../utils';
import { DrawerButton } from '../DrawerButton';
import { DayPickerDialog } from '../PickerDialogs';

/** An expense's date counts from 2 January 2020 on. */
export const isValidExpenseDay = (day: string) => day > '2020-01-01';

export interface ExpenseDateFieldProps {
  date: Date;
  onChange: (date: Date) => void;
}

/** The date button of the expense forms and the date dialog it opens. */
export function ExpenseDateField({ date, onChange }: ExpenseDateFieldProps) {
  const iconColor = usePaletteColor(undefined, 'text');
  const [open, setOpen] = useState(false);
  return (
    <>
      <DrawerButton
        icon="calendar"
        iconPosition="left"
        iconSize={20}
        iconColor={iconColor}
        title={formatDateGerman(formatDate(date))}
        onPress={() => setOpen(true)}
      />
      <DayPickerDialog
        visible={open}
        date={date}
        onClose={() => setOpen(false)}
        onPick={onChange}
      />
    </>
  );
}
