import { useCallback, useEffect, useRef, useState } from 'react';

import { alert, successHaptic } from '../platform';
import { useAppDispatch, type Mutation, type SaveArgs, type SheetChange } from '../state';
import { REMOVE_FAILED, reportFailure, SAVE_FAILED } from './reportFailure';
import { useBusyGuard } from './useBusyGuard';

type WithId = { readonly id: string };

/** The fields of a form that hold text; an optional one reads as empty while absent. */
type TextKey<Form> = {
  [K in keyof Form]-?: Exclude<Form[K], undefined> extends string ? K : never;
}[keyof Form];

/** What a form component needs: the values, and a way to change each of them. */
export type FormBinding<Form> = {
  readonly values: Form;
  /** Replaces one field; nothing else changes. */
  readonly set: <K extends keyof Form>(key: K, value: Form[K]) => void;
  /** The props that tie a text input to one text field of the form. */
  readonly field: (key: TextKey<Form>) => {
    readonly value: string;
    readonly onChangeText: (text: string) => void;
  };
};

/** The form of one kind of record: how it starts empty, and how it is filled from a record. */
export type FormKind<Form, Rec> = {
  readonly emptyForm: () => Form;
  /** Fills the form from a stored record; absent optional fields become empty text. */
  readonly toForm: (record: Rec) => Form;
};

/** What a screen's sheet does with its records; one constant per screen. */
export type EditSheetConfig<Form, Rec extends WithId> = FormKind<Form, Rec> & {
  readonly save: SheetChange<SaveArgs<Form>>;
  readonly remove: Mutation<string>;
  /**
   * The removal confirmation, built from what the form holds now (unsaved edits included); the
   * stored record, when still in the list, is there for a form value that cannot be shown.
   */
  readonly removal: (
    form: Form,
    stored: Rec | undefined,
  ) => { readonly title: string; readonly message: string };
};

type EditSheet<Form, Rec extends WithId> = {
  readonly visible: boolean;
  readonly editingId: string | undefined;
  /** The record the sheet edits, looked up anew in the latest list at every drawing. */
  readonly editing: Rec | undefined;
  readonly form: FormBinding<Form>;
  readonly busy: boolean;
  readonly openCreate: (form?: Form) => void;
  readonly openEdit: (record: Rec) => void;
  /** `openEdit` with the record of that id in the latest list; the same function at every drawing. */
  readonly openEditById: (id: string) => void;
  readonly close: () => void;
  readonly submit: () => Promise<void>;
  /** Saves the form, then applies `next` to the edited record; one alert titled `failureTitle`. */
  readonly saveThen: (next: Mutation<string>, failureTitle: string) => Promise<void>;
  readonly remove: () => void;
};

/** The payload of a save action: no `id` at all while creating. */
const saveArgs = <Form>(input: Form, id: string | undefined): SaveArgs<Form> =>
  id === undefined ? { input } : { input, id };

function useFormBinding<Form>(values: Form, setValues: (next: (form: Form) => Form) => void) {
  const set = useCallback(
    <K extends keyof Form>(key: K, value: Form[K]) =>
      setValues((current) => ({ ...current, [key]: value })),
    [setValues],
  );
  const field = (key: TextKey<Form>) => ({
    value: (values[key] as string | undefined) ?? '',
    onChangeText: (text: string) => set(key, text as Form[TextKey<Form>]),
  });
  return { values, set, field };
}

/** Whether the sheet shows, which record it edits and the form's values, with the openings. */
function useSheetOpening<Form, Rec extends WithId>(
  records: readonly Rec[],
  emptyForm: () => Form,
  toForm: (record: Rec) => Form,
) {
  const [visible, setVisible] = useState(false);
  const [editingId, setEditingId] = useState<string | undefined>(undefined);
  const [values, setValues] = useState<Form>(emptyForm);

  const openCreate = useCallback(
    (initial?: Form) => {
      setEditingId(undefined);
      setValues(initial ?? emptyForm());
      setVisible(true);
    },
    [emptyForm],
  );
  const openEdit = useCallback(
    (record: Rec) => {
      setEditingId(record.id);
      setValues(toForm(record));
      setVisible(true);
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
  const close = useCallback(() => setVisible(false), []);

  const editing =
    editingId === undefined ? undefined : records.find((record) => record.id === editingId);
  return {
    ...{ visible, editingId, editing, values, setValues },
    ...{ openCreate, openEdit, openEditById, close },
  };
}

/**
 * The sheet that adds and changes the records of a list screen: its visibility, the form, the
 * record being edited and the busy flag, with save, save-then-act and removal.
 */
export function useEditSheet<Form, Rec extends WithId>(
  /** The screen's list as the last refresh left it, in the query's order. */
  records: readonly Rec[],
  config: EditSheetConfig<Form, Rec>,
): EditSheet<Form, Rec> {
  const { values, setValues, ...opening } = useSheetOpening(
    records,
    config.emptyForm,
    config.toForm,
  );
  const { editingId, editing, close } = opening;
  const form = useFormBinding(values, setValues);
  const { busy, guarded } = useBusyGuard(close);
  const dispatch = useAppDispatch();
  const run = <Arg>(change: SheetChange<Arg>, arg: Arg) => dispatch(change(arg)).unwrap();

  const submit = () => guarded(() => run(config.save, saveArgs(values, editingId)), SAVE_FAILED);

  const saveThen = async (next: Mutation<string>, failureTitle: string) => {
    const id = editingId;
    if (id === undefined) return;
    await guarded(async () => {
      await run(config.save, saveArgs(values, id));
      await run(next, id);
    }, failureTitle);
  };

  const remove = () => {
    const id = editingId;
    if (id === undefined) return;
    const { title, message } = config.removal(values, editing);
    alert(title, message, [
      { text: 'Batal', style: 'cancel' },
      {
        text: 'Hapus',
        style: 'destructive',
        onPress: () => {
          close();
          run(config.remove, id).then(successHaptic, (failure: unknown) =>
            reportFailure(REMOVE_FAILED, failure),
          );
        },
      },
    ]);
  };

  return { ...opening, form, busy, submit, saveThen, remove };
}
