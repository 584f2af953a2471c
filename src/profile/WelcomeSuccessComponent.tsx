/*
 * Shows a closing thank-you page with a single button and holds no state of its own. The parent
 * supplies the press handler and the busy flag, so fetching and navigation stay outside this
 * component.
 */
import { Image, StyleSheet, View } from 'react-native';

import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';

/**
 * `busy` feeds both `disabled` and `isLoading`, so the button cannot be pressed again while it
 * shows progress; left out, it counts as not busy.
 */
export interface WelcomeSuccessProps {
  /**
   * Called on the button press; whoever passes it in must also raise `busy` for as long as its
   * work lasts.
   */
  onStartBuying: () => void;
  /** The record is being fetched once more before the home tabs open. */
  busy?: boolean;
}

/** The wizard's last page, after the bank step was saved or skipped. */
export default function WelcomeSuccessComponent({ onStartBuying, busy }: WelcomeSuccessProps) {
  return (
    <View style={styles.page} testID="kyc-welcome">
      <RNText textType="medium" fontSize={48} color={colors.PrimaryColor} textAlign="center">
        Thank You
      </RNText>
      <RNText textType="bold" fontSize={20} textAlign="center" marginTop={8}>
        Welcome to ZALVO B2B
      </RNText>
      <RNText textType="bold" fontSize={20} textAlign="center">
        Retailers Family
      </RNText>
      <RNText fontSize={16} color={colors.greyThree} textAlign="center" marginTop={12}>
        You are all set to experience the B2B revolution with our innovative technology and
        solutions that are designed specially for your business
      </RNText>
      <Image source={Images.tempo} style={styles.picture} resizeMode="cover" />
      <Button
        style={[CommonStyles.buttonStyle, styles.button]}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={onStartBuying}
        disabled={busy}
        isLoading={busy}
        testID="kyc-start-buying"
      >
        Start Buying Now
      </Button>
    </View>
  );
}

/**
 * On a page 320 wide the picture shrinks from 360 to 320 but stays 240 high, and `cover` crops it
 * instead of distorting it. The button's `stretch` overrides the centring that `page` applies to
 * its children.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 24 },
  picture: { height: 240, width: 360, maxWidth: '100%', marginTop: 16 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
