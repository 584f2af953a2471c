import { Image, View } from 'react-native';

import { colors } from './colors';
import { Pictures } from './images';
import RNText from './RNText';

export interface CustomHeaderProps {
  title?: string;
  isBackArrow?: boolean;
  isCart?: boolean;
}

export default function CustomHeader({ title }: CustomHeaderProps) {
  return (
    <View style={{ backgroundColor: colors.headerBg, padding: 12, flexDirection: 'row' }}>
      {title ? (
        <RNText>{title}</RNText>
      ) : (
        <Image source={Pictures.appIntroLogo} style={{ width: 40, height: 40 }} />
      )}
    </View>
  );
}
