/*
 * Checks what typed text becomes once it is stored, and that new ids stay distinct. Each
 * repository case saves through a fresh repository over an in-memory store, then looks at the
 * returned record, the rejection or the stored document. The clock is frozen around each test, so
 * ids made within one test share their time part, and the id cases control the random part by
 * mocking `Math.random`.
 */
import { aDuty, createTestRepository, documentWith, freezeClock } from '../testing';
import { newId } from './identifiers';

beforeEach(() => freezeClock());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const DUTY = { date: '2026-11-12', shift: 'MORNING', studentName: 'Rani', notes: '' };

// A plain `trim` strips the space and U+FEFF but leaves U+200B, U+200C, U+200D and U+2060, so
// names like these would pass a simple check for emptiness while showing nothing on screen.
describe('text made only of invisible characters counts as empty', () => {
  test.each([
    ['a student name of zero-width spaces', { ...DUTY, studentName: '\u200B\u200B' }],
    ['a student name of a joiner and a byte-order mark', { ...DUTY, studentName: '\u200D \uFEFF' }],
  ])('%s is refused', async (_, input) => {
    const { repository } = createTestRepository(documentWith({}));
    await expect(repository.saveDuty(input)).rejects.toThrow('Nama siswa wajib diisi.');
  });

  test('optional notes of zero-width spaces are stored as none', async () => {
    const { repository } = createTestRepository(documentWith({}));
    const saved = await repository.saveDuty({ ...DUTY, notes: '\u200B\u200C' });
    expect(saved.notes).toBeNull();
  });

  test('a subject name of invisible characters is no subject', async () => {
    const { repository } = createTestRepository(documentWith({}));
    const saved = await repository.saveHomework({
      title: 'Esai',
      subjectName: '\u2060',
      dueDate: '2026-11-12',
      description: '',
    });
    expect(saved.subject).toBeNull();
  });
});

test('control characters other than line breaks are dropped from what is stored', async () => {
  const { kv, repository } = createTestRepository(documentWith({}));
  await repository.saveDuty({
    ...DUTY,
    studentName: 'Ra\u0000ni\t',
    notes: 'Sapu\u001B\nPel\r\nBuang',
  });
  // A second change on the same document: the duty saved before it must still be there when both
  // are checked below.
  await repository.updateProfile('Nel\u0007ka');
  const stored = kv.document();
  expect(stored?.duties[0]).toMatchObject({
    assignedStudentName: 'Rani',
    notes: 'Sapu\nPel\r\nBuang',
  });
  expect(stored?.user.fullName).toBe('Nelka');
});

describe('a new id is never one already there', () => {
  // The random part of an id as five base-36 digits: 0.5 is "0.i" in base 36, which gives "i0000",
  // and 0.75 gives "r0000". The padding matters because such round fractions have a single digit.
  const tail = (fraction: number) => fraction.toString(36).slice(2, 7).padEnd(5, '0');

  test('when the clock and the random characters give a stored id, another is made', async () => {
    const stored = `duty-${Date.now().toString(36)}-${tail(0.5)}`;
    const { repository } = createTestRepository(
      documentWith({ duties: [aDuty({ id: stored, date: '2026-11-11' })] }),
    );
    // The clock stands still, so the first try gives the stored id.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValue(0.75);
    const saved = await repository.saveDuty(DUTY);
    expect(saved.id).toBe(`duty-${Date.now().toString(36)}-${tail(0.75)}`);
  });

  test('two ids made in the same moment with the same random characters differ', () => {
    jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(0.125)
      .mockReturnValueOnce(0.125)
      .mockReturnValue(0.375);
    expect(newId('hw')).not.toBe(newId('hw'));
  });
});
