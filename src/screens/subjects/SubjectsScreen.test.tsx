/*
 * Takes the app from the dashboard to the subjects page and checks it as a user would see it. The
 * list tests feed in small datasets made by subject and withSubjects and look at order, grouping
 * and row labels. The change tests use the demo data and go through adding, editing, removing and
 * leaving, comparing the page with the stored document. All of them start from openSubjects, which
 * returns once the page is shown and its refresh has been awaited.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { createDemoDataset, createEmptyDataset, type Dataset, type Subject } from '../../model';
import {
  findRow,
  letGo,
  queryButton,
  refreshed,
  renderApp,
  type RenderedApp,
  setUpScreenTests,
  sheetTitle,
  watchAlerts,
} from '../../testing';

// Tuesday 10 November 2026, 09:00 local time.
const NOW = new Date(2026, 10, 10, 9, 0);

const { last: lastAlert, answer: answerAlert } = watchAlerts();

setUpScreenTests(() => NOW);

/**
 * Id and code follow from the name: 'Seni' becomes 'subject-Seni' with the code 'SEN'. Two
 * subjects of the same name in one dataset would share an id.
 */
const subject = (name: string, teacher: Subject['teacher'] = null): Subject => ({
  id: `subject-${name}`,
  code: name.slice(0, 3).toUpperCase(),
  name,
  teacher,
});

/**
 * Everything but the subjects stays empty, so the rows and counts on the page come from the
 * arguments alone.
 */
const withSubjects = (...subjects: Subject[]): Dataset => ({ ...createEmptyDataset(), subjects });

const row = findRow;
const button = queryButton;

/** Starts the app on the dashboard and opens the subjects page from its link. */
async function openSubjects(document: Dataset = createDemoDataset(NOW)): Promise<RenderedApp> {
  const app = renderApp({ document });
  // The pattern accepts any count, including the 0 of an empty dataset.
  await app.user.press(await row(/^Mata pelajaran\. \d+ mapel terdaftar$/));
  await letGo();
  await screen.findByText(/mapel · guru pengampu$/);
  await refreshed();
  return app;
}

/** The letters of the section headers, top to bottom. */
const letters = () =>
  screen.getAllByText(/^\p{Lu}$/u).map((header) => header.props.children as string);

describe('SubjectsScreen list', () => {
  // The subjects are given out of order on purpose, so that neither the sorting nor the grouping
  // can pass by accident.
  test('groups by initial letter in the order of first appearance, each letter once', async () => {
    await openSubjects(
      withSubjects(
        subject('Matematika'),
        subject('Elektronika'),
        subject('bahasa Inggris'),
        subject('Ékonomi'),
        subject('Biologi'),
        subject('Ejaan'),
        subject('Bahasa Indonesia'),
      ),
    );
    expect(await screen.findByText('7 mapel · guru pengampu')).toBeOnTheScreen();
    // The locale sort places the lower-case name among the other B's, and the accented É
    // between two E's; the second E joins the first E group.
    expect(letters()).toEqual(['B', 'E', 'É', 'M']);
    // None of these subjects has a teacher, so this phrase is in the label of each row and keeps
    // other buttons out of the list.
    const names = screen
      .getAllByRole('button', { name: /Guru belum ditetapkan/ })
      .map((each) => each.props.accessibilityLabel as string);
    // A label reads name, teacher, code with full stops between, so the part before the first stop
    // is the name. Sorting alone gives Ejaan, Ékonomi, Elektronika (j, k, l); grouping then moves
    // Elektronika up to Ejaan, ahead of Ékonomi.
    expect(names.map((label) => label.split('.')[0])).toEqual([
      'Bahasa Indonesia',
      'bahasa Inggris',
      'Biologi',
      'Ejaan',
      'Elektronika',
      'Ékonomi',
      'Matematika',
    ]);
  });

  // A teacher record with an empty name must read the same as no teacher, and an empty email must
  // leave no detail line.
  test.each([
    {
      teacher: null,
      label: 'Seni. Guru belum ditetapkan. SEN',
      detail: null,
    },
    {
      teacher: { id: 'teacher-1', fullName: '', email: '' },
      label: 'Seni. Guru belum ditetapkan. SEN',
      detail: null,
    },
    {
      teacher: { id: 'teacher-1', fullName: 'Bu Ratna', email: '' },
      label: 'Seni. Bu Ratna. SEN',
      detail: null,
    },
    {
      teacher: { id: 'teacher-1', fullName: 'Bu Ratna', email: 'ratna@example.com' },
      label: 'Seni. Bu Ratna. SEN',
      detail: 'ratna@example.com',
    },
  ])('a teacher $teacher gives the row $label', async ({ teacher, label, detail }) => {
    await openSubjects(withSubjects(subject('Seni', teacher)));
    expect(await row(label)).toBeOnTheScreen();
    if (detail) expect(screen.getByText(detail)).toBeOnTheScreen();
    else expect(screen.queryByText(/@/)).toBeNull();
  });

  test('without subjects the page says what to do', async () => {
    await openSubjects(withSubjects());
    expect(await screen.findByText('Belum ada mata pelajaran')).toBeOnTheScreen();
    expect(screen.getByText('Tambahkan mapel dan guru pengampunya.')).toBeOnTheScreen();
    expect(screen.getByText('0 mapel · guru pengampu')).toBeOnTheScreen();
  });
});

describe('SubjectsScreen changes', () => {
  // One long path on purpose: each step works on the record the step before it left, starting from
  // the three demo subjects.
  test('add a subject with its teacher, change it, remove it and go back', async () => {
    const { user, kv } = await openSubjects();
    await user.press(screen.getByRole('button', { name: 'Tambah mapel' }));
    expect(sheetTitle('Mapel baru')).toBeOnTheScreen();
    // A record not yet saved has nothing to remove, so the sheet offers no delete button.
    expect(button('Hapus')).toBeNull();
    expect(screen.getByLabelText('Email guru (opsional)').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    await user.type(screen.getByLabelText('Nama mapel'), 'Sejarah');
    // The code field takes six characters at most.
    await user.type(screen.getByLabelText('Kode (opsional)'), 'sjrh1234');
    expect(screen.getByLabelText('Kode (opsional)')).toHaveDisplayValue('sjrh12');
    await user.type(screen.getByLabelText('Guru (opsional)'), 'Pak Darmo');
    await user.type(screen.getByLabelText('Email guru (opsional)'), 'darmo@example.com');
    await user.press(screen.getByRole('button', { name: 'Simpan mapel' }));

    // The field still showed "sjrh12" in small letters, while the row has "SJRH12": the capitals
    // do not depend on the keyboard's autoCapitalize hint.
    const added = await row('Sejarah. Pak Darmo. SJRH12');
    expect(sheetTitle('Mapel baru')).toBeNull();
    expect(screen.getByText('darmo@example.com')).toBeOnTheScreen();
    expect(screen.getByText('4 mapel · guru pengampu')).toBeOnTheScreen();
    expect(letters()).toEqual(['B', 'I', 'M', 'S']);

    await user.press(added);
    expect(sheetTitle('Ubah mapel')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email guru (opsional)')).toHaveDisplayValue('darmo@example.com');
    // The email is left in its field, yet after saving it is gone from the page too: clearing the
    // teacher's name is enough to leave the subject without a teacher.
    await user.clear(screen.getByLabelText('Guru (opsional)'));
    await user.press(screen.getByRole('button', { name: 'Simpan mapel' }));
    const untaught = await row('Sejarah. Guru belum ditetapkan. SJRH12');
    expect(screen.queryByText('darmo@example.com')).toBeNull();

    await user.press(untaught);
    await user.press(screen.getByRole('button', { name: 'Hapus' }));
    expect(lastAlert()).toMatchObject({ title: 'Hapus mata pelajaran?', message: 'Sejarah' });
    await answerAlert('Hapus');
    // The removal finishes some time after the answer, so the row is waited out before the stored
    // document is read.
    await waitFor(() => expect(screen.queryByText(/^Sejarah/)).toBeNull());
    // The stored order differs from the alphabetical one on the page, which shows that sorting is
    // a matter of display.
    expect(kv.document()?.subjects.map((each) => each.name)).toEqual([
      'Matematika',
      'Bahasa Indonesia',
      'IPA Terpadu',
    ]);

    await user.press(screen.getByRole('button', { name: 'Kembali' }));
    await letGo();
    expect(await row('Mata pelajaran. 3 mapel terdaftar')).toBeOnTheScreen();
    // Finding the dashboard row is not enough; the subjects page must also have left the screen.
    expect(screen.queryByText(/mapel · guru pengampu$/)).toBeNull();
  });

  test('opening the page again starts with the sheet hidden and refreshes', async () => {
    const { user, store } = await openSubjects();
    await user.press(await row('Matematika. Ilvena Tembora. MTK'));
    // Typed but never saved: the field now holds "Matematika Wajib" when the page is left, which
    // is the leftover looked for at the end.
    await user.type(screen.getByLabelText('Nama mapel'), ' Wajib');
    await user.press(screen.getByRole('button', { name: 'Kembali' }));
    await letGo();
    await row(/^Mata pelajaran\./);

    const statuses: string[] = [];
    // The loading status passes too quickly to be caught by looking afterwards, so the status is
    // noted at every store change. The subscription has to come before the press that opens the
    // page.
    const unsubscribe = store.subscribe(() => statuses.push(store.getState().data.subjects.status));
    await user.press(await row(/^Mata pelajaran\./));
    await letGo();
    await row('Matematika. Ilvena Tembora. MTK');
    unsubscribe();
    expect(statuses).toContain('loading');
    expect(sheetTitle('Ubah mapel')).toBeNull();
    // The row shows the stored name again, and the abandoned text must not survive in a hidden
    // sheet either.
    expect(screen.queryByDisplayValue('Matematika Wajib')).toBeNull();
  });
});
