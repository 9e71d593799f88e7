/*
 * Checks the button's press handling, its announced state and its colours. The first tests compare
 * the normal, loading and disabled states; the last draws the three tones in both schemes and
 * reads the resolved styles.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { darkTheme, lightTheme } from '../theme';
import { PrimaryButton } from './index';
import { contrastRatio, renderKit } from '../../testing';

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
    // The spinner replaces the text, so the name found above can come only from the accessibility
    // label.
    expect(screen.queryByText('Simpan PR')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // The blocked look replaces the pressed one, so 0.6 is never combined with the pressed 0.85.
    expect(button).toHaveStyle({ opacity: 0.6 });
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('when disabled ignores presses without reporting busy', async () => {
    const onPress = jest.fn();
    renderKit(<PrimaryButton label="Hapus" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Hapus' });
    expect(button).toBeDisabled();
    // Disabled follows `disabled || loading`, busy follows `loading` alone.
    expect(button).not.toBeBusy();
    expect(screen.getByText('Hapus')).toBeOnTheScreen();
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)(
    'in the %s scheme each tone looks its own and its label reads on what is behind it',
    (_, theme) => {
      const drawn = (['primary', 'ghost', 'danger'] as const).map((tone) => {
        const { unmount } = renderKit(
          <PrimaryButton label="Lanjut" tone={tone} onPress={() => {}} />,
          { theme },
        );
        const box = StyleSheet.flatten(screen.getByRole('button', { name: 'Lanjut' }).props.style);
        const ink = StyleSheet.flatten(screen.getByText('Lanjut').props.style).color;
        // Fill and ink are read before this, since nothing can be queried once the button is gone.
        unmount();
        // A ghost button is drawn on whatever is behind it: the screen or a sheet.
        const behind =
          box.backgroundColor === 'transparent'
            ? [theme.colors.background, theme.colors.surface]
            : [box.backgroundColor];
        // A filled tone has one colour to check, its own fill; the ghost label must reach 4.5 on
        // both surfaces.
        for (const colour of behind) {
          expect(contrastRatio(String(ink), String(colour))).toBeGreaterThanOrEqual(4.5);
        }
        return `${String(box.backgroundColor)} ${String(box.borderColor)}`;
      });
      // Each entry joins fill and border, so two tones sharing both would leave fewer than 3 in
      // the set.
      expect(new Set(drawn).size).toBe(3);
    },
  );
});
