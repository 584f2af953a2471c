/*
 * Renders the whole listing screen against a mocked API client under fake timers and checks the
 * requests it sends, the rows it keeps and the panels it shows. A test first decides what the list
 * request answers, opens the screen and lets it settle, then presses or scrolls. The outcome is
 * read from the recorded request bodies, the rendered tree, the store, or a mix of these. Product
 * names and ids are built from the page number, so a row on screen can be traced back to the
 * answer that brought it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setisBrandSelected } from '@/store';
import { answer, api, held, loggedInStore, renderScreen, settle } from '@/testing';
import { colors } from '@/ui/colors';

import ProductListing from './ProductListing';

// Jest's Babel transform lifts this call above the imports, so the screen under test gets the
// mocked client as well.
jest.mock('@/api/client');

const list = api.getProductListData;
const recent = api.getRecentOrderProducts;
const request = api.insertProductRequestAPI;

const facets = {
  categories: [{ categoryid: 3, categoryname: 'Mixer Grinders' }],
  brands: [
    { brandid: 12, brandname: 'Aurix' },
    { brandid: 14, brandname: 'Bellona' },
  ],
  others: [{ name: 'Only Margin Brands' }, { name: 'Exclude Out of Stock' }],
  specifications: [{ specname: 'wattage', specvalues: '500W, 750W' }],
};
/**
 * Ids start at a hundred times the page number, so page 2 holds products 200 to 219 and full pages
 * of 20 never share an id.
 */
const products = (page: number, n = 20) =>
  Array.from({ length: n }, (_, i) => ({
    productid: page * 100 + i,
    sellerproductid: page * 1000 + i,
    productname: `Product ${page}-${i}`,
    mrp: 100,
    mop: 90,
    availableqty: 5,
  }));
/**
 * Without `n` the row count follows from the total: for 45, page 3 gets min(20, 45 - 40) = 5 rows.
 * Page 4 would ask for -15, which `Array.from` treats as a length of 0.
 */
const page = (p: number, total = 45, n?: number) =>
  answer(200, {
    data: {
      data: products(p, n ?? Math.min(20, total - (p - 1) * 20)),
      recordscount: total,
      filter: facets,
    },
    message: 'ok',
  });
/**
 * Serves two cases: on page 1 it means no match at all, on a later page it means the list has
 * ended.
 */
const noData = answer(701, { data: [], message: 'No products found' });

/**
 * Reads the mock's calls afresh each time, because more requests are recorded as a test goes on.
 */
const bodies = () => list.mock.calls.map((c) => c[0]);
/**
 * 800 visible plus an offset of 10000 is past the content height of 10000, so the screen takes
 * this event as the bottom.
 */
const scrollToBottom = () =>
  fireEvent.scroll(screen.getByTestId('product-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 390 },
      contentOffset: { y: 10000, x: 0 },
      contentSize: { height: 10000, width: 390 },
    },
  });

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets the recorded calls but not the implementations, so each test still has to set its
  // own list answer.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The screen asks for recent orders as soon as it opens, so an answer has to be ready in each
  // test.
  recent.mockResolvedValue(answer(701, { data: [], message: '' }));
});
afterEach(() => jest.useRealTimers());

/**
 * A store can be passed in when a test needs state in place before the screen mounts; otherwise a
 * new logged-in one is used.
 */
const open = (params: object, store = loggedInStore()) =>
  renderScreen('ProductListing', ProductListing, {
    params,
    store,
    others: ['ProductDetail', 'SearchScreen', 'ViewCart', 'Dashboard'],
  });

describe('product listing', () => {
  it('pages a total of 45 as 20, 20 and 5 and asks no fourth page', async () => {
    list.mockImplementation((b: { pageno: number }) => Promise.resolve(page(b.pageno)));
    open({ search: 'mixer%20grinder', categoryId: 0 });
    await settle();
    // The route's `%20` must have become a blank by the time the search text reaches the request.
    expect(bodies()[0]).toMatchObject({
      search: 'mixer grinder',
      pageno: 1,
      pagesize: 20,
      retailerid: 101,
    });
    expect(recent).toHaveBeenCalledWith({ retailerid: 101, count: 6 }, expect.any(Object));
    // Two scrolls are enough to fetch pages 2 and 3. The other two show that reaching 45 rows
    // really stops the requests.
    for (let i = 0; i < 4; i++) {
      scrollToBottom();
      await settle();
    }
    expect(bodies().map((b) => b.pageno)).toEqual([1, 2, 3]);
  });

  it('a sort while a page loads asks page 1 again, and the older page is dropped', async () => {
    // A promise the test resolves by hand, which lets the answer to page 2 arrive after the sort.
    const late = held();
    // Only the unsorted page 2 is held back; the sorted query's first page answers at once.
    list.mockImplementation((b: { pageno: number; sortby: string }) =>
      b.pageno === 2 && b.sortby === '' ? late.promise : Promise.resolve(page(b.pageno, 100)),
    );
    open({ search: 'fan', excludeOutOfStoke: 1 });
    await settle();
    // The bar hides while a page loads, so the sheet is opened first.
    fireEvent.press(screen.getByTestId('sort-by'));
    scrollToBottom();
    await settle();
    expect(bodies().map((b) => b.pageno)).toEqual([1, 2]);
    await act(async () => fireEvent.press(screen.getByText(' High to Low')));
    // By now the sorted page 1 is on screen, so this answer belongs to a query that is no longer
    // shown.
    await act(async () => late.resolve(page(2, 100)));
    // The stock flag came from the route and has to survive the sort, which replaces just the sort
    // code.
    expect(bodies().at(-1)).toMatchObject({ pageno: 1, sortby: 'HTL', excludeoutofstoke: 1 });
    // Were the late page appended, 40 names would be here instead of the 20 of page 1.
    const shown = screen.getByTestId('product-list').props.data as { productname: string }[];
    expect(shown.map((p) => p.productname)).toEqual(products(1).map((p) => p.productname));
    expect(screen.getByTestId('sort-dot')).toBeTruthy();
  });

  it('filter: brands and "Exclude Out of Stock" apply; Clear sends category 1 and no flags, keeping the sort', async () => {
    list.mockImplementation((b: { pageno: number }) => Promise.resolve(page(b.pageno)));
    const { store } = open({ categoryId: 3 });
    await settle();
    // The sort is set first so that the later Clear can be seen to leave it alone.
    fireEvent.press(screen.getByTestId('sort-by'));
    await act(async () => fireEvent.press(screen.getByText(' Low to High')));
    fireEvent.press(screen.getByTestId('filters-by'));
    fireEvent.press(screen.getByText('Brands'));
    fireEvent.press(screen.getByLabelText('Aurix'));
    fireEvent.press(screen.getByLabelText('Bellona'));
    fireEvent.press(screen.getByText('Others'));
    fireEvent.press(screen.getByLabelText('Exclude Out of Stock'));
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    // Ids 12 and 14 are sent joined by a comma, and the margin flag goes out as an explicit 0
    // because the other box was the one ticked.
    expect(bodies().at(-1)).toMatchObject({
      categoryid: 3,
      brandids: '12,14',
      sortby: 'LTH',
      ismarginbrand: 0,
      excludeoutofstoke: 1,
    });
    expect(store.getState().filter.isBrandSelected).toBe(true);
    expect(screen.getByTestId('filter-dot')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filters-by'));
    await act(async () => fireEvent.press(screen.getByTestId('filter-clear')));
    const cleared = bodies().at(-1);
    expect(cleared).toMatchObject({ categoryid: 1, brandids: '', specs: [], sortby: 'LTH' });
    // `toMatchObject` ignores extra keys, so the absence of the two flags needs checks of its own.
    expect(cleared).not.toHaveProperty('ismarginbrand');
    expect(cleared).not.toHaveProperty('excludeoutofstoke');
    expect(store.getState().filter).toEqual({
      isCategorySelected: false,
      isBrandSelected: false,
      isFilterTypeSelected: false,
      isSpecsSelected: false,
    });
  });

  it('the panels draw their white-labelled buttons on the brand colour, so they can be seen', async () => {
    list.mockImplementation((b: { pageno: number }) => Promise.resolve(page(b.pageno)));
    open({ categoryId: 3 });
    await settle();
    fireEvent.press(screen.getByTestId('filters-by'));
    // A style may be a nested array, so it is flattened before the colour is read.
    const background = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(background('filter-apply')).toBe(colors.PrimaryColor);
    // From here on the list answers with no data, so applying the filter again leads to the
    // request panel and its two buttons.
    list.mockResolvedValue(noData);
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    await settle();
    expect(background('insert-product-submit')).toBe(colors.PrimaryColor);
    expect(background('continue-shopping')).toBe(colors.PrimaryColor);
  });

  it('ticking specification values sends them as one record', async () => {
    list.mockImplementation((b: { pageno: number }) => Promise.resolve(page(b.pageno)));
    open({ categoryId: 3 });
    await settle();
    fireEvent.press(screen.getByTestId('filters-by'));
    fireEvent.press(screen.getByText('Wattage'));
    fireEvent.press(screen.getByLabelText('500W'));
    fireEvent.press(screen.getByLabelText('750W'));
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    // The key is the facet's lower-case name although the tab reads "Wattage", and the joined
    // string has two blanks after the comma.
    expect(bodies().at(-1)?.specs).toEqual([{ wattage: '500W,  750W' }]);
  });

  it('no match on page 1 shows the request panel; Submit sends the category as received and thanks', async () => {
    list.mockResolvedValue(noData);
    request.mockResolvedValue(answer(200, { message: 'Request sent' }));
    // No category is given in the route, which is why the request below carries category 0.
    open({ search: 'zzz' });
    await settle();
    expect(screen.getByText("Looks like we haven't found any matches!")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('insert-product-submit')));
    expect(request).toHaveBeenCalledWith(
      { retailerid: 101, categoryid: 0, remark: '' },
      expect.any(Object),
    );
    expect(screen.getByText('Your feedback has been sent to our')).toBeTruthy();
    expect(screen.queryByTestId('insert-product-submit')).toBeNull();
    expect(screen.getByTestId('continue-shopping')).toBeTruthy();
  });

  it('a 701 on a later page ends the list quietly', async () => {
    // The total of 100 promises five pages, so it is the 701 on page 3 and not the count that ends
    // this list.
    list.mockImplementation((b: { pageno: number }) =>
      Promise.resolve(b.pageno === 3 ? noData : page(b.pageno, 100)),
    );
    open({ search: 'tv' });
    await settle();
    for (let i = 0; i < 4; i++) {
      scrollToBottom();
      await settle();
    }
    expect(bodies().map((b) => b.pageno)).toEqual([1, 2, 3]);
    expect(screen.getByTestId('product-card-0')).toBeTruthy();
    expect(screen.queryByTestId('insert-product')).toBeNull();
  });

  it('leaving the listing turns the filter marker off', async () => {
    list.mockImplementation((b: { pageno: number }) => Promise.resolve(page(b.pageno)));
    const store = loggedInStore();
    // The marker is on before the screen mounts, so only the unmount below can explain its being
    // off at the end.
    store.dispatch(setisBrandSelected(true));
    const { unmount } = open({ search: 'tv' }, store);
    await settle();
    unmount();
    expect(store.getState().filter.isBrandSelected).toBe(false);
  });
});
