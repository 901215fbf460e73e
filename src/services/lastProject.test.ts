/*
 * Tests how the last-used project is moved to the front of a list and how its record is kept per
 * owner. The record tests set the account and client directly in the state, save with
 * `rememberLastProject` and read back with `getLastProject`, while an in-memory map holds the
 * stored values.
 */
import { lastProjectKey, useMandatenStore, useUserStore } from '../state';
import { secureValues } from '../testing/memorySecureStore';

import { getLastProject, lastUsedFirst, rememberLastProject } from './lastProject';

/**
 * Sets the two values that make up a record's owner; null for both means nobody is signed in.
 */
const signIn = (email: string | null, mandantId: number | null) => {
  useUserStore.setState({ userEmail: email });
  useMandatenStore.setState({ selectedMandantenId: mandantId });
};

// Clears the stored values only. The account set by an earlier test carries over, so each record
// test signs in for itself.
beforeEach(() => {
  secureValues.clear();
});

describe('last-used project order', () => {
  const projects = [{ ID: 1 }, { ID: 2 }, { id: '3' }, { ID: 4 }];

  it.each([
    ['the last-used one first, the others in order', 3, [3, 1, 2, 4], '3'],
    ['ids compared as text', '2', [2, 1, 3, 4], 2],
    ['the service order when it is already first', 1, [1, 2, 3, 4], 1],
    ['the service order when the list lacks it', 9, [1, 2, 3, 4], null],
    ['the service order without one', null, [1, 2, 3, 4], null],
  ])('gives %s', (_case, lastId, order, mark) => {
    const { projects: ordered, lastUsed } = lastUsedFirst(projects, lastId);
    // `Number` evens out '3' and 3 for the order. The mark below is compared unconverted, so the
    // project found for 3 must still carry its text id '3'.
    expect(ordered.map((p) => Number(p.ID ?? p.id))).toEqual(order);
    expect(lastUsed === null ? null : (lastUsed.ID ?? lastUsed.id)).toEqual(mark);
  });
});

describe('last-used project record', () => {
  it.each([
    ['the same account (any case) and client', 'Anna@X.de', 7, 12],
    ['another account of the same client', 'ben@x.de', 7, null],
    ['the same account with another client', 'anna@x.de', 8, null],
    ['nobody signed in', null, null, null],
  ])('is offered to %s: %p', async (_case, email, mandantId, offered) => {
    signIn('anna@x.de', 7);
    await rememberLastProject(12);
    signIn(email, mandantId);
    await expect(getLastProject()).resolves.toBe(offered);
  });

  it('is kept with its owner, one per owner, the later save replacing the earlier', async () => {
    signIn('anna@x.de', 7);
    await rememberLastProject(12);
    await rememberLastProject('13');
    signIn('ben@x.de', 7);
    await rememberLastProject(20);
    // The client id 7 is stored as the text '7', whereas the project id keeps its type: '13' comes
    // back as a text, 20 as a number.
    expect(
      JSON.parse(secureValues.get(lastProjectKey({ email: 'anna@x.de', mandantId: '7' }))!),
    ).toEqual({ projectId: '13', email: 'anna@x.de', mandantId: '7' });
    await expect(getLastProject()).resolves.toBe(20);
    signIn('anna@x.de', 7);
    await expect(getLastProject()).resolves.toBe('13');
  });

  it('is not taken when the stored owner is another one or the record is damaged', async () => {
    signIn('anna@x.de', 7);
    const key = lastProjectKey({ email: 'anna@x.de', mandantId: '7' });
    // The key is right but the owner inside is another one, so a match of the key alone must not
    // be enough.
    secureValues.set(key, '{"projectId":5,"email":"ben@x.de","mandantId":"7"}');
    await expect(getLastProject()).resolves.toBeNull();
    secureValues.set(key, '{"projectId":5}');
    await expect(getLastProject()).resolves.toBeNull();
    secureValues.set(key, 'not json');
    await expect(getLastProject()).resolves.toBeNull();
  });
});
