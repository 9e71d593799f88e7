/*
 * Covers the bottom sheet in two parts. The first checks its structure and the ways it asks to
 * close, with visibility left to the caller. The second simulates scrolling: a child takes the
 * reveal function from context, fake measurements stand in for native layout, and the resulting
 * scrollTo calls are compared with worked-out positions. The fake window position, scroll offset
 * and height live in one shared object, which the render helper resets.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { Dimensions, Modal, ScrollView, StyleSheet, TextInput } from 'react-native';

import { PrimaryButton, Sheet, TextField } from './index';
import { renderKit } from '../../testing';
import { SheetScroll, type Measurable } from './sheetScroll';

/**
 * Defaults to a visible sheet with a footer; passing footer as false leaves it out. The bottom
 * inset of 34 feeds the padding test.
 */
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
    // The caller never changes visible here, so the sheet must remain: it only asks to close and
    // does not hide itself.
    expect(screen.getByText('PR baru')).toBeOnTheScreen();
  });

  test('the system back action asks to close too', () => {
    const onClose = renderSheet();
    // Modal's onRequestClose is what the Android back button triggers; firing the event by name
    // calls that prop.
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
    // A footer inside the ScrollView would scroll away with a long form, so the save button must
    // be found outside it.
    expect(within(content).queryByRole('button', { name: 'Simpan PR' })).toBeNull();
    expect(content.props.keyboardShouldPersistTaps).toBe('handled');
    expect(content.props.showsVerticalScrollIndicator).toBe(false);
  });

  test('grows at most to 88 % of the window and keeps clear of the bottom inset', () => {
    renderSheet({ footer: false });
    // The panel is reached by going two parents up from the ScrollView, so a wrapper added or
    // removed between them changes which style is read.
    const panel = screen.UNSAFE_getByType(ScrollView).parent?.parent;
    const style = StyleSheet.flatten(panel?.props.style);
    // The product with 0.88 is a floating-point number, so it is compared approximately.
    expect(style.maxHeight).toBeCloseTo(Dimensions.get('window').height * 0.88);
    // The inset of 34 plus a margin of 16 gives 50.
    expect(style.paddingBottom).toBe(34 + 16);
  });

  test('without a footer ends with its content', () => {
    renderSheet({ footer: false });
    expect(screen.queryByRole('button', { name: 'Simpan PR' })).toBeNull();
    // The field's label being the last text shows that nothing is drawn after the content.
    expect(screen.getAllByText(/./).at(-1)?.props.children).toBe('Judul');
  });

  describe('keeps the focused field in view above the footer', () => {
    // The scrolling view as the window shows it: its top, its height, how far it is scrolled.
    const view = { top: 100, height: 400, offset: 0 };
    // A field at `y` (48 high) in the content, handed to the sheet as a focus would hand it.
    const field = (y: number): Measurable => ({
      // Position within the content, which does not depend on scrolling.
      measureLayout: (_relativeTo, onSuccess) => onSuccess(0, y, 350, 48),
      // Position in the window, which does: with the view's top at 100 and an offset of 500, a
      // field at 300 lies at -100, above the view. Reading the shared object at call time lets a
      // later change of offset or height count.
      measureInWindow: (onSuccess) => onSuccess(0, view.top + y - view.offset, 350, 48),
    });
    // Filled in when Grab renders inside the sheet, and called by the tests in place of a real
    // focus.
    let reveal: ((node: Measurable | null) => void) | undefined;
    function Grab() {
      reveal = useContext(SheetScroll);
      return null;
    }

    // Brings the sheet into a known scroll state and returns the scrollTo spy. The events tell the
    // component its height, content height and offset, while the mocks answer when it measures
    // natively.
    function renderScrolled(offset: number) {
      renderKit(
        <Sheet
          visible
          title="Ujian baru"
          onClose={() => {}}
          footer={<PrimaryButton label="Simpan ujian" onPress={() => {}} />}
        >
          <Grab />
        </Sheet>,
      );
      const scroll = screen.UNSAFE_getByType(ScrollView);
      fireEvent(scroll, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 400 } },
      });
      // A content height of 1000 in a view of 400 makes 600 the furthest scroll offset.
      fireEvent(scroll, 'contentSizeChange', 350, 1000);
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
      // The keyboard test shrinks the shared height to 200, so it is set back to 400 on every
      // render, along with the requested offset.
      Object.assign(view, { height: 400, offset });
      const instance = scroll.instance as ScrollView;
      // Native refs measure nothing under Jest, so the scroll view gets a fake one. It reads
      // view.height when called, which lets a test change the height later.
      jest.spyOn(instance, 'getNativeScrollRef').mockReturnValue({
        measureInWindow: (onSuccess: (x: number, y: number, w: number, h: number) => void) =>
          onSuccess(0, view.top, 350, view.height),
      } as unknown as ReturnType<ScrollView['getNativeScrollRef']>);
      const scrollTo = jest
        .spyOn(scroll.instance as ScrollView, 'scrollTo')
        .mockImplementation(() => {});
      // Drops calls recorded during setup, so the assertions see only what the test causes.
      scrollTo.mockClear();
      return scrollTo;
    }

    // Margins are 16. Below: the field's bottom at 748 plus 16, less the view's 400, gives 364.
    // Above: the field's top at 300 less 16 gives 284. In both cases the scroll goes just far
    // enough.
    test.each([
      [
        'below the view: scrolled up until its bottom and a margin show',
        0,
        700,
        700 + 48 + 16 - 400,
      ],
      ['above the view: scrolled down to it with a margin', 500, 300, 300 - 16],
    ])('a field %s', (_case, offset, y, target) => {
      const scrollTo = renderScrolled(offset);
      act(() => reveal?.(field(y)));
      expect(scrollTo).toHaveBeenCalledWith({ y: target, animated: true });
    });

    test('a field already in view is left where it is', () => {
      const scrollTo = renderScrolled(100);
      // The view shows content from 100 to 500 and the field spans 200 to 248, so no scroll is
      // needed.
      act(() => reveal?.(field(200)));
      expect(scrollTo).not.toHaveBeenCalled();
    });

    test('the keyboard coming up after the focus scrolls the field back into view', () => {
      const scrollTo = renderScrolled(0);
      // At full height the field's 300 to 348 fits within 0 to 400; the scroll is due only after
      // the view shrinks.
      act(() => reveal?.(field(300)));
      expect(scrollTo).not.toHaveBeenCalled();
      // Must be set before the layout event, so that measurements made in response already see the
      // smaller view.
      view.height = 200;
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 200 } },
      });
      // 348 plus the margin of 16, less the new height of 200, gives 164.
      expect(scrollTo).toHaveBeenCalledWith({ y: 300 + 48 + 16 - 200, animated: true });
    });

    test('a field passes itself to the sheet when it takes the focus', () => {
      const spy = jest.fn();
      // Rendered without a sheet: the provider alone shows that the field calls the context
      // function, with its own TextInput instance as the node.
      renderKit(
        <SheetScroll.Provider value={spy}>
          <TextField label="Ruang (opsional)" value="" onChangeText={() => {}} />
        </SheetScroll.Provider>,
      );
      fireEvent(screen.getByLabelText('Ruang (opsional)'), 'focus');
      expect(spy).toHaveBeenCalledWith(screen.UNSAFE_getByType(TextInput).instance);
    });

    test('a line over the footer tells that more lies below, until the end is reached', () => {
      renderScrolled(0);
      // The nearest view around the save button that draws a top border: the footer.
      const borderOf = () => {
        let node = screen.getByRole('button', { name: 'Simpan ujian' }).parent;
        // Climbs until a style sets borderTopWidth, so the test does not depend on how many views
        // lie between the button and the footer.
        while (node && StyleSheet.flatten(node.props.style)?.borderTopWidth === undefined) {
          node = node.parent;
        }
        return StyleSheet.flatten(node?.props.style)?.borderColor;
      };
      expect(borderOf()).not.toBe('transparent');
      // An offset of 600 plus the view's 400 reaches the content's 1000, the very end. The line
      // turns transparent rather than losing its width, so the footer does not shift and borderOf
      // still finds it.
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x: 0, y: 600 } },
      });
      expect(borderOf()).toBe('transparent');
    });
  });
});
