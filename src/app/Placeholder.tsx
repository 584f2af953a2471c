import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import RNText from '@/ui/RNText';

/** Stands in for a screen that is not built yet; shows its route name. */
export default function Placeholder() {
  const route = useRoute();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="placeholder">
      <RNText fontSize={18} textType="medium">
        {route.name}
      </RNText>
    </View>
  );
}
