/*
 * Wraps the fields its caller passes as children in a FormScreen, below a header with an empty
 * title and above an AccountFooter. It holds no state: values, checks and submitting stay with the
 * caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import CustomHeader from '@/ui/CustomHeader';
import FormScreen from '@/ui/FormScreen';
import RNText from '@/ui/RNText';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';

import AccountFooter from './AccountFooter';

interface Props {
  testID: string;
  title: string;
  subtitle: string;
  /**
   * Spread unchanged into AccountFooter, so these keys must keep the names of that component's
   * props; testID is required here, while AccountFooter leaves it optional.
   */
  footer: { question: string; link: string; onPress: () => void; testID: string };
  children: ReactNode;
}

/** The frame of the log-in and sign-up forms: title, subtitle and the line to the other one. */
export default function AccountFormScreen({ testID, title, subtitle, footer, children }: Props) {
  return (
    <FormScreen
      testID={testID}
      header={<CustomHeader titleName="" />}
      contentStyle={styles.content}
      footer={<AccountFooter {...footer} />}
    >
      <RNText textType="bold" fontSize={26}>
        {title}
      </RNText>
      <RNText fontSize={14} color={colors.greyText} marginBottom={20}>
        {subtitle}
      </RNText>
      {children}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(24),
    paddingBottom: pixelSizeVertical(24),
  },
});
