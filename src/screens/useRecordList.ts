import { useCallback, useEffect, useRef, useState } from 'react';

import { alert } from '../platform';
import { errorHaptic, failureText, successHaptic } from '../state';

type WithId = { readonly id: string };

export type RecordListConfig<Form, Rec extends WithId> = {
  /** The screen's list as the last refresh left it, in the query's order. */
  readonly records: readonly Rec[];
  readonly emptyForm: () => Form;
  /** Fills the form from a stored record; absent optional fields become empty text. */
  readonly toForm: (record: Rec) => Form;
  readonly refresh: () => void;
  readonly save: (input: Form, id: string | undefined) => Promise<unknown>;
  readonly remove: (id: string) => Promise<unknown>;
  /**
   * The removal confirmation, built from what the form holds now (unsaved edits included); the
   * stored record, when still in the list, is there for a form value that cannot be shown.
   */
  readonly removal: (
    form: Form,
    stored: Rec | undefined,
  ) => { readonly title: string; readonly message: string };
};

export type RecordList<Form, Rec extends WithId> = {
  readonly sheetVisible: boolean;
  readonly editingId: string | undefined;
  /** The record the sheet edits, looked up anew in the latest list at every drawing. */
  readonly editing: Rec | undefined;
  readonly form: Form;
  readonly busy: boolean;
  readonly openCreate: (form?: Form) => void;
  readonly openEdit: (record: Rec) => void;
  /** `openEdit` with the record of that id in the latest list; the same function at every drawing. */
  readonly openEditById: (id: string) => void;
  readonly setField: <K extends keyof Form>(key: K, value: Form[K]) => void;
  readonly close: () => void;
  readonly submit: () => Promise<void>;
  /** Saves the form, then runs `next` on the edited record; one alert titled `failureTitle`. */
  readonly saveThen: (
    next: (id: string) => Promise<unknown>,
    failureTitle: string,
  ) => Promise<void>;
  readonly remove: () => void;
};

/** The payload of a save action: no `id` at all while creating. */
export function saveArgs<Input>(
  input: Input,
  id: string | undefined,
): { readonly input: Input; readonly id?: string } {
  return id === undefined ? { input } : { input, id };
}

export const SAVE_FAILED = 'Gagal menyimpan';
export const REMOVE_FAILED = 'Gagal menghapus';

/** Tells the student that a change failed, after the error feedback. */
export function reportFailure(title: string, failure: unknown): void {
  errorHaptic();
  alert(title, failureText(failure));
}

/**
 * The editing flow shared by the list screens: the sheet, the form, the record being edited and
 * the busy flag, with save, save-then-complete and removal. The screen keeps nothing else.
 */
export function useRecordList<Form, Rec extends WithId>(
  config: RecordListConfig<Form, Rec>,
): RecordList<Form, Rec> {
  const { records, emptyForm, toForm, refresh, save, remove: removeRecord, removal } = config;
  const [sheetVisible, setSheetVisible] = useState(false);
  const [editingId, setEditingId] = useState<string | undefined>(undefined);
  const [form, setForm] = useState<Form>(emptyForm);
  const [busy, setBusy] = useState(false);
  // The state value lags one drawing behind; the ref stops a second press in the same frame.
  const busyRef = useRef(false);

  useEffect(() => {
    refresh();
    // Each screen refreshes once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const editing =
    editingId === undefined ? undefined : records.find((record) => record.id === editingId);

  const openCreate = useCallback(
    (initial?: Form) => {
      setEditingId(undefined);
      setForm(initial ?? emptyForm());
      setSheetVisible(true);
    },
    [emptyForm],
  );

  const openEdit = useCallback(
    (record: Rec) => {
      setEditingId(record.id);
      setForm(toForm(record));
      setSheetVisible(true);
    },
    [toForm],
  );

  // Rows hold on to one press handler while the list around them changes.
  const latestRecords = useRef(records);
  useEffect(() => {
    latestRecords.current = records;
  }, [records]);
  const openEditById = useCallback(
    (id: string) => {
      const record = latestRecords.current.find((each) => each.id === id);
      if (record) openEdit(record);
    },
    [openEdit],
  );

  const setField = useCallback(<K extends keyof Form>(key: K, value: Form[K]) => {
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  const close = useCallback(() => setSheetVisible(false), []);

  const guarded = async (work: () => Promise<void>, failureTitle: string) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
      successHaptic();
      setSheetVisible(false);
    } catch (failure) {
      reportFailure(failureTitle, failure);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const submit = () =>
    guarded(async () => {
      await save(form, editingId);
    }, SAVE_FAILED);

  const saveThen = async (next: (id: string) => Promise<unknown>, failureTitle: string) => {
    const id = editingId;
    if (id === undefined) return;
    await guarded(async () => {
      await save(form, id);
      await next(id);
    }, failureTitle);
  };

  const remove = () => {
    const id = editingId;
    if (id === undefined) return;
    const { title, message } = removal(form, editing);
    alert(title, message, [
      { text: 'Batal', style: 'cancel' },
      {
        text: 'Hapus',
        style: 'destructive',
        onPress: () => {
          setSheetVisible(false);
          removeRecord(id).then(successHaptic, (failure: unknown) =>
            reportFailure(REMOVE_FAILED, failure),
          );
        },
      },
    ]);
  };

  return {
    sheetVisible,
    editingId,
    editing,
    form,
    busy,
    openCreate,
    openEdit,
    openEditById,
    setField,
    close,
    submit,
    saveThen,
    remove,
  };
}
