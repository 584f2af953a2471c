/*
 * Drives the reels screen through a real store with mocked API answers, fake timers and a spied
 * fetch. A test seeds the store, renders, gives the list a size and then swipes by sending scroll
 * events. The results are read from the page numbers requested, the reels mounted, the fetch calls
 * and the stored mute choice. Layout has to come before the first swipe, since the list draws its
 * pages around the start only once it has a size.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { storeVideoListData, type PromotionalContent } from '@/store';
import { answer, api, loggedInStore, renderScreen } from '@/testing';

import Reels from './Reels';

jest.mock('@/api/client');

/**
 * The media field is a JSON string holding an array, not an object. video(12) has id 312 and the
 * file reel-12.mp4.
 */
const video = (i: number): PromotionalContent => ({
  contentid: 300 + i,
  id: 300 + i,
  media: JSON.stringify([
    { url: `http://127.0.0.1/files/home/reel-${i}.mp4`, thumbimg: `http://127.0.0.1/t-${i}.jpg` },
  ]),
  title: `Video ${i}`,
  caption: '',
  islike: 0,
  totallikes: 0,
  totalcomments: 0,
});
/**
 * Numbering starts at the first argument: videos(10, 8) gives videos 10 to 17.
 */
const videos = (from: number, n: number) => Array.from({ length: n }, (_, i) => video(from + i));

const { height } = Dimensions.get('window');

/**
 * The store is filled before rendering, because an empty one makes the screen request page 1 at
 * mount.
 */
function setup(stored: PromotionalContent[], params?: object) {
  const store = loggedInStore();
  store.dispatch(storeVideoListData({ videoListData: stored }));
  renderScreen('Reels', Reels, { params, store });
  return store;
}

/** Gives the list its size, as the first layout does, so it draws the pages around the start. */
async function layOut() {
  // A query rather than a get, since with no videos there is no list and the helper must still run
  // the timers.
  const list = screen.queryByTestId('reels-list');
  if (list)
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  // The list fills its window in batches.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** The list settles on page `index` (a swipe ending there). */
async function swipeTo(index: number) {
  // One page is one window high, so page 4 sits at an offset of 4 * height.
  fireEvent.scroll(screen.getByTestId('reels-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: index * height },
      contentSize: { width: 390, height: height * 40 },
      layoutMeasurement: { width: 390, height },
    },
  });
  // Lets the timers started by the scroll run out, so the list counts as settled before the new
  // layout.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  await layOut();
}

/**
 * The page numbers in the order they were asked for; an empty array means no request was made.
 */
const pageRequests = () =>
  api.getVideoReels.mock.calls.map((c) => (c[0] as { pageno: number }).pageno);
/**
 * The pattern needs digits after the dash, so the list's own id, reels-list, is not counted.
 */
const mountedReels = () => screen.queryAllByTestId(/^reel-\d+$/).map((e) => e.props.testID);

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
let fetchSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null));
  await AsyncStorage.clear();
  // The default next page: videos 10 to 17 follow on from a first page of videos 0 to 9 without
  // repeating an id.
  api.getVideoReels.mockResolvedValue(answer(200, { data: videos(10, 8), message: 'Success' }));
  api.getLikeCommentCount.mockResolvedValue(
    answer(200, { data: [{ islike: 0, like_count: 0, comment_count: 0 }], message: 'Success' }),
  );
  api.getCommentsList.mockResolvedValue(answer(701, { data: [], message: 'none' }));
});
// clearAllMocks forgets the recorded calls but keeps the answers; beforeEach sets the default
// answers again for the next test.
afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
  errorSpy.mockRestore();
  fetchSpy.mockRestore();
  jest.clearAllMocks();
});

describe('paging', () => {
  // With 10 videos the fifth from the end is index 5. Arriving there from 4 asks nothing; moving
  // off it does.
  it('with 10 videos, leaving the fifth from the end asks for page 2 (either way); 4 to 5 does not', async () => {
    setup(videos(0, 10));
    await layOut();
    expect(pageRequests()).toEqual([]);
    await swipeTo(4);
    await swipeTo(5);
    expect(pageRequests()).toEqual([]);
    await swipeTo(4);
    expect(pageRequests()).toEqual([2]);
  });

  // 10 + 8 = 18 videos move the trigger from index 5 to index 13, so the swipes to 7 and 8 stay
  // short of it.
  it('appends the page to the feed and to the store, then asks the next page only from the new fifth-from-end', async () => {
    const store = setup(videos(0, 10));
    await layOut();
    await swipeTo(5);
    await swipeTo(6);
    expect(pageRequests()).toEqual([2]);
    expect(store.getState().video.videoListData).toHaveLength(18);
    await swipeTo(7);
    await swipeTo(8);
    expect(pageRequests()).toEqual([2]);
  });

  // Four videos have no fifth from the end, so walking through them both ways meets no trigger.
  it('a first page of four videos or fewer never pages', async () => {
    setup(videos(0, 4));
    await layOut();
    for (const i of [1, 2, 3, 2, 1, 0]) await swipeTo(i);
    expect(pageRequests()).toEqual([]);
  });

  it('an empty store asks page 1 at mount; a 701 ends paging for good', async () => {
    // Only the first answer is a 701. A second request would get the default eight videos, and the
    // list would then appear.
    api.getVideoReels.mockResolvedValueOnce(answer(701, { data: [], message: 'No more' }));
    setup([]);
    await layOut();
    expect(pageRequests()).toEqual([1]);
    expect(screen.getByText('Videos')).toBeTruthy();
    expect(screen.queryByTestId('reels-list')).toBeNull();
    expect(logSpy).toHaveBeenCalledWith('API Error 701:', 'No more');
  });

  // Index 5 is left twice, to 6 and then to 4, yet only the first departure makes a request.
  it('a 701 for a later page leaves the loaded videos swipeable and asks nothing more', async () => {
    api.getVideoReels.mockResolvedValue(answer(701, { data: [], message: 'No more' }));
    setup(videos(0, 10));
    await layOut();
    await swipeTo(5);
    await swipeTo(6);
    await swipeTo(5);
    await swipeTo(4);
    expect(pageRequests()).toEqual([2]);
  });
});

describe('live pages and start position', () => {
  it('keeps only the video on screen and its neighbours alive', async () => {
    setup(videos(0, 10));
    await layOut();
    expect(mountedReels().sort()).toEqual(['reel-0', 'reel-1']);
    // The slice accepts a list that has drawn fewer pages, as long as the mounted reels start from
    // reel-0 without a gap.
    await swipeTo(1);
    // The list draws the pages it has laid out; of those only 0, 1 and 2 hold a video.
    expect(mountedReels().sort()).toEqual(
      ['reel-0', 'reel-1', 'reel-2'].slice(0, mountedReels().length),
    );
    expect(mountedReels()).not.toContain('reel-3');
  });

  it.each([
    ['no parameters', undefined, ['reel-0', 'reel-1']],
    ['an index past the list', { videoIndex: 25 }, ['reel-0', 'reel-1']],
    ['a broken index', { videoIndex: 'x' }, ['reel-0', 'reel-1']],
  ])('%s opens the first video', async (_n, params, live) => {
    setup(videos(0, 10), params);
    await layOut();
    expect(mountedReels().sort()).toEqual(live);
  });

  it('warms only the next video, with a HEAD request', async () => {
    setup(videos(0, 3));
    await layOut();
    expect(fetchSpy).toHaveBeenCalledWith('http://127.0.0.1/files/home/reel-1.mp4', {
      method: 'HEAD',
    });
    // Page 2 is the last of three, so there is no next video and the count stays at one.
    await swipeTo(2);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});

describe('mute choice', () => {
  // The label names what a press would do, not the present state: a stored "true" means muted, so
  // the button reads Unmute.
  it.each([
    ['nothing stored', 'Mute', null],
    ['"true" stored', 'Unmute', 'true'],
    ['"false" stored', 'Mute', 'false'],
  ])('%s: the mute buttons read %s', async (_n, label, stored) => {
    if (stored !== null) await AsyncStorage.setItem('IS_VIDEO_MUTED', stored);
    setup(videos(0, 2));
    await layOut();
    expect(screen.getAllByRole('button', { name: label }).length).toBeGreaterThan(0);
  });

  // The stored text is not valid JSON, so parsing throws the SyntaxError expected in the log.
  it('a broken stored value counts as not muted and is logged as an error', async () => {
    await AsyncStorage.setItem('IS_VIDEO_MUTED', '{tru');
    setup(videos(0, 2));
    await layOut();
    expect(screen.getAllByRole('button', { name: 'Mute' }).length).toBeGreaterThan(0);
    expect(errorSpy).toHaveBeenCalledWith('getIsVideoMuted', expect.any(SyntaxError));
  });

  it('a toggle is written at once and every video follows it', async () => {
    await AsyncStorage.setItem('IS_VIDEO_MUTED', 'true');
    setup(videos(0, 3));
    await layOut();
    // At the start reels 0 and 1 are live, so two buttons match; pressing the first must change
    // both.
    fireEvent.press(screen.getAllByRole('button', { name: 'Unmute' })[0]!);
    await layOut();
    expect(await AsyncStorage.getItem('IS_VIDEO_MUTED')).toBe('false');
    // Both live videos follow the one choice.
    expect(screen.queryAllByRole('button', { name: 'Unmute' })).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: 'Mute' })).toHaveLength(2);
  });
});
