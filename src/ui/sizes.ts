import { Dimensions, PixelRatio, Platform } from 'react-native';

const DESIGN_WIDTH = 390;
const DESIGN_HEIGHT = 844;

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
    const { width, height } = Dimensions.get('window');
    metrics = {
      width,
      height,
      widthRatio: width / DESIGN_WIDTH,
      heightRatio: height / DESIGN_HEIGHT,
    };
  }
  return metrics;
}

/** Forget the cached metrics; tests use it to measure another window. */
export function resetMetricsForTest(): void {
  metrics = undefined;
}

export const windowSize = () => ({ width: read().width, height: read().height });
/** The window's width and height in layout units, as first read; screens size shares of it. */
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
