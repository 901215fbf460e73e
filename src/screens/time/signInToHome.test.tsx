import { act, screen } from '@testing-library/react-native';

import { useProjectsStore } from '../../services/projects';
import { endSession, handleChooseMandant, login } from '../../services/session';
import { useConfigStore, useGeneralStore, useUserStore } from '../../state';
import { installFakeFetch, reply, type FakeAnswer } from '../../testing/fakeFetch';
import { showHome } from '../../testing/showHome';

const ONE_CLIENT = [{ ID: 17, name: 'Bau Müller GmbH', app_zeiten_logout: null }];
const TWO_CLIENTS = [
  { ID: 17, name: 'Bau Müller GmbH', logout_passcode: null },
  { ID: 18, name: 'Dach Meier', logout_passcode: null },
];
const USER = [{ ID: 9, name: 'Erika Einzel', vorname: 'Erika', nachname: 'Einzel' }];
const PROJECTS = [{ ID: 12, name: 'Dach', nummer: 'P-12', datum: '2024-05-03' }];
const HOURS = { app_projekte_zeiten: 'h' };

/**
 * A fake service that answers by path ("17/user?me=true"); the answer to `held` waits until the
 * test releases it. Every request is recorded; one without an answer fails.
 */
function fakeService(answers: Record<string, FakeAnswer>, held?: string) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  const net = installFakeFetch();
  net.fake.mockImplementation(async (url: string) => {
    const path = url.replace(/^\/api\//, '');
    net.calls.push({ url, method: 'GET', headers: {}, body: undefined });
    if (path === held) await gate;
    const answer = answers[path];
    if (!answer || !('status' in answer)) throw new Error(`Unexpected request to ${url}`);
    return { status: answer.status, ok: true, text: async () => JSON.stringify(answer.body) };
  });
  return { net, release: () => act(async () => release()) };
}

const SIGN_IN_ONE = {
  '0/mandanten': reply(200, ONE_CLIENT),
  '17/user?me=true': reply(200, USER),
  '17/appprojekte?action=config': reply(200, HOURS),
  '17/appprojekte?action=projects_list': reply(200, PROJECTS),
};

const paths = (net: ReturnType<typeof installFakeFetch>) =>
  net.calls.map((call) => call.url.replace(/^\/api\//, ''));

beforeEach(() => {
  useUserStore.setState({ userEmail: 'erika@demo.example', userPassword: 'pw' });
});

describe('from the sign-in to the project list', () => {
  it('with one client: the project list goes out after the time mode, and the home screen asks nothing again', async () => {
    const net = installFakeFetch(
      reply(200, ONE_CLIENT),
      reply(200, USER),
      reply(200, HOURS),
      reply(200, PROJECTS),
    );
    await act(() => login());
    // Sent before any screen is up, as the last of the sign-in's requests.
    expect(paths(net)).toEqual([
      '0/mandanten',
      '17/user?me=true',
      '17/appprojekte?action=config',
      '17/appprojekte?action=projects_list',
    ]);

    await showHome();

    expect(screen.getByText('DACH', { includeHiddenElements: true })).toBeTruthy();
    expect(net.calls).toHaveLength(4);
    expect(useConfigStore.getState().userTimeType).toBe('h');
    expect(useGeneralStore.getState().error).toBeNull();
  });

  it('with one client: the home screen shown while the list is under way takes that answer', async () => {
    const { net, release } = fakeService(SIGN_IN_ONE, '17/appprojekte?action=projects_list');
    await act(() => login());
    await showHome();
    expect(screen.queryByText('DACH', { includeHiddenElements: true })).toBeNull();

    await release();

    expect(screen.getByText('DACH', { includeHiddenElements: true })).toBeTruthy();
    expect(paths(net)).toEqual([
      '0/mandanten',
      '17/user?me=true',
      '17/appprojekte?action=config',
      '17/appprojekte?action=projects_list',
    ]);
  });

  it('with one client: a time mode that did not come is asked again by the home screen', async () => {
    const net = installFakeFetch(
      reply(200, ONE_CLIENT),
      reply(200, USER),
      reply(500),
      reply(200, PROJECTS),
      reply(200, HOURS),
    );
    await act(() => login());
    await showHome();

    expect(paths(net).slice(3)).toEqual([
      '17/appprojekte?action=projects_list',
      '17/appprojekte?action=config',
    ]);
    expect(useConfigStore.getState().userTimeType).toBe('h');
  });

  it('with several clients: the choice sends the project list, and the home screen only the time mode', async () => {
    const net = installFakeFetch(reply(200, TWO_CLIENTS), reply(200, PROJECTS), reply(200, HOURS));
    await act(() => login());
    expect(paths(net)).toEqual(['0/mandanten']);

    handleChooseMandant(TWO_CLIENTS[1]!);
    expect(paths(net)).toEqual(['0/mandanten', '18/appprojekte?action=projects_list']);

    await showHome();

    expect(paths(net)).toEqual([
      '0/mandanten',
      '18/appprojekte?action=projects_list',
      '18/appprojekte?action=config',
    ]);
    expect(screen.getByText('DACH', { includeHiddenElements: true })).toBeTruthy();
    expect(useConfigStore.getState().userTimeType).toBe('h');
  });

  it.each([
    ['a sign-out', () => endSession()],
    ['a change of client', () => handleChooseMandant(TWO_CLIENTS[1]!)],
  ])('drops the project list the sign-in sent when it answers after %s', async (_, change) => {
    const { net, release } = fakeService(
      { ...SIGN_IN_ONE, '18/appprojekte?action=projects_list': reply(200, []) },
      '17/appprojekte?action=projects_list',
    );
    await act(() => login());
    expect(paths(net)).toContain('17/appprojekte?action=projects_list');

    change();
    await release();

    expect(useProjectsStore.getState().projects).toEqual([]);
    expect(useGeneralStore.getState().error).toBeNull();
  });
});
