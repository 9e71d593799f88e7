/*
 * Drives the field in two ways: through Controlled, which feeds each edit back so that the
 * displayed text can be checked, and once directly with a mock, to see what the callback receives.
 * Other checks read props off the input, showing what the field passes on after its defaults and
 * overrides.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { TextField, type TextFieldProps } from './index';
import { renderKit } from '../../testing';

/** A caller that stores each edit and passes it back, as the screens do. */
function Controlled(props: Omit<TextFieldProps, 'value' | 'onChangeText'>) {
  const [value, setValue] = useState('');
  return <TextField {...props} value={value} onChangeText={setValue} />;
}

describe('TextField', () => {
  test('is labelled, shows its label and keeps what is typed', async () => {
    renderKit(<Controlled label="Nama guru" placeholder="Contoh: Bu Sari" />);
    expect(screen.getByText('Nama guru')).toBeOnTheScreen();
    const input = screen.getByLabelText('Nama guru');
    expect(input).toHaveProp('placeholder', 'Contoh: Bu Sari');
    await userEvent.type(input, 'Bu Rina');
    expect(input).toHaveDisplayValue('Bu Rina');
  });

  test('with maxLength 6 accepts no seventh character', async () => {
    renderKit(<Controlled label="Kode" maxLength={6} autoCapitalize="characters" />);
    const input = screen.getByLabelText('Kode');
    // The seventh key gives "MATEMAT", which the field cuts to "MATEMA" before Controlled stores
    // it, and the later keys end the same way.
    await userEvent.type(input, 'MATEMATIKA');
    expect(input).toHaveDisplayValue('MATEMA');
  });

  // The limit is not the string's length: 📚 takes two UTF-16 units, so "ABCDE📚" has length 7 but
  // six characters, and the joined family is one character of eight units.
  test.each([
    ['an emoji as the sixth character is kept whole', 'ABCDE📚X', 'ABCDE📚'],
    ['a joined emoji counts once', 'A👨‍👩‍👧BCDEF', 'A👨‍👩‍👧BCDE'],
    ['an emoji past the sixth is left out whole', 'ABCDEF📚', 'ABCDEF'],
  ])('with maxLength 6 counts characters as seen: %s', (_, pasted, shown) => {
    renderKit(<Controlled label="Kode" maxLength={6} />);
    const input = screen.getByLabelText('Kode');
    fireEvent.changeText(input, pasted);
    expect(input).toHaveDisplayValue(shown);
  });

  test('reports every edit with the whole new text', async () => {
    const onChangeText = jest.fn();
    renderKit(<TextField label="Judul" value="PR" onChangeText={onChangeText} />);
    // The mock stores nothing, so the value stays "PR"; one key is enough to show that the old
    // text comes along with the new.
    await userEvent.type(screen.getByLabelText('Judul'), '1');
    expect(onChangeText).toHaveBeenLastCalledWith('PR1');
  });

  test.each([
    [undefined, 'sentences'],
    ['none', 'none'],
  ] as const)('autoCapitalize %p becomes %p, with correction off', (given, expected) => {
    renderKit(<Controlled label="Surel" autoCapitalize={given} keyboardType="email-address" />);
    const input = screen.getByLabelText('Surel');
    expect(input).toHaveProp('autoCapitalize', expected);
    expect(input).toHaveProp('autoCorrect', false);
    expect(input).toHaveProp('keyboardType', 'email-address');
  });

  test('a numeric field brings up digits with the date and time marks on this phone', () => {
    renderKit(<Controlled label="Tanggal" numeric keyboardType="default" />);
    // NUMERIC is spread after keyboardType, so its iOS value replaces the "default" given here.
    expect(screen.getByLabelText('Tanggal')).toHaveProp('keyboardType', 'numbers-and-punctuation');
  });
});
