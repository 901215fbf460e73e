import { recordId, type Project } from './types';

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
