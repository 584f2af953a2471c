import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { backToTabs, type RootStackParamList } from '@/navigation';
import { useAppSelector } from '@/store';
import { KitNavigationProvider, type KitNavigation } from '@/ui/KitNavigation';
import { isIOS } from '@/ui/sizes';

import { chooseGroup, groups } from './routes';
import ScreenLandmark from './ScreenLandmark';
import { stackScreens } from './screens';
import { screenTitle } from './screenTitles';
import { useStartupChecks } from './startupChecks';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The kit's home buttons (the error panel, the title bar's home icon) lead to the home tab. */
export const kitNavigation: KitNavigation = { home: () => backToTabs('Dashboard') };

export const screenGradiantColorPropery = {
  colors: ['#FDFAED', '#FFFFFF'] as const,
  start: { x: 0.2, y: 0 },
  end: { x: 0.8, y: 0.5 },
  locations: [0.119, 0.881] as const,
};

export default function MainStackNavigator() {
  const auth = useAppSelector((s) => s.auth);
  const group = chooseGroup(auth);
  useStartupChecks();

  return (
    <LinearGradient style={StyleSheet.absoluteFill} {...screenGradiantColorPropery}>
      <KitNavigationProvider value={kitNavigation}>
        <Stack.Navigator
          screenOptions={{
            headerShown: false,
            animation: isIOS ? 'default' : 'slide_from_right',
            contentStyle: { backgroundColor: 'transparent' },
          }}
          // The tabs' own screens are the landmarks there, each under its own name.
          screenLayout={({ route, children }) =>
            route.name === 'HomeBottomTab' ? (
              children
            ) : (
              <ScreenLandmark title={screenTitle(route.name, route.params)}>
                {children}
              </ScreenLandmark>
            )
          }
        >
          {/* One group at a time: on a switch the stack keeps the routes both groups hold. */}
          <Stack.Group>
            {groups[group].map((name) => (
              <Stack.Screen key={name} name={name} component={stackScreens[name]} />
            ))}
          </Stack.Group>
        </Stack.Navigator>
      </KitNavigationProvider>
    </LinearGradient>
  );
}
