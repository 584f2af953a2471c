/*
 * Exercises the search screen from typing or speaking to navigation, with a mocked API client and
 * fake timers. One helper sets the field's text and another moves the clock, so a test can stop
 * just before or just after the half second that separates a keystroke from its request. Results
 * are read from the text on screen, the calls the suggestion mock received and the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, api, currentRoute, renderScreen } from '@/testing';

import SearchScreen from './SearchScreen';

jest.mock('@/api/client');
const others = ['ProductListing', 'ProductDetail', 'BrandCategoryListing', 'CategoryListing'];
const open = (params?: object) => renderScreen('SearchScreen', SearchScreen, { params, others });
/**
 * Replaces the whole text of the field, so `type('mix')` after `type('mi')` leaves "mix" and not
 * "mimix".
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * The clock moves inside an async `act`, so state changes made by timers and settled promises are
 * drawn before the next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('without quick buy: the explore panel leads to the brand and category listings', () => {
  open();
  expect(screen.getByText('Start searching for a product by typing ')).toBeTruthy();
  expect(screen.getByText('Get the Best Prices & Attractive Offers')).toBeTruthy();
  fireEvent.press(screen.getByText('Explore Brands'));
  expect(currentRoute()?.name).toBe('BrandCategoryListing');
});

it('with quick buy: the grid, and a tile opens the product', () => {
  open({
    recentOrderData: [
      { sellerproductid: 5001, productname: 'Kettle', productimg: '' },
      { sellerproductid: 5002, productname: 'Fan', productimg: '' },
    ],
  });
  expect(screen.getByText('Quick Buy')).toBeTruthy();
  fireEvent.press(screen.getByText('Fan'));
  // The route gets the tile's `sellerproductid`, here 5002 for the second product.
  expect(currentRoute()).toEqual({ name: 'ProductDetail', params: { sellerProductId: 5002 } });
});

it('one character asks nothing and says no match at once; three quick keys send one request for all three', async () => {
  api.getSearchProductSuggetion.mockImplementation(() =>
    Promise.resolve(
      answer(200, {
        data: [
          {
            sellerproductid: 5003,
            productname: 'Mixer Grinder 750W',
            sellername: 'Mehta Distributors',
          },
        ],
      }),
    ),
  );
  open();
  type('m');
  // No time has passed since the key, so this text cannot depend on a request.
  expect(screen.getByText("Sorry! We don't have any products matching your search.")).toBeTruthy();
  type('mi');
  // 200 ms is short of the pause, so the request for "mi" is still pending when the next key
  // replaces it.
  await wait(200);
  type('mix');
  // 699 ms have now passed since "mi", so a timer left running for it would already have sent a
  // request.
  await wait(499);
  expect(api.getSearchProductSuggetion).not.toHaveBeenCalled();
  await wait(1);
  expect(api.getSearchProductSuggetion).toHaveBeenCalledTimes(1);
  expect(api.getSearchProductSuggetion.mock.calls[0]![0]).toEqual({
    retailerid: 101,
    search: 'mix',
  });
  expect(await screen.findByText('Seller Name : Mehta Distributors')).toBeTruthy();
  fireEvent.press(screen.getByText('Mixer Grinder 750W'));
  expect(currentRoute()).toEqual({ name: 'ProductDetail', params: { sellerProductId: 5003 } });
});

it('a 400 tells the server in a toast and keeps the earlier suggestions', async () => {
  // The first request succeeds and later ones get the 400, so there is an earlier list to keep.
  api.getSearchProductSuggetion
    .mockImplementationOnce(() =>
      Promise.resolve(answer(200, { data: [{ sellerproductid: 1, productname: 'Kettle 1.5 L' }] })),
    )
    .mockImplementation(() =>
      Promise.resolve(answer(400, { data: [], message: 'Search is too short' })),
    );
  open();
  type('ke');
  await wait(500);
  expect(await screen.findByText('Kettle 1.5 L')).toBeTruthy();
  type('ket');
  await wait(500);
  expect(await screen.findByText('Search is too short')).toBeTruthy();
  expect(screen.getByText('Kettle 1.5 L')).toBeTruthy();
});

it('submit: blanks open the listing with the blanks; an empty text opens nothing', () => {
  open();
  // The field is still empty here, so the submit must leave the route as it was.
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  expect(currentRoute()?.name).toBe('SearchScreen');
  // Blanks are not trimmed on submit, and two of them count as a text.
  type('  ');
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  expect(currentRoute()).toEqual({
    name: 'ProductListing',
    params: expect.objectContaining({ search: '  ', redirectFrom: 'searchScreen', categoryId: 0 }),
  });
});

it('the clear picture empties the field and brings the explore panel back', async () => {
  open();
  // One character sends no request, so the clear picture is there and not the spinner.
  type('x');
  fireEvent.press(screen.getByLabelText('Clear search'));
  await waitFor(() => expect(screen.getByText('Explore Categories')).toBeTruthy());
  expect(screen.getByTestId('search-input').props.value).toBe('');
});

it('a voice search fills the field and its suggestions follow; the listing waits for the submit', async () => {
  // The real web speech module is loaded for its `simulate` object, through which the test plays
  // the speaker.
  const { simulate } = jest.requireActual(
    '@/platform/speech.web',
  ) as typeof import('@/platform/speech.web');
  simulate.reset();
  api.getSearchProductSuggetion.mockImplementation(() =>
    Promise.resolve(
      answer(200, { data: [{ sellerproductid: 7, productname: 'Ceiling Fan 1200 mm' }] }),
    ),
  );
  open();
  // Gives the field something to lose, so that the emptying on the microphone press can be seen.
  type('old text');
  await act(async () => fireEvent.press(screen.getByTestId('voice-search-button')));
  expect(screen.getByText('Speak now')).toBeTruthy();
  expect(screen.getByTestId('search-input').props.value).toBe('');
  // While listening goes on, the phrase is shown as heard, with its outer blanks.
  act(() => simulate.say(' ceiling fan '));
  expect(screen.getByTestId('search-input').props.value).toBe(' ceiling fan ');
  // The first display closes the modal a second after speech ended; the window still runs.
  await wait(1000);
  expect(screen.queryByText('Speak now')).toBeNull();
  // Runs out the rest of the listening window, after which the trimmed phrase replaces the raw
  // one.
  await wait(5000);
  await wait(10);
  expect(screen.getByTestId('search-input').props.value).toBe('ceiling fan');
  // The trimmed text goes through the same half-second pause as typed text.
  await wait(500);
  expect(api.getSearchProductSuggetion).toHaveBeenLastCalledWith(
    { retailerid: 101, search: 'ceiling fan' },
    expect.anything(),
  );
  expect(await screen.findByText('Ceiling Fan 1200 mm')).toBeTruthy();
  expect(currentRoute()?.name).toBe('SearchScreen');
});
