import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

/**
 * Whether the screen has the focus. Outside any navigator (the root's offline stand-in) there is
 * no navigation context, and the screen counts as focused.
 */
export function useFocusedOrStandalone(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** While mounted, the hardware back button closes the app instead of going back. */
export function useBackClosesApp(): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => sub.remove();
  }, []);
}
