/*
 * Checks how duties are saved, completed, reopened and removed, singly and as weekly series,
 * through a repository on a fake key-value store. A typical test looks at two results: the
 * returned duty, which carries fields derived for the frozen day, and the stored record, which
 * must not. Refused changes are checked by comparing the stored text before and after. The clock
 * is frozen anew before every test, because statuses, completion times and the first day of a
 * series follow from it.
 */
import { createDemoDataset, type Duty } from '../model';
import { aDuty, createTestRepository, documentWith, freezeClock } from '../testing';

beforeEach(() => freezeClock());
afterEach(() => jest.useRealTimers());

/**
 * A valid form for Thursday 12 November, two days after the frozen day. Tests override only the
 * field they are about, so an error can come from nothing else.
 */
const input = (
  fields: Partial<Record<'date' | 'shift' | 'studentName' | 'notes', string>> = {},
) => ({
  date: '2026-11-12',
  shift: 'AFTERNOON',
  studentName: 'Rani',
  notes: '',
  ...fields,
});

/**
 * The one duty lies on the day before the frozen today, and its id is fixed so that edits can name
 * it.
 */
const withDuty = () =>
  createTestRepository(documentWith({ duties: [aDuty({ id: 'duty-a', date: '2026-11-09' })] }));

describe('saveDuty', () => {
  test('a new duty is appended with the defaults of this device, derived for today', async () => {
    const { kv, repository } = withDuty();
    // The spaces around date and name must be trimmed, and notes of spaces alone must end up as
    // null, not as an empty string.
    const saved = await repository.saveDuty(
      input({ date: ' 2026-11-10 ', studentName: '  Rani Putri ', notes: '   ' }),
    );

    expect(saved).toMatchObject({ date: '2026-11-10', status: 'TODAY', canComplete: true });
    const stored = kv.document()?.duties;
    expect(stored?.map((duty) => duty.id)).toEqual(['duty-a', saved.id]);
    expect(saved.id).toMatch(/^duty-[0-9a-z]{8}-[0-9a-z]{5}$/);
    const record = stored?.[1];
    // Exactly these keys, in this order: no className, no derived field.
    expect(record && Object.keys(record)).toEqual([
      'id',
      'classId',
      'date',
      'shift',
      'assignedStudentId',
      'assignedStudentName',
      'notes',
      'completedAt',
    ]);
    // toEqual ignores the order of keys and those whose value is undefined, which is why the keys
    // are also compared on their own above.
    expect(record).toEqual({
      id: saved.id,
      classId: 'kelas-saya',
      date: '2026-11-10',
      shift: 'AFTERNOON',
      assignedStudentId: 'local-user',
      assignedStudentName: 'Rani Putri',
      notes: null,
      completedAt: null,
    });
  });

  test.each([
    ['no id at all', undefined],
    ['an empty id', ''],
  ])('%s creates a duty', async (_, id) => {
    // An empty id means a new duty here, whereas completeDuty looks the empty id up and fails.
    const { kv, repository } = withDuty();
    await repository.saveDuty(input(), id);
    expect(kv.document()?.duties).toHaveLength(2);
  });

  // Several cases have more than one fault, which fixes the order of the checks: the date, then
  // the name, then the id. In the first, 30 February has the right form but does not exist, and
  // its message wins over the empty name and the unknown id.
  test.each([
    [
      'an impossible date beats an empty name and an unknown id',
      { date: '2026-02-30', studentName: '' },
      'duty-x',
      'Tanggal bukan tanggal yang valid.',
    ],
    [
      'a date in the wrong form',
      { date: '2026-2-1' },
      undefined,
      'Tanggal harus berformat YYYY-MM-DD.',
    ],
    ['an empty date', { date: '  ' }, undefined, 'Tanggal harus berformat YYYY-MM-DD.'],
    [
      'an empty name beats an unknown id',
      { studentName: ' \n ' },
      'duty-x',
      'Nama siswa wajib diisi.',
    ],
    ['an unknown id with valid inputs', {}, 'duty-x', 'Jadwal piket tidak ditemukan.'],
  ])('%s', async (_, fields, id, message) => {
    const { kv, repository } = withDuty();
    const before = kv.peek();
    // Given an Error, toThrow compares the whole message; given a string, it would accept any
    // message containing it.
    await expect(repository.saveDuty(input(fields), id)).rejects.toThrow(new Error(message));
    expect(kv.peek()).toBe(before);
  });

  test('an edit keeps the class, the student id and the position, and drops everything else', async () => {
    // The demo's duties carry a class name and the derived fields of their day.
    const { kv, repository } = createTestRepository(createDemoDataset());
    // The new name goes with the old student id: an edit changes assignedStudentName and leaves
    // assignedStudentId alone.
    const saved = await repository.saveDuty(
      input({ date: '2026-11-11', studentName: 'Dorel', notes: ' Sapu kelas ' }),
      'duty-tomorrow',
    );
    const stored = kv.document()?.duties;
    expect(stored?.map((duty) => duty.id)).toEqual([
      'duty-yesterday',
      'duty-today',
      'duty-tomorrow',
    ]);
    // Being a full comparison, this fails if a status or countdown from the demo's record reaches
    // the store.
    expect(stored?.[2]).toEqual({
      id: 'duty-tomorrow',
      classId: 'class-x-ipa-1',
      className: 'X IPA 1',
      date: '2026-11-11',
      shift: 'AFTERNOON',
      assignedStudentId: 'student-dorel',
      assignedStudentName: 'Dorel',
      notes: 'Sapu kelas',
      completedAt: null,
    });
    expect(saved).toMatchObject({
      id: 'duty-tomorrow',
      status: 'UPCOMING',
      countdown: { label: 'H-1' },
    });
  });

  // One field is null and the other undefined, so both ways of lacking a value are covered. The
  // double cast is needed because the Duty type does not admit such a record.
  test('an edit of a duty stored without class or student id fills in the defaults', async () => {
    const { kv, repository } = createTestRepository(
      documentWith({
        duties: [
          {
            ...aDuty({ id: 'duty-old', date: '2026-11-12' }),
            classId: null,
            assignedStudentId: undefined,
          } as unknown as Duty,
        ],
      }),
    );
    await repository.saveDuty(input(), 'duty-old');
    expect(kv.document()?.duties[0]).toMatchObject({
      classId: 'kelas-saya',
      assignedStudentId: 'local-user',
    });
  });

  test.each([
    [
      'only the notes change: the completion stays',
      { date: '2026-11-09', notes: 'lagi' },
      '2026-11-09T01:00:00.000Z',
    ],
    ['the date changes: the completion is cleared', { date: '2026-11-10' }, null],
  ])('a completed duty, %s', async (_, fields, completedAt) => {
    // The date alone decides about the completion. In the first case input() also brings the shift
    // AFTERNOON in place of aDuty's MORNING, and the completion stays all the same.
    const { kv, repository } = createTestRepository(
      documentWith({
        duties: [
          aDuty({ id: 'duty-a', date: '2026-11-09', completedAt: '2026-11-09T01:00:00.000Z' }),
        ],
      }),
    );
    await repository.saveDuty(input(fields), 'duty-a');
    expect(kv.document()?.duties[0]?.completedAt).toBe(completedAt);
  });

  test('the shift is stored as given', async () => {
    const { kv, repository } = withDuty();
    // The shift is not checked against a list: a value other than the MORNING and AFTERNOON used
    // elsewhere in these tests goes through unchanged.
    await repository.saveDuty(input({ shift: 'MALAM' }));
    expect(kv.document()?.duties[1]?.shift).toBe('MALAM');
  });
});

describe('completeDuty', () => {
  test('writes the current moment as a UTC timestamp and keeps every other field', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    // A duty whose day is still to come can be completed as well.
    const done = await repository.completeDuty('duty-tomorrow');
    // Built from local date parts, so the expected UTC text is right in whatever time zone the
    // tests run.
    const expected = new Date(2026, 10, 10, 9, 0).toISOString();
    expect(done).toMatchObject({ completedAt: expected, status: 'COMPLETED', canComplete: false });
    expect(kv.document()?.duties[2]).toMatchObject({
      id: 'duty-tomorrow',
      className: 'X IPA 1',
      assignedStudentId: 'student-dorel',
      completedAt: expected,
    });
  });

  test('completing again replaces the timestamp', async () => {
    const { kv, repository } = withDuty();
    await repository.completeDuty('duty-a');
    // Moves the frozen clock from 9:00 to 13:30, so that the second timestamp can be told from the
    // first.
    jest.setSystemTime(new Date(2026, 10, 10, 13, 30));
    await repository.completeDuty('duty-a');
    expect(kv.document()?.duties[0]?.completedAt).toBe(
      new Date(2026, 10, 10, 13, 30).toISOString(),
    );
  });

  // The %j in the title prints the id as JSON, which keeps the empty one visible as "".
  test.each(['duty-x', ''])('an id %j that no duty has fails and saves nothing', async (id) => {
    const { kv, repository } = withDuty();
    const before = kv.peek();
    await expect(repository.completeDuty(id)).rejects.toThrow(
      new Error('Jadwal piket tidak ditemukan.'),
    );
    expect(kv.peek()).toBe(before);
  });
});

describe('removeDuty', () => {
  test('removes completed, past and future duties alike, keeping the others in order', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    await repository.removeDuty('duty-yesterday');
    await repository.removeDuty('duty-tomorrow');
    expect(kv.document()?.duties.map((duty) => duty.id)).toEqual(['duty-today']);
  });

  test('an unknown id saves the unchanged document and succeeds', async () => {
    const { kv, repository } = withDuty();
    // Reading first gets the initial load out of the way, so the calls counted from here on belong
    // to the removal alone.
    await repository.duties();
    const writes = kv.calls.length;
    await expect(repository.removeDuty('duty-x')).resolves.toBeUndefined();
    // One write and no read: the removal works on the document already loaded, and saves it even
    // though no duty matched.
    expect(kv.calls.slice(writes)).toEqual(['setItem']);
    expect(kv.document()?.duties.map((duty) => duty.id)).toEqual(['duty-a']);
  });
});

describe('saveWeeklyDuties', () => {
  // Today is Tuesday 10 November 2026.
  const thursdays = { dayOfWeek: 4, until: '2026-12-03' };

  test('adds one new duty a week on the weekday from its next day, the last day included', async () => {
    const { kv, repository } = withDuty();
    // The last day is trimmed like the other text fields.
    const saved = await repository.saveWeeklyDuties(input({ notes: ' Sapu ' }), {
      ...thursdays,
      until: ' 2026-12-03 ',
    });

    const stored = kv.document()?.duties ?? [];
    // From Tuesday the 10th the next Thursday is the 12th; steps of seven days give the 19th, the
    // 26th and 3 December, which equals the last day and still counts. The duty of the 9th was
    // there before.
    expect(stored.map((duty) => duty.date)).toEqual([
      '2026-11-09',
      '2026-11-12',
      '2026-11-19',
      '2026-11-26',
      '2026-12-03',
    ]);
    expect(new Set(stored.map((duty) => duty.id)).size).toBe(5);
    const seriesId = stored[1]?.seriesId;
    expect(seriesId).toMatch(/^series-[0-9a-z]{8}-[0-9a-z]{5}$/);
    // Only the four new duties share the series id; the existing one gets none.
    expect(stored.map((duty) => duty.seriesId)).toEqual([undefined, ...Array(4).fill(seriesId)]);
    // The last stored duty is the fourth returned one, as the store begins with the existing duty.
    // Apart from its seriesId, a turn has the same fields as a single new duty.
    expect(stored[4]).toEqual({
      id: saved[3]?.id,
      classId: 'kelas-saya',
      date: '2026-12-03',
      shift: 'AFTERNOON',
      assignedStudentId: 'local-user',
      assignedStudentName: 'Rani',
      notes: 'Sapu',
      completedAt: null,
      seriesId,
    });
    expect(saved.map((duty) => duty.status)).toEqual([
      'UPCOMING',
      'UPCOMING',
      'UPCOMING',
      'UPCOMING',
    ]);
  });

  test('today’s weekday starts today, and two series get two ids', async () => {
    const { kv, repository } = withDuty();
    // The form's date, 12 November, plays no part: the turns start on Tuesday the 10th, worked out
    // from today and the weekday.
    await repository.saveWeeklyDuties(input(), { dayOfWeek: 2, until: '2026-11-17' });
    await repository.saveWeeklyDuties(input(), { dayOfWeek: 2, until: '2026-11-17' });
    const stored = kv.document()?.duties.slice(1) ?? [];
    expect(stored.map((duty) => duty.date)).toEqual([
      '2026-11-10',
      '2026-11-17',
      '2026-11-10',
      '2026-11-17',
    ]);
    // The two calls are identical, yet the second neither merges with the first nor is refused as
    // a duplicate.
    expect(new Set(stored.map((duty) => duty.seriesId)).size).toBe(2);
  });

  test('saves the whole series with one write', async () => {
    const { kv, repository } = withDuty();
    await repository.duties();
    const before = kv.calls.length;
    // Nine Thursdays, 12 November to 7 January, must reach the store in a single write. Saving
    // turn by turn could leave half a series behind when a write fails.
    await repository.saveWeeklyDuties(input(), { ...thursdays, until: '2027-01-07' });
    expect(kv.calls.slice(before)).toEqual(['setItem']);
  });

  test('52 turns are allowed, a 53rd is refused', async () => {
    const { kv, repository } = withDuty();
    // The first turn is 12 November 2026, and 52 weeks later, on 11 November 2027, comes the 53rd.
    // A last day one day earlier leaves 52, the final one on 4 November.
    await expect(
      repository.saveWeeklyDuties(input(), { ...thursdays, until: '2027-11-11' }),
    ).rejects.toThrow('Piket mingguan paling banyak 52 kali.');
    expect(kv.document()?.duties).toHaveLength(1);
    await repository.saveWeeklyDuties(input(), { ...thursdays, until: '2027-11-10' });
    // The 52 turns and the duty that was there before.
    expect(kv.document()?.duties).toHaveLength(53);
  });

  // The order of the checks is the name, the weekday, then the last day: its form, its existence
  // and its place after the first turn. The first case breaks three of them at once and gets the
  // message about the name. In the last, 11 November lies after today but before the first
  // Thursday, the 12th.
  test.each([
    [
      'an empty name beats everything',
      { studentName: ' ' },
      { dayOfWeek: null, until: 'nanti' },
      'Nama siswa wajib diisi.',
    ],
    ['no weekday beats the last day', {}, { dayOfWeek: null, until: 'nanti' }, 'Pilih hari piket.'],
    [
      'a last day in another form',
      {},
      { dayOfWeek: 4, until: '3/12/2026' },
      'Sampai tanggal harus berformat YYYY-MM-DD.',
    ],
    [
      'an impossible last day',
      {},
      { dayOfWeek: 4, until: '2026-11-31' },
      'Sampai tanggal bukan tanggal yang valid.',
    ],
    [
      'a last day before the first turn',
      {},
      { dayOfWeek: 4, until: '2026-11-11' },
      'Sampai tanggal tidak boleh sebelum hari piket pertama.',
    ],
  ])('%s, and nothing is saved', async (_, fields, weekly, message) => {
    const { kv, repository } = withDuty();
    const before = kv.peek();
    await expect(repository.saveWeeklyDuties(input(fields), weekly)).rejects.toThrow(
      new Error(message),
    );
    expect(kv.peek()).toBe(before);
  });

  test('a refused write leaves none of the turns behind', async () => {
    const { kv, repository } = withDuty();
    // The store now refuses to write, so the save fails after the series has been built.
    kv.failWith('setItem', 'Penyimpanan penuh.');
    await expect(repository.saveWeeklyDuties(input(), thursdays)).rejects.toThrow(
      'Penyimpanan penuh.',
    );
    expect(kv.document()?.duties).toHaveLength(1);
  });
});

describe('the turns of a series', () => {
  // Four Wednesdays from 11 November, the second one done; a duty of its own in between.
  const series = (): Duty[] => [
    aDuty({ id: 'w1', date: '2026-11-11', seriesId: 's' }),
    aDuty({ id: 'w2', date: '2026-11-18', seriesId: 's', completedAt: '2026-11-18T01:00:00.000Z' }),
    aDuty({ id: 'own', date: '2026-11-19' }),
    aDuty({ id: 'w3', date: '2026-11-25', seriesId: 's' }),
    aDuty({ id: 'w4', date: '2026-12-02', seriesId: 's' }),
    aDuty({ id: 'other', date: '2026-12-09', seriesId: 't' }),
  ];
  // Each test gets its own store with freshly built duties, so changes do not carry over.
  const setUp = () => createTestRepository(documentWith({ duties: series() }));
  // Moves w2 from the 18th to the 19th, the day of the duty called own; two duties may share a
  // day.
  const changed = input({
    date: '2026-11-19',
    shift: 'MORNING',
    studentName: 'Dewi',
    notes: 'Pel',
  });
  // One line per duty keeps the expected lists readable. join turns a missing series id into an
  // empty string, so the line of own ends in a space.
  const view = (duties: readonly Duty[] | undefined) =>
    duties?.map((duty) =>
      [duty.id, duty.date, duty.assignedStudentName, duty.shift, duty.seriesId].join(' '),
    );

  test.each([
    [
      'only this one: the later turns stay as they were',
      'one' as const,
      [
        'w1 2026-11-11 Rani MORNING s',
        'w2 2026-11-19 Dewi MORNING s',
        'own 2026-11-19 Rani MORNING ',
        'w3 2026-11-25 Rani MORNING s',
        'w4 2026-12-02 Rani MORNING s',
        'other 2026-12-09 Rani MORNING t',
      ],
    ],
    [
      'this and the following: they take the shift, student and notes, each keeping its day',
      'following' as const,
      [
        'w1 2026-11-11 Rani MORNING s',
        'w2 2026-11-19 Dewi MORNING s',
        'own 2026-11-19 Rani MORNING ',
        'w3 2026-11-25 Dewi MORNING s',
        'w4 2026-12-02 Dewi MORNING s',
        'other 2026-12-09 Rani MORNING t',
      ],
    ],
  ])('a change, %s; one undo puts all back', async (_, scope, expected) => {
    const { kv, repository } = setUp();
    const before = kv.peek();
    // Of the date, only w2 takes the new one. With the scope following, w3 and w4 take the other
    // fields but keep the 25th and 2 December; w1 comes earlier, and other belongs to series t, so
    // both stay.
    await repository.saveDutyTurns(changed, 'w2', scope);
    const stored = kv.document()?.duties;
    expect(view(stored)).toEqual(expected);
    // Moved to another day, the turn is not done; the later turns keep theirs.
    expect(stored?.[1]).toMatchObject({ completedAt: null, notes: 'Pel' });
    expect(stored?.[3]?.notes).toBe(scope === 'following' ? 'Pel' : null);
    // A single undo must restore the whole text, even where the change touched three turns.
    await repository.undo();
    expect(kv.peek()).toBe(before);
  });

  test('the later turns keep their completion when they take the change', async () => {
    const { kv, repository } = setUp();
    // The date given is the one w1 already has, so no turn moves. The completed w2 takes the new
    // name and shift as a later turn, and its completion must survive that.
    await repository.saveDutyTurns(
      input({ date: '2026-11-11', studentName: 'Dewi' }),
      'w1',
      'following',
    );
    expect(kv.document()?.duties[1]).toMatchObject({
      assignedStudentName: 'Dewi',
      shift: 'AFTERNOON',
      completedAt: '2026-11-18T01:00:00.000Z',
    });
  });

  test.each([
    ['only this one', 'one' as const, ['w1', 'own', 'w3', 'w4', 'other']],
    ['this and the following', 'following' as const, ['w1', 'own', 'other']],
  ])('a removal, %s; one undo puts all back', async (_, scope, left) => {
    const { kv, repository } = setUp();
    const before = kv.peek();
    // The chosen turn goes in both scopes, although it is completed. With following, w3 and w4 go
    // too, while own, dated between them, stays because it has no series id.
    await repository.removeDutyTurns('w2', scope);
    expect(kv.document()?.duties.map((duty) => duty.id)).toEqual(left);
    await repository.undo();
    expect(kv.peek()).toBe(before);
  });

  test('a duty of its own has no following turns; an unknown id changes nothing', async () => {
    const { kv, repository } = setUp();
    // Only the duty itself goes, although later duties exist: without a series id there is nothing
    // to follow.
    await repository.removeDutyTurns('own', 'following');
    expect(kv.document()?.duties.map((duty) => duty.id)).toEqual(['w1', 'w2', 'w3', 'w4', 'other']);
    // An unknown id is no error for a removal, unlike for completing or reopening.
    await repository.removeDutyTurns('gone', 'following');
    expect(kv.document()?.duties).toHaveLength(5);
  });

  test('a plain edit keeps the series id', async () => {
    const { kv, repository } = setUp();
    // saveDuty knows no scope: it moves this one turn by a day, and the turn still belongs to its
    // series afterwards.
    await repository.saveDuty(input({ date: '2026-11-26' }), 'w3');
    expect(kv.document()?.duties[3]).toMatchObject({ date: '2026-11-26', seriesId: 's' });
  });
});

describe('reopenDuty', () => {
  test('takes the completion back: no timestamp, and the turn can be completed again', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    const reopened = await repository.reopenDuty('duty-yesterday');
    expect(reopened).toMatchObject({ completedAt: null, canComplete: true });
    // The status is only required to differ from COMPLETED; which one it becomes depends on the
    // duty's day.
    expect(reopened.status).not.toBe('COMPLETED');
    expect(kv.document()?.duties[0]).toMatchObject({ id: 'duty-yesterday', completedAt: null });
  });

  test('an unknown id fails and saves nothing', async () => {
    const { kv, repository } = withDuty();
    const before = kv.peek();
    // The same message as for completing an unknown duty, and the stored text must stay untouched.
    await expect(repository.reopenDuty('duty-x')).rejects.toThrow(
      new Error('Jadwal piket tidak ditemukan.'),
    );
    expect(kv.peek()).toBe(before);
  });
});
