import { useEffect, useRef } from 'react';

import { useProjectFacade } from '../services';

/**
 * Runs `load` when the screen is first shown and again whenever another project is chosen: the
 * project tabs stay mounted while the user picks a different project on the home tab. A cleared
 * selection loads nothing.
 */
export function useLoadForSelectedProject(load: () => unknown) {
  const { selectedProjectId } = useProjectFacade();
  const loadedFor = useRef<unknown>(undefined);
  useEffect(() => {
    const firstShow = loadedFor.current === undefined;
    if (!firstShow && (selectedProjectId === null || selectedProjectId === loadedFor.current)) {
      return;
    }
    loadedFor.current = selectedProjectId;
    void load();
  }, [selectedProjectId, load]);
}
