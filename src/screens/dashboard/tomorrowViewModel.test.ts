/*
 * Takes datasets through deriveDataset and buildOfflineDashboard to buildTomorrowSection and
 * compares the section as plain data, without drawing anything. The same moment is handed to each
 * step, since it decides which day is tomorrow and whether the section goes first.
 */
import { aDuty, aHomework, anExam, documentWith } from '../../testing';
import { buildOfflineDashboard } from '../../model/dashboard';
import { createDemoDataset } from '../../model/demo';
import { deriveDataset } from '../../model/derive';
import { buildTomorrowSection, type TomorrowSection } from './tomorrowViewModel';
import type { Dataset } from '../../model/types';

// Tuesday 10 November 2026, 09:00 local time.
const NOW = new Date(2026, 10, 10, 9, 0);

/**
 * One `now` serves all three steps; with different moments the rows could belong to another day
 * than the order.
 */
const sectionOf = (lists: Partial<Dataset>, now: Date = NOW): TomorrowSection =>
  buildTomorrowSection(buildOfflineDashboard(deriveDataset(documentWith(lists), now), now), now);

const subject = { id: 's1', name: 'Matematika', code: 'MAT' };

describe('tomorrow’s section', () => {
  // Title and meta are joined as in the accessible names on the dashboard. Keys and record ids are
  // left out of the comparison.
  const rowsOf = (section: TomorrowSection) =>
    section.rows.map(({ title, meta, detail, tone, opens }) => ({
      name: `${title}. ${meta}`,
      ...(detail ? { detail } : {}),
      tone,
      opens,
    }));

  test('the demo on a Wednesday evening: Thursday’s duty with shift and name, then the uniform', () => {
    const evening = new Date(2026, 10, 11, 19, 30);
    const summary = buildOfflineDashboard(
      deriveDataset(createDemoDataset(evening), evening),
      evening,
    );
    const section = buildTomorrowSection(summary, evening);
    // Three rows but a count of 1: the uniform and the packing row are not counted. The packing
    // list does include the uniform, hence "0 dari 2".
    expect(section).toMatchObject({ first: true, count: 1, aside: '1 item' });
    expect(rowsOf(section)).toEqual([
      { name: 'Piket besok. Siang · Dorel Kusvanto', tone: { status: 'UPCOMING' }, opens: 'duty' },
      { name: 'Batik. Seragam besok', tone: { colour: 'primary' }, opens: 'uniform' },
      { name: 'Siap besok. 0 dari 2 siap', tone: { colour: 'primary' }, opens: 'packing' },
    ]);
  });

  test('homework and exams keep their titles; the meta says it is tomorrow', () => {
    // The empty student name is dropped from the duty's meta, which leaves "Pagi" with no
    // separator after it. The notes become the row's detail.
    const section = sectionOf({
      duties: [aDuty({ id: 'd', date: '2026-11-11', notes: 'Bawa sapu', assignedStudentName: '' })],
      homework: [
        aHomework({ id: 'h1', title: 'Peta buta', due: '2026-11-11', subject }),
        aHomework({
          id: 'h2',
          title: 'Sudah',
          due: '2026-11-11',
          assignment: { status: 'SUBMITTED' },
        }),
      ],
      exams: [anExam({ id: 'e', title: 'Ulangan', examDate: '2026-11-11', room: 'Ruang 12' })],
    });
    // 09:00 is before 15:00, so today stays first. The duty, "Peta buta" and the exam make 3; the
    // submitted homework counts neither here nor in the packing list.
    expect(section).toMatchObject({ first: false, count: 3, aside: '3 item' });
    expect(rowsOf(section)).toEqual([
      {
        name: 'Piket besok. Pagi',
        detail: 'Bawa sapu',
        tone: { status: 'UPCOMING' },
        opens: 'duty',
      },
      {
        name: 'Peta buta. Matematika · tenggat besok',
        tone: { colour: 'primary' },
        opens: 'homework',
      },
      {
        name: 'Ulangan. Besok 07:30–09:00 · Ruang 12',
        tone: { colour: 'secondary' },
        opens: 'exam',
      },
      { name: 'Siap besok. 0 dari 3 siap', tone: { colour: 'primary' }, opens: 'packing' },
    ]);
  });

  test.each([
    ['before any summary', undefined],
    ['with nothing tomorrow', buildOfflineDashboard(deriveDataset(documentWith({}), NOW), NOW)],
  ])('%s it is empty and counts 0', (_, summary) => {
    // `first` is false because of the hour, not because the section is empty: it depends on the
    // clock alone.
    expect(buildTomorrowSection(summary, NOW)).toEqual({
      first: false,
      count: 0,
      aside: '0 item',
      rows: [],
    });
  });
});
