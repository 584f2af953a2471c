/*
 * Runs the category, brand and wishlist screens against a mocked API client and checks what they
 * draw, which requests they send and which route parameters they hand to the next screen. A test
 * sets its answers first, renders a screen, then acts through taps, typed text, scrolls or the
 * shared navigation ref. Request counts matter as much as the text on screen, since they tell a
 * screen that reloads on return from one that keeps what it has.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { clearRecorded, recorded } from '@/platform/recorder';
import { answer, api, currentRoute, renderScreen } from '@/testing';

import BrandCategoryListing from './BrandCategoryListing';
import BrandListing from './BrandListing';
import CategoryListing from './CategoryListing';
import WishList from './WishList';

jest.mock('@/api/client');

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but leaves mock implementations in place, so the call counts below start
  // from zero while each test still has to set the answers it depends on.
  jest.clearAllMocks();
  // The category test compares the full list of analytics calls, so events left from an earlier
  // test would break it.
  clearRecorded();
});
afterEach(() => jest.useRealTimers());

const back = () => act(async () => navigationRef.goBack());

describe('category listing', () => {
  // One top row holds both a branch (Kitchen Appliances, with a leaf under it) and a direct leaf
  // (Irons); the second top row is there to show that it isn't drawn.
  const tree = [
    {
      categoryid: 1,
      categoryname: 'Consumer Durables',
      children: [
        {
          categoryid: 2,
          categoryname: 'Kitchen Appliances',
          children: [{ categoryid: 3, categoryname: 'Mixer Grinders', children: [] }],
        },
        { categoryid: 4, categoryname: 'Irons', children: [] },
      ],
    },
    { categoryid: 900, categoryname: 'Office Supplies', children: [] },
  ];

  it('shows only "Consumer Durables"; taps open the levels, log each name and lead to a leaf listing', async () => {
    api.getCategoryMenuList.mockImplementation(() => Promise.resolve(answer(200, { data: tree })));
    renderScreen('CategoryListing', CategoryListing, { others: ['ProductListing'] });
    fireEvent.press(await screen.findByText('Consumer Durables'));
    expect(screen.queryByText('Office Supplies')).toBeNull();
    fireEvent.press(await screen.findByText('Kitchen Appliances'));
    fireEvent.press(await screen.findByText('Mixer Grinders'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductListing'));
    // The whole object is compared, not just the category: the id 3 comes from the tapped leaf,
    // and the other filters must arrive in their neutral form.
    expect(currentRoute()?.params).toEqual({
      categoryId: 3,
      brandId: '',
      specs: [],
      search: '',
      productMstId: 0,
      offerId: 0,
      redirectFrom: 'categoryListing',
      isMarginBrand: 0,
      excludeOutOfStoke: 0,
    });
    // Three taps give three events in tap order, the leaf included; an extra or repeated event
    // would fail the comparison too.
    expect(recorded('analytics', 'logEvent').map((c) => c.args)).toEqual([
      ['menu_clicked', { menu_name: 'Consumer Durables' }],
      ['menu_clicked', { menu_name: 'Kitchen Appliances' }],
      ['menu_clicked', { menu_name: 'Mixer Grinders' }],
    ]);
  });

  it('coming back loads the tree again and shows every row closed', async () => {
    api.getCategoryMenuList.mockImplementation(() => Promise.resolve(answer(200, { data: tree })));
    renderScreen('CategoryListing', CategoryListing, { others: ['ProductListing'] });
    fireEvent.press(await screen.findByText('Consumer Durables'));
    fireEvent.press(await screen.findByText('Irons'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductListing'));
    await back();
    // Waiting for the top row comes first: while the list is still loading, the absence checked
    // next would hold without proving that the row is closed.
    await screen.findByText('Consumer Durables');
    expect(screen.queryByText('Kitchen Appliances')).toBeNull();
    // One request for the first load and one for the return.
    expect(api.getCategoryMenuList).toHaveBeenCalledTimes(2);
    expect(api.getCategoryMenuList.mock.calls[0]![0]).toEqual({ categoryid: 0 });
  });

  it('a childless top row opens the listing at the first tap, its id made a number', async () => {
    api.getCategoryMenuList.mockImplementation(() =>
      Promise.resolve(
        answer(200, {
          data: [{ categoryid: '1', categoryname: 'Consumer Durables', children: [] }],
        }),
      ),
    );
    renderScreen('CategoryListing', CategoryListing, { others: ['ProductListing'] });
    fireEvent.press(await screen.findByText('Consumer Durables'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductListing'));
    // The answer carries the id as the text '1', and the matcher does not treat '1' and 1 as
    // equal, so this fails if the conversion is dropped.
    expect(currentRoute()?.params).toMatchObject({ categoryId: 1 });
  });

  it('a tree without "Consumer Durables" shows nothing, with no message', async () => {
    api.getCategoryMenuList.mockImplementation(() =>
      Promise.resolve(answer(200, { data: [tree[1]] })),
    );
    renderScreen('CategoryListing', CategoryListing);
    // There is no row to wait for here, so the request itself is the signal that the screen has
    // started loading.
    await waitFor(() => expect(api.getCategoryMenuList).toHaveBeenCalled());
    expect(screen.queryByText('Office Supplies')).toBeNull();
    expect(screen.getByText('Categories')).toBeTruthy();
  });
});

describe('brand listings', () => {
  // Zentra sits at index 55 with id 56, past the first 50 rows, so it can be found only if the
  // search covers the whole list.
  const brands = Array.from({ length: 60 }, (_, i) => ({
    brandid: i + 1,
    brandname: i === 55 ? 'Zentra' : `Brand ${i + 1}`,
    brandlogo: `http://x/${i + 1}.svg`,
  }));

  it('the menu row opens the brands of its category; coming back does not reload', async () => {
    api.getbrandCategoryList.mockImplementation(() =>
      Promise.resolve(
        answer(200, {
          data: [
            { categoryid: 2, categoryname: 'Kitchen Appliances', brandname: 'Kitchen Brands' },
          ],
        }),
      ),
    );
    renderScreen('BrandCategoryListing', BrandCategoryListing, {
      others: ['BrandListing'],
    });
    fireEvent.press(await screen.findByText('Kitchen Brands'));
    expect(currentRoute()).toEqual({
      name: 'BrandListing',
      params: { categoryId: 2, categoryName: 'Kitchen Appliances' },
    });
    await back();
    // Unlike the category list, the count stays at one after the return.
    expect(api.getbrandCategoryList).toHaveBeenCalledTimes(1);
  });

  it('shows the first 50; a search finds matches in the whole list; a tap opens the listing', async () => {
    api.getBrandList.mockImplementation(() => Promise.resolve(answer(200, { data: brands })));
    renderScreen('BrandListing', BrandListing, {
      params: { categoryId: 0, categoryName: '' },
      others: ['ProductListing'],
    });
    // The test renderer does no layout of its own, so the event is fired by hand.
    fireEvent(screen.getByTestId('brand-body'), 'layout', { nativeEvent: { layout: {} } });
    await waitFor(() =>
      expect(api.getBrandList).toHaveBeenCalledWith({ categoryid: 0 }, expect.anything()),
    );
    expect(await screen.findByLabelText('Brand 1')).toBeTruthy();
    expect(screen.queryByLabelText('Zentra')).toBeNull();
    // Mixed case on purpose: 'zEN' has to match 'Zentra'.
    fireEvent.changeText(screen.getByTestId('brand-search'), 'zEN');
    fireEvent.press(await screen.findByLabelText('Zentra'));
    expect(currentRoute()).toEqual({
      name: 'ProductListing',
      params: {
        categoryId: 0,
        brandId: 56,
        specs: [],
        search: '',
        productMstId: 0,
        offerId: 0,
        redirectFrom: 'brandListing',
        isMarginBrand: 0,
        excludeOutOfStoke: 0,
      },
    });
  });

  it('a logo whose address fails shows the default picture, also after a search moves it', async () => {
    api.getBrandList.mockImplementation(() =>
      Promise.resolve(answer(200, { data: brands.slice(0, 5) })),
    );
    // Kept so that the `finally` block can put it back even when an expectation throws; otherwise
    // later tests would get the 404 stub.
    const realFetch = global.fetch;
    global.fetch = jest.fn(
      async () => ({ ok: false, status: 404 }) as Response,
    ) as unknown as typeof fetch;
    try {
      renderScreen('BrandListing', BrandListing, { params: { categoryId: 0 } });
      fireEvent(screen.getByTestId('brand-body'), 'layout', { nativeEvent: { layout: {} } });
      const logo = await screen.findByTestId('brand-logo-3');
      // The picture's own error event starts the chain: the screen then fetches the same address,
      // and the 404 leads to the default picture.
      fireEvent(logo, 'error', { nativeEvent: { error: 'x' } });
      expect(await screen.findByTestId('brand-default-3')).toBeTruthy();
      expect(global.fetch).toHaveBeenCalledWith('http://x/3.svg', { method: 'GET' });
      // Among Brand 1 to Brand 5 only Brand 3 matches, so it moves from third place to first; the
      // default picture must follow the brand, not the position.
      fireEvent.changeText(screen.getByTestId('brand-search'), '3');
      expect(screen.getByTestId('brand-default-3')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('brand-search'), '');
      // With the full list back, a neighbour still shows its own logo, so the failure has not
      // spread to other rows.
      expect(screen.getByTestId('brand-logo-2')).toBeTruthy();
    } finally {
      global.fetch = realFetch;
    }
  });
});

describe('wishlist', () => {
  // Each kind of id has its own range, so for row 1 the ids are 1001, 5001 and 7001 and sending
  // the wrong one shows up in an expectation.
  const row = (i: number) => ({
    productid: 1000 + i,
    sellerproductid: 5000 + i,
    productname: `Product ${i}`,
    wishlistid: 7000 + i,
    mrp: 100,
    mop: 90,
    availableqty: 3,
  });

  it('701 on page 1 shows the empty state', async () => {
    api.getMyWishList.mockImplementation(() => Promise.resolve(answer(701)));
    renderScreen('WishList', WishList);
    expect(await screen.findByText('Your wishlist is empty')).toBeTruthy();
    expect(screen.getByText("Look's Like You haven't added any")).toBeTruthy();
    expect(screen.getByText('product in your wishlist yet!')).toBeTruthy();
    expect(screen.getByText('Continue Shopping')).toBeTruthy();
  });

  it('700 on page 1 tells the server, then the empty state', async () => {
    api.getMyWishList.mockImplementation(() =>
      Promise.resolve(answer(700, { data: [], message: 'Retailer not active' })),
    );
    renderScreen('WishList', WishList);
    expect(await screen.findByText('Retailer not active')).toBeTruthy();
    expect(screen.getByText('Your wishlist is empty')).toBeTruthy();
  });

  it('asks for page 2 at the bottom while page 1 was full, and nothing after a short page', async () => {
    // Page 1 brings 10 rows, as many as the page size asked for, so more may follow; page 2 brings
    // a single row, which marks the end.
    api.getMyWishList.mockImplementation((body) =>
      Promise.resolve(
        answer(200, {
          data: body.pageno === 1 ? Array.from({ length: 10 }, (_, i) => row(i)) : [row(10)],
        }),
      ),
    );
    api.removeToWishListProduct.mockImplementation(() =>
      Promise.resolve(answer(200, { message: 'Removed' })),
    );
    renderScreen('WishList', WishList);
    await screen.findByText('Product 0');
    // 400 scrolled plus 600 visible equals the content height of 1000, which is exactly the
    // bottom.
    const bottom = {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: 400 },
      contentSize: { height: 1000 },
    };
    fireEvent.scroll(screen.getByTestId('wishlist-scroll'), { nativeEvent: bottom });
    expect(await screen.findByText('Product 10')).toBeTruthy();
    // A second arrival at the bottom must send nothing, because page 2 held 1 row of a possible
    // 10; the count stays at two.
    fireEvent.scroll(screen.getByTestId('wishlist-scroll'), { nativeEvent: bottom });
    expect(api.getMyWishList).toHaveBeenCalledTimes(2);
    expect(api.getMyWishList.mock.calls[1]![0]).toEqual({
      retailerid: 101,
      pageno: 2,
      pagesize: 10,
    });
  });

  it('removing the only product with its heart shows the empty state with no new request', async () => {
    // The mock would return the same product on every load, so a reload after the removal would
    // bring it back instead of the empty state.
    api.getMyWishList.mockImplementation(() => Promise.resolve(answer(200, { data: [row(1)] })));
    api.removeToWishListProduct.mockImplementation(() =>
      Promise.resolve(answer(200, { message: 'Removed' })),
    );
    renderScreen('WishList', WishList);
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByLabelText('Remove from wishlist'));
    // The removal is keyed by the wishlist entry's id, 7001, not by the product's 1001.
    await waitFor(() =>
      expect(api.removeToWishListProduct).toHaveBeenCalledWith(
        { wishlistid: 7001 },
        expect.anything(),
      ),
    );
    expect(await screen.findByText('Your wishlist is empty')).toBeTruthy();
    expect(api.getMyWishList).toHaveBeenCalledTimes(1);
  });
});
