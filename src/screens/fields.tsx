import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  normaliseTime,
  readTypedDate,
  suggestSubjects,
  TEXT_LIMITS,
  typedWeekday,
  writeTypedDate,
} from '../model';
import { selectExams, selectHomework, selectSubjects, useAppSelector } from '../state';
import {
  DateShortcuts,
  SuggestionChips,
  TextField,
  TimeShortcut,
  type Focusable as FocusTarget,
} from '../ui/components';
import { themedStyles, useTheme, type Theme } from '../ui/theme';

/** A text field's value and edits, as `FormBinding.field` gives them. */
type Bound = { readonly value: string; readonly onChangeText: (text: string) => void };

type Focusable = {
  /** The first field of a sheet that adds a record. */
  readonly autoFocus?: boolean;
  readonly onFocus?: () => void;
} & Partial<Chained>;

type TypedFieldProps = Bound & Focusable & { readonly label: string; readonly placeholder: string };

/** A field's place in its sheet's typing order, as `useFieldOrder` gives it. */
type Chained = {
  readonly returnKeyType: 'next' | 'done';
  readonly onSubmitEditing: () => void;
  readonly focusRef: RefObject<FocusTarget | null>;
};

/** What Enter in a sheet's last field does: save, when the sheet can be saved now. */
export const SheetSubmit = createContext<(() => void) | undefined>(undefined);

/**
 * The typing order of a form's fields, given as the keys of the fields shown now: Enter in one
 * moves the focus to the next, and in the last saves the sheet when it can be saved.
 */
export function useFieldOrder<Key extends string>(keys: readonly Key[]) {
  const submit = useContext(SheetSubmit);
  const refs = useRef(new Map<Key, RefObject<FocusTarget | null>>());
  const refOf = (key: Key) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = { current: null };
      refs.current.set(key, ref);
    }
    return ref;
  };
  return (key: Key): Chained => {
    const next = keys[keys.indexOf(key) + 1];
    return {
      returnKeyType: next === undefined ? 'done' : 'next',
      onSubmitEditing: () => (next === undefined ? submit?.() : refOf(next).current?.focus()),
      focusRef: refOf(key),
    };
  };
}

/** A field with its shortcuts close under it. */
function WithShortcuts({ children }: { readonly children: ReactNode }) {
  const styles = stylesFor(useTheme());
  return <View style={styles.group}>{children}</View>;
}

type DayFieldProps = Bound &
  Focusable & {
    /** "Tanggal", "Tenggat", "Sampai tanggal", "Dari tanggal": no format, the field shows it. */
    readonly label: string;
    /** The field's own message, as `FormBinding.day` gives it. */
    readonly message: string | undefined;
    readonly onBlur: () => void;
    readonly pickerLabel?: string;
    /** Offer "Hari ini", "Besok" and "Lusa" (on unless the day is seldom one of them). */
    readonly quick?: boolean;
  };

/**
 * A day as the student writes it, 13/01/2027 (or 13-01-2027, 13 Jan 2027, 2027-01-13), its
 * weekday beside it, with the quick days and the calendar under it.
 */
export function DayField({ pickerLabel, quick, onFocus, ...field }: DayFieldProps) {
  const { value, onChangeText } = field;
  return (
    <WithShortcuts>
      <TextField
        {...field}
        placeholder="13/01/2027"
        aside={typedWeekday(value)}
        onFocus={onFocus}
        autoCapitalize="none"
        numeric
      />
      <DateShortcuts
        value={readTypedDate(value) ?? ''}
        pickerLabel={pickerLabel}
        quick={quick}
        onChange={(key) => {
          onChangeText(writeTypedDate(key));
          onFocus?.();
        }}
      />
    </WithShortcuts>
  );
}

/**
 * A time of day written as HH:MM, with the clock under it. "9.30" and the like become "09:30"
 * when the field is left; any other text stays for the repository's rule to answer.
 */
export function TimeField({
  pickerLabel,
  onFocus,
  ...field
}: TypedFieldProps & { readonly pickerLabel: string }) {
  const { value, onChangeText } = field;
  return (
    <WithShortcuts>
      <TextField
        {...field}
        onFocus={onFocus}
        onBlur={() => {
          const normal = normaliseTime(value);
          if (normal !== value) onChangeText(normal);
        }}
        autoCapitalize="none"
        numeric
      />
      <TimeShortcut
        label={pickerLabel}
        value={value}
        onChange={(time) => {
          onChangeText(time);
          onFocus?.();
        }}
      />
    </WithShortcuts>
  );
}

type SubjectNameFieldProps = Bound &
  Focusable & {
    /** The student is in this field: the subjects matching what it holds show under it. */
    readonly suggesting: boolean;
    /** A subject chip was pressed (after its name was put in the field). */
    readonly onPicked: () => void;
  };

/** The subjects stored, and how often homework and exams name them. */
function useSuggestions(typed: string, active: boolean): readonly string[] {
  const subjects = useAppSelector(selectSubjects).data;
  const homework = useAppSelector(selectHomework).data;
  const exams = useAppSelector(selectExams).data;
  return useMemo(
    () => (active ? suggestSubjects({ subjects, homework, exams }, typed) : []),
    [active, subjects, homework, exams, typed],
  );
}

/**
 * The subject, by name; the repository finds or adds it. While the student is in the field,
 * stored subjects to pick show under it. They stay when a chip takes the focus from the field,
 * so that its press counts, and go when another field is used.
 */
export function SubjectNameField({ suggesting, onPicked, ...field }: SubjectNameFieldProps) {
  const names = useSuggestions(field.value, suggesting);
  return (
    <WithShortcuts>
      <TextField
        label="Mata pelajaran"
        placeholder="Contoh: Matematika"
        maxLength={TEXT_LIMITS.name}
        {...field}
      />
      <SuggestionChips
        names={names}
        onPick={(name) => {
          field.onChangeText(name);
          onPicked();
        }}
      />
    </WithShortcuts>
  );
}

/**
 * Which field of a form the student is in: set when a field takes the focus or a shortcut of
 * it is used, and kept when the focus goes to no field (a chip, the backdrop).
 */
export function useActiveField<Key extends string>() {
  const [active, setActive] = useState<Key | undefined>(undefined);
  return {
    is: (key: Key) => active === key,
    enter: (key: Key) => () => setActive(key),
    leave: () => setActive(undefined),
  };
}

/** What a planned time overlaps: the first of the others in time order, by its name. */
export type Clash = { readonly name: string; readonly startTime: string; readonly endTime: string };

/** The line under a sheet's times that says what they overlap; saving is still allowed. */
export function ClashLine({ clash }: { readonly clash: Clash | undefined }) {
  const styles = stylesFor(useTheme());
  if (!clash) return null;
  return (
    <Text style={styles.clash} accessibilityLiveRegion="polite">
      {`Bentrok dengan ${clash.name} (${clash.startTime}–${clash.endTime}).`}
    </Text>
  );
}

const stylesFor = themedStyles(({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    group: { gap: spacing(2) },
    clash: { ...typography.caption, color: colors.danger },
  }),
);
