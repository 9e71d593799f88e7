/*
 * Shows the exams as an agenda list and opens one sheet for adding, editing, publishing and
 * unlocking them. The list and the sheet read the same selected entry, and the sheet's state
 * decides what is drawn: no id means a new exam, a locked record means text with its own footer.
 * Publishing and unlocking pass through a confirmation first, and their results come back through
 * the store, which changes both the row and the open sheet.
 */
import { memo, useMemo } from 'react';

import {
  EXAM_PAST,
  formatIndonesianDay,
  normaliseTime,
  shortened,
  TEXT_LIMITS,
  type DerivedExam,
} from '../../model';
import { alert } from '../../platform';
import {
  publishExam,
  removeExam,
  saveExam,
  selectExams,
  unlockExam,
  useAppSelector,
  type ExamInput,
} from '../../state';
import { Fab, ListScreen, PrimaryButton } from '../../ui/components';
import { useTheme } from '../../ui/theme';
import { ExamForm, examForm, withRoom } from './ExamForm';
import { RecordRow, useAgendaList, type AgendaRowProps } from '../listParts';
import { RecordSheet, SheetAction } from '../RecordSheet';
import { useEditSheet, type EditSheetConfig } from '../useEditSheet';
import { useRecordAddress } from '../useRecordAddress';

const PUBLISH_FAILED = 'Gagal mempublikasikan';
const UNLOCK_FAILED = 'Gagal membuka kunci';

const EMPTY = {
  icon: 'school-outline',
  title: 'Belum ada ujian',
  hint: 'Catat tanggal, jam dan ruang ujian supaya tidak bentrok.',
} as const;

const examDay = (exam: DerivedExam) => exam.examDate;

const SHEET: EditSheetConfig<ExamInput, DerivedExam> = {
  ...examForm,
  // "9.30" and the like are sent as "09:30"; the repository's rule answers any other text.
  sent: (input) => ({
    ...input,
    startTime: normaliseTime(input.startTime),
    endTime: normaliseTime(input.endTime),
  }),
  save: saveExam,
  remove: removeExam,
  // Built from the form, not the stored exam, so the question names the title as it reads now,
  // with edits that are not saved yet.
  removal: (form) => ({
    title: 'Hapus ujian?',
    message: shortened(form.title, TEXT_LIMITS.title),
  }),
};

/** Asks before publishing, since a published exam cannot change until it is unlocked. */
function confirmPublish(publish: () => void): void {
  // Only the second button carries a handler, so cancelling leaves the form and the stored exam as
  // they are.
  alert('Publikasikan ujian?', 'Jadwal yang sudah dipublikasikan tidak bisa diubah atau dihapus.', [
    { text: 'Batal', style: 'cancel' },
    { text: 'Publikasikan', style: 'default', onPress: publish },
  ]);
}

/**
 * Works like confirmPublish: the unlock runs from the handler of the second button and nowhere
 * else.
 */
function confirmUnlock(unlock: () => void): void {
  alert('Buka kunci ujian?', 'Ujian ini bisa diubah dan dihapus lagi.', [
    { text: 'Batal', style: 'cancel' },
    { text: 'Buka kunci', style: 'default', onPress: unlock },
  ]);
}

/** The exam timetable; a published exam opens as text until it is unlocked. */
export function ExamScreen() {
  const entry = useAppSelector(selectExams);
  const sheet = useEditSheet(entry.data, SHEET);
  useRecordAddress(entry, sheet);
  const { editingId } = sheet;
  // Derived from the record at each render instead of kept as state, so an open sheet turns from
  // text into fields as soon as the exam is unlocked. A new exam has no record, which gives false.
  const locked = sheet.editing?.isLocked === true;
  // Leaves out the exam in the sheet, which would otherwise clash with its own stored times. For a
  // new exam editingId is undefined, no id equals it, and the whole list is compared.
  const others = useMemo(
    () => entry.data.filter((exam) => exam.id !== editingId),
    [entry.data, editingId],
  );

  // EMPTY, examDay and ExamRow are defined outside the component, so they are the same values at
  // each render.
  const list = useAgendaList(entry, {
    empty: EMPTY,
    dayOf: examDay,
    past: EXAM_PAST,
    Row: ExamRow,
    onOpen: sheet.openEditById,
  });

  // Publishing uses saveThen, so the edits are stored before the exam is locked; unlocking uses
  // apply, as a locked sheet has no edits to save. The publish action is passed for a locked exam
  // too, but the footer given then takes the place of the usual buttons.
  return (
    <ListScreen
      {...list}
      eyebrow="Morvela"
      title="Ujian"
      subtitle="Jadwal yang dipublikasikan terkunci dan tidak bisa diubah."
      floating={
        <Fab
          label="Tambah ujian"
          accessibilityHint="Mencatat jadwal ujian"
          onPress={() => sheet.openCreate()}
        />
      }
    >
      <RecordSheet
        sheet={sheet}
        title={{ create: 'Ujian baru', edit: locked ? 'Detail ujian' : 'Ubah ujian' }}
        saveLabel="Simpan ujian"
        removable={editingId !== undefined}
        actions={
          editingId !== undefined ? (
            <SheetAction
              sheet={sheet}
              label="Publikasikan"
              onPress={() => confirmPublish(() => void sheet.saveThen(publishExam, PUBLISH_FAILED))}
            />
          ) : null
        }
        footer={
          locked ? (
            <>
              <SheetAction
                sheet={sheet}
                label="Buka kunci"
                onPress={() => confirmUnlock(() => void sheet.apply(unlockExam, UNLOCK_FAILED))}
              />
              <PrimaryButton label="Tutup" tone="ghost" onPress={sheet.close} />
            </>
          ) : undefined
        }
      >
        <ExamForm
          form={sheet.form}
          locked={locked}
          creating={editingId === undefined}
          others={others}
        />
      </RecordSheet>
    </ListScreen>
  );
}

// Drawn again only when its record changes: a refresh keeps unchanged records as they were.
const ExamRow = memo(function ExamRow({ record: exam, onOpen }: AgendaRowProps<DerivedExam>) {
  const { accent, secondary } = useTheme().colors;
  // The meta reads, for example, "IPA Terpadu · 10:00–11:30 · Lab IPA"; without a room it ends
  // after the times, with no dangling dot. The tone and the state word both come from isLocked, so
  // they agree.
  return (
    <RecordRow
      id={exam.id}
      onOpen={onOpen}
      title={exam.title}
      meta={withRoom(
        `${exam.subject?.name ?? 'Mata pelajaran'} · ${exam.startTime}–${exam.endTime}`,
        exam.room,
      )}
      detail={formatIndonesianDay(exam.examDate)}
      trailing={exam.isLocked ? 'Terpublikasi' : 'Draf'}
      tone={exam.isLocked ? accent : secondary}
      accessibilityHint="Membuka detail ujian"
    />
  );
});
