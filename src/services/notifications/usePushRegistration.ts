import { useEffect } from 'react';

import { useMandatenStore } from '../../state/mandantenStore';
import { useUserStore } from '../../state/userStore';
import { isId } from '../../utils/guards';

import { registerForPushNotifications } from './notificationService';

/**
 * Registers the device for push notifications whenever a client is selected and the user is
 * signed in, and again on each change of either. It does not wait for the outcome.
 */
export function usePushRegistration(): void {
  const selectedMandantenId = useMandatenStore((s) => s.selectedMandantenId);
  const signedIn = useUserStore((s) => s.user);
  useEffect(() => {
    if (signedIn && isId(selectedMandantenId)) void registerForPushNotifications();
  }, [selectedMandantenId, signedIn]);
}
