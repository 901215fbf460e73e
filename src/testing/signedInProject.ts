import { useProjectsStore } from '../services/projects';
import { useMandatenStore, useUserStore } from '../state';

/**
 * For tests of a project's list screens: each test starts signed in, with client 12 and project 7
 * chosen, on fake timers at 9:00 on 6 May 2024.
 */
export function startEachTestInProject() {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 4, 6, 9, 0) });
    useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
    useMandatenStore.setState({ selectedMandantenId: 12 });
    useProjectsStore.setState({ selectedProjectId: 7 });
  });
  afterEach(() => jest.useRealTimers());
}
