// Renders an ordering screen on a stack with a fresh store of a logged-in retailer.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { navigationRef } from '@/app/navigationRef';
import { login, rootReducer, updateProfile, type AppStore } from '@/store';
import { toastConfig } from '@/ui/utils';

export function loggedInStore(): AppStore {
  // Not persisted: each test starts from a clean store.
  const store = configureStore({ reducer: rootReducer }) as unknown as AppStore;
  store.dispatch(updateProfile({ userId: 201, retailerId: 101 }));
  store.dispatch(login(true));
  return store;
}

const Stack = createNativeStackNavigator();
const Other = () => null;

/** One screen on a stack with stand-ins for the routes it opens. */
export function renderScreen(
  name: string,
  screen: ComponentType<never>,
  params?: object,
  others: string[] = [],
  store: AppStore = loggedInStore(),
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

export const currentRoute = () => {
  const state = navigationRef.getRootState();
  const r = state?.routes[state.index ?? 0];
  return r ? { name: r.name, params: r.params } : undefined;
};

export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

export const answer = (status: number, data: unknown = {}, message = `server ${status}`) => ({
  header: { status, message },
  data,
});
