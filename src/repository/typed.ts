import { withoutControls } from '../model';

/**
 * What the student typed, every text field without control characters other than line
 * breaks: pasted text brings tabs, escapes and NULs that no field should keep.
 */
export function typed<Input extends object>(input: Input): Input {
  const cleaned = Object.entries(input).map(([field, value]) => [
    field,
    typeof value === 'string' ? withoutControls(value) : value,
  ]);
  return Object.fromEntries(cleaned) as Input;
}
