import { useCallback, useEffect, useRef, useState } from 'react';

import { DATE_FIELD_MESSAGE, readTypedDate } from '../model';
import { alert, successHaptic } from '../platform';
import { useAppDispatch, type Mutation, type SaveArgs, type SheetChange } from '../state';
import { REMOVE_FAILED, reportFailure, SAVE_FAILED } from './reportFailure';
import { useBusyGuard } from './useBusyGuard';

type WithId = { readonly id: string };

/** The fields of a form that hold text. */
type TextKey<Form> = { [K in keyof Form]: Form[K] extends string ? K : never }[keyof Form];

type Bound = { readonly value: string; readonly onChangeText: (text: string) => void };

/** What a form component needs: the values, and a way to change each of them. */
export type FormBinding<Form> = {
  readonly values: Form;
  /** Replaces one field; nothing else changes. */
  readonly set: <K extends keyof Form>(key: K, value: Form[K]) => void;
  /** The props that tie a text input to one text field of the form. */
  readonly field: (key: TextKey<Form>) => Bound;
  /**
   * A date field: its text as typed, and its message once it was left or a save was asked for
   * while it holds no day.
   */
  readonly day: (key: TextKey<Form>) => Bound & {
    readonly message: string | undefined;
    readonly onBlur: () => void;
  };
};

/** The form of one kind of record: how it starts empty, and how it is filled from a record. */
export type FormKind<Form, Rec> = {
  readonly emptyForm: () => Form;
  /** Fills the form from a stored record; absent optional fields become empty text. */
  readonly toForm: (record: Rec) => Form;
  /** The fields that hold a day as typed ("13/01/2027"): the record gets it as its key. */
  readonly dates?: (form: Form) => readonly TextKey<Form>[];
};

/** A question before a change, and the answers that each make a change of their own. */
export type ChangeQuestion<Arg> = {
  readonly title: string;
  readonly message?: string;
  /** Offered after "Batal", in this order. */
  readonly answers: readonly { readonly text: string; readonly change: SheetChange<Arg> }[];
};

/** What a screen's sheet does with its records; one constant per screen. */
export type EditSheetConfig<Form, Rec extends WithId> = FormKind<Form, Rec> & {
  /**
   * The form as it is sent to `save`, where what was typed is rewritten first ("9.30" as
   * "09:30"); closing compares this, with the text trimmed, to tell whether anything changed.
   */
  readonly sent?: (form: Form) => Form;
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
  /** Asked before saving a stored record instead of saving at once, when it gives a question. */
  readonly saveQuestion?: (stored: Rec | undefined) => ChangeQuestion<SaveArgs<Form>> | undefined;
  /** Asked instead of the removal confirmation, when it gives a question. */
  readonly removalQuestion?: (stored: Rec | undefined) => ChangeQuestion<string> | undefined;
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
  /**
   * Closing asked for by the person (the dimmed area, Escape, Back): at once when the form is as
   * it opened, else after asking whether to throw the changes away.
   */
  readonly dismiss: () => void;
  readonly submit: () => Promise<void>;
  /** Saves the form, then applies `next` to the edited record; one alert titled `failureTitle`. */
  readonly saveThen: (next: Mutation<string>, failureTitle: string) => Promise<void>;
  /** Applies `next` to the edited record as stored, and the sheet stays open with the form. */
  readonly apply: (next: Mutation<string>, failureTitle: string) => Promise<void>;
  readonly remove: () => void;
};

/** Shows the question; the chosen answer's change goes to `then`. */
function ask<Arg>(question: ChangeQuestion<Arg>, then: (change: SheetChange<Arg>) => void) {
  alert(question.title, question.message, [
    { text: 'Batal', style: 'cancel' },
    ...question.answers.map(({ text, change }) => ({ text, onPress: () => then(change) })),
  ]);
}

/** The payload of a save action: no `id` at all while creating. */
const saveArgs = <Form>(input: Form, id: string | undefined): SaveArgs<Form> =>
  id === undefined ? { input } : { input, id };

/**
 * The form with its date fields' days as keys, or undefined while one of them holds no day: the
 * field's own message answers that before anything is sent.
 */
function withDayKeys<Form>(values: Form, dates: readonly TextKey<Form>[]): Form | undefined {
  let stored = values;
  for (const key of dates) {
    const day = readTypedDate(values[key] as string);
    if (day === undefined) return undefined;
    stored = { ...stored, [key]: day };
  }
  return stored;
}

function useFormBinding<Form>(
  values: Form,
  setValues: (next: (form: Form) => Form) => void,
  checked: ReadonlySet<TextKey<Form>>,
  check: (keys: readonly TextKey<Form>[]) => void,
): FormBinding<Form> {
  const set = useCallback(
    <K extends keyof Form>(key: K, value: Form[K]) =>
      setValues((current) => ({ ...current, [key]: value })),
    [setValues],
  );
  const field = (key: TextKey<Form>) => ({
    value: values[key] as string,
    onChangeText: (text: string) => set(key, text as Form[TextKey<Form>]),
  });
  const day = (key: TextKey<Form>) => {
    const bound = field(key);
    const unread = checked.has(key) && readTypedDate(bound.value) === undefined;
    return {
      ...bound,
      message: unread ? DATE_FIELD_MESSAGE : undefined,
      onBlur: () => check([key]),
    };
  };
  return { values, set, field, day };
}

/** The date fields whose message may show: those left once, or all after a refused save. */
function useChecked<Form>() {
  const [checked, setChecked] = useState<ReadonlySet<TextKey<Form>>>(new Set());
  const check = useCallback(
    (keys: readonly TextKey<Form>[]) =>
      setChecked((current) =>
        keys.every((key) => current.has(key)) ? current : new Set([...current, ...keys]),
      ),
    [],
  );
  const reset = useCallback(() => setChecked(new Set()), []);
  return { checked, check, reset };
}

/** The form's values with every text trimmed, in a form that compares as text. */
const comparable = <Form>(form: Form, sent: ((form: Form) => Form) | undefined): string =>
  JSON.stringify(sent ? sent(form) : form, (_key, value: unknown) =>
    typeof value === 'string' ? value.trim() : value,
  );

/** Whether the sheet shows, which record it edits and the form's values, with the openings. */
function useSheetOpening<Form, Rec extends WithId>(
  records: readonly Rec[],
  emptyForm: () => Form,
  toForm: (record: Rec) => Form,
  onOpen: () => void,
) {
  const [visible, setVisible] = useState(false);
  const [editingId, setEditingId] = useState<string | undefined>(undefined);
  const [values, setValues] = useState<Form>(emptyForm);
  // The values the sheet opened with, which closing compares the form to.
  const [opened, setOpened] = useState<Form>(values);

  const open = useCallback(
    (id: string | undefined, form: Form) => {
      setEditingId(id);
      setValues(form);
      setOpened(form);
      onOpen();
      setVisible(true);
    },
    [onOpen],
  );
  const openCreate = useCallback(
    (initial?: Form) => open(undefined, initial ?? emptyForm()),
    [emptyForm, open],
  );
  const openEdit = useCallback((record: Rec) => open(record.id, toForm(record)), [toForm, open]);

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
    ...{ visible, editingId, editing, values, setValues, opened },
    ...{ openCreate, openEdit, openEditById, close },
  };
}

/** Asks before a changed form is thrown away; an unchanged one closes at once. */
function useDismiss<Form>(
  values: Form,
  opened: Form,
  sent: ((form: Form) => Form) | undefined,
  close: () => void,
) {
  return () => {
    if (comparable(values, sent) === comparable(opened, sent)) {
      close();
      return;
    }
    alert('Buang perubahan?', 'Yang sudah kamu tulis belum disimpan.', [
      { text: 'Lanjut mengisi', style: 'cancel' },
      { text: 'Buang', style: 'destructive', onPress: close },
    ]);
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
  const { checked, check, reset } = useChecked<Form>();
  const { values, setValues, opened, ...opening } = useSheetOpening(
    records,
    config.emptyForm,
    config.toForm,
    reset,
  );
  const { editingId, editing, close } = opening;
  const form = useFormBinding(values, setValues, checked, check);
  const dismiss = useDismiss(values, opened, config.sent, close);
  const { busy, guarded } = useBusyGuard(close);
  const dispatch = useAppDispatch();
  const run = <Arg>(change: SheetChange<Arg>, arg: Arg) => dispatch(change(arg)).unwrap();

  /** The form as the record gets it; undefined (with the messages shown) while a date is unread. */
  const toSave = (): Form | undefined => {
    const dates = config.dates?.(values) ?? [];
    const stored = withDayKeys(config.sent ? config.sent(values) : values, dates);
    if (stored === undefined) check(dates);
    return stored;
  };
  const save = (sent: Form, change: SheetChange<SaveArgs<Form>>) =>
    guarded(() => run(change, saveArgs(sent, editingId)), SAVE_FAILED);

  const submit = async () => {
    const sent = toSave();
    if (sent === undefined) return;
    const question = editingId === undefined ? undefined : config.saveQuestion?.(editing);
    if (!question) return save(sent, config.save);
    ask(question, (change) => void save(sent, change));
  };

  const saveThen = async (next: Mutation<string>, failureTitle: string) => {
    const id = editingId;
    if (id === undefined) return;
    const sent = toSave();
    if (sent === undefined) return;
    await guarded(async () => {
      await run(config.save, saveArgs(sent, id));
      await run(next, id);
    }, failureTitle);
  };

  const apply = async (next: Mutation<string>, failureTitle: string) => {
    const id = editingId;
    if (id === undefined) return;
    await guarded(
      () => run(next, id),
      failureTitle,
      () => undefined,
    );
  };

  const remove = () => {
    const id = editingId;
    if (id === undefined) return;
    const removeWith = (change: SheetChange<string>) => {
      close();
      run(change, id).then(successHaptic, (failure: unknown) =>
        reportFailure(REMOVE_FAILED, failure),
      );
    };
    const question = config.removalQuestion?.(editing);
    if (question) {
      ask(question, removeWith);
      return;
    }
    const { title, message } = config.removal(values, editing);
    alert(title, message, [
      { text: 'Batal', style: 'cancel' },
      { text: 'Hapus', style: 'destructive', onPress: () => removeWith(config.remove) },
    ]);
  };

  return { ...opening, form, busy, dismiss, submit, saveThen, apply, remove };
}
