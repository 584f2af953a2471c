/*
 * Draws placeholder text inside a pressable and, on a press, passes the recent products it was
 * given to the search screen as a route parameter, where they can fill the quick-buy grid.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RecentProduct, ScreenNavigation } from '@/navigation';
import { colors } from '@/ui/colors';
import RNText from '@/ui/RNText';

import { detailStyles } from './detailStyles';

export interface SearchBarProps {
  /**
   * Only `navigate` is required, so a small object will do in place of the full navigation prop.
   */
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /**
   * Null and a missing value both arrive at the search screen as undefined.
   */
  recentOrderData?: RecentProduct[] | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The detail screens' search pill: takes no typing, opens the search screen. */
export default function SearchBar({ navigation, recentOrderData, containerStyle }: SearchBarProps) {
  return (
    <View style={[detailStyles.searchBarHolder, containerStyle]}>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel="Search for product or brand..."
        testID="detail-search-bar"
        style={detailStyles.searchPill}
        onPress={() =>
          navigation.navigate('SearchScreen', { recentOrderData: recentOrderData ?? undefined })
        }
      >
        <RNText fontSize={14} color={colors.greyTwo} numberOfLines={1}>
          Search for product or brand...
        </RNText>
      </Pressable>
    </View>
  );
}
