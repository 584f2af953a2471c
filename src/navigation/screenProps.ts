import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationAction,
  NavigationProp,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName, TabName, TabParamList } from './routes';

/**
 * A screen's props for route or tab `R`. "ViewCart", both a stack route and a tab, takes the stack
 * route's props; its params are the same either way.
 */
export type ScreenProps<R extends RouteName | TabName> = R extends RouteName
  ? NativeStackScreenProps<RootStackParamList, R>
  : R extends TabName
    ? CompositeScreenProps<
        BottomTabScreenProps<TabParamList, R>,
        NativeStackScreenProps<RootStackParamList>
      >
    : never;

/** A screen's navigation as the widgets in it take it, the screen a tab or a stack route. */
export type ScreenNavigation = Pick<
  NavigationProp<RootStackParamList>,
  'navigate' | 'goBack' | 'canGoBack'
> & { dispatch: (action: NavigationAction) => void };

/** A stack screen's navigation as the widgets in it take it. */
export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;
