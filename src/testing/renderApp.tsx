import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import MainStackNavigator from '@/app/MainStackNavigator';
import { navigationRef } from '@/navigation';
import { makeStore, type AppStore } from '@/store';

/** Renders the real stack navigator with a fresh store (or `store`), as the app root does. */
export function renderApp(store: AppStore = makeStore().store): AppStore {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <MainStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

export { stackRoutes } from './renderScreen';
