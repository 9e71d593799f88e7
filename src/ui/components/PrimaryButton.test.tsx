/*
 * Pins down how the button's flags turn into presses, accessibility state and colours. Loading and
 * disabled both block presses, but only loading reports busy and swaps the label for a spinner.
 * The last test runs the tones through a theme handed to renderKit.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { darkTheme, lightTheme } from '../theme';
import { PrimaryButton } from './index';
import { renderKit } from '../../testing';

const user = userEvent.setup();

describe('PrimaryButton', () => {
  test('presses through to its action and names itself by its label', async () => {
    const onPress = jest.fn();
    renderKit(<PrimaryButton label="Simpan PR" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Simpan PR' });
    expect(button).toBeEnabled();
    expect(button).not.toBeBusy();
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while loading shows a spinner, ignores presses and reports busy and disabled', async () => {
    const onPress = jest.fn();
    renderKit(<PrimaryButton label="Simpan PR" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Simpan PR' });
    // The visible text is gone while loading, yet the lookup by name above still works because the
    // name comes from the accessibility label.
    expect(screen.queryByText('Simpan PR')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // This is the blocked opacity, which replaces the pressed one instead of combining with it.
    expect(button).toHaveStyle({ opacity: 0.6 });
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('when disabled ignores presses without reporting busy', async () => {
    const onPress = jest.fn();
    renderKit(<PrimaryButton label="Hapus" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Hapus' });
    expect(button).toBeDisabled();
    expect(button).not.toBeBusy();
    // Unlike loading, disabled keeps the label drawn.
    expect(screen.getByText('Hapus')).toBeOnTheScreen();
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each row gives tone, theme, fill, outline and label colour. Filled tones outline themselves in
  // their own fill, while ghost is transparent and takes the border colour. The title prints only
  // the tone, so both danger rows share a name.
  test.each([
    [
      'primary',
      lightTheme,
      lightTheme.colors.primary,
      lightTheme.colors.primary,
      lightTheme.colors.onPrimary,
    ],
    ['ghost', lightTheme, 'transparent', lightTheme.colors.border, lightTheme.colors.primaryText],
    [
      'danger',
      lightTheme,
      lightTheme.colors.danger,
      lightTheme.colors.danger,
      lightTheme.colors.onDanger,
    ],
    [
      'danger',
      darkTheme,
      darkTheme.colors.danger,
      darkTheme.colors.danger,
      darkTheme.colors.onDanger,
    ],
  ] as const)(
    'the %s tone fills, outlines and labels by theme',
    (tone, theme, fill, outline, ink) => {
      renderKit(<PrimaryButton label="Lanjut" tone={tone} onPress={() => {}} />, { theme });
      expect(screen.getByRole('button', { name: 'Lanjut' })).toHaveStyle({
        backgroundColor: fill,
        borderColor: outline,
        minHeight: 48,
      });
      expect(screen.getByText('Lanjut')).toHaveStyle({ color: ink });
    },
  );
});
