/*
 * Checks that on the web the spinner is drawn by RefreshIndicator, while refreshControl gives
 * nothing.
 */
import { render, screen } from '@testing-library/react-native';

// The web's spinner; Jest resolves `./refresh` to the native file.
import { RefreshIndicator, refreshControl } from './refreshControl.web';

const color = '#1B5F8F';

describe('the web refresh spinner', () => {
  test('shows at the top of the content while refreshing', () => {
    render(<RefreshIndicator refreshing onRefresh={() => {}} color={color} />);
    expect(screen.getByLabelText('Muat ulang')).toHaveProp('color', color);
  });

  // Both conditions are needed for a spinner, so each row leaves out one and keeps the other.
  test.each([
    ['not refreshing', false, () => {}],
    ['without onRefresh', true, undefined],
  ])('shows nothing when %s', (_, refreshing, onRefresh) => {
    render(<RefreshIndicator refreshing={refreshing} onRefresh={onRefresh} color={color} />);
    // queryBy returns null when nothing matches, where getBy would throw.
    expect(screen.queryByLabelText('Muat ulang')).toBeNull();
  });

  test('gives the scroll area no refresh control, which the web would not draw', () => {
    expect(refreshControl({ refreshing: true, onRefresh: () => {}, color })).toBeUndefined();
  });
});
