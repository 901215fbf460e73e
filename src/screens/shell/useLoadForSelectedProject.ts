import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useProjectFacade } from '../../services';

/**
 * Runs `load` whenever the screen comes into view with a project selected. A tab that stays
 * mounted in the background loads nothing, so its failures never cover the screen the user is on;
 * without a selected project nothing is requested.
 */
export function useLoadForSelectedProject(load: () => unknown) {
  const { selectedProjectId } = useProjectFacade();
  const projectSelected = selectedProjectId !== null && selectedProjectId !== undefined;
  useFocusEffect(
    useCallback(() => {
      if (projectSelected) void load();
    }, [projectSelected, load]),
  );
}
