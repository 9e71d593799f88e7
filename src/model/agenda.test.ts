/*
 * Checks how records fall into the agenda's buckets by the number of days between two date keys.
 * Today is passed in as a key, so the machine's clock plays no part. The first table guards the
 * day arithmetic on awkward dates, and the other tests cover order, empty input, record identity
 * and failure.
 */
import { groupByDay } from './agenda';
import { addDaysKey } from './dates';

type Row = { readonly id: string; readonly date: string };

/**
 * Reduces the groups to titles and ids, so one comparison covers the bucket order, the order
 * within a bucket and the absence of empty buckets.
 */
const titlesAndIds = (groups: ReturnType<typeof groupByDay<Row>>) =>
  groups.map((group) => [group.title, group.items.map((row) => row.id)]);

describe('groupByDay', () => {
  // Today and its neighbours on ordinary days, across month and year ends and across
  // daylight-saving changes in Berlin, Santiago and (historic) São Paulo.
  test.each(['2026-11-10', '2026-12-28', '2026-03-27', '2026-10-23', '2026-09-04', '2018-11-01'])(
    'buckets records by their distance from %s',
    (today) => {
      const at = (id: string, days: number): Row => ({ id, date: addDaysKey(today, days) });
      const rows = [
        at('minus3', -3),
        at('zero', 0),
        at('one', 1),
        at('two', 2),
        at('seven', 7),
        at('eight', 8),
      ];
      // The limits are inclusive: a difference of 7 is not greater than 7 and stays in "Minggu
      // ini", while 8 moves on to "Berikutnya".
      expect(titlesAndIds(groupByDay(today, rows, (row) => row.date))).toEqual([
        ['Terlewat', ['minus3']],
        ['Hari ini', ['zero']],
        ['Besok', ['one']],
        ['Minggu ini', ['two', 'seven']],
        ['Berikutnya', ['eight']],
      ]);
    },
  );

  test.each([
    ['no records', [], []],
    [
      'records only far ahead keep their input order in one bucket',
      [
        { id: 'thirty', date: '2026-12-10' },
        { id: 'eight', date: '2026-11-18' },
      ],
      [['Berikutnya', ['thirty', 'eight']]],
    ],
    [
      'a day six ahead in the next calendar week is still this week',
      [{ id: 'monday', date: '2026-11-16' }],
      [['Minggu ini', ['monday']]],
    ],
    [
      'a record long past and one just past share a bucket in input order',
      [
        { id: 'yesterday', date: '2026-11-09' },
        { id: 'last-year', date: '2025-11-10' },
      ],
      [['Terlewat', ['yesterday', 'last-year']]],
    ],
  ])('%s', (_case, rows: Row[], expected) => {
    expect(titlesAndIds(groupByDay('2026-11-10', rows, (row) => row.date))).toEqual(expected);
  });

  test('hands back the records themselves', () => {
    const row = { id: 'a', date: '2026-11-10' };
    expect(groupByDay('2026-11-10', [row], (r) => r.date)[0]?.items[0]).toBe(row);
  });

  test('fails as a whole on one bad key', () => {
    const rows = [
      { id: 'good', date: '2026-11-10' },
      { id: 'bad', date: '2026-11-10T17:00:00.000Z' },
    ];
    // The good record is already in its bucket when the second key throws, yet no partial result
    // comes back.
    expect(() => groupByDay('2026-11-10', rows, (row) => row.date)).toThrow(
      'invalid date key: 2026-11-10T17:00:00.000Z',
    );
  });
});
