import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Pictures } from './images';

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pale full-screen background picture; sized explicitly, or the browser draws it at its own size. */
export default function ScreenBackground({ children, style, testID }: Props) {
  return (
    <ImageBackground
      source={Pictures.introBackground}
      style={[styles.fill, style]}
      imageStyle={styles.picture}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
