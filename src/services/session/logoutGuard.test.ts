/*
 * Checks what guardLogout decides once the passcode has been read, including when the selected
 * client changes during the read. Both tests start on client 203 without a known passcode, so an
 * overlay can only come from what happens within the test.
 */
import { useGeneralStore, useMandatenStore, useUserStore } from '../../state';
import { installFakeFetch, reply } from '../../testing/fakeFetch';

import { handleChooseMandant } from './clientSelection';
import { guardLogout } from './logoutGuard';

beforeEach(() => {
  useUserStore.setState({ user: true, userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 203, selectedMandantenLogoutPasscode: null });
});

describe('guardLogout', () => {
  it('decides nothing for a client chosen while the passcode was read', async () => {
    // The chosen client's project list goes out at once.
    const net = installFakeFetch(reply(200, []));
    let answer: () => void = () => undefined;
    // Keeps the passcode read for 203 open until answer() is called, so that client 201 can be
    // chosen in between. As 201 has a passcode, a guard that skipped the client check would raise
    // the overlay for it.
    net.fake.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 204, ok: true, text: async () => '' });
        }),
    );
    const guarding = guardLogout();
    handleChooseMandant({ ID: 201, name: 'Bau Müller GmbH', logout_passcode: '246810' });
    answer();

    await expect(guarding).resolves.toBe('stale');
    expect(useGeneralStore.getState()).toMatchObject({ logoutPassRequired: false, error: null });
  });

  it('raises the overlay for the client it read the passcode of', async () => {
    installFakeFetch(reply(200, { wert: '246810' }));
    await expect(guardLogout()).resolves.toBe('passcode');
    expect(useGeneralStore.getState().logoutPassRequired).toBe(true);
  });
});
