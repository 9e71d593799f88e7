import { TextField } from '../../ui/components';

/** A text field's value and edits, as `FormBinding.field` gives them. */
type Bound = { readonly value: string; readonly onChangeText: (text: string) => void };

type TypedFieldProps = Bound & { readonly label: string; readonly placeholder: string };

/** A day written as YYYY-MM-DD. */
export function DayField({ label, placeholder, ...bound }: TypedFieldProps) {
  return <TextField label={label} placeholder={placeholder} autoCapitalize="none" {...bound} />;
}

/** A time of day written as HH:MM. */
export function TimeField({ label, placeholder, ...bound }: TypedFieldProps) {
  return <TextField label={label} placeholder={placeholder} autoCapitalize="none" {...bound} />;
}

/** The subject, by name; the repository finds or adds it. */
export function SubjectNameField(bound: Bound) {
  return <TextField label="Mata pelajaran" placeholder="Contoh: Matematika" {...bound} />;
}
