import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { pixelSizeHorizontal, pixelSizeVertical } from './sizes';

export interface FormScreenProps {
  children: ReactNode;
  /** Drawn above the scrolling part (a screen header). */
  header?: ReactNode;
  /** Drawn below the scrolling part, above the keyboard (a submit bar). */
  footer?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Reaches the scroll view, e.g. to scroll back to the top after a refused submit. */
  scrollRef?: Ref<ScrollView>;
}

/**
 * The frame of a form screen: the keyboard never covers the focused field, the content scrolls,
 * and a tap on a button while the keyboard is up lands on the button.
 */
export default function FormScreen({
  children,
  header,
  footer,
  contentStyle,
  style,
  testID,
  scrollRef,
}: FormScreenProps) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {header}
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={[styles.content, contentStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        {footer}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  flex: { flex: 1 },
  content: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(16),
    paddingBottom: pixelSizeVertical(24),
  },
});
