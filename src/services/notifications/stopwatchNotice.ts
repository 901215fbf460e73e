import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { useEffect } from 'react';

import { translateWithFallback } from '../../i18n/ownTexts';
import { useMandatenStore } from '../../state/mandantenStore';
import { useUserStore } from '../../state/userStore';
import { formatDate, formatDateGerman, formatTime } from '../../utils/dates';
import { failureMessage } from '../../utils/failureMessage';
import { debugLog } from '../../utils/logger';
import {
  getActiveStopwatch,
  onStopwatchChange,
  requestStopwatchStop,
  timerProject,
  useProjectsStore,
  type StopwatchRecord,
} from '../projects';

import { ensureDefaultChannel } from './pushPlatform';

/** The channel, the category and the identifier of the running stopwatch's notification. */
export const STOPWATCH_NOTICE = 'stopwatch';
/** The identifier of the reminder 10 hours after the start. */
export const STOPWATCH_REMINDER = 'stopwatch-reminder';
/** The action identifier of the notification's Stop button. */
export const STOP_ACTION = 'stop';
export const REMINDER_AFTER_MS = 10 * 60 * 60 * 1000;
const HOME = '/(app)/home';

// Every change of the notifications waits for the one before it, so a sign-out's removal is never
// overtaken by a showing begun before it.
let lastStep: Promise<unknown> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  const run = lastStep.then(step, step).catch((error: unknown) => {
    debugLog('Stopwatch notification failed:', failureMessage(error));
  });
  lastStep = run;
  return run;
}

function projectName(record: StopwatchRecord): string | null {
  return timerProject(useProjectsStore.getState().projects, record.projectId)?.name || null;
}

function startedText(startedAt: number): string {
  const start = new Date(startedAt);
  const time = formatTime(start);
  const day = formatDate(start);
  return day === formatDate(new Date())
    ? translateWithFallback('stopwatchNotice.startedAt', { time })
    : translateWithFallback('stopwatchNotice.startedOn', { day: formatDateGerman(day), time });
}

/** Whether notifications may show; asks only when asked to and the person has not decided yet. */
async function permitted(ask: boolean): Promise<boolean> {
  const { status } = await Notifications.getPermissionsAsync();
  if (status === 'granted') return true;
  if (!ask || status !== 'undetermined') return false;
  return (await Notifications.requestPermissionsAsync()).status === 'granted';
}

async function show(record: StopwatchRecord, ask: boolean): Promise<void> {
  // Android asks for the permission only once the app has a channel.
  await Notifications.setNotificationChannelAsync(STOPWATCH_NOTICE, {
    name: translateWithFallback('stopwatchNotice.channel'),
    importance: Notifications.AndroidImportance.LOW,
    sound: null,
    enableVibrate: false,
    showBadge: false,
  });
  if (!(await permitted(ask))) return;
  await Notifications.setNotificationCategoryAsync(STOPWATCH_NOTICE, [
    {
      identifier: STOP_ACTION,
      buttonTitle: translateWithFallback('common.stop'),
      options: { opensAppToForeground: true },
    },
  ]);
  const name = projectName(record);
  // A fixed identifier replaces what an earlier start of the app showed or planned.
  await Notifications.scheduleNotificationAsync({
    identifier: STOPWATCH_NOTICE,
    content: {
      title: name
        ? translateWithFallback('stopwatchNotice.title', { projectName: name })
        : translateWithFallback('stopwatchNotice.titleNoProject'),
      body: startedText(record.startedAt),
      sticky: true,
      autoDismiss: false,
      categoryIdentifier: STOPWATCH_NOTICE,
    },
    trigger: { channelId: STOPWATCH_NOTICE },
  });
  const remindAt = record.startedAt + REMINDER_AFTER_MS;
  if (remindAt <= Date.now()) return;
  await Notifications.scheduleNotificationAsync({
    identifier: STOPWATCH_REMINDER,
    content: {
      body: name
        ? translateWithFallback('stopwatchNotice.reminder', { projectName: name })
        : translateWithFallback('stopwatchNotice.reminderNoProject'),
      categoryIdentifier: STOPWATCH_NOTICE,
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: remindAt,
      channelId: await ensureDefaultChannel(),
    },
  });
}

async function remove(): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(STOPWATCH_REMINDER);
  await Notifications.dismissNotificationAsync(STOPWATCH_REMINDER);
  await Notifications.dismissNotificationAsync(STOPWATCH_NOTICE);
}

/**
 * Shows the signed-in owner's running stopwatch in its notification and plans its reminder, or
 * removes both when none runs. `ask`: the permission may be asked for (a stopwatch has just
 * started). Never fails.
 */
export function syncStopwatchNotice({ ask = false }: { ask?: boolean } = {}): Promise<void> {
  return inTurn(async () => {
    const record = await getActiveStopwatch();
    if (record) await show(record, ask);
    else await remove();
  });
}

/** Removes the notification and the reminder (signing out). Never fails. */
export function clearStopwatchNotice(): Promise<void> {
  return inTurn(remove);
}

let lastAnswered: string | null = null;

/**
 * Acts on a press in a notification: the Stop of the stopwatch's notification asks for its
 * stopwatch to be stopped and opens the home tab, whose add panel does it. Each press once.
 */
export async function answerNotificationResponse(
  response: Notifications.NotificationResponse,
): Promise<void> {
  if (response.actionIdentifier !== STOP_ACTION) return;
  const { identifier } = response.notification.request;
  const key = `${identifier}:${response.notification.date}`;
  if (key === lastAnswered) return;
  lastAnswered = key;
  const record = await getActiveStopwatch();
  if (!record) return;
  requestStopwatchStop(record.projectId);
  router.navigate(HOME);
}

/**
 * Keeps the stopwatch's notification in step while the main tabs are shown: after each start
 * and stop, for whoever signs in, when the project names arrive; and answers its Stop button,
 * also the press that started the app.
 */
export function useStopwatchNotice(): void {
  const signedIn = useUserStore((s) => s.user);
  const email = useUserStore((s) => s.userEmail);
  const clientId = useMandatenStore((s) => s.selectedMandantenId);
  const projects = useProjectsStore((s) => s.projects);

  useEffect(() => {
    void syncStopwatchNotice();
  }, [signedIn, email, clientId, projects]);

  useEffect(() => onStopwatchChange(() => void syncStopwatchNotice({ ask: true })), []);

  useEffect(() => {
    const answer = (response: Notifications.NotificationResponse) => {
      Notifications.clearLastNotificationResponse();
      void answerNotificationResponse(response);
    };
    const launching = Notifications.getLastNotificationResponse();
    if (launching) answer(launching);
    const subscription = Notifications.addNotificationResponseReceivedListener(answer);
    return () => subscription.remove();
  }, []);
}
