import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

import { useLanguage } from '../i18n';

import { pickerLocale, startsWeekOnMonday } from './pickerLocales';
import { useCloseOnBack } from './topmostLayer';

export interface DayPickerDialogProps {
  visible: boolean;
  /** The day the calendar opens on. */
  date: Date;
  /** Called when the dialog closes, also after a day was picked. */
  onClose: () => void;
  /** The picked day's date value (its local day is the day picked). */
  onPick: (date: Date) => void;
}

/** The platform's date dialog in the app's language, for one day. */
export function DayPickerDialog({ visible, date, onClose, onPick }: DayPickerDialogProps) {
  const { locale } = useLanguage();
  useCloseOnBack(visible, onClose);
  return (
    <DatePickerModal
      locale={pickerLocale(locale)}
      mode="single"
      startWeekOnMonday={startsWeekOnMonday(locale)}
      visible={visible}
      date={date}
      onDismiss={onClose}
      onConfirm={({ date: picked }) => {
        onClose();
        if (picked) onPick(picked);
      }}
    />
  );
}

export interface TimePickerDialogProps {
  visible: boolean;
  /** The time of day the dialog starts with. */
  time: Date;
  onClose: () => void;
  onPick: (time: { hours: number; minutes: number }) => void;
}

/** The platform's 24-hour time dialog in the app's language, opened on its typed inputs. */
export function TimePickerDialog({ visible, time, onClose, onPick }: TimePickerDialogProps) {
  const { locale } = useLanguage();
  useCloseOnBack(visible, onClose);
  return (
    <TimePickerModal
      locale={pickerLocale(locale)}
      visible={visible}
      hours={time.getHours()}
      minutes={time.getMinutes()}
      use24HourClock
      defaultInputType="keyboard"
      onDismiss={onClose}
      onConfirm={(picked) => {
        onClose();
        onPick(picked);
      }}
    />
  );
}
