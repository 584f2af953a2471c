/*
 * Checks how design sizes turn into screen sizes, together with a few palette colours. The size
 * functions share metrics that are read once and cached, so a case that needs a particular window
 * goes through useWindow, which mocks the window and pixel ratio and then clears the cache. On the
 * phone, widths and heights have separate ratios; in the browser both follow the column width.
 * Most expected numbers come from two roundings, first to the physical pixel grid and then to a
 * whole number.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { colors } from './colors';
import * as sizes from './sizes';

/**
 * Not a React hook despite the name: it sets up mocks and may be called from beforeEach or in the
 * middle of a test.
 */
function useWindow(width: number, height: number, ratio: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: ratio, fontScale: 1 } as ReturnType<
      typeof Dimensions.get
    >);
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  // Without this the size functions would go on using the metrics of an earlier window.
  sizes.resetMetricsForTest();
}

afterEach(() => {
  jest.restoreAllMocks();
  // The cache outlives the mocks, so it is cleared too; otherwise the next test would start with
  // this test's window.
  sizes.resetMetricsForTest();
});

const wholeFunctions = [
  ['widthPixel', sizes.widthPixel],
  ['pixelSizeHorizontal', sizes.pixelSizeHorizontal],
  ['heightPixel', sizes.heightPixel],
  ['pixelSizeVertical', sizes.pixelSizeVertical],
  ['fontPixel', sizes.fontPixel],
] as const;

describe('scaling on the design window', () => {
  it.each([1, 2, 2.625, 3, 3.5])('gives whole design numbers back unchanged at ratio %p', (r) => {
    useWindow(390, 844, r);
    for (const [, fn] of wholeFunctions) {
      for (const v of [0, 1, 7, 12, 16, 48, 140, 390, 844]) expect(fn(v)).toBe(v);
    }
  });

  it.each([
    [2, 1],
    [3, 1],
    [2.625, 0],
  ])('turns the letter spacing 0.5 into %p -> %p', (ratio, expected) => {
    // At ratio 2, 0.5 is exactly one physical pixel and rounds up to 1. At 2.625 it is 1.3125
    // pixels, which snaps to 1 pixel or about 0.38 units, and that rounds to 0.
    useWindow(390, 844, ratio);
    expect(sizes.fontPixel(0.5)).toBe(expected);
  });
});

describe('scaling on a 360 x 640 window at ratio 2', () => {
  beforeEach(() => useWindow(360, 640, 2));

  it.each([
    ['widthPixel', sizes.widthPixel, 16, 15],
    ['pixelSizeHorizontal', sizes.pixelSizeHorizontal, 12, 11],
    // 36.40 snaps to 36.5 and then rounds up: two roundings in a row.
    ['heightPixel', sizes.heightPixel, 48, 37],
    ['fontPixel', sizes.fontPixel, 14, 11],
    ['fontPixel', sizes.fontPixel, 16, 12],
  ])('%s(%p)', (_name, fn, input, expected) => {
    // For example, fontPixel(14) is 14 * 640 / 844 = 10.62, which snaps to 10.5 at ratio 2 and
    // then rounds up to 11.
    expect(fn(input as number)).toBe(expected);
  });

  it('keeps the fraction in resizeUI', () => {
    // 15 * 640 / 844 with neither rounding applied.
    expect(sizes.resizeUI(15)).toBeCloseTo(11.3744, 4);
  });

  it('keeps the first metrics when the window later changes', () => {
    expect(sizes.widthPixel(16)).toBe(15);
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: 800,
      height: 400,
      scale: 2,
      fontScale: 1,
    } as ReturnType<typeof Dimensions.get>);
    // A fresh read of the 800 wide window would give 33, so 15 shows that the cached ratio is
    // still in use.
    expect(sizes.widthPixel(16)).toBe(15);
    expect(sizes.windowSize()).toEqual({ width: 360, height: 640 });
  });
});

describe('palette', () => {
  it('keeps the three case-distinct pairs as six different colours', () => {
    const six = [
      colors.Green,
      colors.green,
      colors.LightGreen,
      colors.lightGreen,
      colors.lightYellow,
      colors.lightyellow,
    ];
    // Lower-casing the values means two spellings of one hex colour count as the same, so six
    // entries are six real colours.
    expect(new Set(six.map((c) => c.toLowerCase())).size).toBe(6);
    expect(colors.Green).toBe('#4BB543');
    expect(colors.lightGreen).toBe('#7af57a');
  });
});

describe('window metrics', () => {
  it('exports the width and height read once, the same as windowSize', () => {
    // sizes read its exported width and height when it was imported, before any mock; the mocks
    // are restored after each test, so this reads the same window.
    const { width, height } = Dimensions.get('window');
    expect({ width: sizes.width, height: sizes.height }).toEqual({ width, height });
    expect(sizes.width).toBeGreaterThan(0);
  });
});

describe('the phone column of a wide browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each([
    [1280, 480],
    [481, 480],
    [480, 480],
    [390, 390],
    [320, 320],
  ])('a window %p wide draws in %p', (windowWidth, column) => {
    // No platform is passed, so the default argument picks up the replaced Platform.OS at call
    // time.
    expect(sizes.columnWidth(windowWidth)).toBe(column);
  });

  it('scales widths and heights from the column, while layout keeps the window height', () => {
    useWindow(1280, 800, 1);
    expect(sizes.windowSize()).toEqual({ width: 480, height: 800 });
    // The design width fills the column, not the window.
    expect(sizes.widthPixel(390)).toBe(480);
    // 60 * 480 / 390 = 73.85, which rounds to 74.
    expect(sizes.widthPixel(60)).toBe(74);
    // The column drawn at the design's shape: 844 design units tall, whatever the window.
    expect(sizes.heightPixel(844)).toBe(1039);
    expect(sizes.fontPixel(14)).toBe(17);
  });

  // A short window, or a zoom that makes the window smaller in CSS pixels, keeps the text size.
  it.each([
    ['a wide window', 1280, 800],
    ['a short window', 1280, 600],
    ['200 % zoom of a 1280 x 720 window', 640, 360],
    ['a very short window', 1920, 300],
  ])('%s draws 14-unit text at 17 px', (_case, w, h) => {
    useWindow(w, h, 1);
    // Each of these windows is wider than 480, so the column and its ratio are the same: 14 * 480
    // / 390 = 17.23. The window height plays no part.
    expect(sizes.fontPixel(14)).toBe(17);
    expect(sizes.heightPixel(48)).toBe(sizes.widthPixel(48));
  });

  it('keeps the design sizes in a phone-sized browser window', () => {
    useWindow(390, 844, 3);
    for (const [, fn] of wholeFunctions) expect(fn(14)).toBe(14);
  });

  it('a narrow browser window scales both ways from its width', () => {
    useWindow(360, 900, 2);
    // 14 * 360 / 390 = 12.92, which snaps to 13 at ratio 2. Scaling from the 900 height would have
    // given 15.
    expect(sizes.fontPixel(14)).toBe(13);
    expect(sizes.heightPixel(48)).toBe(sizes.widthPixel(48));
    expect(sizes.windowSize()).toEqual({ width: 360, height: 900 });
  });

  it('leaves the phone itself alone', () => {
    // The explicit platform takes precedence over the web setting from beforeEach, so the 480
    // limit does not apply.
    expect(sizes.columnWidth(1280, 'android')).toBe(1280);
  });
});

describe('the phone itself', () => {
  it('still scales heights and text from the window height', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    useWindow(390, 600, 1);
    // 14 * 600 / 844 = 9.95 becomes 10, while the width equals the design's and leaves 14
    // unchanged.
    expect(sizes.fontPixel(14)).toBe(10);
    expect(sizes.widthPixel(14)).toBe(14);
  });
});
