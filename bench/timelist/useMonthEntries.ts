import { useEffect, useState } from 'react';

import { useProjectFacade } from '../../src/services';
import type { ZeitenEntry } from '../../src/services/projects';

/** The selected project's entries of this month, loaded once by the app's own service. */
export function useMonthEntries(): ZeitenEntry[] {
  const { getZeitenList } = useProjectFacade();
  const [entries, setEntries] = useState<ZeitenEntry[]>([]);
  useEffect(() => {
    void getZeitenList().then(setEntries);
  }, [getZeitenList]);
  return entries;
}
