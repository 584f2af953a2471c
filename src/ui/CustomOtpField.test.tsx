import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import CustomOtpField from './CustomOtpField';

// The test renderer's inputs share one `focus` mock; its call contexts tell which box took it.
const { TextInput } = require('react-native');
const focusMock: jest.Mock = TextInput.prototype.focus;
const focusedBoxes = () =>
  focusMock.mock.contexts.map((c) => (c as { props: { testID: string } }).props.testID);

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
    focusMock.mockClear();
    onSet.mockClear();

    backspace(2); // empty third box
    expect(focusedBoxes()).toEqual(['otp-box-1']);
    expect(onSet).not.toHaveBeenCalled();
    expect(box(1).props.value).toBe('8');
    // The key is spent on the move, so the digit it lands on stays.
    expect(preventDefault).toHaveBeenCalledTimes(1);

    backspace(1); // still holds its digit: the platform deletes it, the focus stays
    expect(focusedBoxes()).toEqual(['otp-box-1']);
    expect(preventDefault).toHaveBeenCalledTimes(1);

    fireEvent.changeText(box(0), '');
    focusMock.mockClear();
    backspace(0);
    expect(focusedBoxes()).toEqual([]);
  });

  it('keeps a character that is not a digit and does not spread a paste', () => {
    const onSet = jest.fn();
    render(<Harness onSet={onSet} />);
    fireEvent.changeText(box(0), 'a');
    expect(onSet).toHaveBeenLastCalledWith(['a', '', '', '']);
    expect(box(0).props.maxLength).toBe(1);
    expect(box(0).props.keyboardType).toBe('number-pad');
  });

  it('draws as many boxes as the list holds and runs the focus through all of them', () => {
    render(<Harness size={6} />);
    expect(screen.getAllByTestId(/^otp-box-/)).toHaveLength(6);
    for (let i = 0; i < 6; i++) fireEvent.changeText(box(i), String(i));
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
