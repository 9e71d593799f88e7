/*
 * Covers what the repository does when stored records collide: two homework under one id, or two
 * uniform plans on one weekday. Each test seeds such a document, reads it through the repository
 * to see what is shown and counted as damaged, and in most cases makes a change and looks at the
 * stored document again. Homework twins are both shown, one of them under a repaired id, while a
 * second plan for a day is hidden but stays in the store. Tests take the id to act on from the
 * list they have just read, as the stored one is ambiguous.
 */
import type { Homework } from '../model';
import { UNREADABLE_KEY } from '../storage';
import {
  aHomework,
  createTestRepository,
  documentWith,
  freezeClock,
  TUESDAY_MORNING,
} from '../testing';

// Frozen once for the whole run, since no test here moves the clock.
beforeAll(() => freezeClock());
afterAll(() => jest.useRealTimers());

// Two homework under one id, as a damaged document or an edited backup can hold them.
const twins = () =>
  documentWith({
    homework: [
      aHomework({ id: 'hw-1', title: 'Latihan 1', due: '2026-11-20' }),
      aHomework({ id: 'hw-1', title: 'Latihan 2', due: '2026-11-21' }),
    ],
  });

const titles = (list: readonly { readonly title: string }[]) => list.map((record) => record.title);

describe('records sharing an id', () => {
  test('both show under ids of their own, and the repair counts in the damage notice', async () => {
    const { repository } = createTestRepository(twins());
    const { items } = await repository.homework();
    expect(titles(items)).toEqual(['Latihan 1', 'Latihan 2']);
    // A set drops repeats, so a size of 2 means the two ids differ.
    expect(new Set(items.map((record) => record.id)).size).toBe(2);
    // The pair counts as one damaged record, not two, because one of them can keep its id.
    expect((await repository.dashboard()).damaged).toBe(1);
  });

  test('saving one leaves the other as it was; the record as stored first is kept', async () => {
    const { repository, kv } = createTestRepository(twins());
    // The store holds "hw-1" for both, so the repaired id has to come from the list as shown.
    const second = (await repository.homework()).items[1]!;
    await repository.saveHomework(
      { title: 'Latihan 2 (revisi)', subjectName: '', dueDate: '2026-11-21', description: '' },
      second.id,
    );
    // The edit lands in the second place and leaves the first record alone. The new ids are then
    // stored, not just made up again on each read.
    expect(titles(kv.document()!.homework)).toEqual(['Latihan 1', 'Latihan 2 (revisi)']);
    expect(new Set(kv.document()!.homework.map((record) => record.id)).size).toBe(2);
    // The store keeps the record as it was before the edit under a separate key, so the text that
    // was overwritten can still be found.
    expect(kv.peek(UNREADABLE_KEY)).toContain('Latihan 2');
    // Saved under its own id, the record is no longer damage.
    expect((await repository.dashboard()).damaged).toBeUndefined();
  });

  // The index picks the record to remove, and left lists the titles that must remain.
  test.each([
    ['first', 0, ['Latihan 2']],
    ['second', 1, ['Latihan 1']],
  ])('removing the %s removes only that one', async (_, index, left) => {
    const { repository, kv } = createTestRepository(twins());
    const shown = (await repository.homework()).items[index]!;
    await repository.removeHomework(shown.id);
    expect(titles(kv.document()!.homework)).toEqual(left);
    // The list is read once more, because the remaining record has to show after the removal as
    // well as stay in the store.
    expect(titles((await repository.homework()).items)).toEqual(left);
  });

  test('behind a damaged record, the twin and the damaged record each keep their place', async () => {
    // Stored by another version: a due day no calendar has.
    const damaged = { id: 'hw-x', title: 'Rusak', dueDate: 'besok' } as unknown as Homework;
    // The damaged record stands first, so positions shown and stored differ by one: the twin is
    // second in the list but third in the store. A change written back by shown position would hit
    // the wrong record.
    const { repository, kv } = createTestRepository(
      documentWith({ homework: [damaged, ...twins().homework] }),
    );
    // One for the record with the impossible date and one for the twin.
    expect((await repository.dashboard()).damaged).toBe(2);
    const second = (await repository.homework()).items[1]!;
    await repository.completeHomework(second.id);
    const stored = kv.document()!.homework as readonly { id: string; title: string }[];
    expect(stored.map((record) => record.title)).toEqual(['Rusak', 'Latihan 1', 'Latihan 2']);
    // The first twin keeps "hw-1" and the second is stored with a suffix. The damaged record keeps
    // its own id and its place at the front.
    expect(stored.map((record) => record.id)).toEqual(['hw-x', 'hw-1', 'hw-1-2']);
  });

  // Ids need to be unique within a list, not across the document, so a homework and a subject may
  // share one without a repair.
  test('one id in two different lists is no twin', async () => {
    const { repository } = createTestRepository(
      documentWith({
        homework: [aHomework({ id: 'x', due: '2026-11-20' })],
        subjects: [{ id: 'x', code: 'MTK', name: 'Matematika', teacher: null }],
      }),
    );
    expect((await repository.dashboard()).damaged).toBeUndefined();
    expect((await repository.homework()).items[0]?.id).toBe('x');
  });
});

describe('a second uniform plan on one weekday', () => {
  // The weekday comes from the test clock, so the first two plans fall on the day that the
  // dashboard treats as today.
  const today = TUESDAY_MORNING().getDay();
  const plans = [
    { id: 'u-1', dayOfWeek: today, label: 'Batik', detail: null },
    { id: 'u-2', dayOfWeek: today, label: 'Pramuka', detail: null },
    { id: 'u-3', dayOfWeek: (today + 1) % 7, label: 'Olahraga', detail: null },
  ];

  test('is hidden, counted, and stays stored as it was through a change', async () => {
    const { repository, kv } = createTestRepository(documentWith({ uniformPlans: plans }));
    const shown = await repository.uniformPlans();
    // Sorted because this check is about which plans show, not about their order.
    expect(shown.map((plan) => plan.label).sort()).toEqual(['Batik', 'Olahraga']);
    const dashboard = await repository.dashboard();
    expect(dashboard.damaged).toBe(1);
    // Of two plans on one day, the one stored first is used.
    expect(dashboard.detail.uniform?.label).toBe('Batik');
    // The hidden plan must not take part in the check for one plan a day, or this edit would be
    // refused because the day is taken.
    await repository.saveUniformPlan({ dayOfWeek: today, label: 'Batik biru', detail: '' }, 'u-1');
    // The hidden plan returns to its place between the other two, with its label unchanged.
    expect(kv.document()!.uniformPlans.map((plan) => plan.label)).toEqual([
      'Batik biru',
      'Pramuka',
      'Olahraga',
    ]);
  });
});
