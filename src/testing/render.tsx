// The one render set-up of the tests: the real app, one screen on a stack, or a widget, each in
// the store, navigation handle and toast host the app root provides.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation';
import { login, makeStore, rootReducer, updateProfile, type AppStore } from '@/store';
import { toastConfig } from '@/ui/utils';

/** The logged-in retailer of these tests (the sandbox's demo retailer whose KYC is done). */
export const RETAILER = { userId: 201, retailerId: 101 };

export type Profile = Parameters<typeof updateProfile>[0];

/** All three KYC steps done: the app opens on its tabs, not on the onboarding gate. */
export const KYC_DONE = {
  isKycBasicInfoStepCompleted: true,
  isKycBusinessInfoStepCompleted: true,
  isKycBankInfoStepCompleted: true,
} satisfies Profile;

/** A store that is not persisted, with nobody logged in: each test starts from a clean one. */
export const freshStore = (): AppStore =>
  configureStore({ reducer: rootReducer }) as unknown as AppStore;

/** A store that is not persisted, with the demo retailer (and `profile`) logged in. */
export function loggedInStore(profile: Profile = {}): AppStore {
  const store = freshStore();
  store.dispatch(updateProfile({ ...RETAILER, ...profile }));
  store.dispatch(login(true));
  return store;
}

function Host({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      {children}
      <Toast config={toastConfig} />
    </Provider>
  );
}

export interface AppOptions {
  /** Rendered as it is; a fresh persisted store, logged out, unless given. */
  store?: AppStore;
  /** Logs the demo retailer in with this profile after the first render, as a log-in does. */
  logIn?: Profile;
}

/** The real stack navigator, as the app root draws it. */
export function renderApp({ store = makeStore().store, logIn }: AppOptions = {}) {
  // Loaded here, so a test of a rule module that imports the kit does not load the whole app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const app = require('@/app/MainStackNavigator') as typeof import('@/app/MainStackNavigator');
  const MainStackNavigator = app.default;
  const utils = render(
    <Host store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <MainStackNavigator />
      </NavigationContainer>
    </Host>,
  );
  if (logIn) {
    act(() => {
      store.dispatch(login(true));
      store.dispatch(updateProfile({ ...RETAILER, ...logIn }));
    });
  }
  return { store, ...utils };
}

export interface ScreenOptions {
  params?: object;
  /** The demo retailer logged in, unless given. */
  store?: AppStore;
  /** Routes the screen opens, each drawn as an empty stand-in. */
  others?: string[];
  /** Stand-ins under the screen on the stack, bottom first, so that it can go back. */
  below?: string[];
}

const Stack = createNativeStackNavigator();
const StandIn = () => null;

/** One screen on a stack, with stand-ins for the routes around it. */
export function renderScreen(
  name: string,
  screen: ComponentType<never>,
  { params, store = loggedInStore(), others = [], below = [] }: ScreenOptions = {},
) {
  const standIns = [...below, ...others.filter((o) => !below.includes(o))];
  const opened =
    below.length === 0
      ? undefined
      : { index: below.length, routes: [...below.map((b) => ({ name: b })), { name, params }] };
  const utils = render(
    <Host store={store}>
      <NavigationContainer ref={navigationRef} initialState={opened}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screen as ComponentType} initialParams={params} />
          {standIns.map((o) => (
            <Stack.Screen key={o} name={o} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Host>,
  );
  return { store, ...utils };
}

/** A widget outside any navigator; the demo retailer logged in unless `store` is given. */
export function renderWidget(
  ui: ReactElement,
  { store = loggedInStore() }: { store?: AppStore } = {},
) {
  // A wrapper, so that `rerender` keeps the store and the toast host.
  const wrapper = ({ children }: { children: ReactNode }) => <Host store={store}>{children}</Host>;
  return { store, ...render(ui, { wrapper }) };
}

/**
 * A hook outside any navigator; the demo retailer logged in unless `store` is given.
 * `initialProps` are the hook's first props, and `rerender(props)` gives it new ones.
 */
export function renderHookInStore<R, P = undefined>(
  hook: (props: P) => R,
  { store = loggedInStore(), initialProps }: { store?: AppStore; initialProps?: P } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => <Host store={store}>{children}</Host>;
  return { store, ...renderHook(hook, { wrapper, initialProps }) };
}

/** The current route of the root stack with its params. */
export const currentRoute = () => {
  const state = navigationRef.getRootState();
  const r = state?.routes[state.index ?? 0];
  return r ? { name: r.name, params: r.params } : undefined;
};

/** The route names on the root stack, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
