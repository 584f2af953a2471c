import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_MAX } from './sizes';

// The page around the column on a wide window: quiet, so the app itself stands out.
const PAGE = '#ECEDF0';

/**
 * In the browser the app draws in a phone-wide column, centred in a wider window, so its layout is
 * the phone's. On the phone itself this adds nothing.
 */
export default function PhoneColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX,
    alignSelf: 'center',
    // Screens that fill "the screen" with absolute layers fill the column, not the page.
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
});
