import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export const SCREEN_HEADING_ID = 'screen-heading';

/**
 * In the browser each screen is the page's `main` landmark, headed by its name (for assistive
 * technology only: the screen draws its own look). When a screen comes to the front, focus moves
 * to that heading, so the keyboard starts from the top of the new screen; a screen behind the
 * front one is inert, so Tab never reaches it. On the phone the screen is drawn as it is.
 */
export default function ScreenLandmark({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return <WebLandmark title={title}>{children}</WebLandmark>;
}

function WebLandmark({ title, children }: { title: string; children: ReactNode }) {
  const focused = useIsFocused();
  const root = useRef<View>(null);
  const heading = useRef<View>(null);

  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const page = root.current as unknown as HTMLElement | null;
    if (!page) return;
    page.inert = !focused;
    if (!focused) return;
    // A field the screen focused itself keeps the focus.
    if (page.contains(document.activeElement)) return;
    (heading.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  }, [focused]);

  return (
    <View ref={root} role="main" style={styles.fill}>
      {/* Named, with no text of its own: the page's text is the screen's alone. */}
      <View
        ref={heading}
        role="heading"
        aria-label={title}
        tabIndex={-1}
        testID={SCREEN_HEADING_ID}
        style={styles.unseen}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In the page for screen readers and focus, drawn nowhere.
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
