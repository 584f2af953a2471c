import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, View, type DimensionValue, type ViewStyle } from 'react-native';

interface SkeletonColours {
  colour: Animated.AnimatedInterpolation<string>;
}

const Colours = createContext<SkeletonColours | null>(null);

export interface SkeletonLoaderProps {
  children: ReactNode;
  backgroundColor?: string;
  highlightColor?: string;
}

/** Grey placeholder blocks that pulse towards the highlight while a row loads. */
function SkeletonLoader({ children, backgroundColor = '#E1E9EE', highlightColor = '#F2F8FC' }: SkeletonLoaderProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Colours cannot run on the native driver; the pulse is slow enough for the JS one.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: 800, useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: 800, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [phase]);
  const value = useMemo(
    () => ({ colour: phase.interpolate({ inputRange: [0, 1], outputRange: [backgroundColor, highlightColor] }) }),
    [phase, backgroundColor, highlightColor],
  );
  return (
    <Colours.Provider value={value}>
      <View testID="skeleton">{children}</View>
    </Colours.Provider>
  );
}

export interface SkeletonItemProps extends Pick<
  ViewStyle,
  'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight' | 'marginVertical' | 'marginHorizontal' | 'aspectRatio' | 'flexDirection' | 'justifyContent' | 'flexWrap'
> {
  height?: DimensionValue;
  width?: DimensionValue;
  borderRadius?: number;
  children?: ReactNode;
}

/** One placeholder block, or a plain layout box when it has children. */
function Item({ children, borderRadius = 4, ...style }: SkeletonItemProps) {
  const colours = useContext(Colours);
  if (children) return <View style={style}>{children}</View>;
  return (
    <Animated.View
      style={[{ borderRadius, backgroundColor: colours?.colour ?? '#E1E9EE' }, style]}
    />
  );
}

SkeletonLoader.Item = Item;
export default SkeletonLoader;
