/*
 * Lays out the text of an address card, a title row followed by three grey lines, as a fragment,
 * so the caller supplies the surrounding card and its padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import RNText from '@/ui/RNText';

/** An address card's title row (with the screen's own action beside it) and its three lines. */
export default function AddressCardText({
  title,
  lines: [first, second, third],
  action,
}: {
  title: string;
  /**
   * Exactly three entries, already formatted. Each one gets its own text element, even when it is
   * an empty string.
   */
  lines: readonly [string, string, string];
  /**
   * The title takes the free width, which pushes this to the right edge; null leaves the title
   * alone in the row.
   */
  action?: ReactNode;
}) {
  return (
    <>
      <View style={styles.title}>
        <RNText textType="medium" style={CommonStyles.flexOne}>
          {title}
        </RNText>
        {action}
      </View>
      <RNText fontSize={14} color={colors.greyText} marginTop={4}>
        {first}
      </RNText>
      <RNText fontSize={14} color={colors.greyText}>
        {second}
      </RNText>
      <RNText fontSize={14} color={colors.greyText}>
        {third}
      </RNText>
    </>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
