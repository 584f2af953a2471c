/*
 * Pins the text and link of a product share and the reaction to wishlist answers. The share cases
 * pass a product record with a domain, the heart cases a server answer with its status code. The
 * functions hand back toasts and logs as data and perform none, so the cases need no screen, store
 * or common setup.
 */
import { toast } from '@/api/outcome';
import { answer, failure } from '@/testing';

import {
  hasSellerProduct,
  jpegDataUrl,
  shareContent,
  sliderAddAnswer,
  sliderRemoveAnswer,
} from './sliderRules';

describe('share', () => {
  it('sends the title, a line break and the product page on the retailer domain', () => {
    expect(
      shareContent({ productname: 'Mixer 500W', sellerproductid: 31 }, 'shop.example.in'),
    ).toEqual({
      title: 'Mixer 500W',
      subject: 'Mixer 500W',
      link: 'https://shop.example.in/products/31',
      message: 'Mixer 500W\nhttps://shop.example.in/products/31',
    });
  });

  it('falls back to "Product Title" for a missing name', () => {
    expect(shareContent({ productname: '', sellerproductid: 5 }, 'd.in')?.title).toBe(
      'Product Title',
    );
    // A missing name is first turned into '', which then gets the same replacement title as an
    // empty one.
    expect(shareContent({ sellerproductid: 5 }, 'd.in')?.title).toBe('Product Title');
  });

  // `shareContent` returns early on exactly the ids `hasSellerProduct` rejects, so both are
  // checked with the same five values.
  it.each([null, undefined, 0, '0', ''])(
    'shares the title without a link when there is no seller product id (%j)',
    (id) => {
      expect(shareContent({ productname: 'X', sellerproductid: id }, 'd.in')).toEqual({
        title: 'X',
        subject: 'X',
        message: 'X',
      });
      expect(hasSellerProduct(id)).toBe(false);
    },
  );

  it('labels the attachment as JPEG', () => {
    expect(jpegDataUrl('AAAA')).toBe('data:image/jpeg;base64,AAAA');
  });
});

describe('slider heart answers', () => {
  it('add 200: success toast and the new entry', () => {
    expect(sliderAddAnswer(answer(200, { data: [{ wishlistid: 66 }] }))).toEqual({
      kind: 'added',
      wishlistId: 66,
      outcomes: [toast('server 200', 'success')],
    });
  });

  it('remove 200 tells the server text as danger', () => {
    expect(sliderRemoveAnswer(answer(200))).toEqual({
      kind: 'removed',
      outcomes: [toast('server 200')],
    });
  });

  // The codes sit at the edge of each list: adding covers 701 to 708, so 708 shows the server's
  // text and 709 the fixed one; removal ends at 703, so 704 gets the fixed one.
  it.each([
    ['add', 708, toast('server 708')],
    ['add', 709, toast('Something went wrong Please try again')],
    ['remove', 703, toast('server 703')],
    ['remove', 704, toast('Something went wrong Please try again')],
  ] as const)('%s %i', (which, status, outcome) => {
    const got = (which === 'add' ? sliderAddAnswer : sliderRemoveAnswer)(answer(status));
    expect(got).toEqual({ kind: 'refused', outcomes: [outcome] });
  });

  it('a failed call is only logged', () => {
    const answer = sliderAddAnswer(failure('timeout', 't'));
    expect(answer.outcomes.map((o) => o.kind)).toEqual(['log']);
  });
});
