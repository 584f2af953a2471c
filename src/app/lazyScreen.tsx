import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import RNText from '@/ui/RNText';

// Before any chunk is fetched: on the web, the chunk the lazy screens share comes first.
import './commonChunk';

// A quick chunk shows nothing at all; a slow one shows that something is coming.
export const SPINNER_DELAY_MS = 400;

type AnyScreen = ComponentType<any>;

/** What a screen's module gives: the screen as its default export. */
export type ScreenModule = { default: AnyScreen };

export type LazyScreen = AnyScreen & {
  /** Starts fetching the screen's chunk; never fails (a failure shows on the screen itself). */
  preload: () => Promise<void>;
};

/**
 * The screen behind `load`, fetched on its first render (or on `preload`). Once the chunk is in,
 * the screen renders at once, without a round through Suspense; a failed fetch (offline, say)
 * shows a retry in place of the screen instead of taking the app down.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: AnyScreen | undefined;
  let pending: Promise<ScreenModule> | undefined;
  // React keeps a lazy component's failure for good: after a failure, screens mounted later (and
  // a retry) take a fresh one.
  let Lazy: LazyExoticComponent<AnyScreen>;
  const start = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        pending = undefined;
        Lazy = lazy(start);
        throw e;
      },
    ));
  Lazy = lazy(start);

  function Screen(props: object) {
    // One way for the whole life of a mounted screen: moving from the lazy path to the loaded
    // component later would mount the screen afresh and lose what it holds (typed text, scroll).
    const [Direct] = useState(() => loaded);
    const [Pending, setPending] = useState(() => Lazy);
    if (Direct) return <Direct {...props} />;
    return (
      <LoadFailure onRetry={() => setPending(() => Lazy)}>
        <Suspense fallback={<ScreenFallback />}>
          <Pending {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  Screen.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

/** Blank while a chunk loads; a spinner only if that takes a while. */
export function ScreenFallback() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <View style={styles.fill} testID="screen-loading">
      {slow ? <ActivityIndicator color={colors.PrimaryColor} size="large" /> : null}
    </View>
  );
}

class LoadFailure extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('Screen failed to load', String(error));
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="screen-load-failed">
        <RNText textType="medium" color={colors.brandBlackText} style={styles.text}>
          Something went wrong please try again
        </RNText>
        <Button
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
          testID="screen-load-retry"
        >
          Try Again
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
});
