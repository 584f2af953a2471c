import { Dimensions, PixelRatio, Platform } from 'react-native';

const DESIGN_WIDTH = 390;
const DESIGN_HEIGHT = 844;

/** In a browser wider than a phone the app draws in a centred column at most this wide. */
export const PHONE_COLUMN_MAX = 480;

/** The width the app draws in: the window's, or in the browser at most the phone column's. */
export function columnWidth(windowWidth: number, platform: string = Platform.OS): number {
  return platform === 'web' ? Math.min(windowWidth, PHONE_COLUMN_MAX) : windowWidth;
}

interface Metrics {
  width: number;
  height: number;
  widthRatio: number;
  heightRatio: number;
}

let metrics: Metrics | undefined;

// Read once: the design says sizes do not follow later window changes (rotation, split screen).
function read(): Metrics {
  if (!metrics) {
    const window = Dimensions.get('window');
    const width = columnWidth(window.width);
    const height = window.height;
    const widthRatio = width / DESIGN_WIDTH;
    metrics = {
      width,
      height,
      widthRatio,
      // In the browser the column is the phone, drawn at the design's shape: a short window or a
      // zoom (which shrinks the window in CSS pixels) must not shrink the text with it.
      heightRatio: Platform.OS === 'web' ? widthRatio : height / DESIGN_HEIGHT,
    };
  }
  return metrics;
}

/** Forget the cached metrics; tests use it to measure another window. */
export function resetMetricsForTest(): void {
  metrics = undefined;
}

/**
 * The app's width (the phone column in a wide browser) and the window's height, as first read: for
 * layout. Scaled sizes in the browser follow the column's width only.
 */
export const windowSize = () => ({ width: read().width, height: read().height });
/** The app's width and height in layout units, as first read; screens size shares of it. */
export const { width, height } = windowSize();
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

// Halves round towards +infinity (Math.round), after snapping to the physical pixel grid.
function scale(value: number, ratio: number): number {
  return Math.round(PixelRatio.roundToNearestPixel(value * ratio));
}

export const widthPixel = (size: number) => scale(size, read().widthRatio);
export const heightPixel = (size: number) => scale(size, read().heightRatio);
export const fontPixel = (size: number) => heightPixel(size);
export const pixelSizeVertical = (size: number) => heightPixel(size);
export const pixelSizeHorizontal = (size: number) => widthPixel(size);
export const resizeUI = (size: number) => size * read().heightRatio;
