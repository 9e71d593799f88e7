import { isObject, usableUser, type Dataset } from '../model';

const OLDER_LISTS = ['duties', 'homework', 'exams', 'subjects'] as const;

/** Lists a document from before the timetable lacks; absent, they read as empty. */
export const TIMETABLE_LISTS = ['lessons', 'holidays'] as const;

/** A stored document as the app writes it; the records inside the lists are not examined. */
export function isDataset(value: unknown): value is Dataset {
  return (
    isObject(value) &&
    isObject(value.user) &&
    typeof value.user.fullName === 'string' &&
    OLDER_LISTS.every((field) => Array.isArray(value[field])) &&
    Array.isArray(value.uniformPlans) &&
    TIMETABLE_LISTS.every((field) => value[field] === undefined || Array.isArray(value[field]))
  );
}

/**
 * Converts a document from before the uniform plans (one `uniform` setting, no
 * `uniformPlans`); the old setting is dropped. Anything else gives undefined.
 */
export function migrate(value: unknown): Dataset | undefined {
  if (
    !isObject(value) ||
    Array.isArray(value.uniformPlans) ||
    !OLDER_LISTS.every((field) => Array.isArray(value[field])) ||
    typeof value.user !== 'object' ||
    value.user === null
  ) {
    return undefined;
  }
  const { uniform: _dropped, ...rest } = value;
  return { ...rest, user: usableUser(value.user), uniformPlans: [] } as unknown as Dataset;
}
