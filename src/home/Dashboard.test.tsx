import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ScreenProps } from '@/navigation';
import { renderWidget } from '@/testing';
import type { FakeNavigation } from '@/testing/fakeNavigation';

import type { DashboardFeed } from './useDashboardFeed';
import Dashboard from './Dashboard';

/**
 * Props of each carousel render, oldest first; tests read the last entry.
 */
const carouselProps: Record<string, unknown>[] = [];

// Draws all slides at once and without gestures, so each banner can be pressed by its test id
// without swiping.
jest.mock('react-native-reanimated-carousel', () => {
  // Required inside the factory because jest hoists the mock above the file's imports.
  const { View } = require('react-native');
  return {
    Carousel: (
      props: Record<string, unknown> & { data: unknown[]; renderItem: (i: object) => unknown },
    ) => {
      carouselProps.push(props);
      return (
        <View>
          {props.data.map((item, index) => (
            <View key={index}>{props.renderItem({ item, index }) as never}</View>
          ))}
        </View>
      );
    },
  };
});
// A tile becomes the text "product N". The tile ids repeat from row to row, so the tests look for
// the product numbers instead.
jest.mock('@/catalogue', () => {
  const { Text } = require('react-native');
  return {
    DashboardHeader: () => null,
    DealsOfTheWeek: ({ item, index }: { item: { productid: number }; index: number }) => (
      <Text testID={`tile-${index}`}>{`product ${item.productid}`}</Text>
    ),
  };
});
// Spreading the real module keeps `StackActions` working, which the video tap test needs to build
// its expected action.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Lets the screen render without a navigation container around it.
  useIsFocused: () => true,
  // Focus callbacks are never run in these tests.
  useFocusEffect: () => {},
}));
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: require('@/testing/fakeNavigation').createFakeNavigation(),
}));
// Reads the variable at call time, so reassigning it before a rerender is enough to change the
// feed. Jest lets a hoisted factory refer to it because its name starts with `mock`.
jest.mock('./useDashboardFeed', () => ({ useDashboardFeed: () => mockFeed }));

// The header that takes it is drawn as nothing here.
const props = { navigation: {}, route: {} } as ScreenProps<'Dashboard'>;
let mockFeed: DashboardFeed & { refreshing: boolean; onRefresh: () => Promise<void> };
/**
 * Fetches the very object the mocked module exports, so calls made by the app code can be asserted
 * here.
 */
const { navigationRef } = jest.requireMock<{ navigationRef: FakeNavigation }>(
  '@/navigation/navigationRef',
);

/**
 * Consecutive ids: `products(3, 20)` gives 20, 21 and 22. The feed gives each row its own range,
 * so a product number tells which row it came from.
 */
const products = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ productid: from + i }));
const banner = (landingtype: string, landingimageurl: string) => ({
  bannerimageurl: 'http://x/b.jpg',
  landingtype,
  landingimageurl,
});

/**
 * The default is a fully loaded page. Its three banners are a category link, a link with another
 * landing type, and one with no link.
 */
function feed(over: Partial<DashboardFeed> = {}) {
  mockFeed = {
    bannerLoading: false,
    sectionLoading: false,
    banners: [
      banner('P', 'https://retailer.zalvo.test/category/12'),
      banner('X', 'https://retailer.zalvo.test/products/5'),
      banner('D', ''),
    ],
    categories: Array.from({ length: 12 }, (_, i) => ({
      categoryid: i + 1,
      categoryname: `Cat ${i + 1}`,
    })),
    sections: {
      1: { products: products(8) },
      2: { media: '', products: products(3, 20) },
      3: { products: products(4, 30) },
      4: { products: products(4, 40) },
      5: { media: '', products: products(4, 50) },
    },
    videos: [{ contentid: 301, media: '[]' }],
    news: [{ newsid: 71, title: 'GST', createddate: '2026-03-05T10:00:00' }],
    recentViewed: products(2, 60),
    refreshing: false,
    onRefresh: jest.fn(() => Promise.resolve()),
    ...over,
  };
}

async function renderDashboard() {
  renderWidget(<Dashboard {...props} />);
  // The section rows show one per frame after the flag goes off.
  await act(async () => {
    // Eight rows need seven frames after the first, roughly 112 ms at 16 ms a frame, so 500 ms
    // reveals the full page. `act` flushes the state updates the frames cause.
    jest.advanceTimersByTime(500);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked carousel pushes to this same array.
  carouselProps.length = 0;
  // The fake ref is one object shared by the tests of this file.
  navigationRef.reset();
});
afterEach(() => jest.useRealTimers());

it('shows every title, 8 of 12 categories, the mosaic with empty places, and each row', async () => {
  feed();
  await renderDashboard();
  for (const title of [
    'Suggested Categories',
    'Deals of the Month',
    'Fresh Arrivals',
    'Best Price, Best Rated',
    'IT Accessories',
    'Top Selling Products',
    'Videos',
    'Latest News',
    'Continue Where you Left',
  ]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  // The feed holds 12 categories; the grid cuts them to 8.
  expect(within(screen.getByTestId('row-categories')).getAllByRole('link')).toHaveLength(8);
  const mosaic = within(screen.getByTestId('fresh-arrivals'));
  // Section 2 has just three products, so the mosaic must cope with fewer than it has places for.
  expect(mosaic.getAllByText(/^product 2\d$/).map((t) => t.props.children)).toEqual([
    'product 20',
    'product 21',
    'product 22',
  ]);
  expect(screen.getByTestId('fresh-arrival-banner')).toBeTruthy();
  expect(screen.getByText('05 Mar,2026')).toBeTruthy();
  expect(screen.queryByTestId('skeleton')).toBeNull();
});

it('shows the skeletons while the flags are on, and titles without rows after a failed load', async () => {
  feed({ bannerLoading: true, sectionLoading: true });
  await renderDashboard();
  expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(8);
  expect(screen.queryByTestId('fresh-arrival-banner')).toBeNull();

  // Both flags are off again by default, while the data is missing, as when loading ended without
  // answers.
  feed({
    banners: undefined,
    categories: undefined,
    sections: {},
    videos: undefined,
    news: undefined,
    recentViewed: undefined,
  });
  // A new element makes the dashboard call the mocked hook again and pick up the reassigned feed.
  screen.rerender(<Dashboard {...props} />);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(screen.queryByTestId('banner-carousel')).toBeNull();
  expect(screen.queryByTestId('skeleton')).toBeNull();
  expect(screen.getByText('Latest News')).toBeTruthy();
  // Missing videos draw no row at all, unlike missing products, which give an empty list.
  expect(screen.queryByTestId('row-videos')).toBeNull();
});

describe('banner carousel', () => {
  it('three banners turn every 6000 ms and loop, in parallax of scale 1 and offset 1; one banner stays', async () => {
    feed();
    await renderDashboard();
    // The carousel waits its interval after each 1000 ms turn: 5000 ms of rest make one turn
    // every 6000 ms.
    expect(carouselProps.at(-1)).toMatchObject({
      autoplay: true,
      loop: true,
      autoplayInterval: 5000,
      animation: { type: 'timing', duration: 1000 },
      layout: { type: 'parallax', scale: 1, offset: 1 },
    });
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(3);

    // Cleared so that the next assertion can be met only by a render with the single banner.
    carouselProps.length = 0;
    feed({ banners: [banner('P', 'https://retailer.zalvo.test/category/3')] });
    screen.rerender(<Dashboard {...props} />);
    // The single banner comes in a new array, which gets past the carousel's memo.
    expect(carouselProps.at(-1)).toMatchObject({ autoplay: false, loop: false });
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(1);
  });

  it('taps: a listing opens; another landing type opens nothing but takes the dot; no link does nothing', async () => {
    feed();
    await renderDashboard();
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(navigationRef.navigate).toHaveBeenCalledWith(
      'ProductListing',
      expect.objectContaining({ categoryId: 12, redirectFrom: 'banner' }),
    );
    // Forgets the first tap, so the check for no navigation covers the second tap alone.
    navigationRef.navigate.mockClear();
    fireEvent.press(screen.getByTestId('banner-1'));
    expect(navigationRef.navigate).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(/^banner-dot/).map((d) => d.props.testID)).toEqual([
      'banner-dot',
      'banner-dot-current',
      'banner-dot',
    ]);
    // This banner's link is empty, so the press ends early and the dot stays where the second tap
    // put it.
    fireEvent.press(screen.getByTestId('banner-2'));
    expect(screen.getAllByTestId(/^banner-dot/).map((d) => d.props.testID)).toEqual([
      'banner-dot',
      'banner-dot-current',
      'banner-dot',
    ]);
  });
});

it('routes of the other taps', async () => {
  feed();
  await renderDashboard();
  fireEvent.press(screen.getByText('View All'));
  expect(navigationRef.navigate).toHaveBeenCalledWith('CategoryListing');
  // The test id carries the index, so index 2 is the category with id 3.
  fireEvent.press(screen.getByTestId('category-2'));
  expect(navigationRef.navigate).toHaveBeenLastCalledWith(
    'ProductListing',
    expect.objectContaining({ categoryId: 3, redirectFrom: 'suggestedCategory' }),
  );
  fireEvent.press(screen.getByTestId('fresh-arrival-banner'));
  expect(navigationRef.navigate).toHaveBeenLastCalledWith(
    'ProductListing',
    expect.objectContaining({ brandId: '1453', redirectFrom: 'brandListing' }),
  );
  // Expects a dispatched pop to the tabs, not a plain navigate, with the video's id and index
  // passed on.
  fireEvent.press(screen.getByTestId('video-tile-0'));
  // Back to the tabs below, on the feed.
  expect(navigationRef.dispatch).toHaveBeenLastCalledWith(
    StackActions.popTo('HomeBottomTab', {
      screen: 'Reels',
      params: { videoItemId: 301, videoIndex: 0 },
    }),
  );
  fireEvent.press(screen.getByTestId('news-card-0'));
  // The whole news item travels as the parameter, not just its id.
  expect(navigationRef.navigate).toHaveBeenLastCalledWith('NewsDetail', {
    item: mockFeed.news![0],
  });
});
