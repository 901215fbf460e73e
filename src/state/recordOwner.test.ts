import { parkedStopwatchKey } from './persistentKeys';
import { isOwnedBy, parseRecordOwner, type RecordOwner } from './recordOwner';

const anna: RecordOwner = { email: 'anna@x.de', mandantId: '7' };

describe('record owners', () => {
  it.each([
    ['no owner stored (a record from before owners)', null, anna, true],
    ['the same account and client', anna, { email: 'ANNA@x.de', mandantId: '7' }, true],
    ['another account', anna, { email: 'ben@x.de', mandantId: '7' }, false],
    ['another client', anna, { email: 'anna@x.de', mandantId: '8' }, false],
    ['nobody signed in', anna, null, false],
  ])('%s', (_case, stored, current, honoured) => {
    expect(isOwnedBy(stored, current)).toBe(honoured);
  });

  it.each([
    ['{"email":"anna@x.de","mandantId":7}', anna],
    ['{"email":"","mandantId":"7"}', null],
    ['{"email":"anna@x.de"}', null],
    ['[1]', null],
    ['not json', null],
    [null, null],
  ])('reads %s', (text, owner) => {
    expect(parseRecordOwner(text)).toEqual(owner);
  });
});

describe('the key of a stopwatch kept aside for its owner', () => {
  const owners: RecordOwner[] = [
    anna,
    { email: 'anna@x.de', mandantId: '8' },
    { email: 'anna_x@x.de', mandantId: '7' },
    { email: 'anna-x@x.de', mandantId: '7' },
    { email: 'anna@x.de', mandantId: '7-' },
    { email: '-anna@x.de', mandantId: '7' },
    { email: 'änna@x.de', mandantId: '7' },
  ];

  it('is one of its own for every owner, in the characters a secure store takes', () => {
    const keys = owners.map(parkedStopwatchKey);
    expect(new Set(keys).size).toBe(owners.length);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('does not tell e-mail addresses apart by case', () => {
    expect(parkedStopwatchKey({ email: 'ANNA@X.de', mandantId: '7' })).toBe(
      parkedStopwatchKey(anna),
    );
  });
});
