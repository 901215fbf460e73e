import { useEffect, useState } from 'react';

import { useStopwatchClock } from '../../components/time/useStopwatchClock';
import {
  timerProject,
  useAuthFacade,
  useMandantenFacade,
  useProjectFacade,
  type EntityId,
  type Project,
} from '../../services';

// Both tab layouts may be mounted at once (the expense's above the main one), each showing the
// title: the page's own title comes back when the last of them lets go.
const holders = new Set<object>();
let ownTitle = '';
let shownTitle: string | null = null;

function showTitle(holder: object, text: string): void {
  // A title set by someone else meanwhile is the one to come back to.
  if (document.title !== shownTitle) ownTitle = document.title;
  holders.add(holder);
  document.title = text;
  shownTitle = text;
}

function releaseTitle(holder: object): void {
  if (!holders.delete(holder) || holders.size > 0) return;
  if (document.title === shownTitle) document.title = ownTitle;
  shownTitle = null;
}

function projectName(
  projects: Project[],
  selected: Project | null,
  id: EntityId | null,
): string | null {
  return timerProject(selected ? [...projects, selected] : projects, id)?.name || null;
}

/**
 * While the signed-in account's stopwatch runs, the browser tab's title shows its running time
 * and project ("01:02:03 · Neubau Lagerhalle"), so it is seen from any other tab or window; the
 * page's own title comes back when it stops, at sign-out and at a change of client.
 */
export function useStopwatchPageTitle(): void {
  const { userEmail } = useAuthFacade();
  const { selectedMandantenId } = useMandantenFacade();
  const { projects, selectedProject } = useProjectFacade();
  const signedIn = Boolean(userEmail) && selectedMandantenId !== null && selectedMandantenId !== '';
  const { record, elapsed } = useStopwatchClock({ enabled: signedIn });
  const [holder] = useState(() => ({}));

  let title: string | null = null;
  if (signedIn && record) {
    const name = projectName(projects, selectedProject, record.projectId);
    title = name ? `${elapsed} · ${name}` : elapsed;
  }

  useEffect(() => {
    if (title === null) releaseTitle(holder);
    else showTitle(holder, title);
  }, [holder, title]);
  useEffect(() => () => releaseTitle(holder), [holder]);
}
