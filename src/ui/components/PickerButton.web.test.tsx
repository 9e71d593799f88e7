/*
 * Checks that the browser's picker button turns loosely typed field text into a native input's
 * start value and hands a picked value back. One row covers dates and one covers times.
 */
import { fireEvent, screen } from '@testing-library/react-native';

// The browser's variant; Jest resolves `./PickerButton` to the phone's file.
import { PickerButton as WebPickerButton } from './PickerButton.web';
import { loadIconFont, renderKit } from '../../testing';

beforeAll(() => loadIconFont());

describe('PickerButton on the web', () => {
  test.each([
    ['date', '2026-12-27', '2026-12-27', '2027-01-05', '2027-01-05'],
    ['time', '9.30', '09:30', '14:05', '14:05'],
  ] as const)(
    'a native %s input starts at the field and writes what is picked',
    (mode, value, start, picked, written) => {
      const onPick = jest.fn();
      renderKit(<WebPickerButton mode={mode} label="Pilih" value={value} onPick={onPick} />);
      // The input is aria-hidden, so the query must include hidden elements; the type filter keeps
      // only the host input among whatever carries the label.
      const input = screen
        .getAllByLabelText('Pilih', { includeHiddenElements: true })
        .find((element) => element.type === 'input');
      if (!input) throw new Error('no native input');
      expect(input.props).toMatchObject({ type: mode, value: start, tabIndex: -1 });
      fireEvent(input, 'change', { target: { value: picked } });
      expect(onPick).toHaveBeenCalledWith(written);
      // An empty change is a cleared input and must not reach onPick, so the count stays at 1.
      fireEvent(input, 'change', { target: { value: '' } });
      expect(onPick).toHaveBeenCalledTimes(1);
    },
  );
});
