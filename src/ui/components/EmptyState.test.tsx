/*
 * Draws the empty state through the kit renderer and checks its glyph, colours and texts, once
 * with the default icon and once with another.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen } from '@testing-library/react-native';

import { darkTheme } from '../theme';
import { EmptyState } from './index';
import { loadIconFont, renderKit } from '../../testing';

beforeAll(loadIconFont);

describe('EmptyState', () => {
  // Looked up at call time, so call it after rendering; it throws unless exactly one icon is in
  // the tree.
  const glyph = () => screen.UNSAFE_getByType(Ionicons).props;

  test('shows the sparkles glyph, its title and its hint', () => {
    renderKit(<EmptyState title="Belum ada PR" hint="Tekan + untuk menambah." />, {
      theme: darkTheme,
    });
    expect(glyph()).toMatchObject({ name: 'sparkles-outline', size: 30 });
    // Compared with the theme object passed in above, so a changed palette value needs no edit
    // here.
    expect(glyph().color).toBe(darkTheme.colors.textFaint);
    expect(screen.getByRole('text', { name: 'Belum ada PR' })).toHaveStyle({
      color: darkTheme.colors.text,
      textAlign: 'center',
    });
    expect(screen.getByText('Tekan + untuk menambah.')).toBeOnTheScreen();
  });

  test('takes another glyph, and an empty hint draws no line', () => {
    renderKit(<EmptyState title="Gagal memuat data" hint="" icon="alert-circle-outline" />);
    expect(glyph().name).toBe('alert-circle-outline');
    // The pattern needs at least one character, so this lists the non-empty texts; exact equality
    // fails on a second one.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Gagal memuat data',
    ]);
  });
});
