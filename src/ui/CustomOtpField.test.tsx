/*
 * Checks the row of code boxes through what its parent and the platform see: the lists passed to
 * `setOtp`, the boxes that take the focus, and the props on each input. Most cases render a small
 * stateful parent, so each event acts on the list the previous one left. Cases about fixed props
 * render the field directly with a constant list. The focus and `preventDefault` mocks are shared
 * by the whole suite and cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import CustomOtpField from './CustomOtpField';

// The test renderer's inputs share one `focus` mock; its call contexts tell which box took it.
const { TextInput } = require('react-native');
const focusMock: jest.Mock = TextInput.prototype.focus;
/**
 * Gives the test IDs in call order, so one comparison checks both which boxes were focused and in
 * what sequence.
 */
const focusedBoxes = () =>
  focusMock.mock.contexts.map((c) => (c as { props: { testID: string } }).props.testID);

/**
 * Plays the parent that owns the digits. `onSet` sees each list just before it is stored, and the
 * new render then gives the boxes their new values.
 */
function Harness({ size = 4, onSet }: { size?: number; onSet?: (otp: string[]) => void }) {
  const [otp, setOtp] = useState<string[]>(Array(size).fill(''));
  return (
    <CustomOtpField
      otp={otp}
      setOtp={(next) => {
        onSet?.(next);
        setOtp(next);
      }}
      error=""
    />
  );
}

const box = (i: number) => screen.getByTestId(`otp-box-${i}`);
const preventDefault = jest.fn();
/**
 * Fires the key event alone. No text is deleted as a real keyboard would do, so a changed value
 * could only come from the field's own handler.
 */
const backspace = (i: number) =>
  fireEvent(box(i), 'keyPress', { nativeEvent: { key: 'Backspace' }, preventDefault });

beforeEach(() => {
  focusMock.mockClear();
  preventDefault.mockClear();
});

describe('CustomOtpField', () => {
  it('fills the boxes in turn, handing the whole list up and the focus on', () => {
    const onSet = jest.fn();
    render(<Harness onSet={onSet} />);
    // Single characters take the ordinary path: a code is spread over the boxes only from two
    // digits up.
    ['1', '2', '3', '4'].forEach((d, i) => fireEvent.changeText(box(i), d));
    expect(onSet.mock.calls.map((c) => c[0])).toEqual([
      ['1', '', '', ''],
      ['1', '2', '', ''],
      ['1', '2', '3', ''],
      ['1', '2', '3', '4'],
    ]);
    // No move after the last box.
    expect(focusedBoxes()).toEqual(['otp-box-1', 'otp-box-2', 'otp-box-3']);
    expect(box(3).props.value).toBe('4');
  });

  it('hands Enter in the last box, and only there, to the parent', () => {
    const onSubmit = jest.fn();
    render(<CustomOtpField otp={['1', '2', '3', '4']} setOtp={jest.fn()} onSubmit={onSubmit} />);
    // The earlier boxes get no submit handler at all, so these events must leave the mock
    // untouched.
    [0, 1, 2].forEach((i) => fireEvent(box(i), 'submitEditing'));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(box(3), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(box(3).props.returnKeyType).toBe('done');
  });

  it('moves back on Backspace only from an empty box, and never before the first', () => {
    const onSet = jest.fn();
    render(<Harness onSet={onSet} />);
    fireEvent.changeText(box(0), '7');
    fireEvent.changeText(box(1), '8');
    // Typing the two digits moved the focus and changed the list; clearing both mocks leaves only
    // what Backspace does.
    focusMock.mockClear();
    onSet.mockClear();

    backspace(2); // empty third box
    expect(focusedBoxes()).toEqual(['otp-box-1']);
    expect(onSet).not.toHaveBeenCalled();
    expect(box(1).props.value).toBe('8');
    // The key is spent on the move, so the digit it lands on stays.
    expect(preventDefault).toHaveBeenCalledTimes(1);

    backspace(1); // still holds its digit: the platform deletes it, the focus stays
    // The mock was not cleared since the last step, so the same single entry means that no further
    // move happened.
    expect(focusedBoxes()).toEqual(['otp-box-1']);
    expect(preventDefault).toHaveBeenCalledTimes(1);

    // With the first box empty, only the check on its position can stop the move, and that is what
    // this step tests.
    fireEvent.changeText(box(0), '');
    focusMock.mockClear();
    backspace(0);
    expect(focusedBoxes()).toEqual([]);
  });

  it('keeps a character that is not a digit, and a box with its character takes no more', () => {
    const onSet = jest.fn();
    render(<Harness onSet={onSet} />);
    // An empty box takes a whole code at once, so that a paste or an autofill arrives whole.
    expect(box(0).props.maxLength).toBe(4);
    fireEvent.changeText(box(0), 'a');
    expect(onSet).toHaveBeenLastCalledWith(['a', '', '', '']);
    // The limit follows the content: four while the box is empty, one as soon as it holds a
    // character.
    expect(box(0).props.maxLength).toBe(1);
    expect(box(0).props.keyboardType).toBe('number-pad');
  });

  // Columns: case, box that gets the text, text, resulting list, box focused afterwards. For "482"
  // in box 2 only two places remain, so "4" and "8" are kept, and the focus, 2 + 2 = 4, is held at
  // the last box, 3.
  it.each([
    ['a whole code into the first box fills all four', 0, '4821', ['4', '8', '2', '1'], 3],
    ['a whole code into a later box still fills all four', 2, '4821', ['4', '8', '2', '1'], 3],
    ['a code copied with spaces', 0, ' 48 21 ', ['4', '8', '2', '1'], 3],
    ['two digits fill from that box on', 1, '48', ['', '4', '8', ''], 3],
    ['digits beyond the last box are dropped', 2, '482', ['', '', '4', '8'], 3],
    ['a text that is no code keeps its first character', 0, 'ab12', ['a', '', '', ''], 1],
  ])('a paste: %s', (_case, at, text, boxes, focused) => {
    const onSet = jest.fn();
    render(<Harness onSet={onSet} />);
    fireEvent.changeText(box(at), text);
    // One change for the whole paste.
    expect(onSet.mock.calls).toEqual([[boxes]]);
    expect(focusedBoxes()).toEqual([`otp-box-${focused}`]);
  });

  it.each([
    ['android', 'sms-otp'],
    ['ios', 'one-time-code'],
    ['web', 'one-time-code'],
  ] as const)('offers the platform code from the message on %s', (os, autoComplete) => {
    // Has to come before the render, because the field reads the platform while rendering.
    jest.replaceProperty(Platform, 'OS', os);
    render(<Harness />);
    for (let i = 0; i < 4; i++) {
      expect(box(i).props).toMatchObject({ autoComplete, textContentType: 'oneTimeCode' });
    }
    jest.restoreAllMocks();
  });

  it('reads out its error, and in the browser each box points at it', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = render(<CustomOtpField otp={['', '', '', '']} setOtp={() => {}} />);
    const line = screen.getByTestId('otp-error');
    expect(line.props.accessibilityLiveRegion).toBe('polite');
    expect(box(0).props['aria-invalid']).toBe(false);
    // Only the error changes between the two renders, so the flip of `aria-invalid` comes from it
    // alone.
    rerender(<CustomOtpField otp={['', '', '', '']} setOtp={() => {}} error="Invalid OTP" />);
    expect(box(0).props['aria-invalid']).toBe(true);
    expect(box(3).props['aria-describedby']).toBe(screen.getByTestId('otp-error').props.nativeID);
    jest.restoreAllMocks();
  });

  it('draws as many boxes as the list holds and runs the focus through all of them', () => {
    render(<Harness size={6} />);
    expect(screen.getAllByTestId(/^otp-box-/)).toHaveLength(6);
    for (let i = 0; i < 6; i++) fireEvent.changeText(box(i), String(i));
    // Six boxes give five moves: typing in the last one has nowhere to go.
    expect(focusedBoxes()).toEqual([1, 2, 3, 4, 5].map((i) => `otp-box-${i}`));
  });

  it('shows the error under the row and keeps the line when there is none', () => {
    const { rerender } = render(<CustomOtpField otp={['', '', '', '']} setOtp={() => {}} />);
    expect(screen.getByTestId('otp-error')).toHaveTextContent('');
    rerender(
      <CustomOtpField
        otp={['', '', '', '']}
        setOtp={() => {}}
        error="Please enter otp"
        errorstyle={{ color: 'red' }}
      />,
    );
    expect(screen.getByTestId('otp-error')).toHaveTextContent('Please enter otp');
    expect(screen.getByTestId('otp-error')).toHaveStyle({ color: 'red' });
  });
});
