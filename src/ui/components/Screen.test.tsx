/*
 * Draws whole screens and checks the header's order and wording, the space kept for a floating
 * control, and pull-to-refresh. The two helpers below look up the scroll area on each call, so
 * they are used after `renderKit`. Layout is judged from props and flattened styles, not from
 * measured positions.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { lightTheme } from '../theme';
import { Fab, Screen } from './index';
import { loadIconFont, renderKit } from '../../testing';

beforeAll(loadIconFont);

const scrollArea = () => screen.UNSAFE_getByType(ScrollView);
/**
 * The container style is a list of the shared style and the computed bottom padding; flattening
 * merges them into one object.
 */
const contentStyle = () => StyleSheet.flatten(scrollArea().props.contentContainerStyle);

describe('Screen', () => {
  test('shows the back link above everything else and calls onBack', async () => {
    const onBack = jest.fn();
    renderKit(<Screen title="Mata pelajaran" eyebrow="Morvela" onBack={onBack} />);
    // The pattern matches any text with at least one character, and matches come in tree order.
    // The comparison therefore fixes the order of the lines and also that no other text is drawn.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      '‹ Kembali',
      'MORVELA',
      'Mata pelajaran',
    ]);
    const back = screen.getByRole('button', { name: 'Kembali' });
    // The web has no hit slop: the link itself is as tall as every other control.
    expect(back).toHaveStyle({ minHeight: lightTheme.touchTarget });
    await userEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('without onBack has no back link', () => {
    renderKit(<Screen title="Piket" />);
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    // The drawn text carries the arrow while the accessible name does not, so both are looked for.
    expect(screen.queryByText('‹ Kembali')).toBeNull();
  });

  test('upper-cases the eyebrow and announces the title as a header', () => {
    renderKit(<Screen title="Pekerjaan rumah" eyebrow="Morvela" subtitle="3 PR belum selesai" />);
    expect(screen.getByText('MORVELA')).toBeOnTheScreen();
    expect(screen.queryByText('Morvela')).toBeNull();
    expect(screen.getByRole('header', { name: 'Pekerjaan rumah' })).toHaveStyle({
      color: lightTheme.colors.text,
    });
    expect(screen.getByText('3 PR belum selesai')).toHaveStyle({
      color: lightTheme.colors.textMuted,
    });
  });

  test('an empty eyebrow or subtitle draws no line', () => {
    renderKit(<Screen title="Seragam" eyebrow="" subtitle="" />);
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['Seragam']);
  });

  test('draws the header accessory beside the title and the children after the header', () => {
    renderKit(
      <Screen title="Selamat pagi" headerAccessory={<Text>Gear</Text>}>
        <Text>Isi</Text>
      </Screen>,
    );
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Selamat pagi',
      'Gear',
      'Isi',
    ]);
  });

  // The bottom inset is added to the spacing in both cases: 34 + 96 = 130 with a control, 34 + 32
  // = 68 without.
  test.each([
    ['with', true, 34 + 96],
    ['without', false, 34 + 32],
  ])('%s a floating control the content ends clear of it', (_, floats, bottom) => {
    renderKit(
      <Screen
        title="PR"
        floating={floats ? <Fab label="Tambah PR" onPress={() => {}} /> : undefined}
      />,
      { insets: { top: 47, bottom: 34 } },
    );
    expect(contentStyle().paddingBottom).toBe(bottom);
  });

  test('floats its control outside the scroll area', () => {
    renderKit(<Screen title="PR" floating={<Fab label="Tambah PR" onPress={() => {}} />} />);
    const fab = screen.getByRole('button', { name: 'Tambah PR' });
    // `Screen` renders one floating slot inside the scroll content and one after it; here the
    // control must come through the second, or it would scroll away with the rows.
    expect(within(scrollArea()).queryByRole('button', { name: 'Tambah PR' })).toBeNull();
    expect(fab).toHaveStyle({ position: 'absolute', right: 18, bottom: 18 });
  });

  test('keeps controls working while the keyboard is open', () => {
    renderKit(<Screen title="PR" />);
    expect(scrollArea().props.keyboardShouldPersistTaps).toBe('handled');
  });

  test('pull-to-refresh shows the spinner whenever refreshing is on and calls onRefresh', () => {
    const onRefresh = jest.fn();
    const { rerender } = renderKit(<Screen title="PR" refreshing onRefresh={onRefresh} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({
      refreshing: true,
      tintColor: lightTheme.colors.primary,
      colors: [lightTheme.colors.primary],
      accessibilityLabel: 'Muat ulang',
    });
    // The event only calls `onRefresh`. The spinner follows the `refreshing` prop, so the caller
    // has to turn it off, as the rerender below does.
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);

    rerender(<Screen title="PR" refreshing={false} onRefresh={onRefresh} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('without onRefresh there is no pull-to-refresh', () => {
    // `refreshing` is set on purpose: it is `onRefresh` that decides whether the control exists.
    renderKit(<Screen title="PR" refreshing />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
