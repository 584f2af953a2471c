import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as client from '@/api/client';
import { navigationRef } from '@/navigation';
import { clearRecorded, recorded } from '@/platform/recorder';

import BrandCategoryListing from './BrandCategoryListing';
import BrandListing from './BrandListing';
import CategoryListing from './CategoryListing';
import { currentRoute, renderScreen } from './testUtils';
import WishList from './WishList';

// The screens and the card's heart reach these calls through the client and the table alike.
jest.mock('@/api/table/catalogue', () => ({
  ...jest.requireActual('@/api/table/catalogue'),
  getCategoryMenuList: jest.fn(),
  getbrandCategoryList: jest.fn(),
  getBrandList: jest.fn(),
  getMyWishList: jest.fn(),
  removeToWishListProduct: jest.fn(),
}));
const api = client as jest.Mocked<typeof client>;
const env = (status: number, data: unknown = [], message = 'server says') =>
  Promise.resolve({ header: { status, message }, data }) as never;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearRecorded();
});
afterEach(() => jest.useRealTimers());

const back = () => act(async () => navigationRef.goBack());

describe('category listing', () => {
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
    api.getCategoryMenuList.mockImplementation(() => env(200, tree));
    renderScreen('CategoryListing', CategoryListing as never, undefined, undefined, [
      'ProductListing',
    ]);
    fireEvent.press(await screen.findByText('Consumer Durables'));
    expect(screen.queryByText('Office Supplies')).toBeNull();
    fireEvent.press(await screen.findByText('Kitchen Appliances'));
    fireEvent.press(await screen.findByText('Mixer Grinders'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductListing'));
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
    expect(recorded('analytics', 'logEvent').map((c) => c.args)).toEqual([
      ['menu_clicked', { menu_name: 'Consumer Durables' }],
      ['menu_clicked', { menu_name: 'Kitchen Appliances' }],
      ['menu_clicked', { menu_name: 'Mixer Grinders' }],
    ]);
  });

  it('coming back loads the tree again and shows every row closed', async () => {
    api.getCategoryMenuList.mockImplementation(() => env(200, tree));
    renderScreen('CategoryListing', CategoryListing as never, undefined, undefined, [
      'ProductListing',
    ]);
    fireEvent.press(await screen.findByText('Consumer Durables'));
    fireEvent.press(await screen.findByText('Irons'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductListing'));
    await back();
    await screen.findByText('Consumer Durables');
    expect(screen.queryByText('Kitchen Appliances')).toBeNull();
    expect(api.getCategoryMenuList).toHaveBeenCalledTimes(2);
    expect(api.getCategoryMenuList.mock.calls[0]![0]).toEqual({ categoryid: 0 });
  });

  it('a childless top row opens the listing at the first tap, its id made a number', async () => {
    api.getCategoryMenuList.mockImplementation(() =>
      env(200, [{ categoryid: '1', categoryname: 'Consumer Durables', children: [] }]),
    );
    renderScreen('CategoryListing', CategoryListing as never, undefined, undefined, ['ProductListing']);
    fireEvent.press(await screen.findByText('Consumer Durables'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductListing'));
    expect(currentRoute()?.params).toMatchObject({ categoryId: 1 });
  });

  it('a tree without "Consumer Durables" shows nothing, with no message', async () => {
    api.getCategoryMenuList.mockImplementation(() => env(200, [tree[1]]));
    renderScreen('CategoryListing', CategoryListing as never);
    await waitFor(() => expect(api.getCategoryMenuList).toHaveBeenCalled());
    expect(screen.queryByText('Office Supplies')).toBeNull();
    expect(screen.getByText('Categories')).toBeTruthy();
  });
});

describe('brand listings', () => {
  const brands = Array.from({ length: 60 }, (_, i) => ({
    brandid: i + 1,
    brandname: i === 55 ? 'Zentra' : `Brand ${i + 1}`,
    brandlogo: `http://x/${i + 1}.svg`,
  }));

  it('the menu row opens the brands of its category; coming back does not reload', async () => {
    api.getbrandCategoryList.mockImplementation(() =>
      env(200, [
        { categoryid: 2, categoryname: 'Kitchen Appliances', brandname: 'Kitchen Brands' },
      ]),
    );
    renderScreen('BrandCategoryListing', BrandCategoryListing as never, undefined, undefined, [
      'BrandListing',
    ]);
    fireEvent.press(await screen.findByText('Kitchen Brands'));
    expect(currentRoute()).toEqual({
      name: 'BrandListing',
      params: { categoryId: 2, categoryName: 'Kitchen Appliances' },
    });
    await back();
    expect(api.getbrandCategoryList).toHaveBeenCalledTimes(1);
  });

  it('shows the first 50; a search finds matches in the whole list; a tap opens the listing', async () => {
    api.getBrandList.mockImplementation(() => env(200, brands));
    renderScreen(
      'BrandListing',
      BrandListing as never,
      { categoryId: 0, categoryName: '' },
      undefined,
      ['ProductListing'],
    );
    fireEvent(screen.getByTestId('brand-body'), 'layout', { nativeEvent: { layout: {} } });
    await waitFor(() =>
      expect(api.getBrandList).toHaveBeenCalledWith({ categoryid: 0 }, expect.anything()),
    );
    expect(await screen.findByLabelText('Brand 1')).toBeTruthy();
    expect(screen.queryByLabelText('Zentra')).toBeNull();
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
    api.getBrandList.mockImplementation(() => env(200, brands.slice(0, 5)));
    const realFetch = global.fetch;
    global.fetch = jest.fn(
      async () => ({ ok: false, status: 404 }) as Response,
    ) as unknown as typeof fetch;
    try {
      renderScreen('BrandListing', BrandListing as never, { categoryId: 0 });
      fireEvent(screen.getByTestId('brand-body'), 'layout', { nativeEvent: { layout: {} } });
      const logo = await screen.findByTestId('brand-logo-3');
      fireEvent(logo, 'error', { nativeEvent: { error: 'x' } });
      expect(await screen.findByTestId('brand-default-3')).toBeTruthy();
      expect(global.fetch).toHaveBeenCalledWith('http://x/3.svg', { method: 'GET' });
      fireEvent.changeText(screen.getByTestId('brand-search'), '3');
      expect(screen.getByTestId('brand-default-3')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('brand-search'), '');
      expect(screen.getByTestId('brand-logo-2')).toBeTruthy();
    } finally {
      global.fetch = realFetch;
    }
  });
});

describe('wishlist', () => {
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
    api.getMyWishList.mockImplementation(() => env(701));
    renderScreen('WishList', WishList as never);
    expect(await screen.findByText('Your wishlist is empty')).toBeTruthy();
    expect(screen.getByText("Look's Like You haven't added any")).toBeTruthy();
    expect(screen.getByText('product in your wishlist yet!')).toBeTruthy();
    expect(screen.getByText('Continue Shopping')).toBeTruthy();
  });

  it('700 on page 1 tells the server, then the empty state', async () => {
    api.getMyWishList.mockImplementation(() => env(700, [], 'Retailer not active'));
    renderScreen('WishList', WishList as never);
    expect(await screen.findByText('Retailer not active')).toBeTruthy();
    expect(screen.getByText('Your wishlist is empty')).toBeTruthy();
  });

  it('asks for page 2 at the bottom while page 1 was full, and nothing after a short page', async () => {
    api.getMyWishList.mockImplementation(((body: { pageno: number }) =>
      env(
        200,
        body.pageno === 1 ? Array.from({ length: 10 }, (_, i) => row(i)) : [row(10)],
      )) as never);
    api.removeToWishListProduct.mockImplementation(() => env(200, {}, 'Removed'));
    renderScreen('WishList', WishList as never);
    await screen.findByText('Product 0');
    const bottom = {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: 400 },
      contentSize: { height: 1000 },
    };
    fireEvent.scroll(screen.getByTestId('wishlist-scroll'), { nativeEvent: bottom });
    expect(await screen.findByText('Product 10')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('wishlist-scroll'), { nativeEvent: bottom });
    expect(api.getMyWishList).toHaveBeenCalledTimes(2);
    expect(api.getMyWishList.mock.calls[1]![0]).toEqual({
      retailerid: 101,
      pageno: 2,
      pagesize: 10,
    });
  });

  it('removing the only product with its heart shows the empty state with no new request', async () => {
    api.getMyWishList.mockImplementation(() => env(200, [row(1)]));
    api.removeToWishListProduct.mockImplementation(() => env(200, {}, 'Removed'));
    renderScreen('WishList', WishList as never);
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByLabelText('Remove from wishlist'));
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
