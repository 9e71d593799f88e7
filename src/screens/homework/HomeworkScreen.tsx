import { memo, useMemo } from 'react';

import {
  dueDay,
  formatIndonesianDay,
  HOMEWORK_PAST,
  isSubmitted,
  shortened,
  TEXT_LIMITS,
  type DerivedHomework,
} from '../../model';
import {
  completeHomework,
  removeHomework,
  reopenHomework,
  saveHomework,
  selectHomework,
  useAppSelector,
  type HomeworkInput,
} from '../../state';
import { Fab, ListScreen } from '../../ui/components';
import { brand, useTheme } from '../../ui/theme';
import { HomeworkForm, homeworkForm } from './HomeworkForm';
import { RecordRow, useAgendaList, type AgendaRowProps } from '../listParts';
import { RecordSheet } from '../RecordSheet';
import { useEditSheet, type EditSheetConfig } from '../useEditSheet';
import { useRecordAddress } from '../useRecordAddress';

const EMPTY = {
  icon: 'book-outline',
  title: 'Belum ada PR',
  hint: 'Catat tugas beserta tenggatnya agar tidak terlewat.',
} as const;

function homeworkSubtitle(list: readonly DerivedHomework[]): string {
  if (list.length === 0) return 'Belum ada tugas tercatat';
  const late = list.filter((homework) => homework.isOverdue).length;
  return `${list.length} tugas · ${late > 0 ? `${late} terlambat` : 'semua aman'}`;
}

// Late is what was not handed in on time: handed-in homework says so and keeps its due day.
function trailing(homework: DerivedHomework): string {
  if (homework.isOverdue) return 'Terlambat';
  if (isSubmitted(homework)) return 'Selesai';
  return formatIndonesianDay(dueDay(homework));
}

function meta(homework: DerivedHomework): string {
  const subject = homework.subject?.name ?? 'Tanpa mapel';
  return isSubmitted(homework) ? `${subject} · ${formatIndonesianDay(dueDay(homework))}` : subject;
}

const SHEET: EditSheetConfig<HomeworkInput, DerivedHomework> = {
  ...homeworkForm,
  save: saveHomework,
  remove: removeHomework,
  removal: (form) => ({
    title: 'Hapus PR?',
    message: shortened(form.title, TEXT_LIMITS.title),
  }),
};

/** Homework by the section of its due day; handed-in homework whose day has passed goes last. Any of it
 * can be handed in, taken back and removed. */
export function HomeworkScreen() {
  const entry = useAppSelector(selectHomework);
  const sheet = useEditSheet(entry.data, SHEET);
  useRecordAddress(entry, sheet);
  const { editing } = sheet;
  // Counted again only when the list changes, not at every keystroke in the sheet.
  const subtitle = useMemo(() => homeworkSubtitle(entry.data), [entry.data]);
  const list = useAgendaList(entry, {
    empty: EMPTY,
    dayOf: dueDay,
    past: HOMEWORK_PAST,
    Row: HomeworkRow,
    onOpen: sheet.openEditById,
  });

  return (
    <ListScreen
      {...list}
      eyebrow="Morvela"
      title="Pekerjaan rumah"
      subtitle={subtitle}
      floating={
        <Fab
          label="Tambah PR"
          accessibilityHint="Mencatat PR baru"
          onPress={() => sheet.openCreate()}
        />
      }
    >
      <RecordSheet
        sheet={sheet}
        title={{ create: 'PR baru', edit: 'Ubah PR' }}
        saveLabel="Simpan PR"
        removable={editing !== undefined}
        complete={editing && !isSubmitted(editing) ? completeHomework : undefined}
        reopen={editing && isSubmitted(editing) ? reopenHomework : undefined}
      >
        <HomeworkForm form={sheet.form} creating={sheet.editingId === undefined} />
      </RecordSheet>
    </ListScreen>
  );
}

// Drawn again only when its record changes: a refresh keeps unchanged records as they were.
const HomeworkRow = memo(function HomeworkRow({
  record: homework,
  onOpen,
}: AgendaRowProps<DerivedHomework>) {
  const theme = useTheme();
  return (
    <RecordRow
      id={homework.id}
      onOpen={onOpen}
      title={homework.title}
      meta={meta(homework)}
      detail={homework.description ?? undefined}
      trailing={trailing(homework)}
      done={isSubmitted(homework)}
      // Late rows keep the brand's red in both palettes.
      tone={homework.isOverdue ? brand.danger : theme.colors.primary}
      accessibilityHint="Membuka detail PR"
    />
  );
});
