import { StatusBar, View, type StatusBarStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAndroid } from './sizes';

export interface CustomStatusBarProps {
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
}

/** The coloured strip under the system status bar (iOS draws it inside the safe area itself). */
export default function CustomStatusBar({ backgroundColor, barStyle }: CustomStatusBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{ height: isAndroid ? insets.top : 0, backgroundColor }}
      testID="custom-status-bar"
    >
      <StatusBar animated={false} backgroundColor={backgroundColor} barStyle={barStyle} />
    </View>
  );
}
