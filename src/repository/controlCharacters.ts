import { withoutControls } from '../model';

/**
 * The input with every text field stripped of control characters other than line breaks:
 * pasted text brings tabs, escapes and NULs that no field should keep.
 */
export function withoutControlCharacters<Input extends object>(input: Input): Input {
  const cleaned = Object.entries(input).map(([field, value]) => [
    field,
    typeof value === 'string' ? withoutControls(value) : value,
  ]);
  return Object.fromEntries(cleaned) as Input;
}
