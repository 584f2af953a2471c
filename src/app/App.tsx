import { NavigationContainer } from '@react-navigation/native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { navigationRef } from '@/navigation';
import { mediaPlayback } from '@/platform/mediaPlayback';
import { makeStore, useAppSelector } from '@/store';
import PhoneColumn from '@/ui/PhoneColumn';
import { toastConfig } from '@/ui/toastConfig';

import { preloadGroupStart } from './featureScreens';
import { GestureRoot } from './GestureRoot';
import MainStackNavigator from './MainStackNavigator';
import { prefetchGroup, whenIdle } from './prefetch';
import { chooseGroup } from './routes';
import { stackScreens } from './screens';
import { pageTitle } from './screenTitles';
import SplashVideo from './SplashVideo';
import { allFaces, firstFonts, laterFonts } from './startFonts';
import { useStartup } from './startup';
import { decideOtaUpdate } from './startupChecks';

export const SPLASH_MS = 3000;
export const TOAST_MS = 5000;

const splashAnimation = require('@/assets/videos/splash_animation.mp4');

SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Once per start, before the first frame: production builds look for an over-the-air update.
decideOtaUpdate();

const { store, persistor } = makeStore();

export default function App() {
  // The splash counts from the root's start, so a slow read-back of the store eats into it.
  const [splash, setSplash] = useState(true);
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    const timer = setTimeout(() => setSplash(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => mediaPlayback.quietInterruptedPlays(), []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <AppFrame splash={splash} />
      </PersistGate>
    </Provider>
  );
}

/** Everything inside the rehydration gate; exported for tests that bring their own store. */
export function AppFrame({ splash }: { splash: boolean }) {
  const [isNavigationReady, setNavigationReady] = useState(false);
  const { online, linking } = useStartup(isNavigationReady);
  // The first screen past the log-in is a chunk of its own: fetch it while the splash plays.
  const group = useAppSelector((st) => chooseGroup(st.auth));
  useEffect(() => preloadGroupStart(group), [group]);
  // Only the faces the first screen draws come before it; the group it opens on decides them.
  const [startGroup] = useState(group);
  Font.useFonts(firstFonts(startGroup));
  // Once the first screen (or the offline one) is drawn: the other faces, then the chunks of the
  // group's screens.
  const [idle, setIdle] = useState(false);
  useEffect(() => (!splash && !idle ? whenIdle(() => setIdle(true)) : undefined), [splash, idle]);
  useEffect(() => {
    if (!idle) return;
    Font.loadAsync(laterFonts(startGroup)).then(loadFacesForOffline, () => undefined);
  }, [idle, startGroup]);
  useEffect(() => (idle ? prefetchGroup(group) : undefined), [idle, group]);

  const NoInternet = stackScreens.NoInternet;

  return (
    <GestureRoot style={styles.fill}>
      <PhoneColumn>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigationRef}
            // A tab's name asked for from a stack screen reaches the tabs nested in the stack.
            navigationInChildEnabled
            linking={linking}
            documentTitle={{
              formatter: (_options, route) => pageTitle(route?.name, route?.params),
            }}
            onReady={() => {
              console.log('Navigation container is ready');
              setNavigationReady(true);
            }}
          >
            {splash ? (
              <SplashVideo source={splashAnimation} />
            ) : (
              <>
                {online ? <MainStackNavigator /> : <NoInternet />}
                <Toast position="top" visibilityTime={TOAST_MS} config={toastConfig} />
              </>
            )}
          </NavigationContainer>
        </SafeAreaProvider>
      </PhoneColumn>
    </GestureRoot>
  );
}

/**
 * The browser downloads a font face only when some text first uses it, which is too late once the
 * connection has gone: the offline screen would show a fallback face and no icon.
 */
function loadFacesForOffline(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.fonts) return;
  for (const face of allFaces) {
    document.fonts.load(`16px "${face}"`).catch(() => undefined);
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
