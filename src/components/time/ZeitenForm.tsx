/*
 * Lets the user enter a working time, either as a number of hours or as a start and an end, and
 * creates or updates the entry. The values live in one object changed through change(); the
 * checks, the save reason and the chosen work item are worked out from it on each render. A
 * stopwatch, stopped in the form or from its notification, writes its result into the same values.
 * Saving runs from handleSubmit through any warning questions to send(), which alone calls the
 * store. Work items may arrive late or belong to another project, so a choice counts only while it
 * is among the items offered.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useLanguage } from '../../i18n';
import {
  useConfigFacade,
  useGeneralFacade,
  settleStopwatchStop,
  useProjectFacade,
  useStopwatchStopRequest,
  type EntityId,
  type WorkItem,
  type ZeitenEntry,
  type ZeitenEntryInput,
  recordId,
} from '../../services';
import { ThemedText, usePaletteColor } from '../../theme';
import {
  containsEmoticon,
  formatDate,
  formatDateGerman,
  formatTime,
  normalizeDecimalInput,
} from '../../utils';
import { useAddPanelDraft } from '../addPanelDraft';
import { DrawerButton } from '../DrawerButton';
import { DropdownPickerSheet } from '../DropdownPickerSheet';
import { roundButtonStyle } from '../FormIconButton';
import { LabelledField } from '../LabelledField';
import { MainButton } from '../MainButton';
import { DayPickerDialog, TimePickerDialog } from '../PickerDialogs';
import { SaveReason } from '../SaveReason';
import { checkPositiveNumber, firstReason } from '../saveReasons';

import { SaveWarningDialog } from './SaveWarningDialog';
import { saveWarnings, warningText } from './saveWarnings';
import { useStopwatchClock } from './useStopwatchClock';
import {
  hoursWithTwoDecimals,
  minutesOfDay,
  parseInitialData,
  todayAt,
  type ZeitenValues,
} from './zeitenFormData';

export interface ZeitenFormProps {
  /** Only "update" selects the update mode. */
  mode?: 'create' | 'update' | (string & {});
  /** The entry being edited. */
  initialData?: ZeitenEntry | null;
  /** Project of a new entry. */
  projectId?: EntityId | null;
  /**
   * Called after the entry was saved and, in create mode, after the hours and the description were
   * emptied; a failed save does not call it.
   */
  onSuccess?: () => void;
  /** Offered as a cancel button in update mode. */
  onCancel?: () => void;
  /** In create mode: the add panel whose draft keeps what is typed until it is saved. */
  draftKey?: string | null;
}

type TimeField = 'start' | 'end';

/**
 * Turns an id into text, so 4 and '4' are the same work. Items without an id would all share the
 * empty key.
 */
const workKey = (item: WorkItem) => String(recordId(item) ?? '');
/**
 * One shared array, because the form compares the work list by identity while rendering. A new []
 * on each render would look like a change every time and make React render without end.
 */
const NO_WORKS: WorkItem[] = [];
/**
 * Compares as text, so 7 matches '7'. Two missing ids do not match, so an unknown project never
 * passes for the form's own.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Records one working time: create mode with the stopwatch, or update mode for an entry. */
export function ZeitenForm({
  mode = 'create',
  initialData = null,
  projectId = null,
  onSuccess,
  onCancel,
  draftKey = null,
}: ZeitenFormProps) {
  const update = mode === 'update';
  const { t, tOwn } = useLanguage();
  const { userTimeType } = useConfigFacade();
  const {
    projectWorks,
    projectWorksProjectId,
    projectsLoading,
    selectedProjectId,
    zeitenList,
    createZeitenEntry,
    updateZeitenEntry,
  } = useProjectFacade();
  const { setError, clearError, setIconOnly } = useGeneralFacade();
  const textColor = usePaletteColor(undefined, 'text');
  const errorColor = usePaletteColor(undefined, 'error');
  const accent = usePaletteColor(undefined, 'mainButton');
  const hoursMode = userTimeType === 'h';

  // Only the form's own project's work items are offered; until they have arrived, none are.
  // Items whose project is not known are taken as they are, busy while a load runs and none are there.
  const formProject = update ? selectedProjectId : projectId;
  const worksTagged = projectWorksProjectId !== null && projectWorksProjectId !== undefined;
  // Items tagged for project 8 are not ready for a form of project 7, however many there are.
  // Untagged items are ready once there are some or no load is running.
  const worksReady = worksTagged
    ? sameId(projectWorksProjectId, formProject)
    : projectWorks.length > 0 || !projectsLoading;
  // An untagged list is offered even when it is not ready; only a list known to belong to another
  // project is held back.
  const works = !worksTagged || worksReady ? projectWorks : NO_WORKS;

  // Parsed once, on the first render. Later changes of the entry, the mode or the work list go
  // through the comparison with followed below.
  const [initial] = useState(() => parseInitialData(initialData, userTimeType, works));
  // Update mode passes no draft key, so an edited entry is not mixed with a draft from the add
  // panel. A new entry starts with today, 08:00 to 17:00, and no work item.
  const [values, change, settle] = useAddPanelDraft<ZeitenValues>(update ? null : draftKey, () => ({
    work: initial?.work ?? null,
    date: initial?.date ?? new Date(),
    startTime: initial?.startTime ?? todayAt(8),
    endTime: initial?.endTime ?? todayAt(17),
    hoursText: initial?.hoursText ?? '',
    description: initial?.description ?? '',
  }));
  const { work, date, startTime, endTime, hoursText, description } = values;
  const [saving, setSaving] = useState(false);
  const [workPickerOpen, setWorkPickerOpen] = useState(false);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [timePickerFor, setTimePickerFor] = useState<TimeField | null>(null);
  // The questions still to be answered before the entry is sent.
  const [questions, setQuestions] = useState<string[]>([]);
  // Shown in create mode only; a start the store could not keep runs on in this form.
  const stopwatch = useStopwatchClock({ enabled: !update, keepWhenNotFound: true });

  // Takes the entry over again when its id or the time mode change. Work items that arrive after
  // the form opened only fill in the entry's work item, so nothing typed meanwhile is lost. Done
  // while rendering, as React advises for state that follows inputs.
  const entryId = initialData?.ID;
  // Remembers the inputs last taken over, to be compared with those of the current render.
  const [followed, setFollowed] = useState({ entryId, works, userTimeType });
  if (
    followed.entryId !== entryId ||
    followed.works !== works ||
    followed.userTimeType !== userTimeType
  ) {
    const onlyWorksChanged = followed.entryId === entryId && followed.userTimeType === userTimeType;
    // Has to be set on every path: the render that follows then finds the inputs equal and does
    // not come back here.
    setFollowed({ entryId, works, userTimeType });
    const taken = works.length > 0 ? parseInitialData(initialData, userTimeType, works) : null;
    if (taken && onlyWorksChanged) {
      // A work item already chosen wins over the entry's own, so a late list does not undo the
      // user's choice.
      if (taken.work && work === null) change({ work: taken.work });
    } else if (taken) {
      // Fields the entry does not give keep their present value, whereas the description is
      // replaced even by an empty one.
      change({
        ...(taken.work && { work: taken.work }),
        ...(taken.date && { date: taken.date }),
        ...(taken.startTime && { startTime: taken.startTime }),
        ...(taken.endTime && { endTime: taken.endTime }),
        ...(taken.hoursText !== undefined && { hoursText: taken.hoursText }),
        description: taken.description,
      });
    }
  }

  // value is null unless the text is a number above 0, and reason then names the text that
  // explains why.
  const hours = checkPositiveNumber(hoursText, 'hours');
  // Both times are reduced to minutes of the day and the end must be strictly later: 08:00 to
  // 17:00 gives 1020 > 480, while equal times are refused.
  const durationValid = hoursMode
    ? hours.value !== null
    : minutesOfDay(endTime) > minutesOfDay(startTime);
  // A work item chosen among another project's items is no choice for this one.
  const chosenWork =
    work !== null && works.some((item) => workKey(item) === workKey(work)) ? work : null;
  const valid = chosenWork !== null && durationValid;
  // The first entry that applies is shown, so a problem with the hours or times comes before a
  // missing work item.
  const reason = valid
    ? null
    : firstReason([
        hoursMode ? hours.reason : !durationValid && 'saveReason.endNotAfterStart',
        chosenWork === null && 'saveReason.chooseWork',
      ]);

  // Moves the measured time into the form without saving it; the user still chooses the work item
  // and presses save.
  const handleStopStopwatch = () => {
    const startedAt = stopwatch.stop();
    // null means there was no running stopwatch to stop, so the values stay untouched.
    if (startedAt === null) return;
    const now = Date.now();
    const start = new Date(startedAt);
    if (hoursMode) {
      // Milliseconds become minutes, then hours: 5,430,000 ms are 90.5 minutes or 1.5083 hours,
      // written as 1.51.
      change({ date: start, hoursText: hoursWithTwoDecimals((now - startedAt) / 60000 / 60) });
    } else {
      // The date is the day of the start, also for a run past midnight. A run from 23:50 to 00:10
      // therefore ends before it starts by time of day and cannot be saved as it stands.
      change({ date: start, startTime: start, endTime: new Date(now) });
    }
  };

  // A Stop pressed in the stopwatch's notification is done here, once the running stopwatch of
  // this form's project has been read.
  const stopRequest = useStopwatchStopRequest();
  // Waits for the record, because a stop request can be there before the stored stopwatch has been
  // read.
  const stopAsked = !update && stopwatch.record !== null && stopRequest !== null;
  // A form of another project leaves the request alone, although its own Stop button would stop
  // the same stopwatch.
  const askedHere = stopAsked && sameId(stopRequest.projectId, projectId);
  useEffect(() => {
    if (!askedHere) return;
    settleStopwatchStop();
    handleStopStopwatch();
    // Runs for each request; the stop handler is drawn anew each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [askedHere, stopRequest?.id]);

  // Checks the entry and then either sends it or opens the first question. Nothing is sent while a
  // question is unanswered.
  const handleSubmit = () => {
    if (!chosenWork) return;
    const text = description.trim();
    // Checked before the warnings, so the user is not asked to confirm an entry that would be
    // refused anyway.
    if (containsEmoticon(text)) {
      setError(tOwn('zeiten.noEmoticonsAllowed'));
      return;
    }
    if (!durationValid) return;
    const start = minutesOfDay(startTime);
    const end = minutesOfDay(endTime);
    // From-to mode passes the span as well as its length, so 08:00 to 17:00 gives 480, 1020 and 9
    // hours. Hours mode has no times to pass, only a number. The id tells the check which entry is
    // being edited.
    const warnings = saveWarnings(zeitenList, {
      day: formatDate(date),
      hours: hoursMode ? (hours.value as number) : (end - start) / 60,
      ...(!hoursMode && { start, end }),
      editedId: update ? recordId(initialData) : null,
    });
    // Each warning becomes one question, and the dialog shows the first of the list.
    if (warnings.length > 0) setQuestions(warnings.map((warning) => warningText(warning, tOwn)));
    else void send();
  };

  // Takes the answered question off the list. With an overlap and a day past 10 hours the user
  // confirms twice, and only the second answer sends the entry.
  const answerAnyway = () => {
    const rest = questions.slice(1);
    setQuestions(rest);
    if (rest.length === 0) void send();
  };

  // Reached directly from handleSubmit or after the last question, with the values of the current
  // render.
  const send = async () => {
    // Checked again because the work list can change while a question is open, which may leave no
    // valid choice.
    if (!chosenWork || !durationValid) return;
    const text = description.trim();
    clearError();
    setSaving(true);
    try {
      // In hours mode the field min carries decimal hours, so 90 minutes and 30 seconds go out as
      // 1.51. The from-to mode sends two times of day instead.
      const duration = hoursMode
        ? { min: hours.value as number }
        : { von: formatTime(startTime), bis: formatTime(endTime) };
      const entry: ZeitenEntryInput = {
        datum: formatDate(date),
        arbeit: chosenWork.ID ?? (chosenWork.id as EntityId),
        text,
        ...duration,
      };
      // Stays false when an update has no entry id or a new entry has no project; that case ends
      // like a failed save.
      let saved = false;
      if (update && initialData?.ID !== undefined && initialData.ID !== null) {
        saved = await updateZeitenEntry(initialData.ID, entry);
      } else if (!update && projectId !== null && projectId !== undefined) {
        saved = await createZeitenEntry(projectId, entry);
      }
      // Leaves the typed values in place for another try; the finally block still runs on this
      // return.
      if (!saved) return;
      setIconOnly();
      // Only these two are emptied, so the work item, the date and the times carry over to the
      // next new entry.
      if (!update) settle({ hoursText: '', description: '' });
      onSuccess?.();
    } finally {
      // Runs after success, failure and a thrown error alike; otherwise the save button would stay
      // disabled.
      setSaving(false);
    }
  };

  const confirmTime = ({ hours: h, minutes: m }: { hours: number; minutes: number }) => {
    // Works on a copy, because setHours changes a Date in place and would alter the one held in
    // the form's values.
    const value = new Date(timePickerFor === 'start' ? startTime : endTime);
    // Seconds are cleared, so a time left by the stopwatch becomes a full minute once it is picked
    // by hand.
    value.setHours(h, m, 0, 0);
    change(timePickerFor === 'start' ? { startTime: value } : { endTime: value });
  };
  // The dialog needs a time even while it is closed, and then gets the start time.
  const pickedTime = timePickerFor === 'end' ? endTime : startTime;
  // A running save comes first, whatever the mode; otherwise the icon tells an update from a new
  // entry.
  const saveIcon = saving ? 'update' : update ? 'check' : 'content-save-plus';
  // Blocking the button while a save runs keeps a second press from sending the same entry twice.
  const buttonsDisabled = !valid || saving;

  // The background press area lies behind the controls, not around them: React passes a press
  // inside the dialogs and sheets up to the elements around them, and a dismissed keyboard on
  // the web is a text box that loses its focus.
  return (
    <View style={styles.form}>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={StyleSheet.absoluteFill} />
      {!update && (
        <View style={styles.stopwatch}>
          {stopwatch.record ? (
            <>
              <ThemedText type="subtitle" accessibilityLabel={stopwatch.elapsed}>
                {stopwatch.elapsed}
              </ThemedText>
              <ThemedText style={styles.hint}>{t('projects.timerRunsInBackground')}</ThemedText>
              <MainButton onPress={handleStopStopwatch}>{tOwn('common.stop')}</MainButton>
            </>
          ) : (
            <MainButton onPress={() => stopwatch.start(projectId ?? null)}>
              {t('projects.startTimer')}
            </MainButton>
          )}
        </View>
      )}

      <DrawerButton
        title={formatDateGerman(formatDate(date))}
        icon="calendar"
        iconPosition="left"
        iconSize={20}
        iconColor={textColor}
        testID="zeiten-date"
        onPress={() => setDatePickerOpen(true)}
      />

      {hoursMode ? (
        <View style={styles.row}>
          <LabelledField
            mode="outlined"
            name={tOwn('zeiten.hoursLabel')}
            placeholder="0"
            value={normalizeDecimalInput(hoursText)}
            onChangeText={(typed) => change({ hoursText: normalizeDecimalInput(typed) })}
            keyboardType="decimal-pad"
            style={styles.hours}
            testID="zeiten-hours"
          />
          <ThemedText style={styles.unit}>h</ThemedText>
        </View>
      ) : (
        <View style={styles.row}>
          <TimeButton
            time={startTime}
            color={textColor}
            testID="zeiten-start-time"
            onPress={() => setTimePickerFor('start')}
          />
          <ThemedText>–</ThemedText>
          <TimeButton
            time={endTime}
            color={textColor}
            testID="zeiten-end-time"
            onPress={() => setTimePickerFor('end')}
          />
        </View>
      )}

      <DrawerButton
        title={chosenWork?.name ?? t('projects.selectWorkItem')}
        icon={workPickerOpen ? 'chevron-up' : 'chevron-down'}
        iconPosition="right"
        iconSize={24}
        iconColor={textColor}
        testID="zeiten-work"
        onPress={() => setWorkPickerOpen((open) => !open)}
      />

      <LabelledField
        mode="outlined"
        multiline
        numberOfLines={update ? 10 : 2}
        name={t('common.descriptionPlaceholder')}
        value={description}
        onChangeText={(typed) => change({ description: typed })}
        style={{ minHeight: (update ? 10 : 2) * 24 }}
      />

      <View style={styles.buttons}>
        {update && onCancel ? (
          <IconButton
            icon="close"
            mode="contained"
            size={28}
            iconColor="#fff"
            containerColor={errorColor}
            disabled={buttonsDisabled}
            accessibilityLabel={t('common.cancel')}
            onPress={onCancel}
            style={roundButtonStyle}
          />
        ) : null}
        <IconButton
          icon={saveIcon}
          mode="contained"
          size={28}
          iconColor="#fff"
          containerColor={accent}
          disabled={buttonsDisabled}
          accessibilityLabel={update ? t('common.update') : t('common.save')}
          onPress={handleSubmit}
          style={roundButtonStyle}
        />
      </View>
      <SaveReason reason={reason && tOwn(reason)} />

      <DropdownPickerSheet
        visible={workPickerOpen}
        onClose={() => setWorkPickerOpen(false)}
        title={t('projects.selectWorkItem')}
        items={works}
        loading={!worksReady}
        keyExtractor={workKey}
        getLabel={(item) => item.name ?? ''}
        isItemSelected={(item) => chosenWork !== null && workKey(item) === workKey(chosenWork)}
        onSelect={(item) => {
          // Stores the whole item, not just its id, so the button can show its name and send() can
          // use its id unchanged.
          change({ work: item });
          setWorkPickerOpen(false);
        }}
      />
      <SaveWarningDialog
        question={questions[0] ?? null}
        onConfirm={answerAnyway}
        onCancel={() => setQuestions([])}
      />
      <DayPickerDialog
        visible={datePickerOpen}
        date={date}
        onClose={() => setDatePickerOpen(false)}
        onPick={(picked) => change({ date: picked })}
      />
      <TimePickerDialog
        visible={timePickerFor !== null}
        time={pickedTime}
        onClose={() => setTimePickerFor(null)}
        onPick={confirmTime}
      />
    </View>
  );
}

interface TimeButtonProps {
  time: Date;
  color: string;
  testID: string;
  onPress: () => void;
}

/** One of the two time-of-day buttons of the from-to mode. */
function TimeButton({ time, color, testID, onPress }: TimeButtonProps) {
  // The wrapper takes an equal share of the row, so the start and end buttons are the same width
  // whatever time they show.
  return (
    <View style={styles.time}>
      <DrawerButton
        title={formatTime(time)}
        icon="clock-outline"
        iconColor={color}
        testID={testID}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14, paddingVertical: 8 },
  stopwatch: { alignItems: 'center', gap: 8 },
  hint: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  time: { flex: 1 },
  hours: { flex: 1 },
  unit: { fontSize: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
