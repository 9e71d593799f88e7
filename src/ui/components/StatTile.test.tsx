/*
 * Renders the tile through renderKit and checks it from outside: the accessible name built from
 * label, value and hint, the texts drawn, and the press handler. No case passes a tone.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { StatTile } from './index';
import { renderKit } from '../../testing';

describe('StatTile', () => {
  // Both '' and undefined are falsy, so the name ends after the value; a string name must match in
  // full, so a leftover full stop after "PR: 3" would fail.
  test.each([
    ['1 terlambat', 'PR: 3. 1 terlambat'],
    ['', 'PR: 3'],
    [undefined, 'PR: 3'],
  ])('with the hint %p is announced as %p', (hint, label) => {
    renderKit(<StatTile label="PR" value="3" hint={hint} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  test('shows label, value and hint and presses through', async () => {
    const onPress = jest.fn();
    renderKit(<StatTile label="Ujian" value="Besok" hint="Matematika" onPress={onPress} />);
    expect(screen.getByText('Ujian')).toBeOnTheScreen();
    expect(screen.getByText('Besok')).toBeOnTheScreen();
    expect(screen.getByText('Matematika')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Ujian: Besok. Matematika' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an empty hint draws no line', () => {
    renderKit(<StatTile label="PR" value="0" hint="" onPress={() => {}} />);
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['PR', '0']);
  });
});
