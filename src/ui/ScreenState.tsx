import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import PleaseTryAgain from './PleaseTryAgain';

export type ScreenStatus = 'loading' | 'ready' | 'empty' | 'failed';

export interface ScreenStateProps {
  status: ScreenStatus;
  children?: ReactNode;
  /** Drawn while loading instead of the spinner (e.g. a skeleton). */
  loading?: ReactNode;
  /** Drawn when the answer held nothing. */
  empty?: ReactNode;
  /** Drawn when the load failed instead of the error panel. */
  failed?: ReactNode;
  testID?: string;
}

/** One place for the three states every loaded screen has besides its content. */
export default function ScreenState({
  status,
  children,
  loading,
  empty,
  failed,
  testID = 'screen-state',
}: ScreenStateProps) {
  switch (status) {
    case 'loading':
      return loading !== undefined ? (
        <>{loading}</>
      ) : (
        <View style={styles.centre} testID={`${testID}-loading`}>
          <ActivityIndicator size="large" color={colors.PrimaryColor} />
        </View>
      );
    case 'failed':
      return failed !== undefined ? (
        <>{failed}</>
      ) : (
        <View style={styles.fill} testID={`${testID}-failed`}>
          <PleaseTryAgain />
        </View>
      );
    case 'empty':
      return (
        <View style={styles.fill} testID={`${testID}-empty`}>
          {empty ?? null}
        </View>
      );
    default:
      return <>{children}</>;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
