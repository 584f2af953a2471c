import Feather from '@expo/vector-icons/Feather';
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import CartBadge, { useCartButtonLabel } from './CartBadge';
import { colors } from './colors';
import HeaderGradient from './HeaderGradient';
import { Images, Pictures } from './images';
import { themeStyle } from './themeStyle';
import { usePreviousRouteName } from './utils';

// The app's route list, as the navigation module declares it to React Navigation.
type Nav = NavigationProp<ReactNavigation.RootParamList>;

export interface HeaderProps {
  navigation?: Nav;
  drawerDisplay?: boolean;
  titleName?: string;
  cartIconDisplay?: boolean;
  /** Accepted for callers' sake; the header shows no notification mark. */
  notificaitonDisplay?: boolean;
}

/** Gradient header whose back arrow returns to the previous route by name. */
export default function Header({
  navigation,
  drawerDisplay,
  titleName,
  cartIconDisplay,
}: HeaderProps) {
  const hookNav = useNavigation<Nav>();
  const cartLabel = useCartButtonLabel();
  const nav = navigation ?? hookNav;
  const previous = usePreviousRouteName();

  const goBack = () => {
    // "None" names no route: on the first screen the arrow does nothing.
    if (previous === 'None') return;
    // Back to the route below as it was left (a tab keeps its tab), not a fresh copy of it.
    nav.dispatch(StackActions.popTo(previous));
  };

  return (
    <HeaderGradient>
      <View style={themeStyle.screenContainer}>
        <View style={themeStyle.headerContainer}>
          <View style={themeStyle.drawerView}>
            {drawerDisplay === false ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                testID="header-back"
                onPress={goBack}
              >
                <Feather name="chevron-left" size={28} color={colors.PrimaryColor} />
              </Pressable>
            ) : null}
          </View>
          <View style={themeStyle.headerLogoView}>
            {titleName === '' ? (
              <Image
                source={Pictures.appIntroLogo}
                style={themeStyle.appLogo}
                testID="header-logo"
                accessibilityLabel="zalvo"
              />
            ) : (
              <Text style={themeStyle.titleName} numberOfLines={1}>
                {titleName}
              </Text>
            )}
          </View>
          <View style={themeStyle.cartView}>
            {cartIconDisplay ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={cartLabel}
                testID="header-cart"
                onPress={() => nav.navigate('ViewCart')}
              >
                <Image source={Images.cartIcon} style={themeStyle.headerCartIcon} />
                <CartBadge
                  style={themeStyle.cartItemCountView}
                  textStyle={themeStyle.cartItemCount}
                />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </HeaderGradient>
  );
}
