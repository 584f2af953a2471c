/*
 * Shows a question followed by a pressable link in one centred text, under a hairline, so both
 * wrap as a single sentence; the bottom safe-area edge keeps it clear of the home indicator.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/ui/colors';
import RNText from '@/ui/RNText';
import { pixelSizeVertical } from '@/ui/sizes';

interface Props {
  question: string;
  link: string;
  onPress: () => void;
  /**
   * Put on the link itself, not on the footer, because only the link carries onPress.
   */
  testID?: string;
}

/** The foot line that sends a retailer between log-in and sign-up. */
export default function AccountFooter({ question, link, onPress, testID }: Props) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.footer}>
      <RNText fontSize={14} textAlign="center">
        {question}{' '}
        <RNText
          fontSize={14}
          textType="bold"
          style={styles.underline}
          onPress={onPress}
          testID={testID}
        >
          {link}
        </RNText>
      </RNText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingVertical: pixelSizeVertical(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.LightGrey,
  },
  underline: { textDecorationLine: 'underline' },
});
