/*
 * Shows the dashboard header over a centred word. It loads nothing itself, and passes null where
 * the header takes recent orders.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/ui/colors';
import RNText from '@/ui/RNText';

import DashboardHeader, { type HeaderNavigation } from './DashboardHeader';

/** The home tab until the dashboard's feed is built: its header with menu, cart, search and voice. */
export default function HomeHeaderScreen() {
  // The cast through unknown turns off type checking between the hook's result and
  // HeaderNavigation, so a change to that type will not raise an error here.
  const navigation = useNavigation() as unknown as HeaderNavigation;
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="home-header-screen">
      <DashboardHeader
        navigation={navigation}
        headerShow
        drawerDisplay
        titleName=""
        cartIconDisplay
        notificaitonDisplay={false}
        recentOrderData={null}
      />
      <View style={styles.body}>
        <RNText fontSize={18} textType="medium" color={colors.greyText}>
          Dashboard
        </RNText>
      </View>
    </SafeAreaView>
  );
}

/**
 * The body fills the height left under the header and centres its text there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
