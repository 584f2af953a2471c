/*
 * Renders the shared controls and checks what a user or a calling screen can observe: presses,
 * labels, borders, limits and roles. Styles are flattened before they are compared, so the tests
 * see the value in effect and not the list it came from. Browser behaviour is reached by replacing
 * Platform.OS for one test and restoring it at the end, which keeps the tests after it on the
 * default platform.
 */
import { createRef } from 'react';
import {
  Platform,
  StyleSheet,
  type StyleProp,
  type TextInput,
  type TextStyle,
} from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import AnimatedCheckbox from './AnimatedCheckbox';
import Button from './Button';
import { colors } from './colors';
import CustomTextInput from './CustomTextInput';
import RNText from './RNText';

/**
 * Merges nested style lists with later entries winning. StyleSheet.flatten returns undefined for a
 * missing style, and the empty object lets a test read a property from it without throwing.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as Record<string, unknown>;

describe('Button', () => {
  it('ignores presses and dims when disabled', () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress}>
        Submit
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button').props.style).opacity).toBe(0.5);
  });

  // Loading and disabled are separate states: the spinner takes the label's place, but the press
  // still reaches the handler. A caller that must not run twice has to guard against that itself
  // or pass disabled as well. queryByText is used because getByText would throw on the absent
  // label.
  it('stays pressable while loading and shows the spinner in place of the label', () => {
    const onPress = jest.fn();
    render(
      <Button isLoading onPress={onPress}>
        Submit
      </Button>,
    );
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('upper-cases the label unless the label style says otherwise', () => {
    const { rerender } = render(<Button>Log in</Button>);
    expect(flat(screen.getByText('Log in').props.style).textTransform).toBe('uppercase');
    rerender(<Button labelStyle={{ textTransform: 'none' }}>Log in</Button>);
    expect(flat(screen.getByText('Log in').props.style).textTransform).toBe('none');
  });
});

describe('CustomTextInput', () => {
  // The text "null" counts as no title, just like an empty one. An empty title cannot be searched
  // for usefully, so the query falls back to "never", a text the input is not given, and expects
  // null.
  it.each([
    ['null', false],
    ['', false],
    ['Email', true],
  ])('title %p shown: %p', (title, shown) => {
    render(<CustomTextInput title={title} placeholder="hint" />);
    expect(screen.queryByText(title || 'never')).toBe(shown ? screen.getByText(title) : null);
  });

  // 96 is the default for a missing limit. The row with 0 guards the difference between missing
  // and zero: a default applied with || would turn 0 into 96.
  it.each([
    [undefined, 96],
    [0, 0],
    [10, 10],
  ])('maxLength %p gives %p', (given, expected) => {
    render(<CustomTextInput placeholder="hint" maxLength={given} />);
    expect(screen.getByPlaceholderText('hint').props.maxLength).toBe(expected);
  });

  it('shows the error line only for a non-empty error', () => {
    const { rerender } = render(<CustomTextInput placeholder="hint" error="" />);
    expect(screen.queryByText('Required')).toBeNull();
    rerender(<CustomTextInput placeholder="hint" error="Required" />);
    expect(flat(screen.getByText('Required').props.style).color).toBe(colors.dangerColor);
  });

  it('hands the caller the inner input', () => {
    const ref = createRef<TextInput>();
    render(<CustomTextInput ref={ref} placeholder="hint" />);
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.focus).toBe('function');
  });

  // With the test's default platform, a caller's onFocus takes the place of the input's own focus
  // handling, so the border stays grey. Such a caller marks the focus itself through isFocused.
  it.each([
    ['its own focus handling', undefined, colors.PrimaryColor],
    ["a caller's onFocus", jest.fn(), colors.greyThree],
  ])('with %s the focused pill border is as expected', (_name, onFocus, border) => {
    render(<CustomTextInput placeholder="hint" onFocus={onFocus} />);
    const input = screen.getByPlaceholderText('hint');
    fireEvent(input, 'focus');
    if (onFocus) expect(onFocus).toHaveBeenCalled();
    // The border belongs to the row two parents above the input. Another wrapper between them
    // would make this lookup read the wrong element.
    expect(flat(input.parent?.parent?.props.style).borderColor).toBe(border);
  });

  // In the browser both happen: the border follows the focus and the caller's handlers run, once
  // each.
  it("in the browser keeps the focus border with a caller's handlers, and calls them", () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<CustomTextInput placeholder="hint" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByPlaceholderText('hint');
    // A function and not a stored value, because each focus or blur renders new props that must be
    // read afresh.
    const border = () => flat(input.parent?.parent?.props.style).borderColor;
    fireEvent(input, 'focus');
    expect(border()).toBe(colors.PrimaryColor);
    fireEvent(input, 'blur');
    expect(border()).toBe(colors.greyThree);
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
    jest.restoreAllMocks();
  });

  it('shows the focused frame whenever the caller says so', () => {
    render(<CustomTextInput placeholder="hint" isFocused />);
    const row = flat(screen.getByPlaceholderText('hint').parent?.parent?.props.style);
    expect(row).toMatchObject({
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.PrimaryColor,
    });
  });

  it('calls the right-image handler', () => {
    const onPressRightImage = jest.fn();
    // On the phone a required image is a number in React Native, so 1 is accepted as an image
    // source here.
    render(
      <CustomTextInput placeholder="hint" rightImg={1} onPressRightImage={onPressRightImage} />,
    );
    fireEvent.press(screen.getByTestId('custom-text-input-right'));
    expect(onPressRightImage).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedCheckbox', () => {
  // The handler here changes nothing, so checked must still be false after the press. A box that
  // kept its own state would report true.
  it('reports the press and leaves the ticked state to its owner', () => {
    const onPress = jest.fn();
    render(<AnimatedCheckbox checked={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
  });
});

describe('RNText as a press inside a sentence', () => {
  // Tab is sent first and must not count as a press, so the single call at the end can come from
  // Enter alone.
  it('in the browser is a button that Enter presses', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    render(<RNText onPress={onPress}>Sign up</RNText>);
    const link = screen.getByText('Sign up');
    expect(link.props.accessibilityRole).toBe('button');
    fireEvent(link, 'keyDown', { key: 'Tab' });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(link, 'keyDown', { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  // The counterpart without the Platform change: a press handler alone adds no button role here,
  // and text without one gets no key handler.
  it('on the phone stays plain pressable text, and text without a press is no button', () => {
    render(
      <>
        <RNText onPress={jest.fn()}>Sign up</RNText>
        <RNText>Hello</RNText>
      </>,
    );
    expect(screen.getByText('Sign up').props.accessibilityRole).toBeUndefined();
    expect(screen.getByText('Hello').props.onKeyDown).toBeUndefined();
  });
});
