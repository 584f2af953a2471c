import { View } from 'react-native';

import RNText from '@/ui/RNText';

/** Shown in place of the whole navigator while the device is offline. */
export default function NoInternet() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="no-internet">
      <RNText fontSize={18} textType="medium">
        NoInternet
      </RNText>
    </View>
  );
}
