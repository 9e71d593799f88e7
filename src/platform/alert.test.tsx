/*
 * Checks what the native alert hands to React Native's Alert.alert, which a spy replaces so that
 * no dialog opens.
 */
import { Alert } from 'react-native';

import { alert } from './index';

describe('the native alert', () => {
  const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // mockClear forgets the calls but keeps the empty implementation.
  afterEach(() => systemAlert.mockClear());

  test('hands title, message and buttons to the system dialog', () => {
    const remove = jest.fn();
    alert('Hapus PR?', 'PR akan dihapus.', [
      { text: 'Batal', style: 'cancel' },
      { text: 'Hapus', style: 'destructive', onPress: remove },
    ]);
    // Compared by value, so the copied button objects match; remove must still be the same
    // function.
    expect(systemAlert).toHaveBeenCalledWith('Hapus PR?', 'PR akan dihapus.', [
      { text: 'Batal', style: 'cancel' },
      { text: 'Hapus', style: 'destructive', onPress: remove },
    ]);
  });

  test.each([[undefined], [[]]])(
    'with buttons %p leaves the system its dismiss button',
    (buttons) => {
      alert('Gagal menyimpan', 'Judul PR wajib diisi.', buttons);
      expect(systemAlert).toHaveBeenCalledWith(
        'Gagal menyimpan',
        'Judul PR wajib diisi.',
        undefined,
      );
    },
  );
});
