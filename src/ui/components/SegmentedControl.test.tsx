/*
 * Tests the segmented control as a controlled radio group. The tests render the same two shifts
 * through one helper, vary the selected value, and read the result from the radios' checked state
 * and colours. Presses are observed through the mock that the helper returns.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { lightTheme } from '../theme';
import { SegmentedControl } from './index';
import { renderKit } from '../../testing';

const SHIFTS = [
  { value: 'MORNING', label: 'Pagi' },
  { value: 'AFTERNOON', label: 'Siang' },
];

/**
 * Returns the handler so that a test can inspect the calls; by default each call gets a fresh
 * mock.
 */
function renderShifts(value: string, onChange = jest.fn()) {
  renderKit(
    <SegmentedControl
      options={SHIFTS}
      value={value}
      onChange={onChange}
      accessibilityLabel="Shift piket"
    />,
  );
  return onChange;
}

describe('SegmentedControl', () => {
  test('is a named radio group whose selected segment is checked', () => {
    renderShifts('AFTERNOON');
    // The group is no accessibility element of its own on native, or it would swallow its radios.
    const group = screen.getByLabelText('Shift piket');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    // Reading the labels in tree order also proves that the segments keep the order of the
    // options.
    expect(
      within(group)
        .getAllByRole('radio')
        .map((radio) => radio.props.accessibilityLabel),
    ).toEqual(['Pagi', 'Siang']);
    expect(screen.getByRole('radio', { name: 'Siang' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Pagi' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Siang' })).toHaveStyle({
      backgroundColor: lightTheme.colors.primary,
    });
    expect(screen.getByText('Siang')).toHaveStyle({ color: lightTheme.colors.onPrimary });
    expect(screen.getByText('Pagi')).toHaveStyle({ color: lightTheme.colors.textMuted });
  });

  // Matching is exact: 'morning' differs from 'MORNING' in case alone and still selects nothing,
  // with no fallback to the first option.
  test.each(['', 'morning', 'EVENING'])('the value %p selects no segment', (value) => {
    renderShifts(value);
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
  });

  test.each([
    ['Siang', 'AFTERNOON'],
    ['Pagi', 'MORNING'],
  ])('pressing %s reports %s, also when it is already selected', async (label, value) => {
    // MORNING is selected from the start, so the 'Pagi' row presses the segment that is already
    // checked.
    const onChange = renderShifts('MORNING');
    await userEvent.press(screen.getByRole('radio', { name: label }));
    expect(onChange).toHaveBeenCalledWith(value);
    // The control moves nothing itself: the caller has not passed a new value.
    expect(screen.getByRole('radio', { name: 'Pagi' })).toBeChecked();
  });
});
