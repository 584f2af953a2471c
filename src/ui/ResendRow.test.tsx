/*
 * Checks which part of the row is drawn for a given countdown and busy state, then how the link is
 * placed and that pressing it calls onResend.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ResendRow from './ResendRow';

describe('the resend row', () => {
  // The values 1 and 0 are the edge: the timer still shows at 1 and gives way at 0.
  it.each([
    [60, false, 'resend-timer'],
    [1, false, 'resend-timer'],
    [0, false, 'resend-link'],
    [0, true, 'resend-loading'],
  ])('at %p seconds, busy %p, shows %s alone', (seconds, busy, shown) => {
    render(<ResendRow seconds={seconds} busy={busy} onResend={jest.fn()} />);
    for (const id of ['resend-timer', 'resend-link', 'resend-loading']) {
      // One comparison covers both directions: the expected part must be present and the other two
      // absent.
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  it.each([
    [false, 'column'],
    [true, 'row'],
  ])(
    'linkBeside %p puts "Resend" in a %s with the question, and a press resends',
    (beside, direction) => {
      const onResend = jest.fn();
      render(<ResendRow seconds={0} busy={false} onResend={onResend} linkBeside={beside} />);
      const link = screen.getByTestId('resend-link');
      const area = screen.getByTestId('resend-area');
      // The column style sets no flexDirection, and a React Native View stacks in a column by
      // default, hence the fallback.
      expect(StyleSheet.flatten(area.props.style).flexDirection ?? 'column').toBe(direction);
      fireEvent.press(link);
      expect(onResend).toHaveBeenCalledTimes(1);
    },
  );
});
