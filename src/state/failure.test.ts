/*
 * Pins how an unknown thrown value becomes text for a screen and a record for the state. Each
 * table feeds one function a value and compares the exact result, with the fallback sentence
 * standing for failures that carry no message. The last test chains `toFailure` into
 * `failureText`, the path a failure takes when its text is worded after it has been kept as a
 * plain record.
 */
import { MISSING_PART_MESSAGE } from '../storage';
import { errorMessage, failureText, STORE_FULL_TEXT, toFailure } from './failure';

describe('errorMessage', () => {
  // A message that is present goes through `String`, so 42 and null become '42' and 'null'; the
  // fallback is for a missing message, not an odd one.
  test.each([
    ['an error object', new Error('Judul PR wajib diisi.'), 'Judul PR wajib diisi.'],
    ['an error with an empty message', new Error(''), ''],
    ['a record with a message', { message: 'Memori penuh' }, 'Memori penuh'],
    ['a record whose message is 42', { message: 42 }, '42'],
    ['a record whose message is null', { message: null }, 'null'],
    ['a record without message', { code: 'E_FULL' }, 'Perubahan tidak tersimpan.'],
    ['a text', 'gagal', 'Perubahan tidak tersimpan.'],
    ['nothing', undefined, 'Perubahan tidak tersimpan.'],
    ['null', null, 'Perubahan tidak tersimpan.'],
  ])('of %s is %j', (_, failure, text) => {
    expect(errorMessage(failure)).toBe(text);
  });
});

describe('what a failure becomes in the state', () => {
  test.each([
    ['an error keeps its message', new Error('Memori penuh'), { message: 'Memori penuh' }],
    ['an empty message stays empty', new Error(''), { message: '' }],
    ['a record with a message', { message: 7 }, { message: '7' }],
    ['a record without message has none', {}, {}],
    ['a record whose message is undefined has none', { message: undefined }, {}],
    ['a text has none', 'gagal', {}],
    ['nothing has none', undefined, {}],
  ])('%s', (_, failure, expected) => {
    expect(toFailure(failure)).toEqual(expected);
  });
});

describe('failureText words the failures of the device store', () => {
  // The storage code decides before the message does. The message ' ' trims to '', which is not
  // one of the storage's own sentences, so the fixed sentence stands alone. The RangeError goes
  // through `toFailure` first because that is where its text is dropped; `failureText` on the raw
  // error would return the English message.
  test.each([
    ['a full store', { message: 'exceeded the quota', code: 'storage/full' }, STORE_FULL_TEXT],
    [
      'another refused write, without the engine’s English',
      {
        message: "Failed to execute 'setItem' on 'Storage': Database is locked",
        code: 'storage/write',
      },
      'Perangkat tidak bisa menyimpan data.',
    ],
    [
      'a refused write without text',
      { message: ' ', code: 'storage/write' },
      'Perangkat tidak bisa menyimpan data.',
    ],
    [
      'a failed read',
      { message: 'I/O error', code: 'storage/read' },
      'Perangkat tidak bisa membaca data.',
    ],
    [
      'a part of the document missing, in the storage’s own words',
      { message: MISSING_PART_MESSAGE, code: 'storage/read' },
      `Perangkat tidak bisa membaca data. ${MISSING_PART_MESSAGE}`,
    ],
    [
      'what the engine raised itself',
      toFailure(new RangeError('Maximum call stack size exceeded')),
      'Perubahan tidak tersimpan.',
    ],
    [
      'a document too large, in its own words',
      { message: 'Data terlalu besar.', code: 'storage/too-large' },
      'Data terlalu besar.',
    ],
    ['an input message', new Error('Judul PR wajib diisi.'), 'Judul PR wajib diisi.'],
    ['a code that is not the storage’s', { message: 'x', code: 'E_FULL' }, 'x'],
    ['nothing', undefined, 'Perubahan tidak tersimpan.'],
  ])('%s', (_, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  test('the mark survives the trip through the state', () => {
    const failure = Object.assign(new Error('full'), { code: 'storage/full' });
    expect(failureText(toFailure(failure))).toBe(STORE_FULL_TEXT);
    // 'E_OTHER' is not a key of the storage sentences, so the code is dropped and the message
    // stays.
    expect(toFailure(Object.assign(new Error('x'), { code: 'E_OTHER' }))).toEqual({ message: 'x' });
  });
});
