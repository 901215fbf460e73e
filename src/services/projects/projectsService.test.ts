import { useGeneralStore, useMandatenStore, useUserStore } from '../../state';
import {
  installFakeFetch,
  networkFailure,
  reply,
  replyText,
  type FakeAnswer,
} from '../../testing/fakeFetch';

import {
  createZeitenEntry,
  deleteZeitenEntry,
  getProjectRelatedWorkItems,
  getProjects,
  getZeitenEntry,
  getZeitenList,
  getZeitenListAnalytics,
  updateZeitenEntry,
} from './projectsService';
import { useProjectsStore } from './projectsStore';

const oldProjects = [{ ID: 1, name: 'Altbau' }];
const oldWorks = [{ ID: 3, name: 'Malen' }];
const entry = { ID: 90, arbeit: 3, name: 'Malen', formatted_von: '2024-05-03 07:00:00' };

beforeEach(() => {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({
    projects: oldProjects,
    projectWorks: oldWorks,
    zeitenList: [entry],
    selectedProjectId: '7',
  });
});

const error = () => useGeneralStore.getState().error;
const projects = () => useProjectsStore.getState();

describe('loads', () => {
  it('sends the exact addresses with ids inserted as they are', async () => {
    const net = installFakeFetch(reply(200, []), reply(200, []), reply(200, {}), reply(200, entry));
    await getProjects();
    await getProjectRelatedWorkItems(42);
    await getZeitenListAnalytics('42');
    await getZeitenEntry(90);
    expect(net.calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      'GET /api/12/appprojekte?action=projects_list',
      'GET /api/12/appprojekte?action=arbeiten_list&p=42',
      'GET /api/12/appprojekte?action=zeiten_list_analytics&p=42',
      'GET /api/12/appprojekte?action=zeiten_single&p=7&id=90',
    ]);
  });

  it.each<[string, FakeAnswer, unknown[]]>([
    ['a new list', reply(200, [{ ID: '5', name: 'Neubau' }]), [{ ID: '5', name: 'Neubau' }]],
    ['an empty body', replyText(200, ''), oldProjects],
    ['status 204', reply(204), oldProjects],
    ['an object where a list belongs', reply(200, { ID: 5 }), oldProjects],
    ['null', replyText(200, 'null'), oldProjects],
  ])('getProjects with %s gives true and leaves the right list', async (_name, answer, list) => {
    installFakeFetch(answer);
    await expect(getProjects()).resolves.toBe(true);
    expect(projects()).toMatchObject({ projects: list, projectsLoading: false });
    expect(error()).toBeNull();
  });

  it('getProjects empties the list on failure', async () => {
    installFakeFetch(reply(500));
    await expect(getProjects()).resolves.toBe(false);
    expect(projects()).toMatchObject({ projects: [], projectsLoading: false });
    expect(error()).toBe('Error fetching projects: Request failed with status 500');
  });

  it('getProjectRelatedWorkItems keeps the old items until an answer replaces them', async () => {
    installFakeFetch(networkFailure('offline'), reply(200, [{ id: 4, name: 'Putzen' }]));
    await expect(getProjectRelatedWorkItems(1)).resolves.toBe(false);
    expect(projects().projectWorks).toEqual(oldWorks);
    expect(error()).toBe('Error fetching project works: Network request failed: offline');

    await expect(getProjectRelatedWorkItems(1)).resolves.toBe(true);
    expect(projects().projectWorks).toEqual([{ id: 4, name: 'Putzen' }]);
  });

  it.each<[string, FakeAnswer, object]>([
    [
      'an answer',
      reply(200, { total_entries: 2, total_hours: 3.5, months: {} }),
      { total_entries: 2, total_hours: 3.5, months: {} },
    ],
    ['a refusal', reply(200, { error: 'no access', total_entries: 9 }), { total_entries: 0 }],
    ['an error field of false', reply(200, { error: false, total_hours: 1 }), { total_hours: 1 }],
    ['a list', reply(200, [1]), { total_entries: 0, total_hours: 0, months: {} }],
    ['status 202', reply(202, { total_entries: 4 }), { total_entries: 0 }],
  ])('getZeitenListAnalytics reads %s', async (_name, answer, expected) => {
    installFakeFetch(answer);
    await expect(getZeitenListAnalytics(1)).resolves.toMatchObject(expected);
    expect(error()).toBeNull();
  });

  it('getZeitenListAnalytics gives the empty analytics on failure', async () => {
    installFakeFetch(reply(404));
    await expect(getZeitenListAnalytics(1)).resolves.toEqual({
      total_entries: 0,
      total_hours: 0,
      months: {},
    });
    expect(error()).toBe('Error fetching zeiten analytics: Request failed with status 404');
  });

  it.each<[string, FakeAnswer, unknown]>([
    ['an entry', reply(200, entry), entry],
    ['a list', reply(200, [entry]), undefined],
    ['an empty body', replyText(200, ''), undefined],
  ])('getZeitenEntry with %s', async (_name, answer, expected) => {
    installFakeFetch(answer);
    await expect(getZeitenEntry(90)).resolves.toEqual(expected);
    expect(projects().selectedZeitenEntry).toEqual(expected ?? null);
  });
});

describe('getZeitenList', () => {
  afterEach(() => jest.useRealTimers());

  it('asks for the local month at 00:30 on its first day, east of UTC', async () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 1, 0, 30), doNotFake: ['setTimeout'] });
    const net = installFakeFetch(reply(200, [entry]));
    await expect(getZeitenList()).resolves.toEqual([entry]);
    expect(net.calls[0]?.url).toBe('/api/12/appprojekte?action=zeiten_list&p=7&month=2024-06');
  });

  it('takes the month of a given day', async () => {
    const net = installFakeFetch(reply(200, []));
    await getZeitenList(new Date(2023, 11, 31, 23, 30));
    expect(net.calls[0]?.url).toMatch(/&month=2023-12$/);
  });

  it('refuses an invalid day before sending anything', async () => {
    const net = installFakeFetch();
    await expect(getZeitenList(new Date('nonsense'))).rejects.toThrow(
      'Date must be a valid Date object',
    );
    expect(net.fake).not.toHaveBeenCalled();
    expect(projects().zeitenList).toEqual([entry]);
  });

  it('empties the list before sending and shows busy while loading', async () => {
    const seen: unknown[] = [];
    const net = installFakeFetch();
    net.fake.mockImplementationOnce(async () => {
      seen.push(projects().zeitenList, projects().projectsLoading);
      return { status: 200, ok: true, text: async () => '' };
    });
    await expect(getZeitenList()).resolves.toEqual([]);
    expect(seen).toEqual([[], true]);
    expect(projects()).toMatchObject({ zeitenList: [], projectsLoading: false });
  });

  it('leaves the list empty on failure', async () => {
    installFakeFetch(reply(500));
    await expect(getZeitenList()).resolves.toEqual([]);
    expect(projects().zeitenList).toEqual([]);
    expect(error()).toBe('Error fetching zeiten list: Request failed with status 500');
  });
});

describe('writes', () => {
  const byHours = { datum: '2024-05-03', arbeit: '3', text: 'Fenster', min: 1.5 };
  const byTimes = { datum: '2024-05-03', arbeit: 3, von: '07:00', bis: '08:30', min: '' };

  it('creates an hours entry with its fields in order, then reloads the month', async () => {
    const net = installFakeFetch(reply(201, { status: 'ok' }), reply(200, [entry]));
    useProjectsStore.setState({ zeitenList: [] });

    await expect(createZeitenEntry(7, byHours)).resolves.toBe(true);

    expect(net.calls[0]?.url).toBe('/api/12/appprojekte/zeiten_create');
    expect(net.calls[0]?.method).toBe('POST');
    expect(net.calls[0]?.body).toBe(
      '{"action":"zeiten_create","p":7,"datum":"2024-05-03","arbeit":"3","text":"Fenster","min":1.5}',
    );
    expect(net.calls[1]?.url).toMatch(/action=zeiten_list&p=7&month=/);
    expect(projects().zeitenList).toEqual([entry]);
    expect(useGeneralStore.getState().loading).toBe(false);
  });

  it('creates a start-and-end entry without min and with an empty text', async () => {
    const net = installFakeFetch(reply(200, { status: 'ok' }), reply(200, []));
    await createZeitenEntry('7', { ...byTimes, text: null });
    expect(net.calls[0]?.body).toBe(
      '{"action":"zeiten_create","p":"7","datum":"2024-05-03","arbeit":3,"text":"","von":"07:00","bis":"08:30"}',
    );
  });

  it('updates without a project id and without reloading', async () => {
    const net = installFakeFetch(reply(200, { status: 'ok' }));
    await expect(updateZeitenEntry('90', byTimes)).resolves.toBe(true);
    expect(net.calls).toHaveLength(1);
    expect(net.calls[0]?.url).toBe('/api/12/appprojekte/zeiten_update');
    expect(net.calls[0]?.body).toBe(
      '{"action":"zeiten_update","id":"90","arbeit":3,"text":"","datum":"2024-05-03","von":"07:00","bis":"08:30"}',
    );
  });

  it('deletes by id and raises the check mark', async () => {
    const net = installFakeFetch(reply(200, 'whatever'));
    await expect(deleteZeitenEntry(90)).resolves.toBe(true);
    expect(net.calls[0]?.body).toBe('{"action":"zeiten_delete","id":90}');
    expect(useGeneralStore.getState().iconOnly).toBe(true);
    expect(projects().zeitenList).toEqual([entry]);
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['status 202 with "ok"', reply(202, { status: 'ok' }), true],
    ['status 202 without "ok"', reply(202, { status: 'error' }), false],
    ['status 204', reply(204), false],
  ])('delete answered with %s', async (_name, answer, done) => {
    installFakeFetch(answer);
    await expect(deleteZeitenEntry(1)).resolves.toBe(done);
    expect(useGeneralStore.getState().iconOnly).toBe(done);
  });

  it.each<[string, FakeAnswer]>([
    ['status 200 with "error"', reply(200, { status: 'error' })],
    ['status 202 with "ok"', reply(202, { status: 'ok' })],
    ['a text', replyText(200, 'ok')],
    ['a list', reply(200, [{ status: 'ok' }])],
  ])('create and update refuse %s silently and change nothing', async (_name, answer) => {
    const net = installFakeFetch(answer, answer);
    await expect(createZeitenEntry(7, byHours)).resolves.toBe(false);
    await expect(updateZeitenEntry(90, byHours)).resolves.toBe(false);
    expect(net.calls).toHaveLength(2);
    expect(projects().zeitenList).toEqual([entry]);
    expect(useGeneralStore.getState()).toMatchObject({ error: null, loading: false });
  });

  it.each([
    ['createZeitenEntry', () => createZeitenEntry(7, byHours), 'Error creating zeiten entry: '],
    ['updateZeitenEntry', () => updateZeitenEntry(90, byHours), 'Error updating zeiten entry: '],
    ['deleteZeitenEntry', () => deleteZeitenEntry(90), 'Error deleting zeiten entry: '],
  ])('%s reports a failure with its prefix', async (_name, write, prefix) => {
    installFakeFetch(reply(500, { error: 'db down' }));
    await expect(write()).resolves.toBe(false);
    expect(useGeneralStore.getState()).toMatchObject({
      error: `${prefix}Request failed with status 500`,
      loading: false,
      iconOnly: false,
    });
  });
});
