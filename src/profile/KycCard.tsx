import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import Divider from '@/ui/Divider';
import RNText from '@/ui/RNText';

/** A bordered card of a step page with its bold title. */
export function KycCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <RNText textType="bold" fontSize={18}>
        {title}
      </RNText>
      {children}
    </View>
  );
}

/** A label on the left, the record's value on the right; a line below unless it is the last. */
export function InfoRow({
  label,
  value,
  last,
  half,
}: {
  label: string;
  value: string;
  last?: boolean;
  /** Label and value each take half the row (the business step). */
  half?: boolean;
}) {
  return (
    <View>
      <View style={styles.row}>
        <RNText textType="bold" fontSize={14} style={half ? styles.half : styles.label}>
          {label}
        </RNText>
        <RNText
          fontSize={13}
          color={colors.greyThree}
          numberOfLines={2}
          textAlign="right"
          style={half ? styles.half : styles.value}
        >
          {value}
        </RNText>
      </View>
      {last ? null : <Divider color={colors.productCardBorderColor} height={1} />}
    </View>
  );
}

/** The wizard's spinner in place of a page while the record is fetched. */
export function KycLoading() {
  return (
    <View style={styles.loading} testID="kyc-loading">
      <ActivityIndicator size={33} color="#1068B2" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.productCardBorderColor,
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
    backgroundColor: colors.whiteColor,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  label: { flex: 1, paddingRight: 8 },
  value: { maxWidth: '60%' },
  half: { width: '50%' },
  loading: { paddingVertical: 60, alignItems: 'center' },
});
