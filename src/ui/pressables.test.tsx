/*
 * Checks the pressable controls for what they announce and how they react to clicks and keys, on
 * the phone and in the browser. The browser cases switch Platform.OS to web before rendering and
 * send hand-made click or key events whose preventDefault is a mock, so a test can tell whether
 * the app or the browser handles the event. Controls that do not keep their own state are wrapped
 * in small owners, which lets a press travel through the owner's state and back into the announced
 * state.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '@/testing';

import AnimatedCheckbox from './AnimatedCheckbox';
import ChoicePressable, { type ChoiceKind } from './ChoicePressable';
import { counterType } from './constants';
import Counter from './Counter';
import LinkPressable, { opensElsewhere } from './LinkPressable';
import RNText from './RNText';

/**
 * Call it before rendering, so that the component sees the web platform from its first render.
 */
const onWeb = () => jest.replaceProperty(Platform, 'OS', 'web');

// Also puts Platform.OS back after onWeb, so a later test that does not call it runs as on the
// phone.
afterEach(() => jest.restoreAllMocks());

/** A browser click as react-native-web hands it to onPress. */
const click = (extra: object = {}) => ({ button: 0, preventDefault: jest.fn(), ...extra });

describe('LinkPressable', () => {
  it('in the browser is a real link with its address, and a plain click navigates in the app once', () => {
    onWeb();
    const onPress = jest.fn();
    renderWidget(
      <LinkPressable href="/products/12" accessibilityLabel="Blue pen" onPress={onPress}>
        <RNText>Blue pen</RNText>
      </LinkPressable>,
    );
    const link = screen.getByRole('link', { name: 'Blue pen' });
    expect(link.props.href).toBe('/products/12');
    // The event is kept in a variable because its preventDefault is checked after the press.
    const plain = click();
    fireEvent.press(link, plain);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The page is not loaded again over the app's own navigation.
    expect(plain.preventDefault).toHaveBeenCalled();
  });

  it.each([
    ['Ctrl', { ctrlKey: true }],
    ['Cmd', { metaKey: true }],
    ['Shift', { shiftKey: true }],
    ['the middle button', { button: 1 }],
  ])('leaves a click with %s to the browser (a new tab or window)', (_name, extra) => {
    onWeb();
    const onPress = jest.fn();
    renderWidget(<LinkPressable href="/products/12" accessibilityLabel="Pen" onPress={onPress} />);
    const e = click(extra);
    fireEvent.press(screen.getByRole('link'), e);
    // The app must do neither thing here: calling onPress would navigate this page as well, and
    // preventDefault would cancel the new tab or window.
    expect(onPress).not.toHaveBeenCalled();
    expect(e.preventDefault).not.toHaveBeenCalled();
    expect(opensElsewhere(e)).toBe(true);
  });

  it('without an address is a button, in the browser as on the phone', () => {
    onWeb();
    const onPress = jest.fn();
    renderWidget(<LinkPressable href={undefined} accessibilityLabel="Pen" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pen' });
    expect(button.props.href).toBeUndefined();
    // The same Ctrl click that a link leaves to the browser still counts here, since without an
    // address there is nothing to open elsewhere.
    fireEvent.press(button, click({ ctrlKey: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('on the phone is a link without a web address, and every press opens it', () => {
    const onPress = jest.fn();
    renderWidget(<LinkPressable href="/products/12" accessibilityLabel="Pen" onPress={onPress} />);
    const link = screen.getByRole('link', { name: 'Pen' });
    // The address was passed in, but without onWeb it must not reach the rendered element.
    expect(link.props.href).toBeUndefined();
    // No click event is passed, so the handler has to cope with a press that carries no mouse
    // details.
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/** An owner that keeps the state, as screens do. */
function Owned({ kind }: { kind: ChoiceKind }) {
  // Starts off, so the first press in the test below must turn the choice on.
  const [on, setOn] = useState(false);
  return (
    <ChoicePressable
      kind={kind}
      on={on}
      onPress={() => setOn((v) => !v)}
      accessibilityLabel="Red"
    />
  );
}

describe('ChoicePressable', () => {
  it.each([
    ['checkbox', 'checked'],
    ['radio', 'checked'],
    ['tab', 'selected'],
  ] as const)('a %s says whether it is %s', (kind, state) => {
    renderWidget(<Owned kind={kind} />);
    // The query includes the state, so finding the element already proves that it starts as off. A
    // tab reports selected, while a checkbox and a radio report checked.
    fireEvent.press(screen.getByRole(kind, { name: 'Red', [state]: false }));
    expect(screen.getByRole(kind, { name: 'Red', [state]: true })).toBeTruthy();
  });

  it('in the browser Space chooses it once per key press, and no other key does', () => {
    onWeb();
    const onPress = jest.fn();
    renderWidget(<ChoicePressable kind="checkbox" on={false} onPress={onPress} />);
    const box = screen.getByRole('checkbox');
    const space = { key: ' ', repeat: false, preventDefault: jest.fn() };
    fireEvent(box, 'keyDown', space);
    // A held Space repeats its key-down: still one choice, and the page does not scroll.
    const held = { ...space, repeat: true, preventDefault: jest.fn() };
    // The repeat is a separate event with its own preventDefault mock, so the check below cannot
    // pass on the strength of the first key press.
    fireEvent(box, 'keyDown', held);
    fireEvent(box, 'keyDown', { key: 'a', preventDefault: jest.fn() });
    // Three key-downs lead to one call: the first Space counts, while the repeat and the letter do
    // not.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(space.preventDefault).toHaveBeenCalled();
    expect(held.preventDefault).toHaveBeenCalled();
  });

  it('a disabled choice ignores Space and says it is disabled', () => {
    onWeb();
    const onPress = jest.fn();
    renderWidget(<ChoicePressable kind="radio" on disabled onPress={onPress} />);
    const radio = screen.getByRole('radio', { disabled: true });
    // The event goes straight to the handler prop if there is one, so the component itself has to
    // hold back the choice.
    fireEvent(radio, 'keyDown', { key: ' ', preventDefault: jest.fn() });
    expect(onPress).not.toHaveBeenCalled();
  });
});

function OwnedBox() {
  // The box shows what it is given, so this state is what makes a toggle visible to the test.
  const [checked, setChecked] = useState(false);
  return (
    <AnimatedCheckbox
      checked={checked}
      onPress={() => setChecked((v) => !v)}
      accessibilityLabel="Same address"
    />
  );
}

describe('AnimatedCheckbox', () => {
  it('is a named checkbox with its state, which Space toggles in the browser', () => {
    onWeb();
    renderWidget(<OwnedBox />);
    const box = screen.getByRole('checkbox', { name: 'Same address', checked: false });
    // Space has to reach onPress and change the owner's state before the checkbox can be found as
    // checked.
    fireEvent(box, 'keyDown', { key: ' ', preventDefault: jest.fn() });
    expect(screen.getByRole('checkbox', { name: 'Same address', checked: true })).toBeTruthy();
  });
});

describe('RNText with a press inside a sentence', () => {
  it('in the browser is a button that Space presses too', () => {
    onWeb();
    const onPress = jest.fn();
    renderWidget(<RNText onPress={onPress}>Sign up</RNText>);
    // The text's own content serves as the name, as no label is given.
    const text = screen.getByRole('button', { name: 'Sign up' });
    const space = { key: ' ', preventDefault: jest.fn() };
    fireEvent(text, 'keyDown', space);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Space would scroll the page as well.
    expect(space.preventDefault).toHaveBeenCalled();
  });
});

describe('the quantity stepper', () => {
  it('names its buttons, the middle one with the number it shows', () => {
    // The count of 3 must appear twice: in the middle button's spoken name and in its visible
    // text. The loop checks the names and the last line checks the text.
    renderWidget(<Counter Count={3} AvailableQty={9} type={counterType.dynamicType} />);
    for (const name of ['Decrease quantity', 'Edit quantity, 3', 'Increase quantity']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Edit quantity, 3' })).toHaveTextContent('3');
  });
});
