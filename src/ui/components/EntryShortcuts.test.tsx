/*
 * Checks the date chips, the subject chips and the switch by pressing them as a user would and
 * reading back roles, names and states. DateCaller holds the value in state, so a pressed chip
 * travels through onChange into the field and back into the chips, where its selection can be
 * seen. Cases that depend on today set a fake clock before rendering, because the chips work out
 * their days while they are drawn.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { Chip, DateShortcuts, SuggestionChips, Toggle } from './index';
import { loadIconFont, renderKit } from '../../testing';

// The phone's picker is native code: here it is a stand-in that records what it was given.
jest.mock('@react-native-community/datetimepicker', () => {
  // jest.mock calls are lifted above the imports, so the factory fetches View itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View testID="native-picker" {...props} />,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

beforeAll(() => loadIconFont());

// Keeps one test's fixed clock from reaching the next.
afterEach(() => jest.useRealTimers());

/** A date field's caller: keeps what the shortcuts write and shows it. */
function DateCaller({ initial }: { readonly initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <DateShortcuts value={value} onChange={setValue} />
      <Chip label={`nilai ${value}`} onPress={() => {}} />
    </>
  );
}

/**
 * Reads the caller's current value from the label of its extra chip; the "nilai " prefix keeps it
 * apart from the shortcuts.
 */
const shown = () => screen.getByRole('button', { name: /^nilai / }).props.accessibilityLabel;

describe('DateShortcuts', () => {
  test('names each chip by exactly its text, and marks the day in the field as selected', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0) });
    // The field's text is trimmed before it is compared, so this padded value still matches
    // "Besok", the day after the 27th.
    renderKit(<DateCaller initial=" 2026-12-28 " />);
    for (const name of ['Hari ini', 'Besok', 'Lusa', 'Pilih tanggal']) {
      expect(screen.getByRole('button', { name })).toHaveProp('accessibilityLabel', name);
    }
    expect(screen.getByRole('button', { name: 'Besok' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Hari ini' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Lusa' })).not.toBeSelected();
    // The picker opens something; it is no choice of its own.
    expect(screen.getByRole('button', { name: 'Pilih tanggal' }).props.accessibilityState).toEqual(
      expect.not.objectContaining({ selected: expect.anything() }),
    );
  });

  // Both sides of midnight at the turn of the year: 23:59 on 31 December gives 1 January, and two
  // minutes later the same chip gives 2 January. A key taken from the UTC date could be a day off
  // here.
  test.each([
    ['23:59', new Date(2026, 11, 31, 23, 59), '2027-01-01'],
    ['00:01', new Date(2027, 0, 1, 0, 1), '2027-01-02'],
  ])('"Besok" pressed at %s fills the local tomorrow', async (_time, now, key) => {
    jest.useFakeTimers({ now });
    renderKit(<DateCaller initial="" />);
    // With fake timers the press would wait on a clock that nothing moves, so user-event is given
    // the function that advances it.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Besok' }));
    expect(shown()).toBe(`nilai ${key}`);
    expect(screen.getByRole('button', { name: 'Besok' })).toBeSelected();
  });

  test('on the web the selected chip says so with aria-pressed, as a toggle button', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0) });
    renderKit(<DateCaller initial="2026-12-27" />);
    expect(screen.getByRole('button', { name: 'Hari ini' })).toHaveProp('aria-pressed', true);
    expect(screen.getByRole('button', { name: 'Lusa' })).toHaveProp('aria-pressed', false);
    expect(screen.getByRole('button', { name: 'Pilih tanggal' })).not.toHaveProp('aria-pressed');
    jest.restoreAllMocks();
  });

  test('a day that no chip names selects none', () => {
    // The real clock will do here, as a day in 2020 can't be today or one of the two days after
    // it.
    renderKit(<DateCaller initial="2020-01-01" />);
    for (const name of ['Hari ini', 'Besok', 'Lusa']) {
      expect(screen.getByRole('button', { name })).not.toBeSelected();
    }
  });
});

describe('SuggestionChips', () => {
  test('offers each name as a button and reports the exact name pressed', async () => {
    const onPick = jest.fn();
    renderKit(<SuggestionChips names={['Matematika', 'bahasa Inggris']} onPick={onPick} />);
    await userEvent.press(screen.getByRole('button', { name: 'bahasa Inggris' }));
    expect(onPick).toHaveBeenCalledWith('bahasa Inggris');
  });

  test('draws nothing without names', () => {
    renderKit(<SuggestionChips names={[]} onPick={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Toggle', () => {
  function Caller() {
    const [on, setOn] = useState(false);
    return <Toggle label="Ulangi tiap minggu" value={on} onValueChange={setOn} />;
  }

  test('is a named switch that turns on and off on each press', async () => {
    renderKit(<Caller />);
    const toggle = screen.getByRole('switch', { name: 'Ulangi tiap minggu' });
    expect(toggle).not.toBeChecked();
    await userEvent.press(toggle);
    expect(toggle).toBeChecked();
    await userEvent.press(toggle);
    expect(toggle).not.toBeChecked();
  });
});
