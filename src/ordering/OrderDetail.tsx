/*
 * Loads one order by the id in the route params and lays out its summary, delivery codes, invoice
 * link, shipping, payment, items and amounts. The read runs at each focus; its answer becomes both
 * the order that is drawn and a set of outcomes applied when it arrives. The display rules, such
 * as which buttons an item gets, come from the order rules module, and this code turns their
 * results into views. Each order line gets its own card, which keeps its own open or closed
 * tracking list and hands the line on to the product and order action screens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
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

import { getOrderDetail, type OrderDetailInfo, type OrderLine } from '@/api/client';
import { logLine } from '@/api/outcome';
import { applyOutcomes } from '@/effects';
import { useRead, type ReadAnswer } from '@/api/useRead';
import { navigate, type ScreenProps } from '@/navigation';
import { colors } from '@/ui/colors';
import Header from '@/ui/Header';
import { Images, Pictures } from '@/ui/images';
import LinkPressable from '@/ui/LinkPressable';
import RNText from '@/ui/RNText';
import ScreenState from '@/ui/ScreenState';
import { pixelSizeHorizontal } from '@/ui/sizes';
import { webAddress } from '@/ui/webAddress';

import BlinkText from './BlinkText';
import {
  canCancel,
  canReplaceOrReturn,
  chargeRows,
  daysSinceDelivery,
  deliveryCodeRows,
  detailOutcome,
  filled,
  invoiceAddress,
  ORDER_TEXTS,
  pillColour,
  showsTrack,
  shownStatus,
  trackDate,
} from './orderRules';
import OrderLineText from './OrderLineText';
import ScreenGradient from './ScreenGradient';


/**
 * The readonly tuple type from "as const" is kept because the gradient's colour list needs at
 * least two entries, which a plain string array does not promise.
 */
const PILL_GRADIENT = ['#FFFFFF', '#FFDF64', '#FFCB05'] as const;

/**
 * Gradient button used for both item actions. The touch area aligns itself to the end of the card,
 * so it is only as wide as its label and padding.
 */
function ActionPill({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={styles.pillTouch}
    >
      <LinearGradient colors={PILL_GRADIENT} style={styles.actionPill}>
        <RNText fontSize={13} textType="medium">
          {label}
        </RNText>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Draws one order line with its status, actions and tracking. The delivery date, payment status
 * and payment mode belong to the whole order and are passed in by OrderDetail, so they are the
 * same on each card of an order.
 */
export function OrderDetailCard({
  OrderItemsData: item,
  index,
  totalItem,
  expDeliverydate,
  paymentStatus,
  paymentModeName,
}: {
  OrderItemsData: OrderLine;
  /**
   * Counted from 1, as shown in "Product 2 of 3". It also stands in for a missing order detail id
   * in the test ids.
   */
  index: number;
  /**
   * With a total of 1 the "Product 1 of 1" line is left out.
   */
  totalItem: number;
  /**
   * A missing date leaves the text after "Delivery Expected On:" empty; the line itself is hidden
   * only for a failed payment or a cancelled item.
   */
  expDeliverydate?: string | null;
  /**
   * Goes into the status shown on the pill, and the value "Failed" also hides the expected
   * delivery line.
   */
  paymentStatus?: string | null;
  /**
   * The blinking programme text appears only when this is exactly "Pay Later" and the text is not
   * blank.
   */
  paymentModeName?: string | null;
}) {
  const [expanded, setExpanded] = useState(false);
  // Set when the picture fails to load, after which the default category image is used. Nothing
  // sets it back, so the failing address is not tried again while this card stays mounted.
  const [broken, setBroken] = useState(false);
  // The delivery window is judged when the card is drawn afresh (each fetch draws it anew).
  const [now] = useState(() => Date.now());
  // Both the line and the order's payment status are given, so the pill can differ from the line's
  // own current status. When no colour is found for the result, the pill gets no background.
  const status = shownStatus(item, paymentStatus);
  const colour = pillColour(status);
  // A line without tracking data is treated as having no steps, which keeps the length check and
  // the mapping below valid.
  const track = item.ordertrack ?? [];
  const program = (item.programtext ?? '').trim();
  const id = String(item.orderdetailid ?? index);

  // Only writes to the log; whether the replace or return button appears is decided by
  // canReplaceOrReturn with the same fixed time. For a delivered line it counts the days from the
  // first track entry's date: 7 days logs true, 8 logs false, and an unknown count logs undefined
  // and false.
  useEffect(() => {
    if (item.currentstatus !== 'Delivered') return;
    const days = daysSinceDelivery(item.ordertrack?.[0]?.ordertrackdate, now);
    console.log('Days since delivery', days, days !== undefined && days <= 7);
  }, [item, now]);

  // The picture and text form one link to the product, while the action buttons and the track
  // toggle sit outside it, so pressing them does not open the product page. Each action passes the
  // whole line to OrderAction along with its own label as the screen name, so changing a label
  // also changes what that screen receives. In an open track list a connecting stem follows each
  // step but the last: three steps have two stems. Steps are keyed by position, so they need no id
  // of their own.
  return (
    <View style={styles.box} testID={`detail-item-${id}`}>
      {totalItem > 1 ? (
        <RNText textType="medium" marginTop={0}>{`Product ${index} of ${totalItem}`}</RNText>
      ) : null}
      <LinkPressable
        href={webAddress.product(item.productid)}
        onPress={() => {
          // A line without its product has no page to open.
          if (item.productid != null) navigate('ProductDetail', { sellerProductId: item.productid });
        }}
        style={styles.itemRow}
      >
        <Image
          source={
            !broken && filled(item.productimg)
              ? { uri: item.productimg }
              : Images.defaultCategoryImage
          }
          onError={() => setBroken(true)}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.flex}>
          <OrderLineText
            item={item}
            priceLine={`Selling Price: ₹${String(item.sellingprice ?? '')}`}
          />
          <View
            style={[styles.pill, colour ? { backgroundColor: colour } : null]}
            testID={`detail-pill-${id}`}
          >
            <RNText fontSize={12} color={colors.whiteColor}>
              {status}
            </RNText>
          </View>
          {paymentStatus !== 'Failed' && item.currentstatus !== 'Cancelled' ? (
            <RNText
              fontSize={13}
              marginTop={4}
            >{`Delivery Expected On: ${expDeliverydate ?? ''}`}</RNText>
          ) : null}
        </View>
      </LinkPressable>
      {program !== '' && paymentModeName === 'Pay Later' ? <BlinkText>{program}</BlinkText> : null}
      {canCancel(item) ? (
        <ActionPill
          label={ORDER_TEXTS.cancelProduct}
          testID={`detail-cancel-${id}`}
          onPress={() =>
            navigate('OrderAction', {
              orderItemData: item,
              screenName: ORDER_TEXTS.cancelProduct,
            })
          }
        />
      ) : null}
      {canReplaceOrReturn(item, now) ? (
        <ActionPill
          label={ORDER_TEXTS.replaceReturn}
          testID={`detail-replace-${id}`}
          onPress={() =>
            navigate('OrderAction', {
              orderItemData: item,
              screenName: ORDER_TEXTS.replaceReturn,
            })
          }
        />
      ) : null}
      {showsTrack(item) ? (
        <View style={styles.trackBar}>
          <View style={styles.trackHead}>
            <RNText fontSize={14} textType="medium">
              {ORDER_TEXTS.showTrack}
            </RNText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ORDER_TEXTS.showTrack}
              accessibilityState={{ expanded }}
              onPress={() => setExpanded((e) => !e)}
              hitSlop={8}
              testID={`detail-track-${id}`}
            >
              <Ionicons
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={20}
                color={colors.blackColor}
              />
            </Pressable>
          </View>
          {expanded
            ? track.map((step, i) => (
                <View key={i} style={styles.step}>
                  <View style={styles.stepMarks}>
                    <View style={styles.point}>
                      <Ionicons name="checkmark" size={12} color={colors.whiteColor} />
                    </View>
                    {i < track.length - 1 ? <View style={styles.stem} /> : null}
                  </View>
                  <RNText
                    fontSize={13}
                    style={styles.flex}
                  >{`Order ${step.trackstatus ?? ''}`}</RNText>
                  <RNText fontSize={12} color={colors.greyText}>
                    {trackDate(step.createddate)}
                  </RNText>
                </View>
              ))
            : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Label at the left and value at the right. The value must already be text, so callers convert
 * numbers and replace missing values with an empty string before passing them.
 */
const Row = ({ label, value, testID }: { label: string; value: string; testID?: string }) => (
  <View style={styles.row} testID={testID}>
    <RNText fontSize={14} color={colors.greyText}>
      {label}
    </RNText>
    <RNText fontSize={14}>{value}</RNText>
  </View>
);

/** One order: summary with delivery codes, invoice, shipping, payment, items and amounts. */
export default function OrderDetail({ route }: ScreenProps<'OrderDetail'>) {
  // The params may be absent. The id then stays undefined, the read below is disabled, and the
  // empty string in the request serves only to satisfy the type.
  const orderId = route.params?.orderId;
  // Without an order id there is nothing to ask for.
  const known = filled(orderId);
  // At each focus, the spinner in place of the content; a failed reload keeps the last order.
  const detail = useRead<OrderDetailInfo, ReadAnswer<OrderDetailInfo>>(
    async (ctx) => detailOutcome(await getOrderDetail({ orderid: orderId ?? '' }, ctx.sign())),
    {
      on: 'focus',
      reload: 'loading',
      enabled: known,
      deps: [orderId],
      // The outcomes are applied when an answer arrives and not while drawing, so redrawing the
      // screen does not repeat them.
      onAnswer: (out) => applyOutcomes(out.outcomes),
    },
  );
  // Empty until the first order has come, so the values derived from it below must cope with its
  // absence.
  const order = detail.data;

  // An empty list stands in for a missing order or missing lines, so the code rows, the invoice
  // lookup and the cards need no checks of their own.
  const items = order?.orderdetails ?? [];
  const codes = deliveryCodeRows(items);
  const invoice = invoiceAddress(items);

  // The button is drawn only when an invoice address exists, but the check is repeated because the
  // handler sees the value as possibly missing. A rejected openURL is logged and the screen stays
  // as it is.
  const openInvoice = () => {
    if (!invoice) return;
    void Linking.openURL(invoice).catch((e: unknown) =>
      applyOutcomes(logLine('Invoice not opened', String(e))),
    );
  };

  // Stays null until there is an order, so none of the rows below can be drawn with fields read
  // from nothing.
  let content = null;
  if (order) {
    // Each row's label is also its React key in the list of charges, so the labels returned for
    // one order have to differ from each other.
    const summary = chargeRows(order);
    // The order total at the top and the total at the bottom both read paidamount; neither is
    // summed from the charge rows, so the rows need not add up to it. The invoice button needs
    // both a delivered order and an address. Card keys join the order detail id with the position,
    // so two lines lacking an id still differ, as "undefined_0" and "undefined_1". The position is
    // passed to the card plus one, because the card shows it to the user. Delivery code rows are
    // keyed by invoice alone, so each invoice may appear there once.
    content = (
      <ScrollView contentContainerStyle={styles.scroll} testID="order-detail-content">
        <View style={styles.box}>
          <Row label="Order Created" value={order.orderdate ?? ''} />
          <Row label="Order Number" value={String(order.orderid ?? '')} />
          <Row label="Order Total" value={`₹${String(order.paidamount ?? '')}`} />
          {codes.length > 0 ? (
            <View testID="delivery-codes">
              <RNText textType="medium" fontSize={14} marginTop={6}>
                {ORDER_TEXTS.deliveryOtp}
              </RNText>
              {codes.map((c) => (
                <Row
                  key={c.invoice}
                  label={c.invoice}
                  value={c.otp}
                  testID={`delivery-code-${c.invoice}`}
                />
              ))}
            </View>
          ) : null}
        </View>
        {order.orderstatus === 'Delivered' && invoice ? (
          <Pressable
            accessibilityRole="button"
            onPress={openInvoice}
            style={styles.invoice}
            testID="download-invoice"
          >
            <Image
              source={Pictures.downloadInvoice}
              style={styles.invoiceIcon}
              resizeMode="contain"
            />
            <RNText color={colors.PrimaryColor} textType="medium">
              {ORDER_TEXTS.downloadInvoice}
            </RNText>
          </Pressable>
        ) : null}
        <RNText textType="medium" fontSize={16}>
          {ORDER_TEXTS.shippingDetails}
        </RNText>
        <View style={styles.box}>
          <View style={styles.nameRow}>
            <RNText textType="medium" fontSize={14}>
              {order.addresstitle ?? order.retailername ?? ''}
            </RNText>
            <View style={styles.divider} />
            <RNText fontSize={14}>{String(order.retailerphoneno ?? '')}</RNText>
          </View>
          <RNText fontSize={13} color={colors.greyText}>
            {order.address ?? ''}
          </RNText>
        </View>
        <RNText textType="medium" fontSize={16}>
          {ORDER_TEXTS.paymentInformation}
        </RNText>
        <View style={styles.box}>
          {order.paymentmodename !== null && order.paymentmodename !== undefined ? (
            <Row label="Payment Method" value={order.paymentmodename} />
          ) : null}
          <Row label="Payment Status" value={order.paymentstatus ?? ''} />
          {order.transactionid !== null && order.transactionid !== undefined ? (
            <Row label="Payment Ref. Number" value={String(order.transactionid)} />
          ) : null}
        </View>
        {items.map((item, i) => (
          <OrderDetailCard
            key={`${String(item.orderdetailid)}_${i}`}
            OrderItemsData={item}
            index={i + 1}
            totalItem={items.length}
            expDeliverydate={order.expdeliverydate}
            paymentStatus={order.paymentstatus}
            paymentModeName={order.paymentmodename}
          />
        ))}
        <RNText textType="medium" fontSize={16}>
          {ORDER_TEXTS.paymentDetails}
        </RNText>
        <View style={styles.box} testID="charge-rows">
          {summary.map((r) => (
            <Row key={r.label} label={r.label} value={`₹${r.value}`} />
          ))}
        </View>
        <View style={styles.box}>
          <View style={styles.row}>
            <RNText textType="bold">Total</RNText>
            <RNText textType="bold">{`₹${String(order.paidamount ?? '')}`}</RNText>
          </View>
        </View>
      </ScrollView>
    );
  }

  // Without an order id the read is disabled, so the status is set to failed directly instead of
  // being taken from it. The failed view is null, which leaves just the header on the gradient.
  // With an id, the read's own status chooses between the spinner, nothing and the content.
  return (
    <ScreenGradient testID="order-detail">
      <Header titleName={ORDER_TEXTS.detailTitle} drawerDisplay={false} cartIconDisplay={false} />
      <ScreenState
        status={known ? detail.status : 'failed'}
        loading={
          <View style={styles.veil} testID="detail-loading">
            <ActivityIndicator size="large" color={colors.PrimaryColor} />
          </View>
        }
        // Only the header shows until an order has come.
        failed={null}
        testID="detail"
      >
        {content}
      </ScreenState>
    </ScreenGradient>
  );
}

/**
 * The more specific paddingBottom of 40 overrides the general padding at the end of the scroll
 * area, leaving extra room below the total. The point is a circle because its radius of 9 is half
 * its size of 18; change them together. The stem sits in the same centred column, so it lines up
 * under the point. The veil is white at 80% opacity, so the gradient behind still shows through
 * faintly while loading.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { padding: pixelSizeHorizontal(12), gap: 10, paddingBottom: 40 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: colors.whiteColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.productCardBorderColor,
    padding: 12,
    gap: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  invoice: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  invoiceIcon: { width: 20, height: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { width: 1, height: 16, backgroundColor: colors.LightGrey },
  itemRow: { flexDirection: 'row', gap: 10 },
  picture: { width: 140, height: 140 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
  },
  pillTouch: { alignSelf: 'flex-end' },
  actionPill: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  trackBar: { backgroundColor: '#C8E7FF', borderRadius: 8, padding: 10, gap: 6 },
  trackHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  stepMarks: { alignItems: 'center' },
  point: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stem: { width: 2, height: 16, backgroundColor: colors.SecondaryColor },
});
