import { createContext, memo, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, View, type DimensionValue, type ViewStyle } from 'react-native';

const Colour = createContext('#E1E9EE');

// One pulse for every placeholder on screen. Phones run it on the native driver; the browser
// gets a CSS animation, so loading rows cost the JS thread nothing while the answers come in.
const pulse = new Animated.Value(1);
let users = 0;
let loop: Animated.CompositeAnimation | undefined;

function usePulse(): void {
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    users += 1;
    if (users === 1) {
      loop = Animated.loop(
        Animated.sequence([
          Animated.timing(pulse, { toValue: 0.55, duration: 800, useNativeDriver: true }),
          Animated.timing(pulse, { toValue: 1, duration: 800, useNativeDriver: true }),
        ]),
      );
      loop.start();
    }
    return () => {
      users -= 1;
      if (users === 0) loop?.stop();
    };
  }, []);
}

const webPulse =
  Platform.OS === 'web'
    ? ({
        animationKeyframes: [
          { '0%': { opacity: 1 }, '50%': { opacity: 0.55 }, '100%': { opacity: 1 } },
        ],
        animationDuration: '1600ms',
        animationIterationCount: 'infinite',
      } as unknown as ViewStyle)
    : undefined;

export interface SkeletonLoaderProps {
  children: ReactNode;
  backgroundColor?: string;
  /** Accepted for callers; the pulse fades the blocks instead of sweeping a highlight. */
  highlightColor?: string;
}

/** Grey placeholder blocks that pulse while a row loads. */
function SkeletonLoader({ children, backgroundColor = '#E1E9EE' }: SkeletonLoaderProps) {
  usePulse();
  return (
    <Colour.Provider value={backgroundColor}>
      <View testID="skeleton">{children}</View>
    </Colour.Provider>
  );
}

export interface SkeletonItemProps extends Pick<
  ViewStyle,
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginVertical'
  | 'marginHorizontal'
  | 'aspectRatio'
  | 'flexDirection'
  | 'justifyContent'
  | 'flexWrap'
> {
  height?: DimensionValue;
  width?: DimensionValue;
  borderRadius?: number;
  children?: ReactNode;
}

/** One placeholder block, or a plain layout box when it has children. */
function Item({ children, borderRadius = 4, ...style }: SkeletonItemProps) {
  const backgroundColor = useContext(Colour);
  const [opacity] = useState(() => (Platform.OS === 'web' ? 1 : pulse));
  if (children) return <View style={style}>{children}</View>;
  return <Animated.View style={[{ borderRadius, backgroundColor, opacity }, webPulse, style]} />;
}

// Placeholders are drawn once: their sizes are fixed, and redrawing a page of them at each answer
// would hold up the rows that are arriving.
const Frozen = memo(SkeletonLoader, () => true);
export default Object.assign(Frozen, { Item });
