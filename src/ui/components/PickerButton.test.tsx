/*
 * Checks the picker button on both platforms against a mocked native module. On Android a press
 * calls the imperative open, so the tests read its arguments through opened() and fire the
 * callbacks by hand; on iOS the picker is an element under the button, and its props are read from
 * the tree. Both paths must start from the field's value and report a pick as the field's text.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PickerButton } from './PickerButton';
import { loadIconFont, renderKit } from '../../testing';

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View testID="native-picker" {...props} />,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

const open = jest.mocked(DateTimePickerAndroid.open);
/**
 * Takes the month as 1 to 12. Days are expected at local noon, far enough from midnight that a
 * shift of an hour can't change the date.
 */
const noon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

beforeAll(() => loadIconFont());

afterEach(() => {
  // The mock is made once for all the tests here, so calls left from one would otherwise be what
  // opened() finds in the next.
  open.mockClear();
  // Puts Platform.OS back after the Android tests have replaced it.
  jest.restoreAllMocks();
});

type Args = Parameters<typeof DateTimePickerAndroid.open>[0];
/**
 * Throws rather than returning undefined, so a press that opened nothing fails with a clear
 * message.
 */
const opened = (): Args => {
  const args = open.mock.calls.at(-1)?.[0];
  if (!args) throw new Error('no picker was opened');
  return args;
};

describe('PickerButton on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // "9.30" with a dot is read as half past nine, and the time is set on the faked today, 24
  // December.
  test.each([
    ['the field’s day', 'date', '2026-12-27', noon(2026, 12, 27)],
    ['the field’s time', 'time', '9.30', new Date(2026, 11, 24, 9, 30)],
  ] as const)('opens the dialog at %s, on a 24-hour clock', async (_case, mode, value, start) => {
    // setTimeout stays real because user-event waits on it during a press.
    jest.useFakeTimers({ now: new Date(2026, 11, 24, 15, 0), doNotFake: ['setTimeout'] });
    renderKit(<PickerButton mode={mode} label="Pilih" value={value} onPick={() => {}} />);
    await userEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    expect(opened()).toMatchObject({ mode, is24Hour: true, value: start });
    // The current callbacks only: the old change callback is deprecated in this version.
    expect(opened()).not.toHaveProperty('onChange');
    jest.useRealTimers();
  });

  test('a field that holds no day opens at today', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 24, 23, 59), doNotFake: ['setTimeout'] });
    // Slashes are not the "YYYY-MM-DD" form, so the value counts as no day and the start is noon
    // today, even at 23:59.
    renderKit(<PickerButton mode="date" label="Pilih" value="27/12/2026" onPick={() => {}} />);
    await userEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    expect(opened().value).toEqual(noon(2026, 12, 24));
    jest.useRealTimers();
  });

  // Half past midnight on 2 January must give that local day, though in zones ahead of UTC the UTC
  // date is still the 1st. "07:05" checks that hours and minutes are padded to two digits.
  test.each([
    ['date', new Date(2027, 0, 2, 0, 30), '2027-01-02'],
    ['time', new Date(2026, 11, 24, 7, 5), '07:05'],
  ] as const)('a %s picked is written as the field writes it', async (mode, picked, text) => {
    const onPick = jest.fn();
    renderKit(<PickerButton mode={mode} label="Pilih" value="" onPick={onPick} />);
    await userEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    act(() =>
      opened().onValueChange?.(
        { nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } },
        picked,
      ),
    );
    expect(onPick).toHaveBeenCalledWith(text);
  });

  test('dismissing the dialog changes nothing', async () => {
    const onPick = jest.fn();
    renderKit(<PickerButton mode="date" label="Pilih" value="2026-12-27" onPick={onPick} />);
    await userEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    act(() => opened().onDismiss?.());
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('PickerButton on iOS', () => {
  test('draws the picker under the button while open, and a day picked closes it', async () => {
    const onPick = jest.fn();
    renderKit(
      <PickerButton mode="date" label="Pilih tanggal" value="2026-12-27" onPick={onPick} />,
    );
    const button = screen.getByRole('button', { name: 'Pilih tanggal' });
    expect(button).not.toBeExpanded();
    await userEvent.press(button);
    expect(button).toBeExpanded();
    const picker = screen.getByTestId('native-picker');
    expect(picker.props).toMatchObject({ mode: 'date', value: noon(2026, 12, 27) });
    expect(picker.props.onChange).toBeUndefined();

    const picked = noon(2026, 12, 31);
    act(() => picker.props.onValueChange({ nativeEvent: { timestamp: picked.getTime() } }, picked));
    expect(onPick).toHaveBeenCalledWith('2026-12-31');
    expect(screen.queryByTestId('native-picker')).toBeNull();
  });

  test('a time picker stays open while the wheels turn, until the button is pressed again', async () => {
    const onPick = jest.fn();
    renderKit(<PickerButton mode="time" label="Pilih jam mulai" value="07:30" onPick={onPick} />);
    await userEvent.press(screen.getByRole('button', { name: 'Pilih jam mulai' }));
    const picked = new Date(2026, 11, 24, 13, 45);
    // A turn of the wheels may not be the final time, so the value is reported and the picker
    // stays open, whereas a picked day closes it.
    act(() => screen.getByTestId('native-picker').props.onValueChange({ nativeEvent: {} }, picked));
    expect(onPick).toHaveBeenLastCalledWith('13:45');
    expect(screen.getByTestId('native-picker')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Pilih jam mulai' }));
    expect(screen.queryByTestId('native-picker')).toBeNull();
  });
});
