import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_MAX } from './sizes';

// The page around the column on a wide window: quiet, so the app itself stands out.
const PAGE = '#ECEDF0';

/**
 * In the browser the app draws in a phone-wide column, centred in a wider window, so its layout is
 * the phone's. On the phone itself this adds nothing.
 */
export default function PhoneColumn({
  children,
  clear = false,
  testID = 'phone-column',
}: {
  children: ReactNode;
  /** For a modal over the app: neither the page nor the column paints, only the width is kept. */
  clear?: boolean;
  testID?: string;
}) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={clear ? styles.clearPage : styles.page}>
      <View style={[styles.column, clear ? styles.clearColumn : null]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  clearPage: { flex: 1 },
  clearColumn: { backgroundColor: 'transparent' },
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
