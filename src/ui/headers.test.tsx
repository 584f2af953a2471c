/*
 * Draws the three header bars inside real navigators and a real store, then presses their buttons
 * and reads the outcome from the route state or from landing texts. renderHeader serves most tests
 * with a single stack; the last group builds its own stack with tabs inside, because the cart
 * button acts differently there. Tests wait for the header with a findBy query before touching a
 * navigation ref, since the ref works only once its container is mounted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, updateCartQty } from '@/store';

import CustomHeader, { type CustomHeaderProps } from './CustomHeader';
import Header, { type HeaderProps } from './Header';
import { KitNavigationProvider } from './KitNavigation';
import RNText from './RNText';
import ScreenHeader from './ScreenHeader';

// Timers stand still unless driven; the library's findBy queries advance them while they wait.
jest.useFakeTimers();

/**
 * ViewCart is the one route that may carry params, because CustomHeader hands navigateFrom to it.
 */
type Params = {
  First: undefined;
  Second: undefined;
  ViewCart: object | undefined;
  OnBoardingScreen: undefined;
  HomeBottomTab: undefined;
};
const Stack = createNativeStackNavigator<Params>();
/**
 * Shared by the tests; each render attaches it to its own container.
 */
const ref = createNavigationContainerRef<Params>();

/**
 * The text names the screen, so a test can tell where a press ended up.
 */
function Landing({ name }: { name: string }) {
  return <RNText>{`landed ${name}`}</RNText>;
}

/** Renders `header` on the first screen, or (onSecond) on a second screen the test pushes. */
function renderHeader(header: ReactElement, { onSecond = false, cart = 0 } = {}) {
  const { store } = makeStore();
  // Set before rendering, so the first drawing already has the wanted count.
  store.dispatch(updateCartQty(cart));
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="First">
          <Stack.Screen name="First">
            {() => (onSecond ? <Landing name="First" /> : header)}
          </Stack.Screen>
          <Stack.Screen name="Second">{() => header}</Stack.Screen>
          <Stack.Screen name="ViewCart">{() => <Landing name="ViewCart" />}</Stack.Screen>
          <Stack.Screen name="OnBoardingScreen">
            {() => <Landing name="OnBoardingScreen" />}
          </Stack.Screen>
          <Stack.Screen name="HomeBottomTab">{() => <Landing name="HomeBottomTab" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Handed back so a test can change the cart while the header is on screen.
  return store;
}

/**
 * These wrappers check the props by type and give a ready element, so one table can hold either
 * header.
 */
const custom = (p: CustomHeaderProps) => <CustomHeader {...p} />;
const gradient = (p: HeaderProps) => <Header {...p} />;

describe('cart badge', () => {
  it.each([
    ['CustomHeader', custom({ cartIconDisplay: true, titleName: 'Cart' })],
    ['Header', gradient({ cartIconDisplay: true, titleName: 'Cart' })],
  ])('%s shows the count above 0, uncapped, and hides it at 0', async (_name, header) => {
    const store = renderHeader(header, { cart: 0 });
    await screen.findByTestId('header-cart');
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // The act call lets the redraw caused by the store finish before the badge is read.
    act(() => {
      store.dispatch(updateCartQty(1));
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    act(() => {
      store.dispatch(updateCartQty(120));
    });
    // A capped badge would show something shorter than 120 here.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('120');
  });

  it.each([
    ['CustomHeader', custom({ cartIconDisplay: true, titleName: 'Cart' })],
    ['Header', gradient({ cartIconDisplay: true, titleName: 'Cart' })],
  ])('%s names its cart button with the count its badge shows', async (_name, header) => {
    const store = renderHeader(header, { cart: 0 });
    // A string name has to match in full, so "Cart" would not be found if a count followed it.
    expect(await screen.findByRole('button', { name: 'Cart' })).toBeTruthy();
    act(() => {
      store.dispatch(updateCartQty(1));
    });
    // One item is singular; the 12 below takes the plural.
    expect(screen.getByRole('button', { name: 'Cart, 1 item' })).toBeTruthy();
    act(() => {
      store.dispatch(updateCartQty(12));
    });
    expect(screen.getByRole('button', { name: 'Cart, 12 items' })).toBeTruthy();
  });
});

describe('CustomHeader', () => {
  it('passes navigateFrom to the cart', async () => {
    renderHeader(custom({ cartIconDisplay: true, navigateFrom: 'ProductDetail' }));
    fireEvent.press(await screen.findByTestId('header-cart'));
    expect(await screen.findByText('landed ViewCart')).toBeTruthy();
    // Compared as a whole, so an extra param would fail too.
    expect(ref.getCurrentRoute()?.params).toEqual({ navigateFrom: 'ProductDetail' });
  });

  it('shows Skip and no cart when asked for both', async () => {
    renderHeader(custom({ skipButtonDisplay: true, cartIconDisplay: true }));
    fireEvent.press(await screen.findByText('Skip'));
    expect(screen.queryByTestId('header-cart')).toBeNull();
    expect(await screen.findByText('landed OnBoardingScreen')).toBeTruthy();
  });

  // An empty title and a missing one differ: the empty string brings the logo, unless a centre
  // element takes its place.
  it.each([
    ['an empty title', { titleName: '' }, true],
    ['no title at all', {}, false],
    ['a centre element', { titleName: '', centerComponent: <RNText>search</RNText> }, false],
  ])('with %s shows the logo: %p', async (_name, props, logo) => {
    renderHeader(custom(props));
    // Waits for a part drawn in each of these cases, so a missing logo is not just a header that
    // has yet to appear.
    await screen.findByTestId('custom-status-bar');
    expect(!!screen.queryByTestId('header-logo')).toBe(logo);
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('centres its title across the row %s a back arrow', async (_n, isBackEnabled) => {
    renderHeader(custom({ isBackEnabled, titleName: 'My Account', cartIconDisplay: true }));
    const title = await screen.findByTestId('header-title');
    // Without an arrow, the title's own left margin does the arrow's work of balancing the right
    // side, so that is measured instead.
    const style = StyleSheet.flatten(title.props.style);
    // The title takes the row between two sides of the same width.
    const left = isBackEnabled
      ? StyleSheet.flatten(screen.getByTestId('header-back').props.style).width
      : style.marginLeft;
    const right = StyleSheet.flatten(screen.getByTestId('header-right').props.style).width;
    expect(style.flex).toBe(1);
    // Rules out two zero widths passing as equal.
    expect(left).toBeGreaterThan(0);
    expect(left).toBe(right);
  });

  it('goes back from its back arrow', async () => {
    // The first screen holds only a landing text here, so the arrow pressed belongs to the pushed
    // screen.
    renderHeader(custom({ isBackEnabled: true, titleName: 'T' }), { onSecond: true });
    await screen.findByText('landed First');
    act(() => ref.navigate('Second'));
    fireEvent.press(await screen.findByTestId('header-back'));
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });
});

describe('Header', () => {
  it('shows no back arrow without drawerDisplay and one with drawerDisplay false', async () => {
    renderHeader(gradient({ titleName: 'A' }));
    await screen.findByText('A');
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('does nothing on the first screen and returns to the route below otherwise', async () => {
    // An explicit false draws the arrow that an omitted drawerDisplay leaves out.
    renderHeader(gradient({ drawerDisplay: false, titleName: 'A' }));
    fireEvent.press(await screen.findByTestId('header-back'));
    // With no route below, the press must leave the stack as it was.
    expect(ref.getCurrentRoute()?.name).toBe('First');
    // Second draws the same header, now with First beneath it.
    act(() => ref.navigate('Second'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(ref.getCurrentRoute()?.name).toBe('First');
    // The route below itself, not a copy pushed on top.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['First']);
  });
});

describe('ScreenHeader', () => {
  // The stack has one route, so canGoBack is false and ScreenHeader draws the home button, whose
  // press calls the function given by the provider.
  it('offers home on the first screen of its stack', async () => {
    const home = jest.fn();
    renderHeader(
      <KitNavigationProvider value={{ home }}>
        <ScreenHeader screenName="Orders" />
      </KitNavigationProvider>,
    );
    fireEvent.press(await screen.findByTestId('header-home'));
    expect(home).toHaveBeenCalledTimes(1);
  });

  // The block needs a name shorter than 16 characters: 15 draws it, 16 and 17 do not.
  it.each([
    ['Fifteen chars!!', true],
    ['Sixteen chars!!!', false],
    ['Seventeen chars!!', false],
  ])('name %p draws the balancing block: %p', async (name, right) => {
    renderHeader(<ScreenHeader screenName={name} />);
    await screen.findByText(name);
    expect(!!screen.queryByTestId('header-right')).toBe(right);
  });
});

// ViewCart exists twice here, as a tab and as a stack route, and the two landing texts tell which
// one opened.
describe('cart icon by navigator', () => {
  type TabParams = { MyOrders: undefined; ViewCart: undefined };
  type AppParams = { HomeBottomTab: undefined; Detail: undefined; ViewCart: undefined };
  const AppStack = createNativeStackNavigator<AppParams>();
  const Tabs = createBottomTabNavigator<TabParams>();
  const appRef = createNavigationContainerRef<AppParams>();

  // The initial route decides where the header sits: HomeBottomTab puts it inside the tabs, on
  // MyOrders, and Detail puts it straight in the stack.
  function renderApp(header: ReactElement, initial: keyof AppParams) {
    const { store } = makeStore();
    render(
      <Provider store={store}>
        <NavigationContainer ref={appRef}>
          <AppStack.Navigator initialRouteName={initial}>
            <AppStack.Screen name="HomeBottomTab">
              {() => (
                <Tabs.Navigator>
                  <Tabs.Screen name="MyOrders">{() => header}</Tabs.Screen>
                  <Tabs.Screen name="ViewCart">{() => <Landing name="cart tab" />}</Tabs.Screen>
                </Tabs.Navigator>
              )}
            </AppStack.Screen>
            <AppStack.Screen name="Detail">{() => header}</AppStack.Screen>
            <AppStack.Screen name="ViewCart">{() => <Landing name="cart route" />}</AppStack.Screen>
          </AppStack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  it.each([
    ['CustomHeader', custom({ cartIconDisplay: true, titleName: 'T' })],
    ['Header', gradient({ cartIconDisplay: true, titleName: 'T' })],
  ])(
    '%s selects the cart tab on a tab screen and opens the stack route elsewhere',
    async (_name, header) => {
      renderApp(header, 'HomeBottomTab');
      fireEvent.press(await screen.findByTestId('header-cart'));
      expect(await screen.findByText('landed cart tab')).toBeTruthy();
      // Still one route in the outer stack: the press switched tabs and pushed nothing.
      expect(appRef.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeBottomTab']);
      // Clears the first tree, so the second render has the screen and appRef to itself.
      screen.unmount();

      renderApp(header, 'Detail');
      fireEvent.press(await screen.findByTestId('header-cart'));
      expect(await screen.findByText('landed cart route')).toBeTruthy();
      expect(appRef.getCurrentRoute()?.name).toBe('ViewCart');
      // The cart lies on top of Detail, which stays below to go back to.
      expect(appRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Detail', 'ViewCart']);
    },
  );
});
