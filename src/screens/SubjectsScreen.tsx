/*
 * Shows subjects in sections by first letter and edits a subject with its teacher in a sheet. The
 * store's list is regrouped by letterGroups at each render, and each group is drawn by a
 * LetterSection. Tapping a row hands the whole subject to the hook's openEdit, and toForm flattens
 * it into four text fields. Saves and removals are dispatched as thunks, and the sections follow
 * from whatever the store then holds.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Subject } from '../model';
import {
  refreshAll,
  removeSubject,
  saveSubject,
  useAppDispatch,
  useAppSelector,
  type SubjectInput,
} from '../state';
import {
  Fab,
  ListRow,
  PrimaryButton,
  Screen,
  SectionHeader,
  Sheet,
  TextField,
} from '../ui/components';
import type { StackNavigation } from './navigation';
import { ListNotices } from './listParts';
import { saveArgs, useRecordList } from './useRecordList';

const emptyForm = (): SubjectInput => ({ name: '', code: '', teacherName: '', teacherEmail: '' });

/**
 * A subject may have no teacher; both teacher fields then start as '' so the inputs always receive
 * strings.
 */
const toForm = (subject: Subject): SubjectInput => ({
  name: subject.name,
  code: subject.code,
  teacherName: subject.teacher?.fullName ?? '',
  teacherEmail: subject.teacher?.email ?? '',
});

/**
 * The letter is both the section heading and the React key, so it has to be unique among the
 * groups.
 */
type LetterGroup = { readonly letter: string; readonly subjects: readonly Subject[] };

/** Groups in the order their letters first appear in the (already sorted) list. */
function letterGroups(subjects: readonly Subject[]): readonly LetterGroup[] {
  // Each step returns a new array and leaves the store's list untouched. Biologi, Bahasa,
  // Matematika become B with the first two, in that order, and then M with the third. A name that
  // is empty falls under the letter ''.
  return subjects.reduce<readonly LetterGroup[]>((groups, subject) => {
    // The first character by code point, so a letter outside the basic plane stays whole.
    const letter = (Array.from(subject.name)[0] ?? '').toUpperCase();
    // Looks through all groups, not just the last one, so a letter that turns up again later joins
    // its group instead of opening a second one with the same key. Upper-casing beforehand puts
    // "biologi" and "Biologi" together.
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
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.data.subjects);

  // The useCallback inside this object is still a hook call made at each render, so the object
  // must not be moved into a condition or a nested function.
  const list = useRecordList<SubjectInput, Subject>({
    records: entry.data,
    emptyForm,
    toForm,
    refresh: useCallback(() => void dispatch(refreshAll()), [dispatch]),
    // The rejection that unwrap() produces on failure is what tells the hook that the save did not
    // go through.
    save: (input, id) => dispatch(saveSubject(saveArgs(input, id))).unwrap(),
    remove: (id) => dispatch(removeSubject(id)).unwrap(),
    // Names the subject as typed in the form, so an unsaved rename shows up in the question.
    removal: (form) => ({ title: 'Hapus mata pelajaran?', message: form.name }),
  });
  const { form, setField, editingId } = list;

  // The id of the edited record sets the sheet's title and whether "Hapus" is shown; a new subject
  // has nothing stored to remove. The code field stops accepting input after six characters.
  return (
    <Screen
      title="Mata pelajaran"
      subtitle={`${entry.data.length} mapel · guru pengampu`}
      onBack={() => navigation.goBack()}
      refreshing={entry.status === 'loading'}
      onRefresh={() => void dispatch(refreshAll())}
      floating={
        <Fab
          label="Tambah mapel"
          accessibilityHint="Menambah mata pelajaran"
          onPress={() => list.openCreate()}
        />
      }
    >
      <ListNotices
        error={entry.error}
        showEmpty={entry.status !== 'loading' && entry.data.length === 0}
        empty={{
          icon: 'list-outline',
          title: 'Belum ada mata pelajaran',
          hint: 'Tambahkan mapel dan guru pengampunya.',
        }}
      />
      {letterGroups(entry.data).map((group) => (
        <LetterSection key={group.letter} group={group} onOpen={list.openEdit} />
      ))}

      <Sheet
        visible={list.sheetVisible}
        title={editingId === undefined ? 'Mapel baru' : 'Ubah mapel'}
        onClose={list.close}
        footer={
          <>
            <PrimaryButton label="Simpan mapel" loading={list.busy} onPress={list.submit} />
            {editingId !== undefined ? (
              <PrimaryButton label="Hapus" tone="ghost" onPress={list.remove} />
            ) : null}
          </>
        }
      >
        <TextField
          label="Nama mapel"
          placeholder="Contoh: Matematika"
          value={form.name}
          onChangeText={(text) => setField('name', text)}
        />
        <TextField
          label="Kode"
          placeholder="MTK"
          autoCapitalize="characters"
          maxLength={6}
          value={form.code}
          onChangeText={(text) => setField('code', text)}
        />
        <TextField
          label="Guru (opsional)"
          placeholder="Nama guru"
          value={form.teacherName}
          onChangeText={(text) => setField('teacherName', text)}
        />
        <TextField
          label="Email guru (opsional)"
          placeholder="guru@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          value={form.teacherEmail}
          onChangeText={(text) => setField('teacherEmail', text)}
        />
      </Sheet>
    </Screen>
  );
}

function LetterSection({
  group,
  onOpen,
}: {
  readonly group: LetterGroup;
  /**
   * Takes the full record, since the rows here have it at hand; the parent passes the hook's
   * openEdit straight through.
   */
  readonly onOpen: (subject: Subject) => void;
}) {
  // The teacher texts use || and not ??, so an empty string is handled like a missing teacher: the
  // name falls back to "Guru belum ditetapkan", and the email becomes undefined instead of a blank
  // detail.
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
