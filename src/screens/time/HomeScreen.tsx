/*
 * Shows one of two views, depending on whether a project id is selected in the shared project
 * state: the project list with a stopwatch banner, or the selected project's month with a drawer
 * for adding time. A card, the banner or a notification's stop request selects through
 * handleChooseProject, and the next render switches the view. The drawer's open flag and draft key
 * belong to the screen itself and so outlive that switch. Every way of opening the drawer runs
 * through openAddTime, which starts watching the month's entries before the form can save one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import {
  BottomDrawerButton,
  ContentBottomDrawer,
  IconTextButton,
  seedDraft,
  useLandOnSaved,
  useOwnedDraftKey,
} from '../../components';
import {
  AddTimeForm,
  duplicateValues,
  ProjectCard,
  useStopwatchClock,
} from '../../components/time';
import { useLanguage } from '../../i18n';
import {
  getLastProject,
  handleChooseProject,
  lastUsedFirst,
  onLastProjectChange,
  useConfigFacade,
  useProjectFacade,
  timerProject,
  useStopwatchStopRequest,
  type EntityId,
  type Project,
  type ZeitenEntry,
  recordId,
} from '../../services';
import { useMandatenStore, useUserStore } from '../../state';
import { ThemedText, usePaletteColor } from '../../theme';

import { ProjectTimeList, savedEntryKey } from './ProjectTimeList';

const ADD_TIME_HEIGHTS = ['70%', '95%'];

/**
 * The index is used only for a project without an id. String() gives 12 and '12' the same key.
 */
const projectKey = (project: Project, index: number) => String(recordId(project) ?? index);

/**
 * Exists only when the running stopwatch's project was found in the list, so neither part is
 * optional.
 */
interface TimerBanner {
  project: Project;
  elapsed: string;
}

/**
 * The project of a running stopwatch with its running time, while the project list is shown;
 * the clock reads the stopwatch again whenever it may have changed.
 */
function useTimerBanner(projects: readonly Project[], listShown: boolean): TimerBanner | null {
  // The clock ticks only while the list is on screen, since the month view has no banner to
  // update.
  const { record, elapsed } = useStopwatchClock({ ticking: listShown });
  // The result stays null while the projects are still loading, and for a record whose project is
  // not among them.
  const project = record && listShown ? timerProject(projects, record.projectId) : null;
  return project ? { project, elapsed } : null;
}

/**
 * The id of the project the signed-in account last saved work under with the selected client,
 * read again after each save and whenever the account or client changes.
 */
function useLastProjectId(): EntityId | null {
  const email = useUserStore((state) => state.userEmail);
  const mandantId = useMandatenStore((state) => state.selectedMandantenId);
  const [lastId, setLastId] = useState<EntityId | null>(null);
  useEffect(() => {
    // A read started for one account can finish after the switch to another. The cleanup clears
    // this flag, so such a late answer is dropped and does not mark the wrong project.
    let current = true;
    const read = () => {
      void getLastProject().then((id) => {
        if (current) setLastId(id);
      });
    };
    read();
    // Subscribes the same read to later saves; the returned function ends the subscription in the
    // cleanup.
    const stop = onLastProjectChange(read);
    return () => {
      current = false;
      stop();
    };
  }, [email, mandantId]);
  return lastId;
}

/**
 * Opens the add panel of the project whose stopwatch a notification's Stop asked to end, choosing
 * the project first as the timer banner does; the panel's form then stops the stopwatch. Waits
 * for the project list when it has not arrived yet, and acts once per request.
 */
function useStopRequestOpensPanel(
  projects: readonly Project[],
  selectedProjectId: unknown,
  openAddTime: () => void,
): void {
  const request = useStopwatchStopRequest();
  // Holds the id of the last request acted on. A ref is enough because nothing on screen depends
  // on it.
  const handled = useRef<number | null>(null);
  useEffect(() => {
    if (!request || handled.current === request.id) return;
    const project = timerProject(projects, request.projectId);
    const id = recordId(project);
    // Leaves without marking the request, so the effect tries again when the projects arrive.
    if (!project || id === undefined) return;
    // Marked before choosing, because choosing changes selectedProjectId and runs this effect
    // again. Unmarked, the same request would open the panel anew at each later change, even after
    // the user closed it.
    handled.current = request.id;
    // Compared as numbers, so '13' and 13 count as the same project. One that is already open is
    // not chosen a second time.
    if (Number(selectedProjectId) !== Number(id)) handleChooseProject(id, project);
    openAddTime();
  }, [request, projects, selectedProjectId, openAddTime]);
}

/** The home tab: the client's open projects, or the chosen project's month with its add panel. */
export function HomeScreen() {
  const {
    projects,
    projectsLoading,
    selectedProjectId,
    getProjects,
    loadProjectsOnce,
    zeitenList,
    projectWorks,
  } = useProjectFacade();
  // Works in two steps: watch() runs when the drawer opens and land() after a successful save. The
  // keys it returns tell the time list which entry to mark.
  const landing = useLandOnSaved(zeitenList, savedEntryKey);
  const { checkUserTimeTypeOnce, userTimeType } = useConfigFacade();
  const { t, tOwn } = useLanguage();
  const [addTimeOpen, setAddTimeOpen] = useState(false);
  const addTimeDraft = useOwnedDraftKey('time');
  // Tested against null and undefined and not for truthiness, so an id of 0 would still count as
  // selected.
  const projectSelected = selectedProjectId !== null && selectedProjectId !== undefined;
  const banner = useTimerBanner(projects, !projectSelected);
  // Gives the reordered list together with the project moved up; the cards compare against that
  // object by identity.
  const ordered = lastUsedFirst(projects, useLastProjectId());
  const background = usePaletteColor(undefined, 'background');
  const bannerColor = usePaletteColor(undefined, 'cardSurface');
  const iconColor = usePaletteColor(undefined, 'text');

  useEffect(() => {
    // What the sign-in or the client choice already sent for this client is taken, not sent again.
    void loadProjectsOnce();
    void checkUserTimeTypeOnce();
    // The first showing loads; the tab keeps its screen alive afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeAddTime = useCallback(() => setAddTimeOpen(false), []);
  // Taken out of `landing` so that openAddTime depends on this function alone. openAddTime is a
  // dependency of the stop request's effect and should not change without need.
  const { watch } = landing;
  const openAddTime = useCallback(() => {
    watch();
    setAddTimeOpen(true);
  }, [watch]);
  // Has to stay above the early return for a selected project, since hooks must run in the same
  // order on every render.
  useStopRequestOpensPanel(projects, selectedProjectId, openAddTime);
  const duplicate = (entry: ZeitenEntry) => {
    // The draft is filled before the drawer opens, under the same key that AddTimeForm receives,
    // so the form finds the copied values.
    seedDraft(addTimeDraft, duplicateValues(entry, userTimeType, projectWorks));
    openAddTime();
  };

  if (projectSelected) {
    return (
      <View style={[styles.screen, { backgroundColor: background }]}>
        <IconTextButton
          backToProjects
          icon="arrow-left"
          label={t('common.back')}
          style={styles.back}
        />
        <ProjectTimeList
          markedKey={landing.markedKey}
          landedKey={landing.landedKey}
          onDuplicate={duplicate}
        />
        <BottomDrawerButton
          title={t('common.new')}
          accessibilityLabel={t('projects.addTime')}
          onPress={openAddTime}
        />
        <ContentBottomDrawer
          visible={addTimeOpen}
          onClose={closeAddTime}
          title={t('projects.addTime')}
          snapPoints={ADD_TIME_HEIGHTS}
        >
          <AddTimeForm
            expanded
            draftKey={addTimeDraft}
            onClose={closeAddTime}
            onSuccess={() => {
              // Completes the watch() begun when the drawer was opened. Closing without a save
              // skips it, so no entry is marked.
              landing.land();
              closeAddTime();
            }}
          />
        </ContentBottomDrawer>
      </View>
    );
  }

  // Tells the caller whether a project was really selected. Without an id nothing changes, and
  // goToTimer then leaves the drawer shut.
  const choose = (project: Project) => {
    const id = recordId(project);
    if (id === undefined) return false;
    handleChooseProject(id, project);
    return true;
  };
  const goToTimerText = (project: Project) =>
    tOwn('zeiten.goToProjectWithTimer', { projectName: project.name ?? '' });
  // The selection and the open flag are set in one press: the month view that replaces this list
  // finds the flag already true and shows its drawer open.
  const goToTimer = () => {
    if (banner && choose(banner.project)) openAddTime();
  };

  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <FlatList
        data={ordered.projects}
        keyExtractor={projectKey}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={projectsLoading} onRefresh={() => void getProjects()} />
        }
        ListHeaderComponent={
          <View style={styles.header}>
            <ThemedText type="subtitle" accessibilityRole="header" style={styles.title}>
              {t('projects.title')}
            </ThemedText>
            {banner ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${banner.elapsed} ${goToTimerText(banner.project)}`}
                onPress={goToTimer}
                style={[styles.banner, { backgroundColor: bannerColor }]}
              >
                <MaterialCommunityIcons name="timer-outline" size={22} color={iconColor} />
                <ThemedText type="defaultSemiBold" style={styles.bannerTime}>
                  {banner.elapsed}
                </ThemedText>
                <ThemedText style={styles.bannerText}>{goToTimerText(banner.project)}</ThemedText>
                <MaterialCommunityIcons name="chevron-right" size={22} color={iconColor} />
              </Pressable>
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <ProjectCard
            project={item}
            lastUsed={item === ordered.lastUsed}
            onPress={() => choose(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * The banner's time uses digits of equal width, so the text beside it does not shift with every
 * second; that text takes up the remaining width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { paddingHorizontal: 16, paddingVertical: 10 },
  list: { gap: 12, padding: 16, paddingBottom: 32 },
  header: { gap: 12 },
  title: { textAlign: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  bannerTime: { fontVariant: ['tabular-nums'] },
  bannerText: { flex: 1 },
});
