import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, Modal, ScrollView, StyleSheet } from 'react-native';

import { PrimaryButton, Sheet, TextField } from './index';
import { renderKit } from '../../testing';

function renderSheet(props: { visible?: boolean; footer?: boolean; onClose?: () => void } = {}) {
  const onClose = props.onClose ?? jest.fn();
  renderKit(
    <Sheet
      visible={props.visible ?? true}
      title="PR baru"
      onClose={onClose}
      footer={
        props.footer === false ? undefined : <PrimaryButton label="Simpan PR" onPress={() => {}} />
      }
    >
      <TextField label="Judul" value="" onChangeText={() => {}} />
    </Sheet>,
    { insets: { bottom: 34 } },
  );
  return onClose;
}

describe('Sheet', () => {
  test('shows nothing while not visible', () => {
    renderSheet({ visible: false });
    expect(screen.queryByText('PR baru')).toBeNull();
  });

  test('shows its title as a header, its content and its footer', () => {
    renderSheet();
    expect(screen.getByRole('header', { name: 'PR baru' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Judul')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Simpan PR' })).toBeOnTheScreen();
  });

  test('the backdrop asks to close, and the sheet stays while its caller ignores it', async () => {
    const onClose = renderSheet();
    await userEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('PR baru')).toBeOnTheScreen();
  });

  test('the system back action asks to close too', () => {
    const onClose = renderSheet();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('PR baru')).toBeOnTheScreen();
  });

  test('slides up over a transparent layer', () => {
    renderSheet();
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'slide',
    });
    expect(screen.getByRole('button', { name: 'Tutup' })).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.4)',
    });
  });

  test('keeps its footer outside the scrolling content, below it', () => {
    renderSheet();
    const content = screen.UNSAFE_getByType(ScrollView);
    expect(within(content).getByLabelText('Judul')).toBeOnTheScreen();
    expect(within(content).queryByRole('button', { name: 'Simpan PR' })).toBeNull();
    expect(content.props.keyboardShouldPersistTaps).toBe('handled');
    expect(content.props.showsVerticalScrollIndicator).toBe(false);
  });

  test('grows at most to 88 % of the window and keeps clear of the bottom inset', () => {
    renderSheet({ footer: false });
    const panel = screen.UNSAFE_getByType(ScrollView).parent?.parent;
    const style = StyleSheet.flatten(panel?.props.style);
    expect(style.maxHeight).toBeCloseTo(Dimensions.get('window').height * 0.88);
    expect(style.paddingBottom).toBe(34 + 16);
  });

  test('without a footer ends with its content', () => {
    renderSheet({ footer: false });
    expect(screen.queryByRole('button', { name: 'Simpan PR' })).toBeNull();
    expect(screen.getAllByText(/./).at(-1)?.props.children).toBe('Judul');
  });
});
