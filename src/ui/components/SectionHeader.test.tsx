/*
 * Checks the section title's upper-casing, its muted colour and the optional text beside it.
 */
import { screen } from '@testing-library/react-native';

import { lightTheme } from '../theme';
import { SectionHeader } from './index';
import { renderKit } from '../../testing';

describe('SectionHeader', () => {
  test('shows its title upper-cased and its aside, as plain texts', () => {
    renderKit(<SectionHeader title="Hari ini" aside="3" />);
    expect(screen.getByText('HARI INI')).toHaveStyle({ color: lightTheme.colors.textMuted });
    // String queries match case, so this fails if the title is drawn as passed.
    expect(screen.queryByText('Hari ini')).toBeNull();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('HARI INI')).not.toHaveProp('accessibilityRole');
  });

  test('upper-cases independently of the device language', () => {
    // Locale-aware casing under Turkish would turn "i" into a dotted capital; the plain conversion
    // must give "MINGGU INI · IJAZAH" everywhere.
    renderKit(<SectionHeader title="minggu ini · ijazah" />);
    expect(screen.getByText('MINGGU INI · IJAZAH')).toBeOnTheScreen();
  });

  test('an empty aside draws no line', () => {
    renderKit(<SectionHeader title="Besok" aside="" />);
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['BESOK']);
  });
});
