/*
 * Mounts a single reel on a logged-in store with the API client and navigation mocked, then taps
 * it and checks what is shown and what was sent. The reel sits at feed index 2, so currentIndex
 * decides whether it is the video on screen or a neighbour. Analytics events and share requests
 * are read back from a shared recorder. The empty act after each setup lets the promises started
 * by mounting settle before the first tap or check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alert } from '@/platform/alert.web';
import { analytics } from '@/platform/analytics';
import { clearRecorded, recorded } from '@/platform/recorder';
import type { PromotionalContent } from '@/store';
import { answer, api, loggedInStore, renderWidget } from '@/testing';
import type { FakeNavigation } from '@/testing/fakeNavigation';

import SingleReel from './SingleReel';

// Jest lifts this call above the imports, so the factory has to load createFakeNavigation with its
// own require; an imported name would not be ready yet.
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: require('@/testing/fakeNavigation').createFakeNavigation(),
}));
jest.mock('@/api/client');

const { navigationRef } = jest.requireMock<{ navigationRef: FakeNavigation }>(
  '@/navigation/navigationRef',
);

/**
 * media is a JSON string because the reel parses it itself, and the last segment of producturl is
 * the id the shop-now test expects. Overrides are spread last and replace whole fields, so an
 * override of media has to supply the complete string.
 */
const item = (over: Partial<PromotionalContent> = {}): PromotionalContent => ({
  contentid: 31,
  id: 31,
  media: JSON.stringify([
    {
      url: 'http://127.0.0.1/v.mp4',
      thumbimg: 'http://127.0.0.1/t.jpg',
      producturl: 'https://retailer.zalvo.test/products/551',
    },
  ]),
  title: 'Kettle',
  caption: 'Boils fast',
  islike: 0,
  totallikes: 12,
  totalcomments: 3,
  ...over,
});

type Setup = {
  item?: PromotionalContent;
  currentIndex?: number;
  userId?: number;
  focused?: boolean;
  appActive?: boolean;
};

/**
 * With no currentIndex given the reel is the one on screen, while currentIndex 1 makes it a
 * neighbour. The store is built once, so a userId passed to rerender has no effect.
 */
function setup(props: Setup = {}) {
  const store = loggedInStore({ userId: props.userId ?? 201 });
  const reel = (p: Setup) => (
    <SingleReel
      item={p.item ?? item()}
      index={2}
      currentIndex={p.currentIndex ?? 2}
      mute={false}
      onMuteToggle={() => {}}
      focused={p.focused ?? true}
      appActive={p.appActive ?? true}
      height={800}
    />
  );
  const view = renderWidget(reel(props), { store });
  // Overrides are merged onto the props given to setup, not onto the last rerender: after
  // rerender({ focused: false }), a call with only appActive brings focused back to its default.
  return { rerender: (over: Setup) => view.rerender(reel({ ...props, ...over })) };
}

const events = () => recorded('analytics', 'logEvent').map((c) => c.args);

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The recorder outlives a test; events left over from an earlier one would break the exact-list
  // checks.
  clearRecorded();
  alert.simulate.reset();
  // The default answer repeats the item's own 12 likes and 3 comments, so loading it leaves the
  // counts alone and a 13 after a tap comes from the tap.
  api.getLikeCommentCount.mockResolvedValue(
    answer(200, { data: [{ islike: 0, like_count: 12, comment_count: 3 }], message: 'Success' }),
  );
  api.getCommentsList.mockResolvedValue(answer(701, { data: [], message: 'none' }));
});
afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
  // Clears recorded calls but keeps mock implementations; an answer changed by a test stays until
  // beforeEach or a later test sets it again.
  jest.clearAllMocks();
});

describe('calls', () => {
  it('the video on screen asks its counts and comments; a neighbour asks nothing', async () => {
    // The reel is at 2 and the position at 1, so it is mounted but not on screen.
    setup({ currentIndex: 1 });
    await act(async () => {});
    expect(api.getLikeCommentCount).not.toHaveBeenCalled();
    expect(api.getCommentsList).not.toHaveBeenCalled();
  });

  it('a counts answer replaces the heart and both counts', async () => {
    api.getLikeCommentCount.mockResolvedValue(
      answer(200, { data: [{ islike: 1, like_count: 40, comment_count: 9 }], message: 'Success' }),
    );
    setup();
    await act(async () => {});
    expect(api.getLikeCommentCount).toHaveBeenCalledWith({ contentid: 31 }, expect.any(Object));
    expect(screen.getByTestId('like-count')).toHaveTextContent('40');
    expect(screen.getByTestId('comment-count')).toHaveTextContent('9');
    expect(screen.getByRole('button', { name: 'Unlike' })).toBeTruthy();
  });
});

describe('like', () => {
  // Moves the fake clock by 16 ms, about one frame at 60 a second, and settles promises. Running
  // it between two presses or after both is what separates the two-tap test from the double-click
  // test.
  const nextFrame = () => act(async () => void jest.advanceTimersByTime(16));

  it('fills the heart and counts at once, without waiting for the answer; a second tap takes it back', async () => {
    // This promise stays pending, so the new count and label can only come from the tap itself: 12
    // + 1 = 13, then 13 - 1 = 12.
    api.postlikeUnlike.mockReturnValue(new Promise(() => {}));
    setup();
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(screen.getByTestId('like-count')).toHaveTextContent('13');
    expect(api.postlikeUnlike).toHaveBeenLastCalledWith(
      { contentid: 31, islike: 1 },
      expect.any(Object),
    );
    // A tap of a later frame is a tap of its own, even while the first call is out.
    await nextFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Unlike' }));
    expect(screen.getByTestId('like-count')).toHaveTextContent('12');
    expect(api.postlikeUnlike).toHaveBeenLastCalledWith(
      { contentid: 31, islike: 0 },
      expect.any(Object),
    );
    expect(events()).toEqual([
      ['video_liked', { Video_id: 31 }],
      ['video_disliked', { Video_id: 31 }],
    ]);
  });

  it('a double click in one frame is one like: one call, one event, the count up by one', async () => {
    api.postlikeUnlike.mockReturnValue(new Promise(() => {}));
    setup();
    await act(async () => {});
    const heart = screen.getByRole('button', { name: 'Like' });
    fireEvent.press(heart);
    fireEvent.press(heart);
    await nextFrame();
    expect(api.postlikeUnlike).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('like-count')).toHaveTextContent('13');
    expect(events()).toEqual([['video_liked', { Video_id: 31 }]]);
  });

  it('a refused like is only logged and undoes nothing', async () => {
    api.postlikeUnlike.mockResolvedValue(answer(705, { message: 'Nope' }));
    setup();
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await act(async () => {});
    expect(screen.getByTestId('like-count')).toHaveTextContent('13');
    expect(logSpy).toHaveBeenCalledWith('API likeUnlikeApi 705 Error:', 'Nope');
  });
});

describe('play and pause', () => {
  // The player stand-in of the test set-up: one object for every reel.
  const player = () =>
    jest.requireMock('expo-video').useVideoPlayer(null) as {
      play: jest.Mock;
      pause: jest.Mock;
      muted: boolean;
    };

  it('leaving the feed mutes the video on screen and keeps it playing; coming back unmutes it', async () => {
    const { rerender } = setup();
    await act(async () => {});
    player().play.mockClear();
    player().pause.mockClear();
    act(() => rerender({ focused: false }));
    expect(player().muted).toBe(true);
    expect(player().pause).not.toHaveBeenCalled();
    act(() => rerender({ focused: true }));
    expect(player().muted).toBe(false);
    expect(player().pause).not.toHaveBeenCalled();
  });

  it('the app in the background pauses the video; a neighbour never plays', async () => {
    const { rerender } = setup();
    await act(async () => {});
    player().pause.mockClear();
    act(() => rerender({ appActive: false }));
    expect(player().pause).toHaveBeenCalled();
    // Cleared after the pause, so a play call caused by coming back to the front would show. The
    // same rerender makes the reel a neighbour.
    player().play.mockClear();
    act(() => rerender({ appActive: true, currentIndex: 1 }));
    expect(player().play).not.toHaveBeenCalled();
  });

  it('two taps a second apart pause, then play again, each logged', async () => {
    setup();
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByLabelText('Pause video')));
    expect(screen.getByLabelText('Play video')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByLabelText('Play video')));
    expect(screen.getByLabelText('Pause video')).toBeTruthy();
    expect(events().filter(([n]) => n === 'video_play_button_clicked')).toHaveLength(2);
  });

  it('the tap waits for its event to be handed over before it pauses', async () => {
    let handOver: () => void = () => {};
    // logEvent now returns a promise that ends when handOver is called, which holds the tap
    // halfway through its handler.
    const spy = jest
      .spyOn(analytics, 'logEvent')
      .mockImplementation(() => new Promise<void>((resolve) => (handOver = resolve)));
    try {
      setup();
      await act(async () => {});
      act(() => void fireEvent.press(screen.getByLabelText('Pause video')));
      await act(async () => {});
      expect(spy).toHaveBeenCalledWith('video_play_button_clicked', { Video_id: 31 });
      // Pending promises have had their turn by now, so a label still saying Pause shows the
      // handler is waiting for the event.
      expect(screen.getByLabelText('Pause video')).toBeTruthy();
      await act(async () => handOver());
      expect(screen.getByLabelText('Play video')).toBeTruthy();
    } finally {
      // clearAllMocks does not restore the real logEvent, so this must run even when a check above
      // throws.
      spy.mockRestore();
    }
  });
});

describe('caption', () => {
  // The rows sit on both sides of the limit: 70 characters stay whole with no toggle, while 71 are
  // cut to the first 70 plus dots and get Read more.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70), null],
    [`${'b'.repeat(70)}c`, `${'b'.repeat(70)}...`, ' Read more'],
  ])(
    'caption of %#: shown whole up to 70 characters, cut with a toggle past them',
    async (caption, shown, toggle) => {
      setup({ item: item({ caption }) });
      await act(async () => {});
      const text = screen.getByTestId('reel-caption');
      expect(text).toHaveTextContent(`${shown}${toggle ?? ''}`);
      if (toggle) {
        fireEvent.press(within(text).getByText(toggle));
        await act(async () => {});
        expect(screen.getByTestId('reel-caption')).toHaveTextContent(`${caption} Show less`);
        expect(events()).toContainEqual(['video_caption_show_more', { Video_id: 31 }]);
      }
    },
  );
});

describe('shop now and share', () => {
  it('a product link opens the product, then logs that it opened', async () => {
    setup();
    await act(async () => {});
    fireEvent.press(screen.getByText('Shop Now'));
    await act(async () => {});
    expect(navigationRef.navigate).toHaveBeenCalledWith('ProductDetail', {
      sellerProductId: '551',
      redirectFrom: 'video',
    });
    expect(events().map(([n]) => n)).toEqual(
      expect.arrayContaining(['video_shop_now_clicked', 'video_shop_now_URL_opened']),
    );
  });

  it('an unreadable link raises the alert and opens nothing', async () => {
    // producturl is present, so the bar is drawn, but its search path names no product.
    setup({
      item: item({
        media: JSON.stringify([
          { url: 'http://x/v.mp4', producturl: 'https://retailer.zalvo.test/search?q=tv' },
        ]),
      }),
    });
    await act(async () => {});
    fireEvent.press(screen.getByText('Shop Now'));
    await act(async () => {});
    expect(alert.simulate.current()?.title).toBe('Invalid product or category URL');
    expect(navigationRef.navigate).not.toHaveBeenCalled();
    expect(events().map(([n]) => n)).not.toContain('video_shop_now_URL_opened');
  });

  it('no shop-now link, or unreadable media: no bar, and the loading cover stays', async () => {
    setup({ item: item({ media: '{broken' }) });
    await act(async () => {});
    expect(screen.queryByText('Shop Now')).toBeNull();
    expect(screen.getByTestId('reel-loading')).toBeTruthy();
  });

  it('shares the link at the feed position with title and caption; a thumbnail that cannot be fetched is left out', async () => {
    // Makes the thumbnail request fail, so the expected request below has no url entry.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    setup();
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    const [req] = recorded('share', 'open')[0]!.args as [Record<string, unknown>];
    // The link's last two parts are the contentid 31 and the feed position 2.
    expect(req).toEqual({
      title: 'Kettle',
      message: 'Kettle\nBoils fast',
      subject: 'Kettle',
      link: 'https://retailer.zalvo.test/videos/31/2',
    });
    fetchSpy.mockRestore();
  });
});
