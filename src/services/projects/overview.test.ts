import { useGeneralStore, useMandatenStore, useUserStore } from '../../state';
import { installFakeFetch, reply, type FakeAnswer } from '../../testing/fakeFetch';

import {
  formatHours,
  formatMonthLabel,
  getAllZeitenForOverview,
  transformAnalyticsToOverview,
} from './overview';
import { useProjectsStore } from './projectsStore';

beforeEach(() => {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
});

function at(start: string, extra: object = {}) {
  return { formatted_von: start, ...extra };
}

describe('formatHours', () => {
  it.each([
    [7.5, '7.50'],
    [8, '8'],
    [0.333, '0.33'],
    [0.125, '0.13'],
    [2.675, '2.67'], // stored as 2.67499999…, so no tie
    ['3.25', '3.25'],
    ['abc', '0'],
    [undefined, '0'],
    [0, '0'],
  ])('writes %p as %p', (value, text) => {
    expect(formatHours(value)).toBe(text);
  });
});

describe('formatMonthLabel', () => {
  it.each([
    ['2024-05', 'de-DE', 'Mai 2024'],
    ['2024-05', 'en-US', 'May 2024'],
    ['2023-12', 'de-DE', 'Dezember 2023'],
    ['2024-13', 'de-DE', '2024-13'],
  ])('writes %s in %s as %p', (key, locale, label) => {
    expect(formatMonthLabel(key, locale)).toBe(label);
  });
});

describe('transformAnalyticsToOverview', () => {
  it.each([[undefined], [null], [{ total_entries: 3 }], [{ months: [] as never }]])(
    'gives the empty overview for %p',
    (aggregate) => {
      expect(transformAnalyticsToOverview(aggregate)).toEqual({
        totalEntries: 0,
        totalHours: 0,
        totalHoursFormatted: '0',
        months: [],
      });
    },
  );

  it('sorts months newest first and entries by start, those without a start first', () => {
    const overview = transformAnalyticsToOverview(
      {
        total_entries: 4,
        total_hours: 7.5,
        months: {
          '2024-05': { entries: [at('2024-05-09 08:00:00'), { von: '2024-05-02' }, {}], hours: 8 },
          '2023-12': { entries: [], count: 0 },
          '2024-01': { entries: [at('2024-01-03 07:00:00')], count: 5, hours: 1.25 },
        },
      },
      'en-US',
    );
    expect(overview.totalHoursFormatted).toBe('7.50');
    expect(
      overview.months.map((m) => [m.monthKey, m.monthLabel, m.entryCount, m.hoursFormatted]),
    ).toEqual([
      ['2024-05', 'May 2024', 3, '8'],
      ['2024-01', 'January 2024', 5, '1.25'],
      ['2023-12', 'December 2023', 0, '0'],
    ]);
    expect(overview.months[0]?.entries).toEqual([
      {},
      { von: '2024-05-02' },
      at('2024-05-09 08:00:00'),
    ]);
  });
});

describe('getAllZeitenForOverview', () => {
  const twoProjects = [
    { ID: 1, name: 'Dach' },
    { id: '2', name: 'Keller' },
  ];

  it('merges the projects per month, sums and rounds their hours', async () => {
    const net = installFakeFetch(
      reply(200, twoProjects),
      reply(200, {
        total_entries: 2,
        total_hours: 4.333333333,
        months: {
          '2024-05': {
            entries: [at('2024-05-10 07:00:00', { ID: 11 })],
            count: 1,
            hours: 3.333333333,
          },
          '2024-04': { entries: [at('2024-04-02 07:00:00', { ID: 12 })], count: 1, hours: 1 },
        },
      }),
      reply(200, {
        total_entries: 1,
        total_hours: 4.166666666,
        months: {
          '2024-05': {
            entries: [at('2024-05-03 07:00:00', { ID: 21 })],
            count: 1,
            hours: 4.166666666,
          },
        },
      }),
    );

    const overview = await getAllZeitenForOverview();

    expect(net.calls.map((c) => c.url)).toEqual([
      '/api/12/appprojekte?action=projects_list',
      '/api/12/appprojekte?action=zeiten_list_analytics&p=1',
      '/api/12/appprojekte?action=zeiten_list_analytics&p=2',
    ]);
    expect(overview).toMatchObject({
      totalEntries: 3,
      totalHours: 8.5,
      totalHoursFormatted: '8.50',
    });
    const [may, april] = overview.months;
    expect(may).toMatchObject({
      monthKey: '2024-05',
      monthLabel: 'Mai 2024',
      entryCount: 2,
      hours: 7.5,
      hoursFormatted: '7.50',
    });
    expect(may?.entries.map((e) => [e.ID, e.projectId, e.projectName])).toEqual([
      [21, '2', 'Keller'],
      [11, 1, 'Dach'],
    ]);
    expect(april).toMatchObject({ monthKey: '2024-04', hours: 1, hoursFormatted: '1' });
  });

  it('sends each analytics request only after the previous answer arrived', async () => {
    let inFlight = 0;
    let most = 0;
    const net = installFakeFetch();
    net.fake.mockImplementation(async (url: string) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      const body = url.includes('projects_list')
        ? twoProjects.concat({ ID: 3, name: 'C' } as never)
        : {};
      return { status: 200, ok: true, text: async () => JSON.stringify(body) };
    });
    await getAllZeitenForOverview();
    expect(net.fake).toHaveBeenCalledTimes(4);
    expect(most).toBe(1);
  });

  it('skips a project whose analytics fail and sums the others', async () => {
    installFakeFetch(
      reply(200, twoProjects),
      reply(500),
      reply(200, {
        total_entries: 1,
        total_hours: 2,
        months: { '2024-05': { entries: [{}], count: 1, hours: 2 } },
      }),
    );
    const overview = await getAllZeitenForOverview();
    expect(overview).toMatchObject({ totalEntries: 1, totalHours: 2 });
    expect(overview.months.map((m) => m.entries[0]?.projectName)).toEqual(['Keller']);
    expect(useGeneralStore.getState().error).toBe(
      'Error fetching zeiten analytics: Request failed with status 500',
    );
  });

  it.each<[string, FakeAnswer]>([
    ['fails', reply(500)],
    ['is empty', reply(200, [])],
  ])('gives the empty overview when the project list %s', async (_name, answer) => {
    useProjectsStore.setState({ projects: [{ ID: 9 }] });
    const net = installFakeFetch(answer);
    await expect(getAllZeitenForOverview('en-US')).resolves.toEqual({
      totalEntries: 0,
      totalHours: 0,
      totalHoursFormatted: '0',
      months: [],
    });
    expect(net.calls).toHaveLength(1);
  });

  it.each([
    ['months as a list', { total_entries: 1, months: [{ hours: 3 }] }],
    ['a month that is a number', { total_entries: 1, months: { '2024-05': 5 } }],
    [
      'entries that are not records',
      { total_entries: 1, months: { '2024-05': { entries: [1, 'x'], hours: 1 } } },
    ],
  ])('survives analytics with %s', async (_name, analytics) => {
    installFakeFetch(reply(200, [{ ID: 1 }]), reply(200, analytics));
    const overview = await getAllZeitenForOverview();
    expect(overview.totalEntries).toBe(1);
    expect(overview.months.flatMap((m) => m.entries)).toEqual([]);
  });
});
