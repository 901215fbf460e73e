import * as Haptics from 'expo-haptics';

import { notifyError } from './haptics';

it('gives haptic feedback on a phone at any time', () => {
  notifyError();
  expect(Haptics.notificationAsync).toHaveBeenCalledWith('error');
});
