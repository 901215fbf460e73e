/*
 * Runs push registration against the browser's push platform and checks that it leaves no trace.
 * Project id, credentials and a selected client are all set beforehand, so an early end cannot
 * come from one of them missing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as config from '../../config';
import { useMandatenStore, useUserStore } from '../../state';
import { installFakeFetch } from '../../testing/fakeFetch';
import { pushService } from '../../testing/fakePush';

import { registerForPushNotifications } from './notificationService';

beforeEach(() => {
  pushService.reset();
  jest.replaceProperty(config, 'pushProjectId', '4b7c2a4e-0f0e-4f55-9a53-1c1f2b9d7e11');
  useUserStore.setState({ user: true, userEmail: 'anna@example.com', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 17 });
});

it('registers no push token in the browser: it asks nothing and sends nothing', async () => {
  // An undecided permission is the state in which a supported platform would go on to ask the
  // user.
  pushService.permission = 'undetermined';
  const net = installFakeFetch();

  await expect(registerForPushNotifications()).resolves.toBeUndefined();

  expect(pushService.permissionRequests).toBe(0);
  expect(pushService.tokenRequests).toEqual([]);
  expect(pushService.handler).toBeNull();
  expect(net.fake).not.toHaveBeenCalled();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});
