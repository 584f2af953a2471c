import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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
