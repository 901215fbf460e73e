import { useShallow } from 'zustand/react/shallow';

import { useConfigStore } from '../../state/configStore';

import {
  checkUserAllowedRfid,
  checkUserTimeType,
  checkUserTimeTypeOnce,
  checkUserZeiten,
} from './configService';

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
  return {
    ...fields,
    checkUserAllowedRfid,
    checkUserZeiten,
    checkUserTimeType,
    checkUserTimeTypeOnce,
  };
}
