/*
 * Checks the picture slider and the full preview through what a user sees and presses. The API
 * client is mocked, picture downloads are replaced by spies, and opened shares are read back from
 * the recorder. The slider tests cover the dots, the wishlist heart and sharing; the preview tests
 * cover thumbnail selection and the fallback for a picture that fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fileFetch } from '@/platform/fileFetch';
import { clearRecorded, recorded } from '@/platform/recorder';
import { answer, api, renderScreen, renderWidget } from '@/testing';

import ImageSlider from './ImageSlider';
import ProductImagePreview from './ProductImagePreview';

// Jest lifts these mock calls above the imports, so the slider already loads with the mocks in
// place.
jest.mock('@/api/client');
// The real settings are kept except the domain, which is fixed so that the shared link can be
// compared exactly.
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  domainName: 'shop.example.in',
}));
const images = [{ url: 'http://x/1.svg' }, { url: 'http://x/2.svg' }, { url: 'http://x/3.svg' }];
const detail = { productname: 'Aurix Neo Mixer', sellerproductid: 31 };

// Calls and recorded shares are wiped before each test, since the tests count them and read the
// first one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearRecorded();
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the slider with working defaults; a test overrides only the props it is about.
 */
const slider = (over: Partial<Parameters<typeof ImageSlider>[0]> = {}, navigate = jest.fn()) =>
  renderWidget(
    <ImageSlider
      imageData={images}
      navigation={{ navigate }}
      IsAddedWishList={0}
      WishListId={null}
      SellerProductId={31}
      productDetailsData={detail}
      {...over}
    />,
  );

it('one dot per picture; a tap opens the preview on the picture shown', () => {
  const navigate = jest.fn();
  slider({}, navigate);
  // The pattern is anchored at both ends, so it counts the active dot and the two plain ones but
  // not their container, whose id is slider-dots.
  expect(screen.getAllByTestId(/^slider-dot(-active)?$/)).toHaveLength(3);
  fireEvent.press(screen.getAllByLabelText('Picture 1 of 3')[0]!);
  expect(navigate).toHaveBeenCalledWith('ProductImagePreview', {
    imageUri: 'http://x/1.svg',
    data: images.map((i) => i.url),
    index: 0,
  });
});

it('the heart adds with a success toast, then removes with the server text as danger', async () => {
  // The id 66 in this answer has to turn up in the later remove call, which proves that the slider
  // kept it.
  api.addToWishListProduct.mockResolvedValue(
    answer(200, { data: [{ wishlistid: 66 }], message: 'Product added to wishlist' }),
  );
  api.removeToWishListProduct.mockResolvedValue(
    answer(200, { message: 'Product removed from wishlist' }),
  );
  slider();
  fireEvent.press(screen.getByTestId('slider-heart'));
  // Pressed again while the first request is still running; the call count of 1 below shows that
  // the second press is dropped.
  fireEvent.press(screen.getByTestId('slider-heart'));
  expect(await screen.findByText('Product added to wishlist')).toBeTruthy();
  expect(api.addToWishListProduct).toHaveBeenCalledTimes(1);
  // Only the first argument is compared; the second is the signing value from the action's
  // context.
  expect(api.addToWishListProduct.mock.calls[0]![0]).toEqual({
    retailerid: 101,
    sellerproductid: 31,
  });
  // The toast can show before the action has ended, and a press during that time would be ignored,
  // so the test waits for the heart to be free.
  await waitFor(() => expect(screen.getByLabelText('Remove from wishlist')).not.toBeBusy());
  fireEvent.press(screen.getByTestId('slider-heart'));
  await waitFor(() =>
    expect(api.removeToWishListProduct).toHaveBeenCalledWith({ wishlistid: 66 }, expect.anything()),
  );
  // The label goes back to its first wording only if the remove answer switched the state.
  expect(await screen.findByLabelText('Add to wishlist')).toBeTruthy();
});

it('no seller product id: no heart; the share sends the title and picture with no dead link', async () => {
  const fetchSpy = jest.spyOn(fileFetch, 'base64').mockResolvedValue({ ok: true, base64: 'AAAA' });
  slider({
    SellerProductId: null,
    productDetailsData: { productname: 'X', sellerproductid: null },
  });
  // The queryBy form returns null for a missing element, where getBy would throw.
  expect(screen.queryByTestId('slider-heart')).toBeNull();
  fireEvent.press(screen.getByTestId('slider-share'));
  await waitFor(() => expect(recorded('share', 'open')).toHaveLength(1));
  // With no seller product id the message is the title alone, without a second line for the page.
  expect(recorded('share', 'open')[0]!.args[0]).toEqual({
    title: 'X',
    subject: 'X',
    message: 'X',
    url: 'data:image/jpeg;base64,AAAA',
  });
  // Clearing mocks between tests resets their calls but not a spied function, so each spy is
  // restored by hand.
  fetchSpy.mockRestore();
});

it('shares the title, the product page and the picture on show as JPEG', async () => {
  const fetchSpy = jest.spyOn(fileFetch, 'base64').mockResolvedValue({ ok: true, base64: 'AAAA' });
  slider();
  fireEvent.press(screen.getByTestId('slider-share'));
  await waitFor(() => expect(recorded('share', 'open')).toHaveLength(1));
  // The carousel has not moved, so the picture on show is the first one.
  expect(fetchSpy).toHaveBeenCalledWith('http://x/1.svg');
  expect(recorded('share', 'open')[0]!.args[0]).toEqual({
    title: 'Aurix Neo Mixer',
    subject: 'Aurix Neo Mixer',
    message: 'Aurix Neo Mixer\nhttps://shop.example.in/products/31',
    url: 'data:image/jpeg;base64,AAAA',
    link: 'https://shop.example.in/products/31',
  });
  fetchSpy.mockRestore();
});

it('a picture that cannot be fetched shares nothing', async () => {
  // The failure comes back as a value and not as a thrown error, which is the path the slider
  // tests for.
  const fetchSpy = jest
    .spyOn(fileFetch, 'base64')
    .mockResolvedValue({ ok: false, error: 'HTTP 404' });
  // Keeps the expected message out of the test output and lets the test wait for it.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  slider({ imageData: [] });
  fireEvent.press(screen.getByTestId('slider-share'));
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith('Share product image fetch failed:', 'HTTP 404'),
  );
  // Checked after the log line has appeared; any earlier, the count would be 0 simply because the
  // action had not finished.
  expect(recorded('share', 'open')).toHaveLength(0);
  fetchSpy.mockRestore();
  log.mockRestore();
});

describe('preview', () => {
  // Index 2 is the third picture, so opening on it cannot be confused with a default of the first.
  const params = { data: ['http://x/1.svg', 'http://x/2.svg', 'http://x/3.svg'], index: 2 };

  it('opens on the given picture with its thumbnail selected; a tap selects another', () => {
    renderScreen('ProductImagePreview', ProductImagePreview, { params });
    expect(screen.getByTestId('preview-thumb-2')).toBeSelected();
    fireEvent.press(screen.getByTestId('preview-thumb-0'));
    expect(screen.getByTestId('preview-thumb-0')).toBeSelected();
    expect(screen.getByTestId('preview-thumb-2')).not.toBeSelected();
  });

  it('a picture that fails shows the default one from then on', () => {
    renderScreen('ProductImagePreview', ProductImagePreview, { params });
    // The source is compared as JSON text, so the test does not depend on the exact shape of that
    // prop.
    const before = screen.getByTestId('preview-thumb-image-1').props.source;
    expect(JSON.stringify(before)).toContain('http://x/2.svg');
    // Calls the image's error handler directly, as no real picture is loaded here.
    fireEvent(screen.getByTestId('preview-thumb-image-1'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(JSON.stringify(screen.getByTestId('preview-thumb-image-1').props.source)).not.toContain(
      'http://x/2.svg',
    );
    // A neighbour keeps its own address, so one failure does not replace the other pictures.
    expect(JSON.stringify(screen.getByTestId('preview-thumb-image-0').props.source)).toContain(
      'http://x/1.svg',
    );
  });
});
