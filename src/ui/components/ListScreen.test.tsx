/*
 * Checks the screen built around one FlatList: what scrolls inside it, what stays outside, how
 * many rows are drawn and how refresh behaves. The list is looked up afresh for each check, and
 * the shared itemKey and renderItem keep their identity from render to render. The tests that
 * count draws rely on stable inputs like these, since a new function or items array would make the
 * list draw its rows again.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { lightTheme } from '../theme';
import { EmptyState, Fab, ListRow, ListScreen } from './index';
import { loadIconFont, renderKit } from '../../testing';

beforeAll(loadIconFont);

type Item = { readonly id: string; readonly title: string };

const itemsOf = (count: number): Item[] =>
  Array.from({ length: count }, (_, index) => ({ id: `hw-${index}`, title: `PR ${index + 1}` }));
const itemKey = (item: Item) => item.id;
const renderItem = (item: Item) => <ListRow title={item.title} onPress={() => {}} />;

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * contentContainerStyle is an array of the shared style and the padding, so it is flattened before
 * a value is read.
 */
const contentStyle = () => StyleSheet.flatten(list().props.contentContainerStyle);

describe('ListScreen', () => {
  test('scrolls the header, the notices and the rows as one area, in that order', async () => {
    const onBack = jest.fn();
    renderKit(
      <ListScreen
        eyebrow="Morvela"
        title="Pekerjaan rumah"
        subtitle="2 tugas"
        onBack={onBack}
        top={<EmptyState title="Gagal memuat data" icon="alert-circle-outline" />}
        items={itemsOf(2)}
        itemKey={itemKey}
        renderItem={renderItem}
      />,
    );
    // The pattern needs a letter, digit or underscore, which drops the rows' "›" chevrons and the
    // notice's icon glyph from the texts. The eyebrow is expected in capitals although it is
    // passed as "Morvela".
    expect(
      within(list())
        .getAllByText(/\w/)
        .map((text) => text.props.children),
    ).toEqual([
      '‹ Kembali',
      'MORVELA',
      'Pekerjaan rumah',
      '2 tugas',
      'Gagal memuat data',
      'PR 1',
      'PR 2',
    ]);
    expect(screen.getByRole('header', { name: 'Pekerjaan rumah' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('draws the rows that fill the window, not the whole of a long list', () => {
    renderKit(
      <ListScreen title="PR" items={itemsOf(500)} itemKey={itemKey} renderItem={renderItem} />,
    );
    expect(screen.getByRole('button', { name: 'PR 1' })).toBeOnTheScreen();
    // 844 high, and nothing is lower than a touch target.
    expect(screen.getByRole('button', { name: 'PR 18' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'PR 500' })).toBeNull();
  });

  test('a change beside the list, of its sheet or floating control, draws no row again', () => {
    // Wraps the real renderItem, so rows still appear while the calls are counted.
    const draw = jest.fn(renderItem);
    // Built once and spread into both renders: calling itemsOf again would make a new array, and
    // the list would draw its rows again.
    const props = { title: 'PR', items: itemsOf(3), itemKey, renderItem: draw };
    const beside = (sheet: string) => (
      <ListScreen {...props} floating={<Fab label="Tambah PR" onPress={() => {}} />}>
        <Text>{sheet}</Text>
      </ListScreen>
    );
    const { rerender } = renderKit(beside('Tertutup'));
    expect(draw).toHaveBeenCalledTimes(3);
    // The sheet's text and the Fab element are both new in this render, yet the count stays at
    // three because neither is an input of the list.
    rerender(beside('Terbuka'));
    expect(screen.getByText('Terbuka')).toBeOnTheScreen();
    expect(draw).toHaveBeenCalledTimes(3);
  });

  test('a refresh starting and ending shows its spinner and draws no row again', () => {
    const draw = jest.fn(renderItem);
    const props = { title: 'PR', items: itemsOf(3), itemKey, renderItem: draw, onRefresh() {} };
    const { rerender } = renderKit(<ListScreen {...props} />);
    expect(draw).toHaveBeenCalledTimes(3);
    // The refresh reaches the scroll area through a context, so each switch draws that area again
    // and not the cells.
    for (const refreshing of [true, false, true]) {
      rerender(<ListScreen {...props} refreshing={refreshing} />);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(refreshing);
    }
    expect(screen.getByRole('button', { name: 'PR 3' })).toBeOnTheScreen();
    expect(draw).toHaveBeenCalledTimes(3);
  });

  // 34 is the bottom inset passed below. With a control the padding is 130, well above the 74 (18
  // + 56) that the Fab takes from the frame's bottom; without one it is 66.
  test.each([
    ['with', true, 34 + 96],
    ['without', false, 34 + 32],
  ])('%s a floating control the content ends clear of it', (_, floats, bottom) => {
    renderKit(
      <ListScreen
        title="PR"
        items={[]}
        itemKey={itemKey}
        renderItem={renderItem}
        floating={floats ? <Fab label="Tambah PR" onPress={() => {}} /> : undefined}
      />,
      { insets: { top: 47, bottom: 34 } },
    );
    expect(contentStyle().paddingBottom).toBe(bottom);
  });

  test('floats its control and keeps its sheet outside the list; taps work with the keyboard open', () => {
    renderKit(
      <ListScreen
        title="PR"
        items={itemsOf(1)}
        itemKey={itemKey}
        renderItem={renderItem}
        floating={<Fab label="Tambah PR" onPress={() => {}} />}
      >
        <Text>Lembar</Text>
      </ListScreen>,
    );
    // Absent inside the list but found on the whole screen below, which shows that both sit
    // outside the scroll area.
    expect(within(list()).queryByRole('button', { name: 'Tambah PR' })).toBeNull();
    expect(within(list()).queryByText('Lembar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tambah PR' })).toHaveStyle({ position: 'absolute' });
    expect(screen.getByText('Lembar')).toBeOnTheScreen();
    // "handled" lets a button receive the first tap, instead of that tap just closing the
    // keyboard.
    expect(list().props.keyboardShouldPersistTaps).toBe('handled');
  });

  test('pull-to-refresh shows the spinner whenever refreshing is on and calls onRefresh', () => {
    const onRefresh = jest.fn();
    const props = { title: 'PR', items: itemsOf(1), itemKey, renderItem, onRefresh };
    const { rerender } = renderKit(<ListScreen {...props} refreshing />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({
      refreshing: true,
      tintColor: lightTheme.colors.primary,
      accessibilityLabel: 'Muat ulang',
    });
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(<ListScreen {...props} refreshing={false} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // refreshing is on here, so it is the missing onRefresh alone that leaves the control out.
  test('without onRefresh there is no pull-to-refresh', () => {
    renderKit(
      <ListScreen title="PR" refreshing items={[]} itemKey={itemKey} renderItem={renderItem} />,
    );
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
