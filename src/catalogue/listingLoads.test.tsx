/*
 * Drives the brand menu and the category list through their loading states: an answer that lands
 * while another screen covers the menu, a refused request, and a reload that fails after coming
 * back. Requests are held open and settled by hand between moves of the shared navigation ref, so
 * what is drawn at each moment can be checked. Navigation and held answers go through async `act`,
 * which flushes the resulting updates before the next expectation.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { answer, api, held, renderScreen, resetApi, settle } from '@/testing';

import BrandCategoryListing from './BrandCategoryListing';
import CategoryListing from './CategoryListing';

jest.mock('@/api/client');

beforeEach(() => {
  jest.useFakeTimers();
  resetApi();
});
afterEach(() => jest.useRealTimers());

const menuRow = { categoryid: 2, categoryname: 'Kitchen Appliances', brandname: 'Kitchen Brands' };

describe('brand menu', () => {
  it('an answer that lands while another screen is on top is shown on return, with no spinner', async () => {
    const menu = held();
    api.getbrandCategoryList.mockReturnValue(menu.promise);
    renderScreen('BrandCategoryListing', BrandCategoryListing as never, {
      others: ['BrandListing'],
    });
    expect(screen.getByTestId('brand-menu-loading')).toBeTruthy();
    // Leaving has to come before the answer; resolved first, it would only cover an ordinary load.
    await act(async () => navigationRef.navigate('BrandListing' as never));
    await act(async () => menu.resolve(answer(200, { data: [menuRow] })));
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Kitchen Brands')).toBeTruthy();
    expect(screen.queryByTestId('brand-menu-loading')).toBeNull();
    // One call proves the row came from the answer that landed while the menu was covered, not
    // from a second request on return.
    expect(api.getbrandCategoryList).toHaveBeenCalledTimes(1);
  });

  it('a refused menu tells the server and leaves no spinner', async () => {
    api.getbrandCategoryList.mockResolvedValue(answer(401, { message: 'Session expired' }));
    renderScreen('BrandCategoryListing', BrandCategoryListing as never);
    await settle();
    expect(screen.getByText('Session expired')).toBeTruthy();
    expect(screen.queryByTestId('brand-menu-loading')).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});

describe('category list', () => {
  const tree = [{ categoryid: 1, categoryname: 'Consumer Durables', children: [] }];

  it('coming back draws the spinner in place of the list; a failed reload tells and keeps the rows', async () => {
    api.getCategoryMenuList.mockResolvedValueOnce(answer(200, { data: tree }));
    renderScreen('CategoryListing', CategoryListing as never, { others: ['ProductListing'] });
    await settle();
    expect(screen.getByText('Consumer Durables')).toBeTruthy();
    await act(async () => navigationRef.navigate('ProductListing' as never));
    const reload = held();
    // Queued before going back, because the return itself sends the request.
    api.getCategoryMenuList.mockReturnValueOnce(reload.promise);
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('category-loading')).toBeTruthy();
    expect(screen.queryByText('Consumer Durables')).toBeNull();
    await act(async () => reload.resolve(answer(500)));
    expect(screen.getByText('Something went wrong Please try again')).toBeTruthy();
    // The failed answer carries no rows, so these are the ones from the first load, hidden only
    // while the spinner stood in their place.
    expect(screen.getByText('Consumer Durables')).toBeTruthy();
  });
});
