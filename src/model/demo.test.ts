/*
 * Pins down the example dataset in three ways: by its dates, by its agreement with the derivation,
 * and by the dashboard built from it. Tests hand in a fixed local `now`, and where a derivation or
 * dashboard follows, the same instant goes to it too, so that "today" means one day along the
 * whole path. Dates are relative to that day while ids, names and texts are constant, which is why
 * date checks and text checks sit in separate tests.
 */
import { buildOfflineDashboard } from './dashboard';
import { deriveDataset } from './derive';
import { createDemoDataset, DEFAULT_UNIFORM_PLANS } from './demo';

/**
 * Reduces a dataset to id and date pairs, so a failing row of the table shows which record landed
 * on the wrong day without the rest of its fields. Record order is part of the comparison.
 */
const dates = (now: Date) => {
  const demo = createDemoDataset(now);
  return {
    duties: demo.duties.map((d) => [d.id, d.date]),
    homework: demo.homework.map((h) => [h.id, h.dueDate]),
    exams: demo.exams.map((e) => [e.id, e.examDate]),
    completedAt: demo.duties[0]?.completedAt,
  };
};

describe('createDemoDataset', () => {
  // The rows share one set of offsets from `now`'s day: duties at -1, 0 and +1, homework at -1, +3
  // and +5, exams at +2 and +7. From 30 November, +1 gives 2026-12-01 and +7 gives 2026-12-07, so
  // month ends are crossed; 1 January covers the year end. Months in `new Date` count from 0, so
  // 10 is November. The Santiago row meets a skipped midnight only when the tests run in that time
  // zone; elsewhere it is an ordinary day.
  test.each([
    [
      'Tuesday 10 November 2026',
      new Date(2026, 10, 10, 8, 0),
      {
        duties: [
          ['duty-yesterday', '2026-11-09'],
          ['duty-today', '2026-11-10'],
          ['duty-tomorrow', '2026-11-11'],
        ],
        homework: [
          ['hw-late', '2026-11-09T17:00:00.000Z'],
          ['hw-upcoming', '2026-11-13T17:00:00.000Z'],
          ['hw-ipa', '2026-11-15T17:00:00.000Z'],
        ],
        exams: [
          ['exam-mtk', '2026-11-12'],
          ['exam-ipa', '2026-11-17'],
        ],
        completedAt: '2026-11-09T01:00:00.000Z',
      },
    ],
    [
      'Monday 30 November 2026, late in the evening',
      new Date(2026, 10, 30, 23, 45),
      {
        duties: [
          ['duty-yesterday', '2026-11-29'],
          ['duty-today', '2026-11-30'],
          ['duty-tomorrow', '2026-12-01'],
        ],
        homework: [
          ['hw-late', '2026-11-29T17:00:00.000Z'],
          ['hw-upcoming', '2026-12-03T17:00:00.000Z'],
          ['hw-ipa', '2026-12-05T17:00:00.000Z'],
        ],
        exams: [
          ['exam-mtk', '2026-12-02'],
          ['exam-ipa', '2026-12-07'],
        ],
        completedAt: '2026-11-29T01:00:00.000Z',
      },
    ],
    [
      'New Year’s Day 2027 just after midnight',
      new Date(2027, 0, 1, 0, 5),
      {
        duties: [
          ['duty-yesterday', '2026-12-31'],
          ['duty-today', '2027-01-01'],
          ['duty-tomorrow', '2027-01-02'],
        ],
        homework: [
          ['hw-late', '2026-12-31T17:00:00.000Z'],
          ['hw-upcoming', '2027-01-04T17:00:00.000Z'],
          ['hw-ipa', '2027-01-06T17:00:00.000Z'],
        ],
        exams: [
          ['exam-mtk', '2027-01-03'],
          ['exam-ipa', '2027-01-08'],
        ],
        completedAt: '2026-12-31T01:00:00.000Z',
      },
    ],
    [
      'Santiago’s day without midnight',
      new Date(2026, 8, 6, 0, 0),
      {
        duties: [
          ['duty-yesterday', '2026-09-05'],
          ['duty-today', '2026-09-06'],
          ['duty-tomorrow', '2026-09-07'],
        ],
        homework: [
          ['hw-late', '2026-09-05T17:00:00.000Z'],
          ['hw-upcoming', '2026-09-09T17:00:00.000Z'],
          ['hw-ipa', '2026-09-11T17:00:00.000Z'],
        ],
        exams: [
          ['exam-mtk', '2026-09-08'],
          ['exam-ipa', '2026-09-13'],
        ],
        completedAt: '2026-09-05T01:00:00.000Z',
      },
    ],
  ])('built on %s places its days around that day', (_case, now, expected) => {
    expect(dates(now)).toEqual(expected);
  });

  // Guards against stored fields drifting from the rules in `deriveDuty`, `deriveHomework` and
  // `deriveExam`: a dataset built and read on one day must come out with the values it went in
  // with.
  test('its stored status fields are what a read that day computes, bar one countdown', () => {
    const now = new Date(2026, 10, 10, 8, 0);
    const demo = createDemoDataset(now);
    const derived = deriveDataset(demo, now);
    const [yesterday, ...otherDuties] = derived.duties;
    // Yesterday's duty is -1 days away. The countdown clamps that to 0 days and 0 hours, and only
    // `isPast` still tells that the day is over.
    expect(yesterday).toEqual({
      ...demo.duties[0],
      countdown: { days: 0, hours: 0, label: 'Hari ini', isPast: true },
    });
    // The spread above would also hide a countdown already stored with these values, so its
    // absence from the input is checked separately.
    expect(demo.duties[0]).not.toHaveProperty('countdown');
    expect(otherDuties).toEqual(demo.duties.slice(1));
    expect(derived.homework).toEqual(demo.homework);
    expect(derived.exams).toEqual(demo.exams);
  });

  test('the dashboard of Tuesday 10 November 2026', () => {
    const now = new Date(2026, 10, 10, 8, 0);
    // Runs the whole chain of build, derive and summarise. The dashboard takes derived data, so
    // the derivation has to come first.
    const summary = buildOfflineDashboard(deriveDataset(createDemoDataset(now), now), now);
    // `toEqual` rejects extra defined keys, so this also shows that the email stored on the demo
    // user does not reach the summary.
    expect(summary.user).toEqual({
      id: 'student-nelka',
      fullName: 'Nelka Pomaruti',
      role: 'STUDENT',
      classId: 'class-x-ipa-1',
    });
    expect(summary.detail.duty?.id).toBe('duty-today');
    expect(summary.detail.uniform).toEqual({
      id: 'uniform-tue',
      dayOfWeek: 2,
      label: 'Batik',
      detail: null,
    });
    // Late work stays in the pending list; `lateCount` below counts it without removing it. Only
    // `hw-late` qualifies, since its due day 2026-11-09 is before 2026-11-10.
    expect(summary.detail.homework.pending.map((h) => h.id)).toEqual([
      'hw-late',
      'hw-upcoming',
      'hw-ipa',
    ]);
    expect(summary.detail.homework.lateCount).toBe(1);
    // `toMatchObject` compares just the named fields. The chosen exam is the nearer one, 2 days
    // ahead against 7, and also the only published one.
    expect(summary.detail.exam).toMatchObject({ id: 'exam-mtk', daysUntil: 2 });
    expect(summary.detail.subjects.map((s) => s.code)).toEqual(['MTK', 'BIN', 'IPA']);
  });

  // Uniform plans cover `dayOfWeek` 1 to 5, so a weekend finds no match and gives null. Duties are
  // placed relative to `now`, so there is still one for today.
  test.each([
    ['Saturday', new Date(2026, 10, 14, 8, 0)],
    ['Sunday', new Date(2026, 10, 15, 8, 0)],
  ])('on a %s the dashboard shows no uniform', (_case, now) => {
    const summary = buildOfflineDashboard(deriveDataset(createDemoDataset(now), now), now);
    expect(summary.detail.uniform).toBeNull();
    expect(summary.detail.duty?.id).toBe('duty-today');
  });

  test('records and texts, as stored', () => {
    // The JSON round trip compares what storage would hold: keys set to undefined disappear, which
    // matters for the `not.toHaveProperty` check below. It also yields an untyped value, so status
    // fields that `Dataset` does not declare can be read.
    const demo = JSON.parse(JSON.stringify(createDemoDataset(new Date(2026, 10, 10, 8, 0))));
    expect(demo.user).toEqual({
      id: 'student-nelka',
      email: expect.stringMatching(/@example\.(com|org|net)$/),
      fullName: 'Nelka Pomaruti',
      role: 'STUDENT',
      classId: 'class-x-ipa-1',
    });
    expect(demo.duties[2]).toEqual({
      id: 'duty-tomorrow',
      classId: 'class-x-ipa-1',
      className: 'X IPA 1',
      date: '2026-11-11',
      shift: 'AFTERNOON',
      assignedStudentId: 'student-dorel',
      assignedStudentName: 'Dorel Kusvanto',
      notes: null,
      completedAt: null,
      status: 'UPCOMING',
      canComplete: false,
      countdown: { days: 1, hours: 24, label: 'H-1', isPast: false },
    });
    // The escape makes the en dash visible; a plain hyphen in the stored text would fail here.
    expect(demo.homework[0].description).toBe('Kerjakan soal 1\u201310 di buku tulis.');
    expect(demo.homework[2]).not.toHaveProperty('description');
    // The late item has its own colour and the other two share one. The derivation leaves this
    // field untouched, so it stays as stored whatever day the dataset is read.
    expect(demo.homework.map((h: { accentColor: string }) => h.accentColor)).toEqual([
      '#C0392B',
      '#2E86C1',
      '#2E86C1',
    ]);
    expect(demo.exams[0]).toEqual({
      id: 'exam-mtk',
      title: 'Ulangan harian Matematika',
      examDate: '2026-11-12',
      startTime: '07:30',
      endTime: '09:00',
      room: 'Ruang 12',
      isPublished: true,
      isLocked: true,
      subject: { id: 'subject-mtk', name: 'Matematika', code: 'MTK' },
      daysUntil: 2,
    });
    // The tuples are in the order id, code, name. The three subjects are expected to carry the
    // same teacher.
    expect(demo.subjects).toEqual(
      [
        ['subject-mtk', 'MTK', 'Matematika'],
        ['subject-bin', 'BIN', 'Bahasa Indonesia'],
        ['subject-ipa', 'IPA', 'IPA Terpadu'],
      ].map(([id, code, name]) => ({
        id,
        code,
        name,
        teacher: {
          id: 'teacher-ilvena',
          fullName: 'Ilvena Tembora',
          email: expect.stringMatching(/@example\.(com|org|net)$/),
        },
      })),
    );
    // A homework or exam holds its own copy of the subject's id, name and code. The teacher is
    // stripped from the subjects before comparing, because a reference has none and
    // `toContainEqual` would otherwise never match.
    const refs = [...demo.homework, ...demo.exams].map((r: { subject: unknown }) => r.subject);
    for (const ref of refs) {
      expect(
        demo.subjects.map(({ id, name, code }: Record<string, string>) => ({ id, name, code })),
      ).toContainEqual(ref);
    }
  });

  test('the uniform plans are the five school days', () => {
    expect(DEFAULT_UNIFORM_PLANS).toEqual([
      {
        id: 'uniform-mon',
        dayOfWeek: 1,
        label: 'Putih\u2013Biru',
        detail: 'Kemeja putih, celana/rok biru, dasi',
      },
      { id: 'uniform-tue', dayOfWeek: 2, label: 'Batik', detail: null },
      { id: 'uniform-wed', dayOfWeek: 3, label: 'Pramuka', detail: 'Seragam cokelat lengkap' },
      { id: 'uniform-thu', dayOfWeek: 4, label: 'Batik', detail: null },
      {
        id: 'uniform-fri',
        dayOfWeek: 5,
        label: 'Olahraga',
        detail: 'Kaos olahraga, celana training',
      },
    ]);
    // Called without a date on purpose: the plans do not depend on the day, so the result is
    // stable whenever the test runs.
    expect(createDemoDataset().uniformPlans).toEqual(DEFAULT_UNIFORM_PLANS);
  });

  test('every call builds new lists', () => {
    const now = new Date(2026, 10, 10, 8, 0);
    const first = createDemoDataset(now);
    const second = createDemoDataset(now);
    expect(second).toEqual(first);
    for (const list of ['duties', 'homework', 'exams', 'subjects', 'uniformPlans'] as const) {
      // Equal contents but different arrays, so adding to or sorting one dataset's list cannot
      // change another's. This covers the lists themselves, not the records inside them.
      expect(second[list]).not.toBe(first[list]);
    }
  });
});
