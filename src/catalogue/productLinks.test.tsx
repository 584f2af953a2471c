/*
 * Checks the roles and addresses that product cards and deal tiles expose when the platform is
 * web. Both are rendered alone as widgets and looked up by role and accessible name, the way
 * assistive technology finds them.
 */
import { Platform } from 'react-native';
import { screen, within } from '@testing-library/react-native';

import type { SellerProduct } from '@/api/client';
import { renderWidget } from '@/testing';

import DealsOfTheWeek from './DealsOfTheWeek';
import ProductListCard from './ProductListCard';

jest.mock('@/api/client');

// Replaced through jest so that `restoreAllMocks` puts the real platform back after each test.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
afterEach(() => jest.restoreAllMocks());

/**
 * The two product ids differ, so the link check shows which one builds the address: 5001 gives
 * /products/5001.
 */
const card = {
  productid: 1001,
  sellerproductid: 5001,
  productname: 'Fyrell Plus Mixer Grinder 500W',
  productimg: 'http://127.0.0.1/media/1001-1.svg',
  availableqty: 20,
  wishlistid: null,
} as SellerProduct;

const tile = {
  productid: 9,
  sellerproductid: 31,
  productname: 'Aurix Neo Mixer',
  productimgs: [{ url: 'http://x/1.svg' }],
  availableqty: 5,
};

describe('product controls in the browser', () => {
  it('a card is a link to its product by name, and its heart is a button beside it', () => {
    renderWidget(<ProductListCard item={card} index={0} />);
    const link = screen.getByRole('link', { name: 'Fyrell Plus Mixer Grinder 500W' });
    expect(link.props.href).toBe('/products/5001');
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // No control inside the link: a screen reader and the keyboard reach each on its own.
    expect(within(link).queryAllByRole('button')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add to wishlist' })).toBeTruthy();
    expect(screen.getByTestId('card-picture')).toHaveProp(
      'accessibilityLabel',
      'Fyrell Plus Mixer Grinder 500W',
    );
  });

  // Both rows use the same tile; clearing `sellerproductid` alone turns the link into a button.
  it.each([
    ['a seller offer links to its address', tile, 'link', '/products/31'],
    [
      'a catalogue product, without an address, is a button',
      { ...tile, sellerproductid: null },
      'button',
      undefined,
    ],
  ] as const)('a tile: %s', (_case, item, role, href) => {
    renderWidget(<DealsOfTheWeek item={item} index={0} disableAddToCart />);
    const opener = screen.getByRole(role, { name: 'Aurix Neo Mixer' });
    // For the button row the expected value is undefined, so an address left on it would fail.
    expect(opener.props.href).toBe(href);
  });
});
