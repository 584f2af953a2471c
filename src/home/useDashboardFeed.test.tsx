/*
 * Exercises the dashboard feed hook with a mocked API client and a logged-in store. Rendering the
 * hook starts its loads, and their answers end up either in the hook's own result or in the store,
 * which is why the setup hands back both. Every endpoint gets a successful default answer before
 * each test, and a test overrides only those it is about. Where the order of answers matters, a
 * held promise keeps one request open until the test resolves it. The cases cover the first load,
 * pull to refresh, a late answer and a change of retailer.
 */
import { act, waitFor } from '@testing-library/react-native';

import { updateProductCartQty, updateProfile } from '@/store';
import { answer, api, held, loggedInStore, renderHookInStore } from '@/testing';

import { useDashboardFeed } from './useDashboardFeed';

jest.mock('@/api/client');

/**
 * The quantity is put in the store before the hook renders, so an empty map afterwards proves that
 * the hook cleared it and not that it was empty from the start.
 */
function setup() {
  const store = loggedInStore();
  store.dispatch(updateProductCartQty({ sellerProductId: 5001, quantity: 2 }));
  return renderHookInStore(() => useDashboardFeed(), { store });
}

let logSpy: jest.SpyInstance;
// Sets the defaults again for every test, because clearAllMocks drops recorded calls but not the
// answers an earlier test put in place.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  api.checkRetailerBlockorActive.mockResolvedValue(
    answer(200, { data: { isblocked: 0 }, message: 'Success' }),
  );
  api.getBannerCategory.mockResolvedValue(
    answer(200, {
      data: { banners: [{ bannerimageurl: 'b' }], categories: [{ categoryid: 1 }] },
      message: 'Success',
    }),
  );
  // Three products are answered but the hook is expected to hold two, so the default also
  // exercises the cut.
  api.getRecentViewedProduct.mockResolvedValue(
    answer(200, { data: [1, 2, 3].map((i) => ({ sellerproductid: i })), message: 'Success' }),
  );
  // Six are answered, matching the count of 6 in the request, while the hook holds four of them.
  api.getRecentOrderProducts.mockResolvedValue(
    answer(200, {
      data: [1, 2, 3, 4, 5, 6].map((i) => ({ sellerproductid: i })),
      message: 'Success',
    }),
  );
  // The badge is the number of rows in the inner list, so these three empty rows give 3; their
  // content does not matter.
  api.getCartProductList.mockResolvedValue(
    answer(200, { data: { data: [{}, {}, {}] }, message: 'Success' }),
  );
  // Echoes the section id as the product id, so an answer filed under the wrong section would
  // show: section 5 must hold product 5.
  api.getDashboardProductListBySection.mockImplementation((body) =>
    Promise.resolve(
      answer(200, {
        data: { media: '', products: [{ productid: body.sectionid }] },
        message: 'Success',
      }),
    ),
  );
  api.getVideoReels.mockResolvedValue(
    answer(200, { data: [{ contentid: 301, media: '[]' }], message: 'Success' }),
  );
  api.getNews.mockResolvedValue(answer(200, { data: [{ newsid: 71 }], message: 'Success' }));
  api.getFreshArivalsData.mockResolvedValue(
    answer(200, { data: [{ productid: 9 }], message: 'Success' }),
  );
  api.getProductOffer.mockResolvedValue(
    answer(200, {
      data: [1, 2, 3, 4, 5, 6].map((i) => ({ sellerproductid: 40 + i })),
      message: 'Success',
    }),
  );
  api.getTopDeals.mockResolvedValue(
    answer(200, { data: [{ sellerproductid: 77 }], message: 'Success' }),
  );
});
afterEach(() => {
  logSpy.mockRestore();
  jest.clearAllMocks();
});

describe('the three held loads', () => {
  it('asks for the newest products, those under offer and the top deals, and holds what 200 brings', async () => {
    const { result } = setup();
    // Checked right after rendering, without waiting, so the requests must go out on mount and not
    // after some other answer.
    expect(api.getFreshArivalsData).toHaveBeenCalledWith(
      { retailerid: 101, categoryid: 0 },
      expect.any(Object),
    );
    expect(api.getProductOffer).toHaveBeenCalledWith({ retailerid: 101 }, expect.any(Object));
    expect(api.getTopDeals).toHaveBeenCalledWith({ retailerid: 101 }, expect.any(Object));
    // The first answers arrive asynchronously, so the wait is needed here before the held values
    // are read.
    await waitFor(() => expect(result.current.topDeals).toEqual([{ sellerproductid: 77 }]));
    expect(result.current.latestProducts).toEqual([{ productid: 9 }]);
    expect(result.current.productsUnderOffer?.length).toBeGreaterThan(0);
  });

  it('only logs an answer other than success', async () => {
    api.getTopDeals.mockResolvedValue(answer(701, { data: [], message: 'No top deals' }));
    api.getFreshArivalsData.mockResolvedValue({ kind: 'network', message: 'Network Error' });
    const { result } = setup();
    // The values below are undefined before any answer too, so the test first waits for the news
    // and then flushes what is left. Without that it would pass before the failures had been
    // handled.
    await waitFor(() => expect(result.current.news).toBeDefined());
    await act(async () => undefined);
    expect(result.current.topDeals).toBeUndefined();
    expect(result.current.latestProducts).toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('getTopDealsProduct 701:', 'No top deals');
  });
});

describe('first load', () => {
  it('starts every load at once, clears the quantities before any answer, and fills each value', async () => {
    // The block check stays unanswered through most of this test, so whatever loads in the
    // meantime cannot have waited for it.
    const block = held();
    api.checkRetailerBlockorActive.mockReturnValue(block.promise);
    const { store, result } = setup();

    // Nothing answered yet: every request is out and the per-product quantities are gone.
    expect(store.getState().product.productQtyCounter).toEqual({});
    expect(api.getBannerCategory).toHaveBeenCalledWith({ retailerid: 101 }, expect.any(Object));
    expect(api.getRecentViewedProduct).toHaveBeenCalledWith(
      { retailerid: 101 },
      expect.any(Object),
    );
    expect(api.getRecentOrderProducts).toHaveBeenCalledWith(
      { retailerid: 101, count: 6 },
      expect.any(Object),
    );
    expect(api.getCartProductList).toHaveBeenCalledWith({ retailerid: 101 }, expect.any(Object));
    // Compares the full list of calls, which fixes the order of the sections, their number and the
    // page size of each: 8, 5, then 4 for the last three.
    expect(api.getDashboardProductListBySection.mock.calls.map((c) => c[0])).toEqual([
      { retailerid: 101, sectionid: 1, pagesize: 8 },
      { retailerid: 101, sectionid: 2, pagesize: 5 },
      { retailerid: 101, sectionid: 3, pagesize: 4 },
      { retailerid: 101, sectionid: 4, pagesize: 4 },
      { retailerid: 101, sectionid: 5, pagesize: 4 },
    ]);
    expect(api.getVideoReels).toHaveBeenCalledWith(
      { retailerid: 101, pageno: 1 },
      expect.any(Object),
    );
    expect(api.getNews).toHaveBeenCalledWith({}, expect.any(Object));
    // Both skeleton flags are already on while the requests are open.
    expect(result.current.bannerLoading).toBe(true);
    expect(result.current.sectionLoading).toBe(true);

    // The block check does not hold the others back.
    await waitFor(() => expect(result.current.news).toEqual([{ newsid: 71 }]));
    expect(result.current.banners).toHaveLength(1);
    expect(result.current.bannerLoading).toBe(false);
    expect(result.current.sectionLoading).toBe(false);
    expect(result.current.sections[5]).toEqual({ media: '', products: [{ productid: 5 }] });
    // Cut from the three answered to two, and the recent orders below from six to four.
    expect(result.current.recentViewed).toHaveLength(2);
    expect(result.current.recentOrders).toHaveLength(4);
    // The cart count and the reels go to the store and not into the hook's result, so they are
    // read from there.
    expect(store.getState().product.totalProductsInCart).toBe(3);
    expect(store.getState().video.videoListData).toEqual([{ contentid: 301, media: '[]' }]);
    // Releasing the check with isblocked 0 must leave the session alone, so user 201 is still
    // logged in afterwards.
    await act(async () =>
      block.resolve(answer(200, { data: { isblocked: 0 }, message: 'Success' })),
    );
    expect(store.getState().auth.userId).toBe(201);
  });

  it('a blocked retailer is logged out without a message', async () => {
    api.checkRetailerBlockorActive.mockResolvedValue(
      answer(200, { data: { isblocked: 1 }, message: 'Success' }),
    );
    const { store } = setup();
    // The logout follows the answer of the block check, so it has to be waited for.
    await waitFor(() => expect(store.getState().auth.userId).toBeUndefined());
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it('an empty cart sets the badge to 0; failures leave values and end the skeletons', async () => {
    // For the cart, 701 counts as an empty cart and writes 0 to the badge, whereas a failed banner
    // or section load leaves its value unset.
    api.getCartProductList.mockResolvedValue(answer(701, { data: [], message: 'msg' }));
    api.getBannerCategory.mockResolvedValue({
      kind: 'network',
      message: 'Network request failed',
    });
    api.getDashboardProductListBySection.mockResolvedValue(
      answer(500, { data: [], message: 'msg' }),
    );
    const { store, result } = setup();
    await waitFor(() => expect(result.current.sectionLoading).toBe(false));
    expect(result.current.bannerLoading).toBe(false);
    expect(result.current.banners).toBeUndefined();
    expect(result.current.sections).toEqual({});
    expect(store.getState().product.totalProductsInCart).toBe(0);
    // The log carries a general text for status 500 in place of the server's own 'msg'.
    expect(logSpy).toHaveBeenCalledWith(
      'getProductDataBySection 500:',
      'Something went wrong Please try again',
    );
  });

  it('the first section answering ends the shared section flag', async () => {
    // Sections 2 to 5 share this one promise, so only section 1 can answer at first and a single
    // resolve later completes the other four.
    const later = held();
    api.getDashboardProductListBySection.mockImplementation((body) =>
      body.sectionid === 1
        ? Promise.resolve(
            answer(200, { data: { products: [{ productid: 1 }] }, message: 'Success' }),
          )
        : later.promise,
    );
    const { result } = setup();
    await waitFor(() => expect(result.current.sectionLoading).toBe(false));
    // The flag is off although four sections are still open, so a section without a key here has
    // to be treated as not loaded yet.
    expect(Object.keys(result.current.sections)).toEqual(['1']);
    await act(async () =>
      later.resolve(answer(200, { data: { products: [{ productid: 9 }] }, message: 'Success' })),
    );
    expect(Object.keys(result.current.sections)).toEqual(['1', '2', '3', '4', '5']);
  });
});

describe('pull to refresh', () => {
  it('runs the loads again without the clear and ends when every load has ended', async () => {
    const { store, result } = setup();
    await waitFor(() => expect(result.current.news).toBeDefined());
    // Set after the first load has done its clear; finding it again during the refresh shows that
    // a refresh leaves quantities alone.
    store.dispatch(updateProductCartQty({ sellerProductId: 5002, quantity: 4 }));
    const news = held();
    api.getNews.mockReturnValue(news.promise);
    // One row instead of the default three, so a badge of 1 can only come from the refresh.
    api.getCartProductList.mockResolvedValue(
      answer(200, { data: { data: [{}] }, message: 'Success' }),
    );

    let done = false;
    // The promise is not awaited inside act, because the news is held and the state halfway
    // through the refresh is what gets checked.
    act(() => {
      void result.current.onRefresh().then(() => (done = true));
    });
    expect(result.current.refreshing).toBe(true);
    expect(result.current.bannerLoading).toBe(true);
    expect(store.getState().product.productQtyCounter).toEqual({ '5002': 4 });
    await waitFor(() => expect(store.getState().product.totalProductsInCart).toBe(1));
    // The cart has been answered but the news has not, so neither the promise nor the refreshing
    // flag may have ended.
    expect(done).toBe(false);
    expect(result.current.refreshing).toBe(true);
    await act(async () =>
      news.resolve(answer(200, { data: [{ newsid: 72 }], message: 'Success' })),
    );
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(done).toBe(true);
    expect(result.current.news).toEqual([{ newsid: 72 }]);
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    const first = held();
    // The once-only answer is used up by the first load, so the one queued after setup goes to the
    // refresh. This makes the older request the one that finishes last.
    api.getNews.mockReturnValueOnce(first.promise);
    const { result } = setup();
    api.getNews.mockResolvedValueOnce(
      answer(200, { data: [{ newsid: 'new' }], message: 'Success' }),
    );
    await act(() => result.current.onRefresh());
    expect(result.current.news).toEqual([{ newsid: 'new' }]);
    // The first load's answer arrives only now, after the refresh has filled the news, and must
    // not overwrite it.
    await act(async () =>
      first.resolve(answer(200, { data: [{ newsid: 'old' }], message: 'Success' })),
    );
    expect(result.current.news).toEqual([{ newsid: 'new' }]);
  });
});

it('a change of retailer runs the first load again, with the clear', async () => {
  const { store, result } = setup();
  await waitFor(() => expect(result.current.news).toBeDefined());
  // Added after the first clear, so the empty map below can only come from a second one.
  store.dispatch(updateProductCartQty({ sellerProductId: 5003, quantity: 1 }));
  act(() => {
    // Switches from retailer 101 to 102 while the hook stays mounted, so the new load comes from
    // the changed id and not from a fresh render of the screen.
    store.dispatch(updateProfile({ userId: 202, retailerId: 102 }));
  });
  expect(store.getState().product.productQtyCounter).toEqual({});
  expect(api.getBannerCategory).toHaveBeenLastCalledWith({ retailerid: 102 }, expect.any(Object));
  // The news request carries no retailer id, yet it is sent again: once for each retailer makes
  // two.
  await waitFor(() => expect(api.getNews).toHaveBeenCalledTimes(2));
});
