import { errorMessage, toFailure } from './failure';

describe('errorMessage', () => {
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
