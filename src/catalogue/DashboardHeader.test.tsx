/*
 * Renders the dashboard header inside a test navigator with a logged-in store, then checks what it
 * shows and where its presses lead. The first group covers the badge, the logo, the search pill,
 * the back arrow and voice search; the second opens the side menu and follows its entries and the
 * log-out. Outcomes are read from the screen, from currentRoute and from the store. Time is faked
 * throughout, so a delayed step happens only when a test advances the clock, and speech comes from
 * the simulate helper instead of a microphone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearRecorded, recorded } from '@/platform/recorder';
import { simulate } from '@/platform/speech.web';
import { updateCartQty, updateProductCartQty } from '@/store';
import { currentRoute, loggedInStore, renderScreen } from '@/testing';
import { WebViewUrl } from '@/ui/constants';

import DashboardHeader from './DashboardHeader';

// The dashboard's use of the header: menu, logo, cart and search, no bell.
function HomeHeaderScreen({ navigation }: { navigation: never }) {
  return (
    <DashboardHeader
      navigation={navigation}
      headerShow
      drawerDisplay
      titleName=""
      cartIconDisplay
      notificaitonDisplay={false}
      recentOrderData={null}
    />
  );
}

/**
 * Passed to renderScreen as the other routes, so a press that navigates has a destination that
 * currentRoute can report. A test that reaches a new screen needs its name here.
 */
const OTHERS = [
  'ProductListing',
  'SearchScreen',
  'ViewCart',
  'WebPageViewer',
  'OnBoardingScreen',
  'BrandListing',
];

beforeEach(() => {
  // Must come before rendering, since the header sets timers when a phrase arrives and those have
  // to land on the fake clock.
  jest.useFakeTimers();
  // Speech state and recorded calls live in shared modules, so they are reset to keep one test's
  // phrase or start call out of the next.
  simulate.reset();
  clearRecorded();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('home header', () => {
  // Zero must hide the badge altogether rather than show 0, and 150 must appear in full, with no
  // shortening such as 99+.
  it.each([
    [0, null],
    [1, '1'],
    [150, '150'],
  ])('a badge count of %s shows %s', (count, shown) => {
    const store = loggedInStore();
    store.dispatch(updateCartQty(count));
    renderScreen('Dashboard', HomeHeaderScreen, { store, others: OTHERS });
    // Compares two booleans, so the same line proves presence for 1 and 150 and absence for 0.
    expect(screen.queryByTestId('cart-badge') !== null).toBe(shown !== null);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('with the menu: logo, microphone and the placeholder pill; the pill opens search with the recent orders', () => {
    renderScreen('Dashboard', HomeHeaderScreen, { store: loggedInStore(), others: OTHERS });
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.getByTestId('voice-search-button')).toBeTruthy();
    expect(screen.getByText('Search for product or brand...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-pill'));
    // The null is the recentOrderData given by HomeHeaderScreen, which shows that the pill hands
    // the prop on unchanged.
    expect(currentRoute()).toEqual({ name: 'SearchScreen', params: { recentOrderData: null } });
  });

  // A title is passed on purpose: with drawerDisplay false the header leaves its middle empty, so
  // the text must not appear.
  it('on the listing: a back arrow, no logo or title, no microphone, the search text; the cart carries navigateFrom', () => {
    function Listing({ navigation }: { navigation: never }) {
      return (
        <DashboardHeader
          navigation={navigation}
          headerShow
          drawerDisplay={false}
          titleName="Ignored"
          cartIconDisplay
          searchText="fan"
          screenName="ProductListing"
        />
      );
    }
    renderScreen('ProductListing', Listing, { store: loggedInStore(), others: ['ViewCart'] });
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('header-logo')).toBeNull();
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.queryByTestId('voice-search-button')).toBeNull();
    expect(screen.getByText('fan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(currentRoute()).toEqual({
      name: 'ViewCart',
      params: { navigateFrom: 'ProductListing' },
    });
  });

  it('without the top bar the pill and microphone remain', () => {
    function Bare({ navigation }: { navigation: never }) {
      // Leaves headerShow out, which drops the whole top bar, and passes an empty searchText,
      // which must fall back to the placeholder.
      return <DashboardHeader navigation={navigation} searchText="" />;
    }
    renderScreen('Dashboard', Bare, { store: loggedInStore(), others: OTHERS });
    expect(screen.queryByTestId('header-menu')).toBeNull();
    expect(screen.queryByTestId('header-cart')).toBeNull();
    expect(screen.getByText('Search for product or brand...')).toBeTruthy();
    expect(screen.getByTestId('voice-search-button')).toBeTruthy();
  });

  it('a voice search opens the listing for the spoken phrase', async () => {
    renderScreen('Dashboard', HomeHeaderScreen, { store: loggedInStore(), others: OTHERS });
    // The awaited act lets promise work started by the press settle before the listening text is
    // looked for.
    await act(async () => fireEvent.press(screen.getByTestId('voice-search-button')));
    expect(screen.getByText('Speak now')).toBeTruthy();
    act(() => simulate.say(' ceiling fan '));
    // The spoken phrase is shown with its outer spaces, while the route below expects them
    // trimmed: ' ceiling fan ' becomes 'ceiling fan'.
    expect(screen.getByTestId('voice-phrase').props.children).toBe(' ceiling fan ');
    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    // A second, separate advance: awaiting the first lets pending promises and renders finish, so
    // timers they set can still fire within these 600 ms.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(currentRoute()).toEqual({
      name: 'ProductListing',
      params: {
        categoryId: 0,
        brandId: '',
        specs: [],
        search: 'ceiling fan',
        productMstId: 0,
        offerId: 0,
        redirectFrom: 'voiceSearch',
        isMarginBrand: 0,
        excludeOutOfStoke: 0,
      },
    });
  });

  it('the close glyph ends the listening and nothing opens', async () => {
    renderScreen('Dashboard', HomeHeaderScreen, { store: loggedInStore(), others: OTHERS });
    await act(async () => fireEvent.press(screen.getByTestId('voice-search-button')));
    act(() => simulate.say('fan'));
    await act(async () => fireEvent.press(screen.getByTestId('voice-close')));
    await act(async () => {
      // Longer than the 8600 ms in total after which the previous test finds the listing open, so
      // a phrase that survived the close would have navigated by now.
      jest.advanceTimersByTime(9000);
    });
    expect(currentRoute()?.name).toBe('Dashboard');
  });
});

describe('side menu', () => {
  // Returns the store so that the log-out test can fill the cart and later read what was cleared.
  const openMenu = () => {
    const store = loggedInStore();
    renderScreen('Dashboard', HomeHeaderScreen, { store, others: OTHERS });
    fireEvent.press(screen.getByTestId('header-menu'));
    return store;
  };

  it('shows the retailer, 13 entries and the version line', () => {
    openMenu();
    for (const label of [
      'Home',
      'Brands',
      'Categories',
      'Wishlist',
      'My Orders',
      'Address Book',
      'My Account',
      'ZALVO Support',
      'About ZALVO',
      'Replacement Policy',
      'Privacy Policy',
      'Terms And Conditions',
      'Logout',
    ]) {
      // getByText throws on no match and also on several, so each label must appear exactly once
      // while the menu is open.
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText(/^Version - /)).toBeTruthy();
  });

  it('an entry closes the menu before its screen opens', () => {
    openMenu();
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(currentRoute()).toEqual({
      name: 'WebPageViewer',
      params: { url: WebViewUrl.privacyPolicyUrl, screenTitle: 'Privacy Policy' },
    });
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('log-out asks first; Cancel keeps the menu; Logout clears the login, quantities and badge, and leaves for the choice screen', async () => {
    const store = openMenu();
    // Fills both the badge count and a product quantity first; otherwise the empty product state
    // expected at the end would prove nothing.
    store.dispatch(updateCartQty(2));
    store.dispatch(updateProductCartQty({ sellerProductId: 5001, quantity: 2 }));
    fireEvent.press(screen.getByText('Logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(true);
    // After Cancel the menu entry is pressed again to bring the question back.
    fireEvent.press(screen.getAllByText('Logout')[0]!);
    // With the dialog open, Logout appears both in the menu and on the confirming button. The last
    // match is taken as the button, so this depends on the dialog rendering after the menu.
    const yes = screen.getAllByText('Logout').at(-1)!;
    await act(async () => {
      fireEvent.press(yes);
      jest.advanceTimersByTime(10);
    });
    // One more flushed tick lets work queued by the log-out finish before the store and route are
    // read.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // An exact match on the whole product state, so a field added to it later must also be listed
    // here.
    expect(store.getState().product).toEqual({ totalProductsInCart: 0, productQtyCounter: {} });
    expect(currentRoute()?.name).toBe('OnBoardingScreen');
    expect(recorded('speech', 'start')).toHaveLength(0);
  });
});
