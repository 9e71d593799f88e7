/*
 * Pins down how `groupByDay` sorts records into titled sections: the week boundaries for coming
 * days, the order and placement of past ones, and what comes back for empty or bad input. Most
 * cases use small rows with an id and a day, and compare titles with ids through `titlesAndIds`.
 * One test runs the real homework, duty and exam settings instead.
 */
import { DUTY_PAST, EXAM_PAST, groupByDay, HOMEWORK_PAST, type PastSections } from './agenda';
import { addDaysKey } from './dates';
import type { AgendaGroup, Duty, Exam, Homework } from './types';

type Row = { readonly id: string; readonly date: string; readonly closed?: boolean };

const ROW_PAST: PastSections<Row> = {
  open: 'Terlewat',
  closed: 'Selesai',
  // A row that leaves `closed` out counts as open.
  isClosed: (row) => row.closed === true,
};

/**
 * Reduces the groups to title and id pairs, so one comparison covers the order of sections, the
 * order inside them and the absence of empty ones.
 */
const titlesAndIds = <T extends { readonly id: string }>(groups: readonly AgendaGroup<T>[]) =>
  groups.map((group) => [group.title, group.items.map((row) => row.id)]);

const byDate = (row: Row) => row.date;

describe('groupByDay: the calendar week, Monday to Sunday', () => {
  // Each weekday as today, a month end and a year end, and days before daylight-saving changes
  // in Berlin (29 Mar, 25 Oct 2026), Santiago (6 Sep 2026) and São Paulo (4 Nov 2018). The
  // Sunday is the last day of today's week, written out.
  test.each([
    ['Monday', '2026-11-09', '2026-11-15'],
    ['Tuesday', '2026-11-10', '2026-11-15'],
    ['Wednesday', '2026-11-11', '2026-11-15'],
    ['Thursday', '2026-11-12', '2026-11-15'],
    ['Friday', '2026-11-13', '2026-11-15'],
    ['Saturday', '2026-11-14', '2026-11-15'],
    ['Sunday', '2026-11-15', '2026-11-15'],
    ['Saturday at a month end', '2026-10-31', '2026-11-01'],
    ['Thursday at a year end', '2026-12-31', '2027-01-03'],
    ['Friday before a spring change', '2026-03-27', '2026-03-29'],
    ['Friday before an autumn change', '2026-10-23', '2026-10-25'],
    ['Friday before a midnight change', '2026-09-04', '2026-09-06'],
    ['Thursday before a historic change', '2018-11-01', '2018-11-04'],
  ])('%s %s', (_weekday, today, sunday) => {
    // The end of next week is counted from the written-out Sunday, so the expectation does not
    // depend on the weekday arithmetic under test.
    const nextSunday = addDaysKey(sunday, 7);
    // Runs from yesterday to sixteen days ahead. Even on a Monday, when next week ends thirteen
    // days ahead, three days are left for the last section.
    const days = Array.from({ length: 18 }, (_, index) => addDaysKey(today, index - 1));
    // Date keys have a fixed width with the year first, so comparing them as text compares the
    // days. Today and tomorrow are tested before the weeks, as a Sunday's tomorrow would otherwise
    // count as next week.
    const sectionOf = (day: string): string => {
      if (day < today) return 'Terlewat';
      if (day === today) return 'Hari ini';
      if (day === addDaysKey(today, 1)) return 'Besok';
      if (day <= sunday) return 'Minggu ini';
      if (day <= nextSunday) return 'Minggu depan';
      return 'Berikutnya';
    };
    const groups = groupByDay(
      today,
      days.map((day) => ({ id: day, date: day })),
      byDate,
      ROW_PAST,
    );
    // The days ascend, so each section is one unbroken run and a new entry starts when the title
    // changes. A section without days gets no entry: on a Saturday the list goes from "Besok"
    // straight to "Minggu depan".
    const expected: [string, string[]][] = [];
    for (const day of days) {
      const title = sectionOf(day);
      const last = expected[expected.length - 1];
      if (last?.[0] === title) last[1].push(day);
      else expected.push([title, [day]]);
    }
    expect(titlesAndIds(groups)).toEqual(expected);
  });

  test('a day six ahead that lies in next week is next week', () => {
    // 10 November is a Tuesday, so its Sunday is 5 days off. The 16th is 6 days off, past 5 but
    // within 5 + 7, although it is less than a full week away.
    const groups = groupByDay(
      '2026-11-10',
      [{ id: 'monday', date: '2026-11-16' }],
      byDate,
      ROW_PAST,
    );
    expect(titlesAndIds(groups)).toEqual([['Minggu depan', ['monday']]]);
  });
});

describe('groupByDay: the past', () => {
  const today = '2026-11-10';
  // The older day is listed first, so a closed section left in input order would fail, and two
  // closed rows share that day to show that ties keep their order.
  const rows: Row[] = [
    { id: 'old-open', date: '2026-11-02' },
    { id: 'old-closed', date: '2026-11-02', closed: true },
    { id: 'old-closed-2', date: '2026-11-02', closed: true },
    { id: 'open', date: '2026-11-09' },
    { id: 'closed', date: '2026-11-09', closed: true },
    { id: 'today-closed', date: today, closed: true },
    { id: 'later', date: '2026-11-30' },
  ];

  test('open ones first in input order, closed ones last with the latest day first', () => {
    // The closed rows are 1, 8 and 8 days past, so "closed" moves ahead of the two older ones,
    // while the open section keeps the older row first.
    expect(titlesAndIds(groupByDay(today, rows, byDate, ROW_PAST))).toEqual([
      ['Terlewat', ['old-open', 'open']],
      // A record closed today still stands under its day.
      ['Hari ini', ['today-closed']],
      ['Berikutnya', ['later']],
      ['Selesai', ['closed', 'old-closed', 'old-closed-2']],
    ]);
  });

  test('a list without an open section puts every past record last', () => {
    // With no `open` title a past row goes to the closed section before `isClosed` is asked, so
    // rows not marked closed land there too, sorted by day like the rest.
    const past: PastSections<Row> = { closed: 'Sudah lewat', isClosed: () => true };
    expect(titlesAndIds(groupByDay(today, rows, byDate, past))).toEqual([
      ['Hari ini', ['today-closed']],
      ['Berikutnya', ['later']],
      ['Sudah lewat', ['open', 'closed', 'old-open', 'old-closed', 'old-closed-2']],
    ]);
  });

  test('each list says where its past goes', () => {
    // Without a status the `assignment` field is left out altogether, which must count as not
    // handed in.
    const homework = (id: string, status?: string): Homework => ({
      id,
      title: id,
      dueDate: '2026-11-08T17:00:00.000Z',
      subject: null,
      ...(status ? { assignment: { status } } : {}),
    });
    const duty = (id: string, completedAt: string | null): Duty => ({
      id,
      classId: 'c',
      date: '2026-11-08',
      shift: 'MORNING',
      assignedStudentId: 's',
      assignedStudentName: '',
      notes: null,
      completedAt,
    });
    const exam: Exam = {
      id: 'exam',
      title: 'UTS',
      examDate: '2026-11-08',
      startTime: '07:30',
      endTime: '09:00',
      room: null,
      subject: null,
      isPublished: true,
      isLocked: true,
    };
    // Homework stores a timestamp, while `groupByDay` needs a plain date key, so the day part is
    // cut off first.
    const dueDay = (item: Homework) => item.dueDate.slice(0, 10);
    expect(
      titlesAndIds(
        groupByDay(
          today,
          [homework('sent', 'SUBMITTED'), homework('pending', 'PENDING'), homework('bare')],
          dueDay,
          HOMEWORK_PAST,
        ),
      ),
    ).toEqual([
      ['Terlambat', ['pending', 'bare']],
      ['Selesai', ['sent']],
    ]);
    // Only a duty with a completion time counts as done; the other two stay with the missed ones.
    const duties = [
      duty('done', '2026-11-08T01:00:00.000Z'),
      duty('missed', null),
      duty('empty', ''),
    ];
    expect(titlesAndIds(groupByDay(today, duties, (item) => item.date, DUTY_PAST))).toEqual([
      ['Terlewat', ['missed', 'empty']],
      ['Selesai', ['done']],
    ]);
    expect(titlesAndIds(groupByDay(today, [exam], (item) => item.examDate, EXAM_PAST))).toEqual([
      ['Sudah lewat', ['exam']],
    ]);
  });
});

describe('groupByDay: what it hands back', () => {
  test('nothing for no records, the records themselves otherwise', () => {
    expect(groupByDay('2026-11-10', [], byDate, ROW_PAST)).toEqual([]);
    const row = { id: 'a', date: '2026-11-10' };
    // `toBe` checks identity: the group holds the caller's own record, not a copy.
    expect(groupByDay('2026-11-10', [row], byDate, ROW_PAST)[0]?.items[0]).toBe(row);
  });

  test('fails as a whole on one bad key', () => {
    // The good row comes first, so the test also shows that no partial result is returned once a
    // later key fails.
    const rows = [
      { id: 'good', date: '2026-11-10' },
      { id: 'bad', date: '2026-11-10T17:00:00.000Z' },
    ];
    expect(() => groupByDay('2026-11-10', rows, byDate, ROW_PAST)).toThrow(
      'invalid date key: 2026-11-10T17:00:00.000Z',
    );
  });
});
