import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

/** The stack navigation every screen and widget gets. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** A stack screen's props for route `R`. */
export type ScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export const useAppNavigation = () => useNavigation<AppNavigation>();
