/*
 * Draws the bottom tab bar and mounts one screen per tab. The list of names drives it: each name
 * picks its component, and the navigator hands the same name back as the route, which selects the
 * icon pair, spoken label and test id. Each screen is also wrapped in a landmark carrying its
 * title.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image } from 'react-native';

import type { TabName, TabParamList } from '@/navigation';
import { colors } from '@/ui/colors';
import { Images, type ImageKey } from '@/ui/images';
import { heightPixel, isIOS } from '@/ui/sizes';

import ScreenLandmark from './ScreenLandmark';
import { screenTitle } from './screenTitles';
import { tabScreens } from './tabScreens';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * `size` is both width and height, used unscaled; `lift` is a bottom margin and counts as 0 when
 * left out.
 */
const tabIcons: Record<
  TabName,
  { icon: ImageKey; focused: ImageKey; size: number; lift?: number }
> = {
  Dashboard: { icon: 'homeIcon', focused: 'homeIconFilled', size: 24 },
  Reels: { icon: 'videoIcon', focused: 'videoIconFilled', size: 23 },
  ViewCart: { icon: 'cartIcon', focused: 'cartIconFilled', size: 26, lift: 2 },
  MyOrders: { icon: 'ordersIcon', focused: 'ordersIconFilled', size: 22 },
  MyAccount: { icon: 'profileIcon', focused: 'profileIconFilled', size: 26 },
};

/**
 * Tabs appear in this order. The compiler does not notice a name left out here, and that tab would
 * simply not be drawn. The opening tab is set separately by `initialRouteName`.
 */
const order: TabName[] = ['Dashboard', 'Reels', 'ViewCart', 'MyOrders', 'MyAccount'];

/** The icons have no text: each tab is named as a person says it, the screen's own title. */
export const tabNames: Record<TabName, string> = {
  Dashboard: 'Home',
  Reels: 'Videos',
  ViewCart: 'My Cart',
  MyOrders: 'My Orders',
  MyAccount: 'My Account',
};

export default function MainBottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      screenLayout={({ route, children }) => (
        <ScreenLandmark title={screenTitle(route.name)}>{children}</ScreenLandmark>
      )}
      screenOptions={({ route }) => {
        const tab = tabIcons[route.name];
        // The absolutely positioned bar overlays the screen, so content at the bottom needs its
        // own spacing to stay visible.
        return {
          headerShown: false,
          tabBarShowLabel: false,
          tabBarHideOnKeyboard: true,
          tabBarAccessibilityLabel: tabNames[route.name],
          tabBarButtonTestID: `tab-${route.name}`,
          tabBarStyle: {
            position: 'absolute',
            bottom: 0,
            backgroundColor: colors.whiteColor,
            borderTopColor: colors.whiteColor,
            borderTopWidth: 1,
            height: heightPixel(isIOS ? 78 : 66),
          },
          // A focused ViewCart draws `cartIconFilled` at 26 by 26 with margin 2 in `PrimaryColor`;
          // unfocused, it draws `cartIcon` in `greyTwo`.
          tabBarIcon: ({ focused }) => (
            <Image
              source={Images[focused ? tab.focused : tab.icon]}
              resizeMode="contain"
              style={{
                width: tab.size,
                height: tab.size,
                marginBottom: tab.lift ?? 0,
                tintColor: focused ? colors.PrimaryColor : colors.greyTwo,
              }}
            />
          ),
        };
      }}
    >
      {order.map((name) => (
        <Tab.Screen key={name} name={name} component={tabScreens[name]} />
      ))}
    </Tab.Navigator>
  );
}
