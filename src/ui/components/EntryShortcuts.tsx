import { quickDayKey, quickDays } from '../../model';
import { Chip, ChipRow } from './Chip';
import { PickerButton } from './PickerButton';

export type DateShortcutsProps = {
  /** The date field's text; the chip of the day it holds shows as selected. */
  readonly value: string;
  /** Called with a "YYYY-MM-DD" day. */
  readonly onChange: (key: string) => void;
  /** The calendar button's text; "Pilih tanggal" unless a sheet has two dates. */
  readonly pickerLabel?: string;
  /** Without the quick days: a date that is seldom today or tomorrow (the end of a series). */
  readonly quick?: boolean;
};

/**
 * "Hari ini", "Besok" and "Lusa", and the calendar. A chip takes its day from the clock when it
 * is pressed, so a sheet left open past midnight still means the day the student sees.
 */
export function DateShortcuts({
  value,
  onChange,
  pickerLabel = 'Pilih tanggal',
  quick = true,
}: DateShortcutsProps) {
  const typed = value.trim();
  return (
    <ChipRow>
      {(quick ? quickDays(new Date()) : []).map(({ label, key }) => (
        <Chip
          key={label}
          label={label}
          selected={key === typed}
          onPress={() => onChange(quickDayKey(label, new Date()))}
        />
      ))}
      <PickerButton mode="date" label={pickerLabel} value={value} onPick={onChange} />
    </ChipRow>
  );
}

export type TimeShortcutProps = {
  /** "Pilih jam mulai", "Pilih jam selesai". */
  readonly label: string;
  readonly value: string;
  /** Called with an "HH:MM" time. */
  readonly onChange: (time: string) => void;
};

export function TimeShortcut({ label, value, onChange }: TimeShortcutProps) {
  return (
    <ChipRow>
      <PickerButton mode="time" label={label} value={value} onPick={onChange} />
    </ChipRow>
  );
}

export type SuggestionChipsProps = {
  /** Exact subject names, best first. */
  readonly names: readonly string[];
  readonly onPick: (name: string) => void;
};

/** Subjects to pick instead of typing; nothing is drawn when there are none. */
export function SuggestionChips({ names, onPick }: SuggestionChipsProps) {
  if (names.length === 0) return null;
  return (
    <ChipRow>
      {names.map((name) => (
        <Chip key={name} label={name} onPress={() => onPick(name)} />
      ))}
    </ChipRow>
  );
}
