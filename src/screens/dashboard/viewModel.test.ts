/*
 * Compares what buildDashboardView makes of a summary and a moment: title, subtitle, tiles,
 * today's agenda and the subject count. Most cases start from a few lists, which go through
 * deriveDataset and buildOfflineDashboard first, so an expectation here also rests on how those
 * two sort out open, late and coming entries. Nothing is drawn.
 */
import { aDuty, aHomework, anExam, documentWith } from '../../testing';
import { buildOfflineDashboard } from '../../model/dashboard';
import { buildDashboardView, type DashboardView } from './viewModel';
import { deriveDataset } from '../../model/derive';
import type { Dataset } from '../../model/types';

// Tuesday 10 November 2026, 09:00 local time.
const NOW = new Date(2026, 10, 10, 9, 0);

/**
 * Lists that a test leaves out come from documentWith. The summary and the view share one `now`;
 * the greeting test calls the steps itself because it needs two.
 */
const viewOf = (lists: Partial<Dataset>, now: Date = NOW): DashboardView =>
  buildDashboardView(buildOfflineDashboard(deriveDataset(documentWith(lists), now), now), now);

const subject = { id: 's1', name: 'Matematika', code: 'MAT' };

describe('the dashboard before the first summary', () => {
  test('shows the fallbacks: greeting of the hour, no counts, the empty agenda', () => {
    // With no summary to take a greeting from, the clock decides: 16:00 gives "Selamat sore".
    const view = buildDashboardView(undefined, new Date(2026, 10, 10, 16, 0));
    expect(view.title).toBe('Selamat sore');
    expect(view.subtitle).toBe('Menyiapkan data…');
    // The tiles come in a fixed order, duty, homework, exam, and the tests below rely on it by
    // index. Homework falls back to a real 0, the other two to a dash.
    expect(view.tiles.map(({ value, hint, tone }) => [value, hint, tone])).toEqual([
      ['—', 'belum ada', { status: undefined }],
      ['0', 'belum selesai', { colour: 'accent' }],
      ['—', 'belum ada', { colour: 'secondary' }],
    ]);
    expect(view.agenda).toEqual({ count: 0, aside: '0 item', rows: [] });
    expect(view.subjectsMeta).toBe('0 mapel terdaftar');
  });

  test('takes the greeting from the summary once there is one, the date from the clock', () => {
    const summary = buildOfflineDashboard(deriveDataset(documentWith({}), NOW), NOW);
    // A day and ten hours later than the summary, on purpose: the title keeps the morning greeting
    // the summary was built with, while the subtitle already shows the 11th.
    const evening = new Date(2026, 10, 11, 19, 0);
    const view = buildDashboardView(summary, evening);
    expect(view.title).toBe('Selamat pagi');
    expect(view.subtitle).toBe('Siswa · 11 Nov 2026');
  });
});

describe('the tiles', () => {
  // Today's duty wins, done or not. Otherwise the nearest open one ahead counts: of the 20th, 13th
  // and 9th, seen from the 10th, it is the 13th, three days away and a Friday, although the 20th
  // is listed first. A missed duty or one done in advance is not a coming turn. "Rani" is the
  // default name from aDuty.
  test.each([
    [
      'today’s open duty, named',
      { duties: [aDuty({ id: 'd', date: '2026-11-10', assignedStudentName: 'Nelka' })] },
      { value: 'Hari ini', hint: 'Nelka', tone: { status: 'TODAY' } },
    ],
    [
      'today’s duty done',
      { duties: [aDuty({ id: 'd', date: '2026-11-10', completedAt: '2026-11-10T01:00:00.000Z' })] },
      { value: 'Selesai', hint: 'Rani', tone: { status: 'COMPLETED' } },
    ],
    [
      'a duty without a name has no hint',
      { duties: [aDuty({ id: 'd', date: '2026-11-10', assignedStudentName: '' })] },
      { value: 'Hari ini', tone: { status: 'TODAY' } },
    ],
    [
      'without one today, the coming turn: its countdown and weekday',
      {
        duties: [
          aDuty({ id: 'later', date: '2026-11-20' }),
          aDuty({ id: 'next', date: '2026-11-13' }),
          aDuty({ id: 'missed', date: '2026-11-09' }),
        ],
      },
      { value: 'H-3', hint: 'Jumat', tone: { status: 'UPCOMING' } },
    ],
    [
      'no turn coming: a missed one and one ahead already done',
      {
        duties: [
          aDuty({ id: 'missed', date: '2026-11-09' }),
          aDuty({ id: 'done', date: '2026-11-12', completedAt: '2026-11-09T01:00:00.000Z' }),
        ],
      },
      { value: '—', hint: 'belum ada', tone: { status: undefined } },
    ],
  ])('duty: %s', (_, lists, expected) => {
    const tile = viewOf(lists).tiles[0];
    // Only these three fields are compared, so a case that names no hint expects the tile to have
    // none.
    expect({ value: tile.value, hint: tile.hint, tone: tile.tone }).toEqual({
      hint: undefined,
      ...expected,
    });
  });

  // The value counts all open homework, late or not. In the second case the 2nd and the 9th lie
  // before the 10th, so it stays 3 while the hint names the 2 late ones and the tone turns to
  // danger.
  test.each([
    ['nothing late', ['2026-11-12', '2026-11-13', '2026-11-20'], '3', 'belum selesai', 'accent'],
    ['two late', ['2026-11-02', '2026-11-09', '2026-11-20'], '3', '2 terlambat', 'danger'],
  ])('homework: %s', (_, dues, value, hint, tone) => {
    const homework = dues.map((due, i) => aHomework({ id: `h${i}`, due }));
    expect(viewOf({ homework }).tiles[1]).toMatchObject({ value, hint, tone: { colour: tone } });
  });

  test('homework handed in after its day is neither late nor open', () => {
    // The first item is eight days past its date but submitted, so it drops out of both figures: 1
    // open, none late.
    const homework = [
      aHomework({ id: 'done', due: '2026-11-02', assignment: { status: 'SUBMITTED' } }),
      aHomework({ id: 'open', due: '2026-11-17' }),
    ];
    expect(viewOf({ homework }).tiles[1]).toMatchObject({
      value: '1',
      hint: 'belum selesai',
      tone: { colour: 'accent' },
    });
  });

  // The countdown is in whole days: from the 10th to the 30th is H-20. The day itself reads "Hari
  // ini" instead of H-0, and an exam without a subject keeps its countdown and loses only the name
  // in the hint.
  test.each([
    ['today', '2026-11-10', subject, 'Hari ini', 'Matematika'],
    ['two days ahead', '2026-11-12', subject, 'H-2', 'Matematika'],
    ['without a subject', '2026-11-30', null, 'H-20', 'belum ada'],
  ])('exam %s', (_, examDate, examSubject, value, hint) => {
    const exams = [anExam({ id: 'e', examDate, subject: examSubject })];
    expect(viewOf({ exams }).tiles[2]).toMatchObject({
      value,
      hint,
      tone: { colour: 'secondary' },
    });
  });
});

describe('today’s agenda', () => {
  // An absent detail comes out as undefined here, which is why the expected rows spell it out.
  const rowsOf = (view: DashboardView) =>
    view.agenda.rows.map(({ title, meta, detail, tone }) => ({ title, meta, detail, tone }));

  test('holds the duty, three homework due by today and a row for the rest, the exam', () => {
    // Four of the five homework items are due by the 10th; "Dua", due on the 11th, is not. The
    // first three are shown in the order they are listed, not by date: "Empat" is the oldest and
    // still comes third. "Lima" is left for the "+1 PR lainnya" row.
    const view = viewOf({
      duties: [aDuty({ id: 'd', date: '2026-11-10', notes: 'Bawa sapu' })],
      homework: [
        aHomework({ id: 'h1', title: 'Satu', due: '2026-11-09', subject }),
        aHomework({ id: 'h2', title: 'Dua', due: '2026-11-11' }),
        aHomework({ id: 'h3', title: 'Tiga', due: '2026-11-10' }),
        aHomework({ id: 'h4', title: 'Empat', due: '2026-11-01' }),
        aHomework({ id: 'h5', title: 'Lima', due: '2026-11-10' }),
      ],
      exams: [anExam({ id: 'e', title: 'UTS', examDate: '2026-11-10', room: 'Ruang 12' })],
    });
    expect(view.agenda.aside).toBe('6 item');
    // One duty, four homework items and one exam. The number of rows is also six, because the
    // single item left over has a row standing in for it.
    expect(view.agenda.count).toBe(6);
    expect(rowsOf(view)).toEqual([
      { title: 'Piket', meta: 'Bertugas · Rani', detail: 'Bawa sapu', tone: { status: 'TODAY' } },
      {
        title: 'Satu',
        meta: 'Matematika · terlambat 9 Nov 2026',
        detail: undefined,
        tone: { colour: 'danger' },
      },
      {
        title: 'Tiga',
        meta: 'Tanpa mapel · tenggat 10 Nov 2026',
        detail: undefined,
        tone: { colour: 'primary' },
      },
      {
        title: 'Empat',
        meta: 'Tanpa mapel · terlambat 1 Nov 2026',
        detail: undefined,
        tone: { colour: 'danger' },
      },
      { title: '+1 PR lainnya', meta: undefined, detail: undefined, tone: { colour: 'primary' } },
      {
        title: 'UTS',
        meta: '07:30–09:00 · Ruang 12',
        detail: undefined,
        tone: { colour: 'secondary' },
      },
    ]);
    // The set stays at six only if no two rows share a key, which React needs to tell siblings
    // apart.
    expect(new Set(view.agenda.rows.map((row) => row.key)).size).toBe(6);
    // The row for the remaining homework opens the homework tab like the three above it.
    expect(view.agenda.rows.map((row) => row.opens)).toEqual([
      'duty',
      'homework',
      'homework',
      'homework',
      'homework',
      'exam',
    ]);
  });

  // In the first case the duty's meta falls back to a whole phrase, so no "Bertugas ·" is left
  // hanging without a name. In the last, entries of the coming days stay out of today even though
  // they are open.
  test.each([
    [
      'a nameless duty reads "Piket hari ini"',
      { duties: [aDuty({ id: 'd', date: '2026-11-10', assignedStudentName: '' })] },
      [{ title: 'Piket', meta: 'Piket hari ini', detail: undefined, tone: { status: 'TODAY' } }],
    ],
    [
      'an exam without a room has only its times',
      { exams: [anExam({ id: 'e', title: 'UH', examDate: '2026-11-10' })] },
      [{ title: 'UH', meta: '07:30–09:00', detail: undefined, tone: { colour: 'secondary' } }],
    ],
    [
      'a later exam and homework due tomorrow stay out',
      {
        exams: [anExam({ id: 'e', examDate: '2026-11-12' })],
        homework: [aHomework({ id: 'h', due: '2026-11-11' })],
      },
      [],
    ],
  ])('%s', (_, lists, rows) => {
    const view = viewOf(lists);
    expect(rowsOf(view)).toEqual(rows);
    // The row count can stand for the item count only because these cases have no uniform, which
    // would add a row without being counted.
    expect(view.agenda.aside).toBe(`${rows.length} item`);
  });
});

describe('today’s uniform', () => {
  // Days are numbered as in Date.getDay, so 1 is Monday and 2 is Tuesday, the day of NOW.
  const uniformPlans = [
    { id: 'u1', dayOfWeek: 1, label: 'Putih abu', detail: null },
    { id: 'u2', dayOfWeek: 2, label: 'Batik', detail: 'Sepatu hitam' },
  ];

  test('is the last row of today, not counted', () => {
    // Two rows but a count of 1: only the exam is an item, and the uniform comes after it.
    const view = viewOf({ uniformPlans, exams: [anExam({ id: 'e', examDate: '2026-11-10' })] });
    expect(view.agenda.count).toBe(1);
    expect(
      view.agenda.rows.map(({ title, meta, detail, opens }) => [title, meta, detail, opens]),
    ).toEqual([
      ['Ulangan', '07:30–09:00', undefined, 'exam'],
      ['Batik', 'Seragam hari ini', 'Sepatu hitam', 'uniform'],
    ]);
  });

  test('a day without a plan has no uniform row', () => {
    // Monday's plan only, on a Tuesday.
    expect(viewOf({ uniformPlans: uniformPlans.slice(0, 1) }).agenda.rows).toEqual([]);
  });
});

// Subjects are counted from the list itself; neither of these has a teacher or a lesson.
test('the subject count', () => {
  const view = viewOf({
    subjects: [
      { id: 's1', code: 'MAT', name: 'Matematika', teacher: null },
      { id: 's2', code: 'BIN', name: 'Bahasa Indonesia', teacher: null },
    ],
  });
  expect(view.subjectsMeta).toBe('2 mapel terdaftar');
});
