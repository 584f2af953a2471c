/*
 * Tells the user that the connection is gone and lets them check again. Refresh locks the button,
 * awaits the reachability check, and then either closes the screen or starts the timer that lifts
 * the lock, with a warning if still offline. One busy flag drives both the disabled and the
 * loading look.
 */
import Feather from '@expo/vector-icons/Feather';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fetchReachability } from '@/platform/reachability';
import ScreenBackground from '@/ui/ScreenBackground';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomStatusBar from '@/ui/CustomStatusBar';
import RNText from '@/ui/RNText';
import { Toast } from '@/ui/utils';

import { useBackClosesApp, useFocusedOrStandalone } from './screenFocus';

/**
 * Counted from the end of a check, not from the press: if the answer takes 2 seconds, the button
 * stays locked for about 6.
 */
export const RETRY_LOCK_MS = 4000;

/**
 * Shown in place of the whole navigator while the device is offline, and as a route of the stack.
 * It works without a navigator around it.
 */
export default function NoInternet() {
  // Read from the context because useNavigation throws when no navigator surrounds the screen;
  // here the value is simply undefined.
  const navigation = useContext(NavigationContext);
  const focused = useFocusedOrStandalone();
  const [busy, setBusy] = useState(false);
  // A ref keeps the handle across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useBackClosesApp();

  // Cancels a pending unlock on unmount. With no timer started the handle is undefined, which
  // clearTimeout ignores.
  useEffect(() => () => clearTimeout(timer.current), []);

  const unlockLater = () => {
    timer.current = setTimeout(() => setBusy(false), RETRY_LOCK_MS);
  };

  const refresh = async () => {
    setBusy(true);
    // Stays false when the check throws, so a failed check is treated as offline and still reaches
    // the warning and the unlock.
    let online = false;
    try {
      const state = await fetchReachability();
      console.log(
        'Connected:',
        state.isConnected,
        'internet reachable:',
        state.isInternetReachable,
      );
      // Both must be exactly true: a null, meaning not known, counts as offline.
      online = state.isConnected === true && state.isInternetReachable === true;
    } catch (e) {
      console.log('Reachability check failed', String(e));
    }
    if (online) {
      // In the stack the screen closes; standing in for the navigator, the root brings it back.
      if (navigation?.canGoBack()) navigation.goBack();
      else unlockLater();
      return;
    }
    console.log('No internet. Still offline.');
    Toast('No internet. Still offline.', 'danger');
    unlockLater();
  };

  return (
    <ScreenBackground testID="no-internet">
      {focused ? (
        <CustomStatusBar backgroundColor={colors.yellowGradiant} barStyle="dark-content" />
      ) : null}
      <SafeAreaView style={styles.centre}>
        <View style={styles.icon}>
          <Feather name="wifi-off" size={60} color={colors.BlackText} />
        </View>
        <RNText fontSize={18} textAlign="center">
          No Internet Connection
        </RNText>
        <RNText fontSize={14} textAlign="center" marginTop={10} marginBottom={10}>
          Check Your Connection and Try Again !
        </RNText>
        <Button
          style={CommonStyles.buttonStyle}
          labelStyle={CommonStyles.buttonTextStyle}
          disabled={busy}
          isLoading={busy}
          onPress={() => void refresh()}
          testID="no-internet-refresh"
        >
          Refresh
        </Button>
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  icon: { alignItems: 'center' },
});
