// Run by bench/catalogue-rerenders.ts under Jest (React's Profiler needs a development build):
// what re-renders on a 20-card listing when one product's quantity or the cart badge changes.
import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler, type ComponentType } from 'react';

import ProductListing from '@/catalogue/ProductListing';
import type { ScreenProps } from '@/navigation';
import { cartLineAdded, updateProductCartQty } from '@/store';
import { loggedInStore, renderScreen } from '@/testing';

/**
 * Slot i holds the render count of the card at index i. The mocked card writes it and the test
 * reads and clears it, so both must share this one array.
 */
const cardRenders: number[] = [];
jest.mock('@/catalogue/ProductListCard', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory fetches React itself instead of
  // using an imported binding.
  const react = jest.requireActual('react') as typeof import('react');
  const Real = jest.requireActual('@/catalogue/ProductListCard').default as ComponentType<{
    index: number;
  }>;
  // Counts each render of a card (the wrapper is memoised the same way as the card).
  const Counted = react.memo(function Counted(props: { index: number }) {
    // Counting happens in the render body, so a card whose props are unchanged is skipped by memo
    // and its slot stays as it was.
    cardRenders[props.index] = (cardRenders[props.index] ?? 0) + 1;
    return react.createElement(Real, props);
  });
  return { __esModule: true, default: Counted };
});
// The sellerproductid values run from 5000 to 5019, so the 5003 and 5004 used in the steps below
// are the products at index 3 and 4.
jest.mock('@/api/table/catalogue', () => ({
  getProductListData: jest.fn(async () => ({
    header: { status: 200, message: 'ok' },
    data: {
      data: Array.from({ length: 20 }, (_, i) => ({
        productid: 100 + i,
        sellerproductid: 5000 + i,
        productname: `Product ${i}`,
        mrp: 100,
        mop: 90,
        availableqty: 5,
      })),
      recordscount: 20,
      filter: { categories: [], brands: [], others: [], specifications: [] },
    },
  })),
  getRecentOrderProducts: jest.fn(async () => ({ header: { status: 701, message: '' }, data: [] })),
  addToWishListProduct: jest.fn(),
  removeToWishListProduct: jest.fn(),
  insertProductRequestAPI: jest.fn(),
}));
jest.mock('@/api/table/ordering', () => ({ productItemAddtoCart: jest.fn() }));
// Jest has no layout, so a virtualised list would draw only its first batch: here every row is
// drawn, as on a phone screen that shows the whole page.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const react = jest.requireActual('react') as typeof import('react');
  const { ScrollView, View } = jest.requireActual('react-native') as typeof import('react-native');
  return {
    __esModule: true,
    // Only the props listed here have an effect; anything else the listing passes to its list is
    // dropped. `data` must be an array, since it is mapped without a check.
    default: function AllRows(props: {
      data: unknown[];
      renderItem: (i: { item: unknown; index: number }) => React.ReactNode;
      keyExtractor: (item: unknown, index: number) => string;
      ListHeaderComponent?: React.ReactNode;
      testID?: string;
    }) {
      return react.createElement(
        ScrollView,
        { testID: props.testID },
        props.ListHeaderComponent ?? null,
        props.data.map((item, index) =>
          react.createElement(
            View,
            { key: props.keyExtractor(item, index) },
            props.renderItem({ item, index }),
          ),
        ),
      );
    },
  };
});

beforeEach(() => {
  // With fake timers, a timeout set by the listing does not fire on its own and add a commit in
  // the middle of a step.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('measures', async () => {
  let commits = 0;
  function Measured(props: ScreenProps<'ProductListing'>) {
    return (
      <Profiler id="listing" onRender={() => (commits += 1)}>
        <ProductListing {...props} />
      </Profiler>
    );
  }
  const store = loggedInStore();
  renderScreen('ProductListing', Measured, { params: { search: 'x' }, store });
  // The empty async act lets the mocked answer resolve and its state updates commit, so the cards
  // exist before anything is counted.
  await act(async () => {});
  const drawn = cardRenders.filter((n) => n > 0).length;
  // Stops the run if the first card is absent; an empty listing would otherwise report zero
  // re-renders and look like a good result.
  expect(screen.getByTestId('product-card-0')).toBeTruthy();

  // Both counters are cleared before the change runs, which removes the initial draw from the
  // figures. A card that renders twice still counts once: slots 0, 2, 1 give cards = 2. Commits
  // are counted separately by the Profiler callback.
  const step = async (run: () => void) => {
    commits = 0;
    cardRenders.fill(0);
    await act(async () => run());
    return { commits, cards: cardRenders.filter((n) => n > 0).length };
  };
  const qty = await step(() =>
    store.dispatch(updateProductCartQty({ sellerProductId: 5003, quantity: 4 })),
  );
  const badge = await step(() =>
    store.dispatch(cartLineAdded({ sellerProductId: 5004, quantity: 1 })),
  );
  // This file is the only way the figures get back to the runner; its keys must match the ones
  // catalogue-rerenders.ts reads. Without BENCH_OUT the result is discarded.
  writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify({ drawn, qty, badge }));
});
