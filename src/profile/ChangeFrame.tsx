/*
 * Lays out a form screen from its props alone: the caller supplies the title, the fields as
 * children and the submit handler. The frame keeps no state, so validation and the busy flag stay
 * with the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import FormScreen from '@/ui/FormScreen';
import RNText from '@/ui/RNText';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';

export interface ChangeFrameProps {
  title: string;
  children: ReactNode;
  buttonLabel: string;
  onPress: () => void;
  /**
   * Drives both the disabled and the loading state of the button, so the caller must hold it true
   * for as long as its submit runs.
   */
  busy: boolean;
  /**
   * Goes on the screen, and with "-submit" added on the button: "change-x" gives
   * "change-x-submit". Without it the button has no id either.
   */
  testID?: string;
}

/** The look the three small change forms share: logo header, title, fields, one button. */
export default function ChangeFrame({
  title,
  children,
  buttonLabel,
  onPress,
  busy,
  testID,
}: ChangeFrameProps) {
  return (
    <FormScreen
      style={styles.screen}
      header={<CustomHeader isBackEnabled titleName="" />}
      contentStyle={styles.content}
      testID={testID}
    >
      <View style={styles.block}>
        <RNText textType="medium" fontSize={22} style={styles.title}>
          {title}
        </RNText>
        {children}
        <Button
          style={CommonStyles.buttonStyle}
          labelStyle={CommonStyles.buttonTextStyle}
          onPress={onPress}
          disabled={busy}
          isLoading={busy}
          testID={testID ? `${testID}-submit` : undefined}
        >
          {buttonLabel}
        </Button>
      </View>
    </FormScreen>
  );
}

/**
 * The content has no side padding because the block sets its own.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.headerBg },
  content: { flexGrow: 0.8, justifyContent: 'center', paddingHorizontal: 0 },
  block: { paddingHorizontal: pixelSizeHorizontal(16) },
  title: { lineHeight: 32, marginLeft: pixelSizeHorizontal(4), marginBottom: pixelSizeVertical(8) },
});
