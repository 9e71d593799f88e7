/*
 * Runs the same checks on the icon button under the light and the dark theme: its accessible name,
 * its glyph and one press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen, userEvent } from '@testing-library/react-native';

import { darkTheme, lightTheme } from '../theme';
import { IconButton } from './index';
import { loadIconFont, renderKit } from '../../testing';

beforeAll(loadIconFont);

test.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('IconButton (%s) is a button named by its label, its glyph muted', async (_, theme) => {
  const onPress = jest.fn();
  renderKit(<IconButton icon="settings-outline" label="Pengaturan" onPress={onPress} />, {
    theme,
  });
  const button = screen.getByRole('button', { name: 'Pengaturan' });
  // The expected colour comes from the row's own theme, the object handed to renderKit, so each
  // run compares against its own palette.
  expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
    name: 'settings-outline',
    color: theme.colors.textMuted,
  });
  await userEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
