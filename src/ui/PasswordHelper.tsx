/*
 * Draws one line per entry that checklistTicks returns, each with an icon and its label. The
 * component holds no state and decides no rule itself: the parent passes the length and the rule
 * results again whenever the text changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { checklistTicks, type PasswordRules } from './passwordRules';
import RNText from './RNText';
import { pixelSizeHorizontal, pixelSizeVertical } from './sizes';

export interface PasswordHelperProps {
  /**
   * Must be the length of the same text that passwordRules was computed from, or the lines can
   * contradict each other.
   */
  passwordLength: number;
  passwordRules: PasswordRules;
}

/**
 * Colour is not the only sign of the state: the icon's shape and its accessibility label change
 * with it.
 */
const TICK = '#18B92E';
const CROSS = '#F93232';

/** Which rules of the password policy the password being typed meets. */
export default function PasswordHelper({ passwordLength, passwordRules }: PasswordHelperProps) {
  // The label doubles as the React key, so checklistTicks has to return distinct labels. The
  // testID carries the state, which lets a test read a line without looking at its icon.
  return (
    <View style={styles.box} testID="password-helper">
      {checklistTicks(passwordLength, passwordRules).map(({ label, met }) => (
        <View key={label} style={styles.line} testID={`password-rule-${met ? 'met' : 'unmet'}`}>
          <Ionicons
            name={met ? 'checkmark-circle' : 'close-circle-outline'}
            size={15}
            color={met ? TICK : CROSS}
            accessibilityLabel={met ? 'met' : 'not met'}
          />
          <RNText fontSize={14} marginLeft={8}>
            {label}
          </RNText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.whiteColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyThree,
    borderRadius: 8,
    marginHorizontal: pixelSizeHorizontal(20),
    marginTop: pixelSizeVertical(10),
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(8),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: pixelSizeVertical(2),
  },
});
