import { useEffect, useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

export interface OffstageProps extends ViewProps {
  /** Not in view now (a slide beside the current one): no focus, no clicks, not read out. */
  offstage: boolean;
}

/**
 * A view that can sit outside what is shown, as the other slides of a carousel do. While off
 * stage, the keyboard cannot reach it (the browser would scroll it into view) and screen readers
 * skip it.
 */
export default function Offstage({ offstage, ...rest }: OffstageProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web a view's ref is its DOM element.
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = offstage;
  }, [offstage]);
  return <View ref={ref} aria-hidden={offstage} {...rest} />;
}
