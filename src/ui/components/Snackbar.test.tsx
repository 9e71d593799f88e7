/*
 * Drives the snackbar on fake timers, so its six seconds pass without real waiting and each
 * deadline can be checked to the millisecond. Most tests render through one helper, move the clock
 * with `wait`, and look at which message id reached `onTimeout`. The helper keeps the same two
 * mocks across rerenders, so the calls counted cover the whole life of the snackbar. The handler
 * test renders by itself, because it has to swap the mock halfway.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { Snackbar, SNACKBAR_MS, type SnackbarMessage } from './index';
import { renderKit } from '../../testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSnackbar(message?: SnackbarMessage) {
  const onUndo = jest.fn();
  const onTimeout = jest.fn();
  const view = renderKit(<Snackbar message={message} onUndo={onUndo} onTimeout={onTimeout} />);
  // Rerenders the mounted snackbar instead of mounting a new one, so its timer and held state
  // carry over; without an argument it takes the message away.
  const show = (next?: SnackbarMessage) =>
    view.rerender(<Snackbar message={next} onUndo={onUndo} onTimeout={onTimeout} />);
  return { onUndo, onTimeout, show };
}

// An empty region is no accessibility element, so it is found by its role prop.
const liveRegion = () => {
  // Keeps only host elements, whose type is a string: a component that hands its role on would
  // otherwise match as well.
  const [region] = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { role?: string } }) =>
      typeof node.type === 'string' && node.props.role === 'status',
  );
  if (!region) throw new Error('no live region');
  return region;
};
/**
 * The timeout callback and what it may set in motion run inside `act`, so React has settled before
 * the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('shows one line and "Urungkan" in a polite live region that stays when nothing shows', async () => {
  const { onUndo, show } = renderSnackbar();
  expect(liveRegion()).toHaveProp('accessibilityLiveRegion', 'polite');
  expect(screen.queryByRole('button')).toBeNull();

  show({ id: 1, text: 'Jadwal piket dihapus' });
  expect(screen.getByText('Jadwal piket dihapus')).toHaveProp('numberOfLines', 1);
  expect(liveRegion()).toHaveTextContent('Jadwal piket dihapus');
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Urungkan',
  ]);
  // The press takes time of its own, so it is given the fake clock to move on.
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getByRole('button', { name: 'Urungkan' }));
  expect(onUndo).toHaveBeenCalledTimes(1);
});

test('runs out once after about six seconds', () => {
  const { onTimeout } = renderSnackbar({ id: 4, text: 'PR dihapus' });
  // 5999 ms pass in silence and the next one makes 6000: the pair pins the deadline from both
  // sides.
  wait(SNACKBAR_MS - 1);
  expect(onTimeout).not.toHaveBeenCalled();
  wait(1);
  expect(onTimeout).toHaveBeenCalledWith(4);
  // The message is still shown here, since nothing removes it, yet its timer must not fire a
  // second time.
  wait(SNACKBAR_MS * 3);
  expect(onTimeout).toHaveBeenCalledTimes(1);
  expect(SNACKBAR_MS).toBeGreaterThanOrEqual(5000);
  expect(SNACKBAR_MS).toBeLessThanOrEqual(7000);
});

test('a new message, even with the same text, starts its time again', () => {
  const { onTimeout, show } = renderSnackbar({ id: 1, text: 'PR dihapus' });
  wait(SNACKBAR_MS - 1000);
  show({ id: 2, text: 'PR dihapus' });
  // By now 5000 + 5999 = 10999 ms have passed, well beyond the first message's deadline at 6000,
  // so silence proves that its timer was cleared.
  wait(SNACKBAR_MS - 1);
  expect(onTimeout).not.toHaveBeenCalled();
  wait(1);
  expect(onTimeout.mock.calls).toEqual([[2]]);
});

test.each([
  ['the keyboard focus', 'focus', 'blur'],
  ['the pointer', 'hoverIn', 'hoverOut'],
])('stands still while "Urungkan" has %s, then takes its full time again', (_case, on, off) => {
  const { onTimeout } = renderSnackbar({ id: 3, text: 'PR dihapus' });
  wait(SNACKBAR_MS - 1000);
  act(() => fireEvent(screen.getByRole('button', { name: 'Urungkan' }), on));
  // Only 1000 ms were left when the hold began; 18000 ms more must not use them up.
  wait(SNACKBAR_MS * 3);
  expect(onTimeout).not.toHaveBeenCalled();
  act(() => fireEvent(screen.getByRole('button', { name: 'Urungkan' }), off));
  // Counting begins again at zero on release: with the remaining 1000 ms merely resumed, this wait
  // would already have fired.
  wait(SNACKBAR_MS - 1);
  expect(onTimeout).not.toHaveBeenCalled();
  wait(1);
  expect(onTimeout).toHaveBeenCalledWith(3);
});

test('taken away before its time, it never runs out', () => {
  const { onTimeout, show } = renderSnackbar({ id: 1, text: 'Ujian dihapus' });
  show(undefined);
  wait(SNACKBAR_MS * 2);
  expect(onTimeout).not.toHaveBeenCalled();
});

test('a caller passing a new handler on every drawing does not restart the time', () => {
  const first = jest.fn();
  const message = { id: 1, text: 'PR dihapus' };
  const view = renderKit(<Snackbar message={message} onUndo={() => {}} onTimeout={first} />);
  // The two halves, 3000 ms each, add up to one full time only if the rerender between them leaves
  // the timer running. The call must then reach the newest handler, not the one present when the
  // timer started.
  wait(SNACKBAR_MS / 2);
  const second = jest.fn();
  view.rerender(<Snackbar message={message} onUndo={() => {}} onTimeout={second} />);
  wait(SNACKBAR_MS / 2);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(1);
});

test('on iOS, which has no live regions, the text is announced', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const os = Platform.OS;
  Platform.OS = 'ios';
  // `Platform.OS` is shared by the tests in this file, so it is put back even when the expectation
  // throws.
  try {
    renderSnackbar({ id: 1, text: 'Semua data dikosongkan' });
    expect(announce).toHaveBeenCalledWith('Semua data dikosongkan');
  } finally {
    Platform.OS = os;
    announce.mockRestore();
  }
});
