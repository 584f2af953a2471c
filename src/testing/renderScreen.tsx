// Renders a widget, or one screen on a stack, with a fresh store of a logged-in retailer.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation';
import { login, rootReducer, updateProfile, type AppStore } from '@/store';
import { toastConfig } from '@/ui/utils';

/** The logged-in retailer of these tests (the sandbox's demo retailer whose KYC is done). */
export const RETAILER = { userId: 201, retailerId: 101 };

export function loggedInStore(): AppStore {
  // Not persisted: each test starts from a clean store.
  const store = configureStore({ reducer: rootReducer }) as unknown as AppStore;
  store.dispatch(updateProfile({ userId: RETAILER.userId, retailerId: RETAILER.retailerId }));
  store.dispatch(login(true));
  return store;
}

export function renderWithStore(ui: ReactElement, store: AppStore = loggedInStore()) {
  const utils = render(
    <Provider store={store}>
      {ui}
      <Toast config={toastConfig} />
    </Provider>,
  );
  return { store, ...utils };
}

const Stack = createNativeStackNavigator();
const Other = () => null;

export interface StackOptions {
  params?: object;
  store?: AppStore;
  /** Routes the screen opens, each drawn as an empty stand-in. */
  others?: string[];
}

/** One screen on a stack with stand-ins for the routes it opens. */
export function renderOnStack(
  name: string,
  screen: ComponentType<never>,
  { params, store = loggedInStore(), others = [] }: StackOptions = {},
) {
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screen as ComponentType} initialParams={params} />
          {others.map((o) => (
            <Stack.Screen key={o} name={o} component={Other} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </Provider>,
  );
  return { store, ...utils };
}

/** The current route of the root stack with its params. */
export const currentRoute = () => {
  const state = navigationRef.getRootState();
  const r = state?.routes[state.index ?? 0];
  return r ? { name: r.name, params: r.params } : undefined;
};

/** The route names on the root stack, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
