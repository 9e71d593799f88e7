/*
 * Checks how an error thrown by the device store is classed as full, failed write or failed read,
 * and that its message and the original error survive the marking.
 */
import { isStoreFull, markFailure } from './failures';

/**
 * An own `name` imitates the browsers' exceptions, which `isStoreFull` recognises by name.
 */
const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('a store failure is marked by what failed, its message kept', () => {
  test.each([
    [
      'a full browser storage',
      named('QuotaExceededError', "Failed to execute 'setItem' on 'Storage': exceeded the quota."),
      'storage/full',
    ],
    [
      'an older browser',
      named('NS_ERROR_DOM_QUOTA_REACHED', 'Persistent storage maximum size reached'),
      'storage/full',
    ],
    [
      'a legacy exception code',
      Object.assign(new Error('QuotaExceeded'), { code: 22 }),
      'storage/full',
    ],
    [
      'a full phone database',
      new Error('database or disk is full (code 13 SQLITE_FULL)'),
      'storage/full',
    ],
    ['a disk without room', new Error('ENOSPC: no space left on device, write'), 'storage/full'],
    ['anything else', new Error('Database is locked'), 'storage/write'],
  ])('%s', (_, failure, code) => {
    expect(markFailure(failure, 'write')).toMatchObject({
      message: failure.message,
      code,
      original: failure,
    });
  });

  test('a failed read is a read failure whatever it says', () => {
    // In a write the word "quota" would mean a full store; for a read `doing` is tested first and
    // the text is not looked at.
    expect(markFailure(new Error('quota'), 'read')).toMatchObject({ code: 'storage/read' });
  });

  test.each([
    ['text', 'rusak'],
    ['nothing', undefined],
    ['a record without message', { code: 22 }],
  ])('a failure that is %s passes through untouched', (_, failure) => {
    // Code 22 alone would count as full, but a value without `message` is turned away before its
    // code is examined.
    expect(markFailure(failure, 'write')).toBe(failure);
    expect(isStoreFull(failure)).toBe(false);
  });
});
