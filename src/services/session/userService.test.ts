import * as SecureStore from 'expo-secure-store';

import { SecureKeys, useGeneralStore, useMandatenStore, useUserStore } from '../../state';
import { installFakeFetch, reply } from '../../testing/fakeFetch';
import { secureValues } from '../../testing/memorySecureStore';

import { getUser } from './userService';

beforeEach(() => {
  useMandatenStore.setState({ selectedMandantenId: '305' });
  // The typed credentials differ from the stored ones: the lookup must take the stored ones.
  useUserStore.setState({ userEmail: 'typed@x.de', userPassword: 'typed' });
  secureValues.set(SecureKeys.email, 'stored@x.de');
  secureValues.set(SecureKeys.password, 'stored');
});

describe('getUser', () => {
  it('maps the first user of the answer and stores its id', async () => {
    const net = installFakeFetch(
      reply(200, [
        {
          ID: '77',
          name: 'Eva Kurz',
          vorname: 'Eva',
          nachname: 'Kurz',
          email: 'e@k.de',
          ueberstunden: '3,5',
        },
        { ID: 78 },
      ]),
    );

    await expect(getUser()).resolves.toEqual({
      userId: '77',
      fullName: 'Eva Kurz',
      firstName: 'Eva',
      lastName: 'Kurz',
      email: 'e@k.de',
      overtime: '3,5',
    });

    expect(net.calls[0]?.url).toBe('/api/305/user?me=true');
    expect(net.calls[0]?.headers.Authorization).toBe(`Basic ${btoa('stored@x.de:stored')}`);
    expect(useUserStore.getState().userId).toBe('77');
  });

  it.each([
    ['an object', { ID: 1 }],
    ['a list of numbers', [1, 2]],
    ['the empty text', ''],
    ['null', null],
  ])('reports an answer that is %s', async (_name, body) => {
    installFakeFetch(reply(200, body));
    await expect(getUser()).resolves.toBeUndefined();
    expect(useGeneralStore.getState()).toMatchObject({
      error: 'Error fetching user: The answer holds no user',
      loading: false,
    });
    expect(useUserStore.getState().userId).toBeNull();
  });

  it.each([
    [false, [true]],
    [true, [false]],
  ])(
    'with surppressLoading %p shows loading %p while the request runs',
    async (surppressLoading, seen) => {
      const loadingDuringRequest: boolean[] = [];
      const net = installFakeFetch();
      net.fake.mockImplementationOnce(async () => {
        loadingDuringRequest.push(useGeneralStore.getState().loading);
        return { status: 200, ok: true, text: async () => '[{"ID":1}]' };
      });
      await getUser({ surppressLoading });
      expect(loadingDuringRequest).toEqual(seen);
      expect(useGeneralStore.getState().loading).toBe(false);
    },
  );

  it('lets a failing secure store reach the caller', async () => {
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('locked'));
    installFakeFetch();
    await expect(getUser()).rejects.toThrow('locked');
  });
});
