/*
 * Shows how an order ended as one of four views, and keeps a success or pending view in step with
 * the payment while its status is polled. The route params are read once, on the first drawing,
 * and supply the starting view, the order number and the payment id. Polling answers pass through
 * one callback that may change the view, and a change to success triggers the effect that empties
 * the cart badge. Both ways out to the tabs stop the polling before they navigate.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { backToTabs, type ScreenProps } from '@/navigation';
import { logLine } from '@/api/outcome';
import { applyOutcomes } from '@/effects';
import { useSession } from '@/api/session';
import { updateCartQty, useAppDispatch } from '@/store';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import { heightPixel, pixelSizeHorizontal, windowSize } from '@/ui/sizes';

import { supportPhoneNumber } from './checkoutSettings';
import { orderNumberText, paymentNumber, RESULT_TEXTS, type ViewStatus } from './orderResultRules';
import { usePaymentPolling } from './usePaymentPolling';


/**
 * Opens the phone's dialler through a tel: address. openURL rejects when the address cannot be
 * opened, so the rejection is caught and logged rather than left unhandled; a thrown Error is
 * logged by its message, anything else as it is.
 */
function CallToSupport() {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.support}
      onPress={() =>
        void Linking.openURL(`tel:${supportPhoneNumber}`).catch((e: unknown) =>
          applyOutcomes(logLine('Call to support', e instanceof Error ? e.message : e)),
        )
      }
    >
      <RNText textType="bold" color={colors.blackColor}>
        {RESULT_TEXTS.callSupport}
      </RNText>
    </Pressable>
  );
}

/** How an order ended; a payment being confirmed is asked about every 20000 ms. */
export default function OrderConfirmation({ route }: ScreenProps<'OrderConfirmation'>) {
  // The lazy initial state holds the params of the first drawing, so later changes to the route
  // params do not alter the order number, the payment id or the view.
  const [initial] = useState(() => route.params);
  const orderNumber = initial?.orderNumber;
  // Without params or without a status the support view is shown, since nothing is known about the
  // order.
  const [view, setView] = useState<ViewStatus>(initial?.orderStatus ?? 'support');
  const [, setPaymentStatus] = useState('P');
  const dispatch = useAppDispatch();
  const { sign } = useSession();
  // One header set, built on the first drawing, serves the whole polling run.
  const [headers] = useState(() => sign());
  // Converted once, so the polling hook gets the same value on each drawing. The id may come as
  // text: '123' is sent as the number 123. Without an id no question is asked.
  const [paymentId] = useState(() => paymentNumber(initial?.paymentId));

  const polling = usePaymentPolling(paymentId, headers, (answer) => {
    if (answer.paymentStatus !== undefined) setPaymentStatus(answer.paymentStatus);
    const next = answer.view;
    // The updater form reads the view as it is when the answer is applied, not as it was when the
    // callback was created. Only success and pending may move: a success view answered with "P"
    // becomes pending, and a later "C" makes it success again, while failed and support stay as
    // they are.
    if (next) setView((v) => (v === 'success' || v === 'pending' ? next : v));
  });

  // A paid order clears the cart badge, each time the view becomes "success".
  useEffect(() => {
    // Also runs after the first drawing, so a screen opened as success clears the badge without
    // waiting for an answer.
    if (view === 'success') dispatch(updateCartQty(0));
  }, [view, dispatch]);

  // Both leave for the tabs below the result, which itself goes: Back never returns to it.
  const viewOrders = () => {
    // Stopped before navigating, so no further question is sent once the user has chosen to leave.
    polling.stop();
    backToTabs('MyOrders');
  };
  const continueShopping = () => {
    polling.stop();
    backToTabs('Dashboard');
  };

  // Picture heights follow the window: at a height of 800 the success picture takes 360 and the
  // failure picture 240.
  const { height } = windowSize();
  const shopButton = (
    <Button
      style={CommonStyles.buttonStyle}
      labelStyle={CommonStyles.buttonTextStyle}
      onPress={continueShopping}
      testID="result-continue-shopping"
    >
      {RESULT_TEXTS.continueShopping}
    </Button>
  );

  let body;
  // Success and pending share one layout; pending only swaps the tracking line for the processing
  // line and adds the spinner with its waiting lines.
  if (view === 'success' || view === 'pending') {
    body = (
      <View style={styles.centre} testID={`result-${view}`}>
        <RNText textType="bold" fontSize={26} textAlign="center">
          {RESULT_TEXTS.thanks}
        </RNText>
        <Image
          source={Images.orderConfirmation}
          style={[styles.picture, { height: height * 0.45 }]}
          resizeMode="contain"
        />
        <RNText textAlign="center" textType="medium" testID="result-order-number">
          {orderNumberText(orderNumber)}
        </RNText>
        <RNText textAlign="center">{RESULT_TEXTS.placed}</RNText>
        <RNText textAlign="center">
          {view === 'pending' ? RESULT_TEXTS.processing : RESULT_TEXTS.track}
        </RNText>
        {view === 'pending' ? (
          <>
            <ActivityIndicator size="large" color={colors.PrimaryColor} style={styles.spinner} />
            {RESULT_TEXTS.pendingLines.map((line) => (
              <RNText key={line} textAlign="center" fontSize={14} color={colors.greyText}>
                {line}
              </RNText>
            ))}
          </>
        ) : null}
        <Pressable accessibilityRole="button" onPress={viewOrders} style={styles.link}>
          <RNText color={colors.PrimaryColor} style={styles.underline} textAlign="center">
            {RESULT_TEXTS.viewStatus}
          </RNText>
        </Pressable>
        {shopButton}
      </View>
    );
  } else {
    // Whatever is not failed is drawn here as support. Only support shows the order number, and
    // only when it is neither undefined nor empty, so no label appears without a number.
    const failed = view === 'failed';
    body = (
      <View style={styles.centre} testID={`result-${view}`}>
        <RNText textType="bold" fontSize={26} textAlign="center">
          {RESULT_TEXTS.sorry}
        </RNText>
        <Image
          source={Images.failOrder}
          style={[styles.picture, { height: height * 0.3 }]}
          resizeMode="contain"
        />
        <RNText textAlign="center" textType="medium">
          {failed ? RESULT_TEXTS.failed : RESULT_TEXTS.supportLine1}
        </RNText>
        <RNText textAlign="center" color={colors.greyText}>
          {failed ? RESULT_TEXTS.failedHelp : RESULT_TEXTS.supportLine2}
        </RNText>
        {!failed && orderNumber !== undefined && orderNumber !== '' ? (
          <RNText textAlign="center" fontSize={14} color={colors.greyText}>
            {orderNumberText(orderNumber)}
          </RNText>
        ) : null}
        {shopButton}
        <CallToSupport />
      </View>
    );
  }

  return (
    <View style={CommonStyles.container} testID="order-confirmation">
      <CustomHeader titleName="" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content still fill the scroll area. The column stretches its children, so
 * the picture, at 80% width, has to centre itself. A radius of 999 is far more than half the
 * support button's height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: pixelSizeHorizontal(16) },
  centre: { alignItems: 'stretch', gap: 10 },
  picture: { width: '80%', alignSelf: 'center' },
  spinner: { marginVertical: 8 },
  link: { paddingVertical: 8 },
  underline: { textDecorationLine: 'underline' },
  support: {
    height: heightPixel(48),
    borderRadius: 999,
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
