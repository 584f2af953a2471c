/*
 * Lets a retailer type what they were looking for and send it as a product request for the current
 * category. The typed text lives in local state until Submit runs the action, which signs and
 * sends it and turns the answer into outcomes such as a log line and a toast. A successful answer
 * flips one flag, which swaps the form for a thank-you text and removes the Submit button.
 * Continue Shopping stays in both views and leads back to the Dashboard tab.
 */
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { insertProductRequestAPI } from '@/api/client';
import { logLine, toast, type Outcomes } from '@/api/outcome';
import { useAction } from '@/effects';
import { backToTabs } from '@/navigation';
import { isApiError } from '@/api/types';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import CustomTextInput from '@/ui/CustomTextInput';
import { fontFamily } from '@/ui/fonts';
import { Pictures } from '@/ui/images';
import RNText from '@/ui/RNText';
import { fontPixel, heightPixel, pixelSizeHorizontal } from '@/ui/sizes';

import { productRequestOutcome } from './productRequest';

export interface InsertProductProps {
  /**
   * Null and undefined are both accepted; the request then carries category 0.
   */
  categoryId: number | null | undefined;
}

/** Shown in place of the list when nothing matched: the retailer can ask for the product. */
export default function InsertProduct({ categoryId }: InsertProductProps) {
  // Nothing in the submit path clears this, so after a failed request the text is still there and
  // can be sent again without retyping.
  const [remark, setRemark] = useState('');
  // Nothing sets this back to false, so the thanks stay until the component is mounted afresh.
  const [sent, setSent] = useState(false);

  // The action returns its outcomes instead of applying them here. Its busy flag disables Submit
  // and shows the spinner while the request is under way, so a second press does not send the same
  // text twice.
  const submit = useAction(async (ctx): Promise<Outcomes> => {
    // The fallback replaces just null and undefined: category 7 goes out as 7, a missing one as 0.
    const r = await insertProductRequestAPI(
      { retailerid: ctx.retailerId, categoryid: categoryId ?? 0, remark },
      ctx.sign(),
    );
    // An API error ends the action before the header is read, and leaves the form in place with
    // its text.
    if (isApiError(r)) {
      console.error('Error : ' + r.message);
      return [logLine('Error : ', r.message), toast('Error : ' + r.message)];
    }
    // The header decides success, so an answer that is no API error can still count as not sent.
    // Its outcome is returned either way, and the form stays open when the flag is false.
    const { sent: ok, outcome } = productRequestOutcome(r.header);
    if (ok) setSent(true);
    return outcome;
  });

  // The keyboard is avoided by changing the panel's height on iOS and its position elsewhere. The
  // foot sits outside the branch on the sent flag, so Continue Shopping can be reached before and
  // after sending.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'height' : 'position'}
      style={styles.panel}
      testID="insert-product"
    >
      {sent ? (
        <View style={styles.thanks} testID="insert-product-thanks">
          {[
            'Your feedback has been sent to our',
            'product management team, we will',
            'add the requested products soon.',
          ].map((line) => (
            <RNText key={line} fontSize={16} textAlign="center" color={colors.BlackText}>
              {line}
            </RNText>
          ))}
        </View>
      ) : (
        <View style={styles.form}>
          <Image source={Pictures.noProduct} style={styles.picture} resizeMode="contain" />
          <RNText textType="bold" fontSize={18} textAlign="center" color={colors.BlackText}>
            {"Looks like we haven't found any matches!"}
          </RNText>
          <View style={styles.tipRow}>
            <View style={styles.dot} />
            <RNText fontSize={14} color={colors.greyText}>
              Use a different term or check for typos
            </RNText>
          </View>
          <RNText fontSize={14} textAlign="center" color={colors.greyText} style={styles.ask}>
            {
              "If you still can't find what you're looking for, send your requirement to help improve our site"
            }
          </RNText>
          <CustomTextInput
            multiline
            numberOfLines={4}
            maxLength={2000}
            value={remark}
            onChangeText={setRemark}
            placeholder=" Let us know what you are looking for?"
            placeholderColor={colors.placeHolderTextColor}
            containerView={styles.fieldBox}
            viewStyle={styles.fieldBox}
            inputStyle={styles.field}
            textAlignVertical="top"
            underlineColorAndroid="transparent"
            accessibilityLabel="What you are looking for"
            testID="insert-product-remark"
          />
        </View>
      )}
      <View style={styles.foot}>
        {!sent ? (
          <Button
            style={styles.button}
            onPress={() => void submit.run()}
            disabled={submit.busy}
            isLoading={submit.busy}
            testID="insert-product-submit"
          >
            Submit
          </Button>
        ) : null}
        <Button
          style={styles.button}
          onPress={() => backToTabs('Dashboard')}
          testID="continue-shopping"
        >
          Continue Shopping
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The input box has no fixed height, so it can grow with the multiline field, whose minimum height
 * is set on the field itself.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: pixelSizeHorizontal(16) },
  form: { alignItems: 'center', paddingTop: heightPixel(20) },
  picture: { width: 160, height: 160, marginBottom: heightPixel(12) },
  tipRow: { flexDirection: 'row', alignItems: 'center', marginTop: heightPixel(10) },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFCB05', marginRight: 8 },
  ask: { marginTop: heightPixel(10) },
  fieldBox: { alignSelf: 'stretch', height: undefined, borderWidth: 0, borderRadius: 8 },
  field: {
    alignSelf: 'stretch',
    minHeight: heightPixel(100),
    marginTop: heightPixel(16),
    padding: 10,
    fontFamily: fontFamily.regular,
    fontSize: fontPixel(14),
    backgroundColor: colors.whiteTwoColor,
    borderRadius: 8,
    borderWidth: 0,
  },
  thanks: { alignItems: 'center', paddingTop: 150 },
  foot: { flexDirection: 'row', marginTop: heightPixel(24) },
  // Each button is as wide as its label and the padding, and both share what is left, so
  // "Continue Shopping" keeps to one line on a narrow phone.
  button: {
    flexGrow: 1,
    flexBasis: 'auto',
    marginHorizontal: 6,
    paddingHorizontal: 14,
    backgroundColor: colors.PrimaryColor,
  },
});
