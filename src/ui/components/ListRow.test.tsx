/*
 * Renders single rows through `renderKit` and checks what they announce, what they draw and that a
 * press reaches the action. The announced name and the drawn texts are checked apart, because they
 * differ: `detail` is drawn but stays out of the name. Line limits are read from the
 * `numberOfLines` prop, not from measured text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen, userEvent } from '@testing-library/react-native';

import { ListRow } from './index';
import { lightTheme } from '../theme';
import { loadIconFont, renderKit } from '../../testing';

beforeAll(() => loadIconFont());

describe('ListRow', () => {
  // Undefined and '' are dropped before joining, so no stray ". " is left: an empty `meta` and
  // `trailing` give plain "Matematika".
  test.each([
    [{ meta: 'Guru belum ditetapkan', trailing: 'MTK' }, 'Matematika. Guru belum ditetapkan. MTK'],
    [{ meta: 'Guru belum ditetapkan' }, 'Matematika. Guru belum ditetapkan'],
    [{ trailing: 'MTK' }, 'Matematika. MTK'],
    [{ meta: '', trailing: '' }, 'Matematika'],
    [{ detail: 'Ruang 2' }, 'Matematika'],
  ])('with %o is announced as %p', (texts, label) => {
    renderKit(<ListRow title="Matematika" {...texts} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  test('draws every given line, cutting the title at two lines and meta at one', () => {
    renderKit(
      <ListRow
        title="Matematika"
        meta="Bu Sari"
        detail="Bab 3"
        trailing="MTK"
        onPress={() => {}}
      />,
    );
    expect(screen.getByText('Matematika').props.numberOfLines).toBe(2);
    expect(screen.getByText('Bu Sari').props.numberOfLines).toBe(1);
    expect(screen.getByText('Bab 3').props.numberOfLines).toBe(2);
    // The trailing text has no line limit at either text size.
    expect(screen.getByText('MTK').props.numberOfLines).toBeUndefined();
  });

  test('at a large text size cuts no line, and puts the trailing text under the others', () => {
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    // `Dimensions` is shared by the whole run, so the window is kept here and put back in
    // `finally`, even when an expectation throws; otherwise later rows would be drawn at scale 2.
    const standard = Dimensions.get('window');
    Dimensions.set({ window: { ...standard, fontScale: 2 } });
    try {
      const { unmount } = renderKit(
        <ListRow
          title="Matematika"
          meta="Bu Sari"
          detail="Bab 3"
          trailing="MTK"
          onPress={() => {}}
        />,
      );
      for (const text of ['Matematika', 'Bu Sari', 'Bab 3', 'MTK']) {
        expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
      }
      // The trailing text is the last line of the texts' column, before the chevron.
      const column = screen.getByText('Bu Sari').parent?.parent;
      expect(column && screen.getByText('MTK').parent?.parent).toBe(column);
      // Unmounted before the window is restored, so the change does not reach a row that is still
      // drawn.
      unmount();
    } finally {
      Dimensions.set({ window: standard });
    }
  });

  test('draws no line for empty optional texts', () => {
    renderKit(<ListRow title="Matematika" meta="" detail="" trailing="" onPress={() => {}} />);
    // The title and the chevron are all that is drawn.
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });

  test('presses through to its action, with its hint', async () => {
    const onPress = jest.fn();
    renderKit(
      <ListRow title="Matematika" onPress={onPress} accessibilityHint="Membuka detail mapel" />,
    );
    const row = screen.getByRole('button', { name: 'Matematika' });
    expect(row.props.accessibilityHint).toBe('Membuka detail mapel');
    await userEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 1, lightTheme.colors.textMuted],
    [false, 0, lightTheme.colors.text],
  ])('done %p: %d check, the title in its colour, the same name', (done, checks, color) => {
    renderKit(<ListRow title="Esai" trailing="Selesai" done={done} onPress={() => {}} />);
    // The chevron is a text, not an icon, so the check is the one icon a row can hold.
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(checks);
    expect(screen.getByText('Esai')).toHaveStyle({ color });
    expect(screen.getByRole('button', { name: 'Esai. Selesai' })).toBeOnTheScreen();
  });
});
