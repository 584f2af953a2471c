/*
 * Shows a quantity between a minus and a plus button and lets the user tap the number to type a
 * new one. The step buttons and the field turn each action into a decision through `counterRules`,
 * then report it by callback; the displayed number changes only when the parent passes a new
 * `Count`. In dynamic mode finished changes go out through `onChange`, while in static mode the
 * buttons just call the parent's press handlers. Typing reports each accepted keystroke through
 * `onCountChange`, and leaving the field settles the result.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { counterType } from './constants';
import { EXCEEDING, onLeave, onMinus, onPlus, parseTypedQty } from './counterRules';
import CustomTextInput from './CustomTextInput';
import RNText from './RNText';
import { heightPixel, widthPixel } from './sizes';
import { Toast } from './utils';

/** A change the dynamic stepper asks for: a new quantity, or the line's removal. */
export type CounterChange = { kind: 'set'; qty: number } | { kind: 'remove' };

export interface CounterProps {
  Count: number;
  type: (typeof counterType)[keyof typeof counterType];
  onPressIncrement?: () => void;
  onPressDecrement?: () => void;
  AvailableQty: number;
  /**
   * Called in both modes while typing, and on leaving the field with 0 for a removal or the old
   * quantity after a rejection; static mode also gets the accepted quantity here.
   */
  onCountChange?: (qty: number) => void;
  /** The dynamic stepper's changes go here (the cart line's calls); none in static mode. */
  onChange?: (change: CounterChange) => void;
  /** A change is being sent: a spinner in place of the quantity. */
  busy?: boolean;
  testID?: string;
}

/** The quantity stepper; the parent owns the quantity and hears every change. */
function Counter({
  Count,
  type,
  onPressIncrement,
  onPressDecrement,
  AvailableQty,
  onCountChange,
  onChange,
  busy = false,
  testID = 'counter',
}: CounterProps) {
  const dynamic = type === counterType.dynamicType;
  const [editing, setEditing] = useState(false);
  // The quantity from before the edit. `Count` can't serve for this, because the parent may
  // already have moved it in answer to the keystrokes.
  const [remembered, setRemembered] = useState(Count);
  const [text, setText] = useState(String(Count));

  const plus = () => {
    // Static mode checks no stock limit here, so `AvailableQty` does not hold back a static plus
    // press.
    if (!dynamic) return onPressIncrement?.();
    const d = onPlus(Count, AvailableQty);
    if (d.kind === 'limit') Toast(EXCEEDING, 'danger');
    else onChange?.(d);
  };
  const minus = () => {
    if (!dynamic) return onPressDecrement?.();
    // Minus has no limit case, so the decision, a lower quantity or a removal, is passed on as it
    // is.
    onChange?.(onMinus(Count));
  };

  const startEditing = () => {
    // Both values are taken afresh at each opening, since `useState` used `Count` only on the
    // first render.
    setRemembered(Count);
    setText(String(Count));
    setEditing(true);
  };
  const typed = (t: string) => {
    const qty = parseTypedQty(t);
    // Only whole numbers: anything else goes back to the last quantity and is never sent.
    if (qty === undefined) {
      setText(String(Count));
      return;
    }
    // The raw text is kept rather than the parsed number, so the field shows exactly what was
    // typed.
    setText(t);
    onCountChange?.(qty);
  };
  const leave = () => {
    setEditing(false);
    // `text` is parsed again because it may hold something that doesn't parse; the parent's
    // `Count` then stands in.
    const current = parseTypedQty(text) ?? Count;
    // Say the edit began at 2 and 5 was typed: the parent has already heard 5. If the rules accept
    // 5, dynamic mode sends a set to 5; if they reject it, `restore` goes back through
    // `onCountChange` and the toast explains why.
    const d = onLeave(current, AvailableQty, remembered);
    if (d.kind === 'remove') {
      onCountChange?.(0);
      if (dynamic) onChange?.({ kind: 'remove' });
    } else if (d.kind === 'reject') {
      onCountChange?.(d.restore);
      Toast(EXCEEDING, 'danger');
    } else if (dynamic) {
      // Leaving the field without a change sends nothing.
      if (d.qty !== remembered) onChange?.({ kind: 'set', qty: d.qty });
    } else {
      onCountChange?.(d.qty);
    }
  };

  let middle;
  // Busy is tested first, so the spinner also takes the place of an open field.
  if (busy) {
    middle = (
      <ActivityIndicator size="small" color={colors.PrimaryColor} testID={`${testID}-busy`} />
    );
  } else if (editing) {
    middle = (
      <CustomTextInput
        autoFocus
        value={text}
        onChangeText={typed}
        onBlur={leave}
        onSubmitEditing={leave}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={6}
        containerView={styles.fieldBox}
        viewStyle={styles.fieldBox}
        inputStyle={styles.field}
        testID={`${testID}-input`}
        accessibilityLabel="Quantity"
      />
    );
  } else {
    middle = (
      <Pressable
        accessibilityRole="button"
        // The name holds the number it shows, so a voice command naming it finds it.
        accessibilityLabel={`Edit quantity, ${String(Count)}`}
        onPress={startEditing}
      >
        <RNText fontSize={18} testID={`${testID}-value`}>
          {String(Count)}
        </RNText>
      </Pressable>
    );
  }

  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        style={styles.step}
        onPress={minus}
        testID={`${testID}-minus`}
      >
        <RNText fontSize={20}>−</RNText>
      </Pressable>
      <View style={styles.middle}>{middle}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        style={styles.step}
        onPress={plus}
        testID={`${testID}-plus`}
      >
        <RNText fontSize={20}>+</RNText>
      </Pressable>
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a parent that creates new callbacks on each render still
 * re-renders the stepper.
 */
export default memo(Counter);

const styles = StyleSheet.create({
  row: { height: heightPixel(40), flexDirection: 'row', alignItems: 'center' },
  step: {
    width: widthPixel(40),
    height: heightPixel(40),
    backgroundColor: colors.whiteColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    minWidth: 60,
    height: heightPixel(40),
    backgroundColor: colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  fieldBox: { width: 60, height: heightPixel(36), margin: 0, padding: 0, borderWidth: 0 },
  field: { textAlign: 'center', fontSize: 16, padding: 0 },
});
