/*
 * Shows the partner's page in a web view and watches the addresses it moves through. An address
 * that rupifiOutcome recognises becomes a navigation to the result; others are just logged. A link
 * that may not be loaded gets a short message instead of the web view.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation';
import { logLine } from '@/api/outcome';
import { applyOutcomes } from '@/effects';
import { colors } from '@/ui/colors';
import CustomStatusBar from '@/ui/CustomStatusBar';
import RNText from '@/ui/RNText';

import { rupifiOutcome } from './orderResultRules';
import { webViewMayLoad } from './paymentLinks';
import RupifiPage from './RupifiPage';


/** The pay-later partner's payment page; its end on the platform's pages opens the result. */
export default function Rupifi({ route }: ScreenProps<'Rupifi'>) {
  // Kept in state from the first render, so later route params cannot swap the page or the order
  // number during a payment.
  const [{ paymentLink, orderId }] = useState(() => ({
    paymentLink: route.params?.paymentLink ?? '',
    orderId: route.params?.orderId,
  }));
  const focused = useIsFocused();
  const [loading, setLoading] = useState(true);
  // The first of the platform's pages decides; later addresses of the same visit do not.
  const decided = useRef(false);

  // Logging comes before the check, so late addresses are recorded too. The flag is a ref because
  // it changes at once; with state, a second event before the next render would still see false
  // and open a second result. A null outcome leaves it unset, so the partner's pages can follow
  // one another.
  const onAddress = (address: string) => {
    applyOutcomes(logLine('Rupifi page', address));
    if (decided.current) return;
    const outcome = rupifiOutcome(address, orderId);
    if (!outcome) return;
    decided.current = true;
    // Read for the log line only; the outcome itself is applied unchanged.
    const params =
      outcome.kind === 'navigate' ? (outcome.params as { paymentId?: unknown }) : undefined;
    applyOutcomes([logLine('Rupifi payment id', params?.paymentId ?? null), outcome]);
  };

  // Checked before the web view exists, so a link such as "javascript:alert(1)" is never handed to
  // it.
  const loadable = webViewMayLoad(paymentLink);

  // The spinner's cover ignores touches, so the page below can be used while it loads. The first
  // onLoaded removes it, and nothing brings it back.
  return (
    <SafeAreaView style={styles.page} testID="rupifi">
      {focused ? (
        <CustomStatusBar backgroundColor={colors.yellowGradiant} barStyle="dark-content" />
      ) : null}
      {loadable ? (
        <View style={styles.page}>
          <RupifiPage url={paymentLink} onAddress={onAddress} onLoaded={() => setLoading(false)} />
          {loading ? (
            <View style={styles.cover} pointerEvents="none">
              <ActivityIndicator size="large" color={colors.PrimaryColor} />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.refused}>
          <RNText textAlign="center" color={colors.brandBlackText}>
            This page cannot be opened in the app.
          </RNText>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.whiteColor },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
