/*
 * Renders the app for a logged-in user and checks that tab buttons are labelled with the names
 * from the table, not with route names.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { KYC_DONE, renderApp } from '@/testing';

import { tabNames } from './MainBottomTabNavigator';

jest.useFakeTimers();

it('names the bottom tabs as a person says them, not by their route names', async () => {
  renderApp({ logIn: KYC_DONE });
  await waitFor(() => expect(screen.getByTestId('tab-Dashboard')).toBeTruthy());
  for (const [route, name] of Object.entries(tabNames)) {
    expect(screen.getByTestId(`tab-${route}`)).toHaveProp('accessibilityLabel', name);
    expect(screen.queryByLabelText(route)).toBeNull();
  }
  // Object.values follows insertion order, so this also pins the table's order.
  expect(Object.values(tabNames)).toEqual(['Home', 'Videos', 'My Cart', 'My Orders', 'My Account']);
});
