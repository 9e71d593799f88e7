/*
 * Lists the subjects under letter headings and lets a person add, change and remove them in one
 * sheet. The list entry comes from the store, and its data feeds the subtitle, the empty notice,
 * the grouped rows and useEditSheet, which finds the edited record in it by id. A row press hands
 * its subject to sheet.openEdit; the floating button calls sheet.openCreate without a form, so the
 * sheet starts from the empty one in subjectForm. Saving and removing run through the two
 * mutations in SHEET.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';

import { shortened, TEXT_LIMITS, type Subject } from '../../model';
import {
  removeSubject,
  saveSubject,
  selectSubjects,
  useAppSelector,
  type SubjectInput,
} from '../../state';
import { Fab, ListRow, Screen, SectionHeader } from '../../ui/components';
import { SubjectForm, subjectForm } from './SubjectForm';
import { ListNotices, useRefresh } from '../listParts';
import type { StackNavigation } from '../navigation';
import { RecordSheet } from '../RecordSheet';
import { useEditSheet, type EditSheetConfig } from '../useEditSheet';

const EMPTY = {
  icon: 'list-outline',
  title: 'Belum ada mata pelajaran',
  hint: 'Tambahkan mapel dan guru pengampunya.',
} as const;

const SHEET: EditSheetConfig<SubjectInput, Subject> = {
  ...subjectForm,
  save: saveSubject,
  remove: removeSubject,
  removal: (form) => ({
    title: 'Hapus mata pelajaran?',
    message: shortened(form.name, TEXT_LIMITS.name),
  }),
};

type LetterGroup = { readonly letter: string; readonly subjects: readonly Subject[] };

/** Groups in the order their letters first appear in the (already sorted) list. */
function letterGroups(subjects: readonly Subject[]): readonly LetterGroup[] {
  // Builds new groups at each step and leaves the subjects it was given unchanged. For Aljabar,
  // biologi, Biola the letters are A, B, B: the first two open a group each and the third is added
  // to the B group. A letter that came back later in an unsorted list would join its earlier
  // group, so no letter occurs twice and each can serve as a React key.
  return subjects.reduce<readonly LetterGroup[]>((groups, subject) => {
    // The first character by code point, so a letter outside the basic plane stays whole.
    const letter = (Array.from(subject.name)[0] ?? '').toUpperCase();
    const found = groups.some((group) => group.letter === letter);
    return found
      ? groups.map((group) =>
          group.letter === letter ? { letter, subjects: [...group.subjects, subject] } : group,
        )
      : [...groups, { letter, subjects: [subject] }];
  }, []);
}

/** Subjects and their teachers by first letter; a page of its own, opened from the dashboard. */
export function SubjectsScreen() {
  const navigation = useNavigation<StackNavigation>();
  const entry = useAppSelector(selectSubjects);
  const refresh = useRefresh(entry);
  const sheet = useEditSheet(entry.data, SHEET);

  return (
    <Screen
      title="Mata pelajaran"
      subtitle={`${entry.data.length} mapel · guru pengampu`}
      onBack={() => navigation.goBack()}
      {...refresh}
      floating={
        <Fab
          label="Tambah mapel"
          accessibilityHint="Menambah mata pelajaran"
          onPress={() => sheet.openCreate()}
        />
      }
    >
      <ListNotices
        error={entry.error}
        showEmpty={entry.status !== 'loading' && entry.data.length === 0}
        empty={EMPTY}
      />
      <SubjectList subjects={entry.data} onOpen={sheet.openEdit} />
      <RecordSheet
        sheet={sheet}
        title={{ create: 'Mapel baru', edit: 'Ubah mapel' }}
        saveLabel="Simpan mapel"
        removable={sheet.editingId !== undefined}
      >
        <SubjectForm form={sheet.form} creating={sheet.editingId === undefined} />
      </RecordSheet>
    </Screen>
  );
}

type OpenSubject = (subject: Subject) => void;

// Drawn again only when the subjects change: a refresh starting and ending leaves it alone.
const SubjectList = memo(function SubjectList({
  subjects,
  onOpen,
}: {
  readonly subjects: readonly Subject[];
  /**
   * Has to stay the same function between drawings, or the memo would compare unequal and draw
   * every row again. useEditSheet memoises openEdit on the config's toForm, which SHEET holds
   * outside the component.
   */
  readonly onOpen: OpenSubject;
}) {
  return letterGroups(subjects).map((group) => (
    <LetterSection key={group.letter} group={group} onOpen={onOpen} />
  ));
});

function LetterSection({
  group,
  onOpen,
}: {
  readonly group: LetterGroup;
  readonly onOpen: OpenSubject;
}) {
  // The `||` treats an empty teacher name like a missing teacher and shows the notice for both; an
  // empty e-mail becomes undefined in the same way.
  return (
    <>
      <SectionHeader title={group.letter} />
      {group.subjects.map((subject) => (
        <ListRow
          key={subject.id}
          title={subject.name}
          meta={subject.teacher?.fullName || 'Guru belum ditetapkan'}
          detail={subject.teacher?.email || undefined}
          trailing={subject.code}
          accessibilityHint="Membuka detail mata pelajaran"
          onPress={() => onOpen(subject)}
        />
      ))}
    </>
  );
}
