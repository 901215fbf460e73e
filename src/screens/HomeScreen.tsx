import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import { AppState, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import {
  AddTimeForm,
  BottomDrawerButton,
  ContentBottomDrawer,
  IconTextButton,
  ProjectCard,
} from '../components';
import { useLanguage } from '../i18n';
import {
  getActiveStopwatch,
  handleChooseProject,
  useConfigFacade,
  useProjectFacade,
  type Project,
} from '../services';
import { ThemedText, usePaletteColor } from '../theme';

import { ProjectTimeList } from './ProjectTimeList';

const ADD_TIME_HEIGHTS = ['70%', '95%'];

const projectKey = (project: Project, index: number) => String(project.ID ?? project.id ?? index);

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
  return projects.find((project) => Number(project.ID ?? project.id) === wanted) ?? null;
}

/**
 * The project of a running stopwatch, looked up when the screen is first shown, whenever the
 * projects change, whenever the project selection changes (a stopwatch stopped in a project's
 * form is gone when the list shows again) and whenever the app returns to the foreground.
 */
function useTimerBannerProject(
  projects: readonly Project[],
  selectedProjectId: unknown,
): Project | null {
  const [project, setProject] = useState<Project | null>(null);
  useEffect(() => {
    let live = true;
    const compute = async () => {
      const stopwatch = await getActiveStopwatch();
      if (!live) return;
      setProject(
        stopwatch && projects.length > 0 ? timerProject(projects, stopwatch.projectId) : null,
      );
    };
    void compute();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void compute();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [projects, selectedProjectId]);
  return project;
}

/** The home tab: the client's open projects, or the chosen project's month with its add panel. */
export function HomeScreen() {
  const { projects, projectsLoading, selectedProjectId, getProjects } = useProjectFacade();
  const { checkUserTimeType } = useConfigFacade();
  const { t, tOwn } = useLanguage();
  const [addTimeOpen, setAddTimeOpen] = useState(false);
  const bannerProject = useTimerBannerProject(projects, selectedProjectId);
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
  const projectSelected = selectedProjectId !== null && selectedProjectId !== undefined;

  if (projectSelected) {
    return (
      <View style={[styles.screen, { backgroundColor: background }]}>
        <IconTextButton
          backToProjects
          icon="arrow-left"
          label={t('common.back')}
          style={styles.back}
        />
        <ProjectTimeList />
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
          <AddTimeForm expanded onClose={closeAddTime} onSuccess={closeAddTime} />
        </ContentBottomDrawer>
      </View>
    );
  }

  const choose = (project: Project) => {
    const id = project.ID ?? project.id;
    if (id === undefined) return false;
    handleChooseProject(id, project);
    return true;
  };
  const goToTimer = () => {
    if (bannerProject && choose(bannerProject)) setAddTimeOpen(true);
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
            {bannerProject ? (
              <Pressable
                accessibilityRole="button"
                onPress={goToTimer}
                style={[styles.banner, { backgroundColor: bannerColor }]}
              >
                <MaterialCommunityIcons name="timer-outline" size={22} color={iconColor} />
                <ThemedText style={styles.bannerText}>
                  {tOwn('zeiten.goToProjectWithTimer', { projectName: bannerProject.name ?? '' })}
                </ThemedText>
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
  bannerText: { flex: 1 },
});
