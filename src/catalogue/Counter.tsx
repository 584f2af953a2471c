/*
 * Draws a minus, quantity, plus row whose middle cell is a number, a text field while editing, or
 * a spinner while a request runs. For the dynamic type, a press is turned into a set or remove
 * decision by counterLogic and sent to the cart through one shared action; once the server accepts
 * it, the parent and then the store are told. For other types the buttons only call the parent's
 * handlers and nothing is sent from here. The number shown comes from Count, so it moves only when
 * the parent passes a new value.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  cartProductdelete,
  gmvCartProductdelete,
  updateCartProductQty,
  updateGmvCartProductQty,
} from '@/api/client';
import { GENERIC_MESSAGES, logLine, toast, type Outcomes } from '@/api/outcome';
import { applyOutcomes, useAction } from '@/effects';
import { isApiError } from '@/api/types';
import { cartLineRemoved, updateProductCartQty, type ServerId } from '@/store';
import { colors } from '@/ui/colors';
import { counterType } from '@/ui/constants';
import CustomTextInput from '@/ui/CustomTextInput';
import RNText from '@/ui/RNText';
import { heightPixel, widthPixel } from '@/ui/sizes';

import {
  deleteLineOutcome,
  EXCEEDING,
  onLeave,
  onMinus,
  onPlus,
  parseTypedQty,
  updateQtyOutcome,
} from './counterLogic';

export interface CounterProps {
  Count: number;
  type: (typeof counterType)[keyof typeof counterType];
  onPressIncrement?: () => void;
  onPressDecrement?: () => void;
  AvailableQty: number;
  CartId?: ServerId;
  onCountChange?: (qty: number) => void;
  /**
   * Key of the product's quantity in the store. When undefined, requests still go out and the
   * parent is still told, but the store is left alone.
   */
  sellerProductId?: ServerId;
  /**
   * Picks the promotional pair of endpoints instead of the normal pair, and changes how a removal
   * is recorded in the store.
   */
  isGmv?: boolean;
  testID?: string;
}

type Change = { kind: 'set'; qty: number } | { kind: 'remove' };

/** The quantity stepper; the parent owns the quantity and hears every change. */
function Counter({
  Count,
  type,
  onPressIncrement,
  onPressDecrement,
  AvailableQty,
  CartId,
  onCountChange,
  sellerProductId,
  isGmv,
  testID = 'counter',
}: CounterProps) {
  const dynamic = type === counterType.dynamicType;
  const [editing, setEditing] = useState(false);
  const [remembered, setRemembered] = useState(Count);
  const [text, setText] = useState(String(Count));

  // Runs both kinds of change. Each path returns early on an API error or a refused header, before
  // the parent or store hears anything, so those two follow only a change the server accepted.
  const change = useAction(
    async (ctx, c: Change): Promise<Outcomes> => {
      const headers = ctx.sign();
      if (c.kind === 'set') {
        const send = isGmv ? updateGmvCartProductQty : updateCartProductQty;
        const r = await send({ cartid: CartId, qty: c.qty }, headers);
        if (isApiError(r)) return logLine('Add To Cart', r.message);
        const refused = updateQtyOutcome(r.header);
        if (refused) return refused;
        onCountChange?.(c.qty);
        if (sellerProductId !== undefined) {
          ctx.dispatch(updateProductCartQty({ sellerProductId, quantity: c.qty }));
        }
        return undefined;
      }
      const remove = isGmv ? gmvCartProductdelete : cartProductdelete;
      const r = await remove({ cartid: CartId ?? '' }, headers);
      if (isApiError(r)) return logLine('cartProductdelete Error >> ', r.message);
      const refused = deleteLineOutcome(r.header);
      if (refused) return refused;
      // Zero is how the parent learns that the line is gone; there is no separate removal
      // callback.
      onCountChange?.(0);
      if (sellerProductId !== undefined) {
        // A promotional line is not counted by the normal cart's badge.
        ctx.dispatch(
          isGmv
            ? updateProductCartQty({ sellerProductId, quantity: 0 })
            : cartLineRemoved({ sellerProductId }),
        );
      }
      return undefined;
    },
    { generic: GENERIC_MESSAGES.somethingWrongCapital },
  );

  const plus = () => {
    if (!dynamic) return onPressIncrement?.();
    const d = onPlus(Count, AvailableQty);
    // The limit is decided locally, so the toast is applied directly and no request or spinner
    // starts.
    if (d.kind === 'limit') applyOutcomes(toast(EXCEEDING));
    else void change.run(d);
  };
  const minus = () => {
    if (!dynamic) return onPressDecrement?.();
    void change.run(onMinus(Count));
  };

  const startEditing = () => {
    // Keeps the quantity from before the edit. Typing reports each valid number to the parent, so
    // Count may already equal the typed value on leaving and could not show whether anything
    // changed.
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
    // The raw text is kept as typed, while the parsed number goes to the parent on every
    // keystroke. No request is sent until the field is left.
    setText(t);
    onCountChange?.(qty);
  };
  const leave = () => {
    setEditing(false);
    // Text that does not parse falls back to Count, so leaving always has a number to judge.
    const current = parseTypedQty(text) ?? Count;
    const d = onLeave(current, AvailableQty, remembered);
    if (d.kind === 'remove') {
      // The parent hears 0 before the request starts, which also covers the non-dynamic type,
      // where no request follows.
      onCountChange?.(0);
      if (dynamic) void change.run({ kind: 'remove' });
    } else if (d.kind === 'reject') {
      // Undoes the numbers already reported during typing by handing the parent the quantity
      // chosen by onLeave.
      onCountChange?.(d.restore);
      applyOutcomes(toast(EXCEEDING));
    } else if (dynamic) {
      // Leaving the field without a change sends nothing.
      if (d.qty !== remembered) void change.run({ kind: 'set', qty: d.qty });
    } else {
      onCountChange?.(d.qty);
    }
  };

  let middle;
  // Busy is tested before editing, so a running request hides both the field and the pressable
  // number, and a new edit cannot begin until it ends.
  if (change.busy) {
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
        accessibilityLabel="Edit quantity"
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
 * Skips a render when all props are shallowly equal, so a parent that passes fresh inline
 * callbacks each time gets no benefit.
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
