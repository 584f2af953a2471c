/*
 * Pins down the video feed's rules as pure functions: media text, paging, captions, links, likes,
 * shares and comments. Most checks are tables of inputs with the expected result in the last
 * columns. Server answers are made up and passed in directly, and the rules return a verdict or a
 * log line as data, which is compared without running it. The clock is passed in too where ages
 * are checked, so the results do not depend on the day of the run.
 */
import { logLine } from '@/api/outcome';
import { answer, failure } from '@/testing';

import {
  avatarLetter,
  captionView,
  commentTimeAgo,
  countsOf,
  firstMedia,
  initialPageCounter,
  isOwnComment,
  isWebAddress,
  likeTap,
  parseMuted,
  commentDeleteVerdict,
  commentSendVerdict,
  reelCallLog,
  reelsPageOf,
  shareContentOf,
  shopNowOutcome,
  shopNowTarget,
  shouldRequestNextPage,
  startPosition,
} from './reelRules';

const failed = failure('timeout', 'timed out');

describe('media', () => {
  it('reads the first entry; missing, broken or empty text gives none', () => {
    // The first entry's producturl is empty, so its key is missing from the result, and the second
    // entry is ignored.
    const media = JSON.stringify([
      { url: 'http://x/a.mp4', thumbimg: 'http://x/a.jpg', producturl: '' },
      { url: 'b' },
    ]);
    expect(firstMedia(media)).toEqual({ url: 'http://x/a.mp4', thumbimg: 'http://x/a.jpg' });
    expect(firstMedia(undefined)).toEqual({});
    expect(firstMedia('{not json')).toEqual({});
    expect(firstMedia('[]')).toEqual({});
    // Valid JSON that is a single object and not a list counts as having no entries.
    expect(firstMedia('{"url":"a"}')).toEqual({});
  });

  it.each([
    ['http://127.0.0.1/a.mp4', true],
    ['https://cdn.example/a.mp4', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['//cdn/a.mp4', false],
    [undefined, false],
  ])('%p is fetched: %p', (a, ok) => expect(isWebAddress(a)).toBe(ok));
});

describe('feed paging', () => {
  // The start depends on whether the list is empty, not on its size: 1 video and 25 videos both
  // give page 2.
  it('starts at page 2 when the store holds videos, else page 1', () => {
    expect(initialPageCounter(0)).toBe(1);
    expect(initialPageCounter(1)).toBe(2);
    expect(initialPageCounter(25)).toBe(2);
  });

  // The one position that triggers a request is length minus 5, so 5 in a list of 10; both
  // neighbours, 4 and 6, do not. A list of 4 gives -1, which no position matches.
  it.each([
    // previous position, length, fetching -> request
    [5, 10, false, true],
    [4, 10, false, false],
    [6, 10, false, false],
    [5, 10, true, false],
    [0, 4, false, false],
    [7, 10, false, false],
    [8, 10, false, false],
  ])('leaving %i of %i (fetching %p) requests: %p', (prev, len, fetching, expected) => {
    expect(shouldRequestNextPage(prev, len, fetching)).toBe(expected);
  });

  // Valid positions run from 0 to length minus 1, so 4 is kept in a list of 5 and 5 falls back to
  // 0. An empty list has no valid position and also gives 0.
  it.each([
    [undefined, 5, 0],
    [3, 5, 3],
    [4, 5, 4],
    [5, 5, 0],
    [99, 5, 0],
    [-1, 5, 0],
    [1.5, 5, 0],
    [2, 0, 0],
  ])('start index %p in a list of %i gives %i', (i, len, out) => {
    expect(startPosition(i, len)).toBe(out);
  });

  // An undefined label marks the one row that yields videos. Every other row must end the paging,
  // an empty page included, and an undefined value means that the log line has a label alone.
  it.each([
    ['videos', answer(200, { data: [{ contentid: 1 }] }), undefined, undefined],
    ['empty page', answer(200, { data: [] }), 'No data found in response.', undefined],
    ['data not a list', answer(200, { data: { x: 1 } }), 'No data found in response.', undefined],
    ['701', answer(701, { data: [], message: 'No more' }), 'API Error 701:', 'No more'],
    ['other code', answer(500), 'Default Error:', 'Something went wrong'],
    ['failed request', failed, 'Default Error:', 'Something went wrong'],
  ])('page answer: %s', (_n, r, label, value) => {
    const v = reelsPageOf(r);
    if (label === undefined) {
      expect(v).toEqual({ videos: [{ contentid: 1 }], outcome: { kind: 'none' } });
    } else {
      expect(v).toEqual({
        ends: true,
        outcome: value === undefined ? { kind: 'log', label } : { kind: 'log', label, value },
      });
    }
  });
});

describe('mute choice', () => {
  // The texts "yes" in quotes and 1 are readable JSON but not booleans, so they count as no stored
  // choice and are not turned into true.
  it.each([
    ['true', true],
    ['false', false],
    [null, undefined],
    ['"yes"', undefined],
    ['1', undefined],
  ])('stored %p reads %p', (stored, out) => expect(parseMuted(stored)).toBe(out));

  // Parsing errors are not caught inside the rule, so a caller has to be ready for the throw.
  it('broken text throws, so the reader can log it', () => {
    expect(() => parseMuted('{tru')).toThrow();
  });
});

describe('caption', () => {
  it('70 characters show whole; 71 are cut with "..." and " Read more"', () => {
    const seventy = 'a'.repeat(70);
    expect(captionView(seventy, false)).toEqual({ text: seventy });
    // This is 69 letters, a space and a "c", 71 in all. The cut at 70 ends on the space, which is
    // trimmed before the dots are added, so 69 letters remain.
    const long = `${'b'.repeat(69)} c`;
    expect(captionView(long, false)).toEqual({
      text: `${'b'.repeat(69)}...`,
      toggle: ' Read more',
    });
    expect(captionView(long, true)).toEqual({ text: long, toggle: ' Show less' });
  });
});

describe('shop now', () => {
  // The product pattern is tried first, so a link holding both paths opens the product. A product
  // id stays text while a category id becomes a number, and of several brands just the first is
  // taken: "7,8" gives "7".
  it.each([
    ['https://retailer.zalvo.test/products/551', { kind: 'product', sellerProductId: '551' }],
    [
      'https://retailer.zalvo.test/category/45?brandids=7,8',
      { kind: 'category', categoryId: 45, brandId: '7' },
    ],
    [
      'https://retailer.zalvo.test/category/45',
      { kind: 'category', categoryId: 45, brandId: null },
    ],
    [
      'https://retailer.zalvo.test/category/45?x=1&brandids=9',
      { kind: 'category', categoryId: 45, brandId: '9' },
    ],
    [
      'https://retailer.zalvo.test/products/9?/category/3',
      { kind: 'product', sellerProductId: '9' },
    ],
    ['https://retailer.zalvo.test/search?q=tv', { kind: 'unreadable' }],
  ])('%s', (link, target) => expect(shopNowTarget(link)).toEqual(target));

  it('routes a product and a category', () => {
    expect(shopNowOutcome({ kind: 'product', sellerProductId: '551' })).toEqual({
      kind: 'navigate',
      route: 'ProductDetail',
      params: { sellerProductId: '551', redirectFrom: 'video' },
    });
    expect(shopNowOutcome({ kind: 'category', categoryId: 45, brandId: null })).toEqual({
      kind: 'navigate',
      route: 'ProductListing',
      params: {
        categoryId: 45,
        brandId: null,
        specs: [],
        search: '',
        productMstId: 0,
        offerId: 0,
        redirectFrom: 'video',
      },
    });
  });
});

describe('likes and counts', () => {
  // islike carries the new state to send, not the old one: liking at 12 gives 13 and 1, unliking
  // at 13 gives 12 and 0.
  it('a like tap flips the heart and moves the count at once, both ways', () => {
    expect(likeTap(false, 12)).toEqual({ liked: true, count: 13, islike: 1, event: 'video_liked' });
    expect(likeTap(true, 13)).toEqual({
      liked: false,
      count: 12,
      islike: 0,
      event: 'video_disliked',
    });
  });

  // Counts may arrive as text, so "7" reads as 7, and null reads as 0.
  it('reads the counts record', () => {
    expect(countsOf([{ islike: 0, like_count: 4, comment_count: 2 }])).toEqual({
      liked: false,
      likes: 4,
      comments: 2,
    });
    expect(countsOf([{ islike: 1, like_count: '7', comment_count: null }])).toEqual({
      liked: true,
      likes: 7,
      comments: 0,
    });
    // An empty list is an empty record, and a missing islike counts as liked.
    expect(countsOf([])).toEqual({ liked: true, likes: 0, comments: 0 });
  });

  // The known codes put their status and the server's message in the log line; a 500 has one fixed
  // label with no value, and a failed request logs its own error text.
  it.each([
    [answer(200), { kind: 'none' }],
    [
      answer(401, { data: {}, message: 'Unauthorized' }),
      { kind: 'log', label: 'API likeUnlikeApi 401 Error:', value: 'Unauthorized' },
    ],
    [
      answer(705, { data: {}, message: 'Nope' }),
      { kind: 'log', label: 'API likeUnlikeApi 705 Error:', value: 'Nope' },
    ],
    [answer(500), { kind: 'log', label: 'default >> Something went wrong Please try again' }],
    [failed, { kind: 'log', label: 'likeUnlikeApi catch :', value: 'timed out' }],
  ])('call log %#', (r, out) => expect(reelCallLog('likeUnlikeApi', r)).toEqual(out));
});

describe('comment send and delete', () => {
  const log = (label: string, value?: unknown) => ({
    reload: false,
    outcome: logLine(label, value),
  });
  // Each row gives one answer to both calls. They part on 701, where a delete also ends the
  // paging, and in the label of a failed request, which says "deleteComment" without the final
  // "s".
  it.each([
    [answer(200), { reload: true }, { reload: true }],
    [
      answer(701, { message: 'Gone' }),
      log('API postComment 701 Error:', 'Gone'),
      { ...log('API deleteComments 701 Error:', 'Gone'), ended: true },
    ],
    [
      answer(705, { message: 'Nope' }),
      log('API postComment 705 Error:', 'Nope'),
      log('API deleteComments 705 Error:', 'Nope'),
    ],
    [
      answer(500),
      log('default >> Something went wrong Please try again'),
      log('default >> Something went wrong Please try again'),
    ],
    [failed, log('postComment catch :', 'timed out'), log('deleteComment catch :', 'timed out')],
  ])('%# sends to %j, deletes to %j', (r, sent, deleted) => {
    expect(commentSendVerdict(r)).toEqual(sent);
    expect(commentDeleteVerdict(r)).toEqual(deleted);
  });
});

describe('share', () => {
  // The address ends with the video's id and then its position in the feed, here 31 and 4. Without
  // a thumbnail there is no urls list.
  it('links the video at the feed position, with title and caption', () => {
    expect(
      shareContentOf(
        { contentid: 31, title: 'Kettle', caption: 'Boils fast' },
        4,
        'retailer.zalvo.test',
      ),
    ).toEqual({
      title: 'Kettle',
      message: 'Kettle\nBoils fast',
      url: 'https://retailer.zalvo.test/videos/31/4',
      subject: 'Kettle',
    });
  });
  it('uses "Reel Title" without a title and adds the thumbnail when it was fetched', () => {
    const c = shareContentOf({ contentid: 2 }, 0, 'd.test', 'QUJD');
    expect(c.title).toBe('Reel Title');
    // The line break stays even when there is no caption, so the message ends with it.
    expect(c.message).toBe('Reel Title\n');
    expect(c.urls).toEqual(['https://d.test/videos/2/0', 'data:image/jpeg;base64,QUJD']);
  });
});

describe('comments', () => {
  // A fixed "now" keeps the ages below exact; each date is made by subtracting milliseconds from
  // it.
  const now = new Date('2026-06-15T12:00:00');
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const MIN = 60_000;
  const DAY = 24 * 60 * MIN;
  // The largest unit that fits at least once wins and the rest is dropped: 25 hours read "1d" and
  // 10 days "1w". A date in the future gives no unit above 0 and so reads "now".
  it.each([
    [ago(30_000), 'now'],
    [ago(59 * MIN), '59m'],
    [ago(25 * 60 * MIN), '1d'],
    [ago(10 * DAY), '1w'],
    [ago(45 * DAY), '1mo'],
    [ago(400 * DAY), '1y'],
    [new Date(now.getTime() + DAY).toISOString(), 'now'],
    [undefined, ''],
    ['yesterday-ish', ''],
  ])('%p reads %p', (date, label) => expect(commentTimeAgo(date, now)).toBe(label));

  it('counts calendar months and years, not 30-day blocks', () => {
    // 31 Jan to 1 Mar is one calendar month (29 days would be 4w).
    expect(commentTimeAgo('2026-01-31T12:00:00', new Date('2026-03-01T12:00:00'))).toBe('1mo');
    expect(commentTimeAgo('2025-06-15T12:00:00', now)).toBe('1y');
    // One day short of a full year, so the year counts 0 and the months give 11.
    expect(commentTimeAgo('2025-06-16T12:00:00', now)).toBe('11mo');
  });

  it('marks own comments by comparing ids as text', () => {
    expect(isOwnComment({ userid: 201 }, '201')).toBe(true);
    expect(isOwnComment({ userid: '201' }, 201)).toBe(true);
    expect(isOwnComment({ userid: 202 }, 201)).toBe(false);
    // Both ids are missing here and would be equal as the text "undefined", so a missing user id
    // has to be ruled out before the comparison.
    expect(isOwnComment({}, undefined)).toBe(false);
  });

  it.each([
    ['asha', 'A'],
    ['', 'U'],
    [undefined, 'U'],
  ])('avatar of %p is %p', (n, l) => expect(avatarLetter(n)).toBe(l));
});
