import { useShallow } from 'zustand/react/shallow';

import { checkUserAllowedRfid, checkUserTimeType, checkUserZeiten } from './configService';
import { useConfigStore } from '../../state/configStore';

export function useConfigFacade() {
  const fields = useConfigStore(
    useShallow((s) => ({
      userAllowedRfid: s.userAllowedRfid,
      userAllowedClocking: s.userAllowedClocking,
      userAllowedApplications: s.userAllowedApplications,
      configLoading: s.configLoading,
      userTimeType: s.userTimeType,
    })),
  );
  return { ...fields, checkUserAllowedRfid, checkUserZeiten, checkUserTimeType };
}
