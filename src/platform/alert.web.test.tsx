/*
 * Drives the web alert through a rendered AlertHost: show pushes alerts into the queue, and
 * pressing a button or requesting a close answers the one in front. The queue belongs to the
 * module, not to a host, so alerts outlast an unmounted host and could leak from one test into the
 * next. The tests cover what is drawn, which button's action runs, and the order in which waiting
 * alerts appear.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

// The web's own dialogs; Jest resolves `./alert` to the native file.
import { AlertHost, alert } from './alert.web';

const user = userEvent.setup();

function renderHost() {
  render(<AlertHost />);
}

/**
 * Pushing notifies the mounted host's store subscription; act lets that render finish before the
 * test looks at the screen.
 */
const show = (...args: Parameters<typeof alert>) => act(() => alert(...args));
/**
 * Fires the Modal's close request, not a key event, so it reaches answerEscape through
 * onRequestClose; the document key listeners play no part here.
 */
const pressEscape = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
// Outside the browser the dialog is no accessibility element, so it is found by label and role.
const dialogsNamed = (title: string) =>
  screen.getAllByLabelText(title).filter((element) => element.props.role === 'alertdialog');

beforeEach(() => {
  // A failed test may leave alerts waiting; answer them so the next test starts clean.
  // eslint-disable-next-line testing-library/no-render-in-lifecycle -- cleaning up, not a fixture
  const { unmount } = render(<AlertHost />);
  // Each close request removes the front alert, and the host draws no Modal once the queue is
  // empty, which ends the loop.
  while (screen.UNSAFE_queryByType(Modal)) pressEscape();
  // Each test renders its own host, so this one must not stay subscribed to the queue.
  unmount();
});

describe('the web alert host', () => {
  test('draws nothing while no alert is asked for', () => {
    renderHost();
    expect(screen.toJSON()).toBeNull();
  });

  test('shows the title as a heading, the message and the buttons in the given order', async () => {
    const remove = jest.fn();
    const keep = jest.fn();
    renderHost();
    show('Hapus PR?', 'PR "Esai" akan dihapus.', [
      { text: 'Batal', style: 'cancel', onPress: keep },
      { text: 'Hapus', style: 'destructive', onPress: remove },
    ]);
    const [dialog] = dialogsNamed('Hapus PR?');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(screen.getByRole('heading', { name: 'Hapus PR?' })).toBeOnTheScreen();
    expect(screen.getByText('PR "Esai" akan dihapus.')).toBeOnTheScreen();
    expect(buttonNames()).toEqual(['Batal', 'Hapus']);

    await user.press(screen.getByRole('button', { name: 'Hapus' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s shows a lone OK that dismisses', async (_, buttons) => {
    renderHost();
    show('Gagal menyimpan', 'Judul PR wajib diisi.', buttons);
    // Both cases fall back to the same single button, which has no action and so just closes the
    // alert.
    expect(buttonNames()).toEqual(['OK']);
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Gagal menyimpan')).toBeNull();
  });

  test('Escape answers with the cancel button', () => {
    const cancel = jest.fn();
    const load = jest.fn();
    renderHost();
    // The cancel button stands second here, so the test fails if Escape simply takes the first
    // button instead of looking for the cancel style.
    show('Muat data contoh?', undefined, [
      { text: 'Muat', onPress: load },
      { text: 'Batal', style: 'cancel', onPress: cancel },
    ]);
    pressEscape();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test('Escape without a cancel button only dismisses', () => {
    const publish = jest.fn();
    renderHost();
    show('Terbitkan?', 'Ujian dikunci.', [{ text: 'Publikasikan', onPress: publish }]);
    // No button has the cancel style, so the lookup gives undefined: the alert closes and no
    // action runs.
    pressEscape();
    expect(publish).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test('alerts asked for in a row are shown one after the other', async () => {
    renderHost();
    // Both alerts wait in the queue, but the host draws just its first entry; closing "Pertama"
    // moves "Kedua" to the front.
    show('Pertama');
    show('Kedua', 'Pesan kedua');
    expect(dialogsNamed('Pertama')).toHaveLength(1);
    expect(screen.queryByText('Kedua')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialogsNamed('Kedua')).toHaveLength(1);
    expect(screen.getByText('Pesan kedua')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test('an alert asked for by a button’s action follows the one that closed', async () => {
    renderHost();
    // The queue drops the answered alert before running its action, so the alert pushed here finds
    // it empty and is shown at once.
    show('Hapus ujian?', undefined, [
      { text: 'Batal', style: 'cancel' },
      { text: 'Hapus', style: 'destructive', onPress: () => alert('Gagal menghapus', 'Rusak.') },
    ]);
    await user.press(screen.getByRole('button', { name: 'Hapus' }));
    expect(dialogsNamed('Gagal menghapus')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'OK' }));
  });
});
