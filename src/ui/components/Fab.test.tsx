/*
 * Checks the round add button, drawn without a chosen theme and so expected in the light colours:
 * its accessible name and hint, its glyph, and one press reaching the handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen, userEvent } from '@testing-library/react-native';

import { lightTheme } from '../theme';
import { Fab } from './index';
import { loadIconFont, renderKit } from '../../testing';

beforeAll(loadIconFont);

test('Fab is an add button announced by its label, which it does not draw', async () => {
  const onPress = jest.fn();
  renderKit(<Fab label="Tambah PR" accessibilityHint="Membuka formulir PR" onPress={onPress} />);
  const fab = screen.getByRole('button', { name: 'Tambah PR' });
  expect(fab.props.accessibilityHint).toBe('Membuka formulir PR');
  expect(fab).toHaveStyle({ backgroundColor: lightTheme.colors.primary });
  // The name query above matches the accessibility label; this one looks for drawn text, and
  // queryByText gives null where getByText would throw.
  expect(screen.queryByText('Tambah PR')).toBeNull();
  expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
    name: 'add',
    color: lightTheme.colors.onPrimary,
  });
  await userEvent.press(fab);
  expect(onPress).toHaveBeenCalledTimes(1);
});
