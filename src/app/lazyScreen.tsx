import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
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
 * the screen renders at once; while it loads the screen waits in plain state rather than a
 * suspended boundary, whose reveal React holds back for a while after its fallback showed. A
 * failed fetch (offline, say) shows a retry in place of the screen instead of taking the app down.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: AnyScreen | undefined;
  let pending: Promise<ScreenModule> | undefined;
  const start = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        // a later render (and a retry) fetches again
        pending = undefined;
        throw e;
      },
    ));

  function Screen(props: object) {
    // One way for the whole life of a mounted screen: moving from the waiting path to the loaded
    // component later would mount the screen afresh and lose what it holds (typed text, scroll).
    const [Direct] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (Direct) return <Direct {...props} />;
    return (
      <LoadFailure onRetry={() => setAttempt((n) => n + 1)}>
        <Waiting key={attempt} start={start} props={props} />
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

/** The fallback until the chunk is in, then the screen; a failed fetch goes to the boundary. */
function Waiting({ start, props }: { start: () => Promise<ScreenModule>; props: object }) {
  const [state, setState] = useState<{ screen?: AnyScreen; failed?: boolean; error?: unknown }>({});
  useEffect(() => {
    let live = true;
    start().then(
      (m) => live && setState({ screen: m.default }),
      (error: unknown) => live && setState({ failed: true, error }),
    );
    return () => {
      live = false;
    };
  }, [start]);
  if (state.failed) throw state.error ?? new Error("the screen's chunk did not load");
  const Loaded = state.screen;
  return Loaded ? <Loaded {...props} /> : <ScreenFallback />;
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
