import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import {
  BottomDrawerButton,
  ContentBottomDrawer,
  IconTextButton,
  seedDraft,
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
  handleChooseProject,
  useConfigFacade,
  useProjectFacade,
  type Project,
  type ZeitenEntry,
  recordId,
} from '../../services';
import { ThemedText, usePaletteColor } from '../../theme';

import { ProjectTimeList } from './ProjectTimeList';

const ADD_TIME_HEIGHTS = ['70%', '95%'];

const projectKey = (project: Project, index: number) => String(recordId(project) ?? index);

/** The project whose stopwatch runs, ids compared as numbers; null when none matches. */
export function timerProject(
  projects: readonly Project[],
  stopwatchProjectId: unknown,
): Project | null {
  if (
    stopwatchProjectId === null ||
    stopwatchProjectId === undefined ||
    stopwatchProjectId === ''
  ) {
    return null;
  }
  const wanted = Number(stopwatchProjectId);
  return projects.find((project) => Number(recordId(project)) === wanted) ?? null;
}

interface TimerBanner {
  project: Project;
  elapsed: string;
}

/**
 * The project of a running stopwatch with its running time, while the project list is shown;
 * the clock reads the stopwatch again whenever it may have changed.
 */
function useTimerBanner(projects: readonly Project[], listShown: boolean): TimerBanner | null {
  const { record, elapsed } = useStopwatchClock({ ticking: listShown });
  const project = record && listShown ? timerProject(projects, record.projectId) : null;
  return project ? { project, elapsed } : null;
}

/** The home tab: the client's open projects, or the chosen project's month with its add panel. */
export function HomeScreen() {
  const { projects, projectsLoading, selectedProjectId, getProjects, projectWorks } =
    useProjectFacade();
  const { checkUserTimeType, userTimeType } = useConfigFacade();
  const { t, tOwn } = useLanguage();
  const [addTimeOpen, setAddTimeOpen] = useState(false);
  const addTimeDraft = useOwnedDraftKey('time');
  const projectSelected = selectedProjectId !== null && selectedProjectId !== undefined;
  const banner = useTimerBanner(projects, !projectSelected);
  const background = usePaletteColor(undefined, 'background');
  const bannerColor = usePaletteColor(undefined, 'cardSurface');
  const iconColor = usePaletteColor(undefined, 'text');

  useEffect(() => {
    void getProjects();
    void checkUserTimeType();
    // The first showing loads; the tab keeps its screen alive afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeAddTime = useCallback(() => setAddTimeOpen(false), []);
  const duplicate = (entry: ZeitenEntry) => {
    seedDraft(addTimeDraft, duplicateValues(entry, userTimeType, projectWorks));
    setAddTimeOpen(true);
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
        <ProjectTimeList onDuplicate={duplicate} />
        <BottomDrawerButton
          title={t('common.new')}
          accessibilityLabel={t('projects.addTime')}
          onPress={() => setAddTimeOpen(true)}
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
            onSuccess={closeAddTime}
          />
        </ContentBottomDrawer>
      </View>
    );
  }

  const choose = (project: Project) => {
    const id = recordId(project);
    if (id === undefined) return false;
    handleChooseProject(id, project);
    return true;
  };
  const goToTimerText = (project: Project) =>
    tOwn('zeiten.goToProjectWithTimer', { projectName: project.name ?? '' });
  const goToTimer = () => {
    if (banner && choose(banner.project)) setAddTimeOpen(true);
  };

  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <FlatList
        data={projects}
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
        renderItem={({ item }) => <ProjectCard project={item} onPress={() => choose(item)} />}
      />
    </View>
  );
}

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
