import {
  isObject,
  usableUser,
  withoutByteOrderMark,
  type Dataset,
  type JsonObject,
} from '../model';
import { isDataset, migrate, TIMETABLE_LISTS } from './migrate';

const LISTS = ['duties', 'homework', 'exams', 'subjects', 'uniformPlans'] as const;

/** What a stored text gives: the document, and whether anything in it had to be repaired. */
export type Accepted = { readonly dataset: Dataset; readonly repaired: boolean };

/**
 * An object that is no document yet, made into one where one field decides: a missing or
 * unusable user becomes the new installation's user, a user without a text name gets the new
 * installation's name, and a top-level list that is no list becomes empty. Everything else
 * in it stays.
 */
function repaired(value: JsonObject): Dataset {
  // A document from before the uniform plans kept one setting, which is not converted.
  const { uniform: _dropped, ...older } = value;
  const withoutOldUniform = Array.isArray(value.uniformPlans) ? value : older;
  const lists = Object.fromEntries([
    ...LISTS.map((list) => [list, Array.isArray(value[list]) ? value[list] : []]),
    ...TIMETABLE_LISTS.flatMap((list) =>
      value[list] === undefined || Array.isArray(value[list]) ? [] : [[list, []]],
    ),
  ]);
  return { ...withoutOldUniform, user: usableUser(value.user), ...lists } as unknown as Dataset;
}

/** The document a stored text holds, or undefined when the text is not a JSON object. */
export function accepted(text: string): Accepted | undefined {
  let value: unknown;
  try {
    value = JSON.parse(withoutByteOrderMark(text));
  } catch {
    return undefined;
  }
  return acceptedValue(value);
}

/** `accepted` for a value already parsed, such as the dataset inside a backup file. */
export function acceptedValue(value: unknown): Accepted | undefined {
  if (isDataset(value)) return { dataset: value, repaired: false };
  // Only a document without uniform plans is of the older shape; plans of another type are
  // damage, and their old value goes into the kept copy.
  const converted = migrate(value);
  if (converted && isObject(value) && converted.user === value.user && !('uniformPlans' in value)) {
    return { dataset: converted, repaired: false };
  }
  return isObject(value) ? { dataset: repaired(value), repaired: true } : undefined;
}
