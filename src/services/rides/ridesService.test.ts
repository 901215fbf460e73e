/*
 * Drives the ride operations with only fetch replaced, so addressing, headers, decoding and store
 * updates run for real. The tests that send something queue the answers, call one operation, then
 * compare the recorded request, the resolved value and the state left in the stores. Those stores
 * are shared module state: the operations take credentials, client and project from them and put
 * rides, busy flags and messages back. A refusal and a failed request can resolve to the same
 * value, so the general store's error is what tells them apart.
 */
import { useGeneralStore, useMandatenStore, useUserStore } from '../../state';
import {
  installFakeFetch,
  networkFailure,
  reply,
  replyText,
  type FakeAnswer,
} from '../../testing/fakeFetch';
import { useProjectsStore } from '../projects';

import {
  createRide,
  deleteRide,
  getRide,
  getRides,
  sumRideKilometres,
  updateRide,
} from './ridesService';
import { useRidesStore } from './ridesStore';
import type { Ride } from './types';

/**
 * The three records cover the forms of wert: a number, a text with a point and a text with a
 * comma. The last one carries only the fallback key id.
 */
const mixedRides: Ride[] = [
  { ID: 1, datum: '2024-05-02', wert: 12.5, text: 'Baustelle' },
  { ID: '2', datum: '2024-05-03', wert: '7.25', text: 'Lager' },
  { id: 3, datum: '2024-05-04', wert: '3,5', text: 'Kunde' },
];
/**
 * A list from an earlier load, with a total that fits its single ride. The failure tests look for
 * this very object afterwards.
 */
const loaded = { rides: mixedRides.slice(0, 1), totalKm: 12.5 };

// These values reappear in the expected requests: the credentials in the Authorization header, 12
// in the path and 7 as p. The project id is a text, so a JSON body carries it in quotes.
beforeEach(() => {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({ selectedProjectId: '7' });
});

const general = () => useGeneralStore.getState();
const rides = () => useRidesStore.getState();

/** Answers like `installFakeFetch` and notes `probe()` at the moment each request is sent. */
function fetchObserving<T>(probe: () => T, ...answers: FakeAnswer[]) {
  const net = installFakeFetch(...answers);
  const seen: T[] = [];
  // Taken before the next statement replaces the implementation; looked up later, the wrapper
  // would find itself and call itself without end.
  const answer = net.fake.getMockImplementation()!;
  net.fake.mockImplementation(async (url, init) => {
    // The probe runs before the answer is produced, so it records the store as it stands while the
    // request is going out.
    seen.push(probe());
    return answer(url, init);
  });
  return { ...net, seen };
}

describe('the kilometre total', () => {
  it('sums numbers and texts that read as numbers; a decimal comma counts 0', () => {
    // 12.5 + 7.25 + 0: Number('3,5') is NaN, which rideKilometres turns into 0.
    expect(sumRideKilometres(mixedRides)).toBe(19.75);
  });

  it.each<[string, unknown, number]>([
    ['blanks around a number', ' 4.5 ', 4.5],
    ['the empty text', '', 0],
    ['a text with a unit', '5km', 0],
    ['no value', undefined, 0],
    ['null', null, 0],
    ['a negative number', -2, -2],
  ])('reads %s', (_name, wert, km) => {
    // The ride of 1 km in front shows that an unreadable value adds 0 and leaves the rest of the
    // sum intact; a NaN let through would make the whole total NaN. For '5km' the result is 1,
    // because the text must read as a number as a whole.
    expect(sumRideKilometres([{ wert: 1 }, { wert } as never])).toBe(1 + km);
  });

  it('is the plain double sum, not rounded', () => {
    // The double sum is 0.30000000000000004 and toBe compares exactly, so rounding to 0.3 would
    // fail here.
    expect(sumRideKilometres([{ wert: 0.1 }, { wert: '0.2' }])).toBe(0.1 + 0.2);
  });
});

describe('getRides', () => {
  it('asks for the selected project and holds the list with its total', async () => {
    const net = installFakeFetch(reply(200, mixedRides));
    await expect(getRides()).resolves.toBe(true);
    expect(net.calls[0]).toMatchObject({
      method: 'GET',
      url: '/api/12/appprojekte?action=fahrten_list&p=7',
    });
    expect(net.calls[0]?.headers).toEqual({
      Authorization: `Basic ${btoa('a@b.c:pw')}`,
      'Content-Type': 'application/json',
    });
    expect(rides().rides).toEqual({ rides: mixedRides, totalKm: 19.75 });
    expect(general().error).toBeNull();
  });

  // The list's read step looks only at the body, so 202 is as good as 200 here, unlike in getRide.
  // The sum starts from 0, which is what an empty list leaves.
  it('gives an empty list the total 0, whatever the success status', async () => {
    installFakeFetch(reply(202, []));
    await expect(getRides()).resolves.toBe(true);
    expect(rides().rides).toEqual({ rides: [], totalKm: 0 });
  });

  // The first two rows pass the status check and fail while the body is read as a list; the last
  // two already fail inside request. All four end in the same prefix and the same false.
  it.each<[string, FakeAnswer, RegExp]>([
    ['an empty body', replyText(200, ''), /^Error fetching rides: .+/],
    ['an object', reply(200, { status: 'ok' }), /^Error fetching rides: .+/],
    ['status 500', reply(500), /^Error fetching rides: Request failed with status 500$/],
    ['no answer', networkFailure('offline'), /^Error fetching rides: Network request failed: off/],
  ])('counts %s as failed and keeps the old list', async (_name, answer, message) => {
    useRidesStore.setState({ rides: loaded });
    installFakeFetch(answer);
    await expect(getRides()).resolves.toBe(false);
    // Compared by identity: even an equal copy written by setRides would fail.
    expect(rides().rides).toBe(loaded);
    expect(general().error).toMatch(message);
  });

  it('shows busy only while the list request runs', async () => {
    const net = fetchObserving(() => rides().ridesLoading, reply(200, []));
    await getRides();
    expect(net.seen).toEqual([true]);
    expect(rides().ridesLoading).toBe(false);
    expect(general().loading).toBe(false);
  });
});

describe('getRide', () => {
  it('loads one ride of the selected project and selects it', async () => {
    const net = installFakeFetch(reply(200, mixedRides[1]));
    await expect(getRide(2)).resolves.toEqual(mixedRides[1]);
    expect(net.calls[0]?.url).toBe('/api/12/appprojekte?action=fahrten_single&p=7&id=2');
    expect(rides().selectedRide).toEqual(mixedRides[1]);
    expect(general().loading).toBe(false);
  });

  // Neither row raises an error: read returns undefined for a status other than 200 or a body
  // without a ride. That equals the result of a failed request, so the null error is what marks
  // the difference.
  it.each<[string, FakeAnswer]>([
    ['status 201', reply(201, mixedRides[1])],
    ['an empty body', replyText(200, '')],
  ])('gives nothing and no message for %s', async (_name, answer) => {
    installFakeFetch(answer);
    await expect(getRide(2)).resolves.toBeUndefined();
    expect(rides().selectedRide).toBeNull();
    expect(general().error).toBeNull();
  });

  it('shows the failure of the request', async () => {
    installFakeFetch(reply(404, { error: 'Unknown ride' }));
    await expect(getRide(2)).resolves.toBeUndefined();
    // The message is built from the status alone; the error text in the body does not appear in
    // it.
    expect(general().error).toBe('Error fetching ride: Request failed with status 404');
  });
});

describe('writes', () => {
  it('creates a ride with the fields in order, under the overlay, then the check mark', async () => {
    const net = fetchObserving(() => general().loading, replyText(201, ''));
    await expect(createRide({ datum: '2020-03-05', wert: 12.5, text: 'Site visit' })).resolves.toBe(
      true,
    );
    expect(net.calls[0]).toMatchObject({ method: 'POST', url: '/api/12/appprojekte' });
    // Compared as text to pin the order of the keys: action, p, then the ride's fields as the
    // caller gave them.
    expect(net.calls[0]?.body).toBe(
      '{"action":"fahrten_create","p":"7","datum":"2020-03-05","wert":12.5,"text":"Site visit"}',
    );
    expect(net.seen).toEqual([true]);
    expect(general()).toMatchObject({ loading: false, iconOnly: true, error: null });
  });

  it('updates a ride without project and date', async () => {
    const net = installFakeFetch(reply(200, { status: 'ok' }));
    await expect(updateRide(2, { wert: 8, text: 'Lager' })).resolves.toBe(true);
    expect(net.calls[0]).toMatchObject({ method: 'POST', url: '/api/12/appprojekte' });
    // The id keeps the type it was passed with: the number 2 stays unquoted here, while the delete
    // test sends the text "2".
    expect(net.calls[0]?.body).toBe('{"action":"fahrten_update","id":2,"wert":8,"text":"Lager"}');
    expect(general()).toMatchObject({ loading: false, iconOnly: true });
  });

  it('deletes with the action in the query and the body, without the overlay', async () => {
    const net = fetchObserving(() => general().loading, reply(200, { deleted: true }));
    await expect(deleteRide('2')).resolves.toEqual({ deleted: true });
    expect(net.calls[0]).toMatchObject({
      method: 'POST',
      url: '/api/12/appprojekte?action=fahrten_delete',
      body: '{"action":"fahrten_delete","id":"2"}',
    });
    // deleteRide passes no indicator to runOperation, so the general loading flag is still down
    // when the request leaves.
    expect(net.seen).toEqual([false]);
    expect(general().iconOnly).toBe(true);
  });

  // Every row has a success status, so request returns normally and the check given to readChange
  // turns the answer down. For an update, neither status 200 nor the ok text is enough alone. The
  // writes are wrapped in functions so that they start inside the test, after the fake fetch is
  // installed.
  it.each<[string, () => Promise<unknown>, FakeAnswer]>([
    [
      'create answered 202',
      () => createRide({ datum: '2024-01-02', wert: 1, text: 'a' }),
      reply(202),
    ],
    ['update without status ok', () => updateRide(1, { wert: 1, text: 'a' }), reply(200, {})],
    [
      'update answered 201 ok',
      () => updateRide(1, { wert: 1, text: 'a' }),
      reply(201, { status: 'ok' }),
    ],
    ['delete with an empty body', () => deleteRide(1), replyText(200, '')],
    ['delete answered 204', () => deleteRide(1), reply(204)],
  ])('a refusal (%s) gives false without a message', async (_name, write, answer) => {
    installFakeFetch(answer);
    await expect(write()).resolves.toBe(false);
    expect(general()).toMatchObject({ error: null, iconOnly: false, loading: false });
  });

  // Here request itself raises the error, so the prefix and cause reach the general store, though
  // the result is the same false as for a refusal.
  it.each<[string, () => Promise<unknown>]>([
    ['Error creating ride: ', () => createRide({ datum: '2024-01-02', wert: 1, text: 'a' })],
    ['Error updating ride: ', () => updateRide(1, { wert: 1, text: 'a' })],
    ['Error deleting ride: ', () => deleteRide(1)],
  ])('a failed request shows "%s" and its cause', async (prefix, write) => {
    installFakeFetch(reply(500, { error: 'boom' }));
    await expect(write()).resolves.toBe(false);
    expect(general()).toMatchObject({
      error: `${prefix}Request failed with status 500`,
      iconOnly: false,
      loading: false,
    });
  });
});
