/*
 * Logs a user in through the store, moves around through `navigationRef`, then reads the result in
 * two places: the stack's route names and the tab selected inside "HomeBottomTab". Each test
 * starts from `loggedInApp`, since the tabs must be mounted before a tab can be asked for by name.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';

import { navigationRef, type TabName } from '@/navigation';
import { login, updateProfile } from '@/store';
import { renderApp, stackRoutes } from '@/testing';
import { KitNavigationProvider } from '@/ui/KitNavigation';
import PleaseTryAgain from '@/ui/PleaseTryAgain';

import { kitNavigation } from './MainStackNavigator';

jest.useFakeTimers();

const kycDone = {
  isKycBasicInfoStepCompleted: true,
  isKycBusinessInfoStepCompleted: true,
  isKycBankInfoStepCompleted: true,
};

/** The tab shown inside "HomeBottomTab", when the tabs are on top of the stack. */
function shownTab(): string | undefined {
  const root = navigationRef.getRootState();
  const top = root?.routes[root.index];
  // A nested navigator has no state until it has mounted. Returning undefined then lets a
  // `waitFor` around this function simply try again.
  if (top?.name !== 'HomeBottomTab' || !top.state) return undefined;
  const tabs = top.state;
  return tabs.routes[tabs.index ?? 0]?.name;
}

async function loggedInApp() {
  const { store } = renderApp();
  act(() => {
    store.dispatch(login(true));
    store.dispatch(updateProfile({ userId: 5, retailerId: 6, ...kycDone }));
  });
  await waitFor(() => expect(shownTab()).toBe('Dashboard'));
  return store;
}

describe('a tab asked for by name', () => {
  it.each<TabName>(['Dashboard', 'Reels', 'MyOrders', 'MyAccount'])(
    'from the stack screen "WishList", %s returns to the tabs and shows it',
    async (tab) => {
      await loggedInApp();
      act(() => navigationRef.navigate('WishList'));
      expect(stackRoutes()).toEqual(['HomeBottomTab', 'WishList']);
      // Navigations through the handle start at the focused navigator: here the stack.
      act(() => navigationRef.navigate(tab as never));
      expect(stackRoutes()).toEqual(['HomeBottomTab']);
      expect(shownTab()).toBe(tab);
    },
  );

  it('"ViewCart" from a stack screen opens the stack copy of the cart', async () => {
    await loggedInApp();
    act(() => navigationRef.navigate('ProductDetail', { sellerProductId: '5' }));
    act(() => navigationRef.navigate('ViewCart', { navigateFrom: 'ProductDetail' }));
    expect(stackRoutes()).toEqual(['HomeBottomTab', 'ProductDetail', 'ViewCart']);
  });

  // The route name exists in the stack and in the tabs, and the focused navigator gets the first
  // chance to handle it. With a tab focused, the cart tab is selected and nothing is pushed.
  it('"ViewCart" from a tab screen selects the cart tab', async () => {
    await loggedInApp();
    act(() => navigationRef.navigate('HomeBottomTab', { screen: 'MyAccount' }));
    expect(shownTab()).toBe('MyAccount');
    act(() => navigationRef.navigate('ViewCart'));
    expect(stackRoutes()).toEqual(['HomeBottomTab']);
    expect(shownTab()).toBe('ViewCart');
  });
});

describe('the error panel', () => {
  it('"Try Again" on a stack screen returns to the home tab', async () => {
    await loggedInApp();
    // Another tab is selected first; otherwise the tabs would still be on Dashboard and the last
    // expectation would hold without the press changing any tab.
    act(() => navigationRef.navigate('HomeBottomTab', { screen: 'MyOrders' }));
    act(() => navigationRef.navigate('WishList'));
    // The panel is rendered as a separate tree, so its button reaches the app's navigation only
    // through the `kitNavigation` value given here.
    const panel = render(
      <KitNavigationProvider value={kitNavigation}>
        <PleaseTryAgain />
      </KitNavigationProvider>,
    );
    fireEvent.press(panel.getByText('Try Again'));
    expect(stackRoutes()).toEqual(['HomeBottomTab']);
    expect(shownTab()).toBe('Dashboard');
  });
});
