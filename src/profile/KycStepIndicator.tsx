/*
 * Draws one labelled bar per wizard step and derives each step's state by comparing its position
 * with the current page.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import RNText from '@/ui/RNText';
import { windowSize } from '@/ui/sizes';

import type { KycPage } from './kycRecord';

/**
 * The order has to follow the wizard's page numbers, since a label's index is compared directly
 * with the page.
 */
const STEPS = ['KYC', 'Business', 'Bank'] as const;

/** The three columns above the step pages; a step is done once the page has passed it. */
export default function KycStepIndicator({ currentPageIndex }: { currentPageIndex: KycPage }) {
  // A fifth of the window is narrower than a third-wide column, which leaves gaps between the
  // bars.
  const barWidth = windowSize().width / 5;
  return (
    <View style={styles.row} testID="kyc-step-indicator">
      {STEPS.map((label, index) => {
        // On page 1, KYC (0) is done, Business (1) is current and Bank (2) is open. Current and
        // open share a colour; the medium weight sets the current one apart.
        const done = currentPageIndex > index;
        const colour = done ? colors.green : colors.PrimaryColor;
        return (
          <View
            key={label}
            style={styles.column}
            testID={`kyc-step-${index}-${done ? 'done' : currentPageIndex === index ? 'current' : 'open'}`}
          >
            <RNText
              fontSize={16}
              lineHeight={24}
              textAlign="center"
              color={colour}
              textType={currentPageIndex === index ? 'medium' : 'regular'}
            >
              {label}
            </RNText>
            <View style={[styles.bar, { width: barWidth, backgroundColor: colour }]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 12 },
  column: { flex: 1, alignItems: 'center' },
  bar: { height: 2, marginTop: 4 },
});
