import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// The page's own still of the clip's first frame (public/index.html), drawn before any script.
export const HTML_SPLASH_ID = 'html-splash';

function removeHtmlSplash(): void {
  document.getElementById(HTML_SPLASH_ID)?.remove();
  // and its word for a slow start, which is over
  document.getElementById(`${HTML_SPLASH_ID}-status`)?.remove();
}

type FrameVideo = HTMLVideoElement & { requestVideoFrameCallback?: (cb: () => void) => number };

/**
 * The page's still stays over the app until the splash clip has put its first frame on screen
 * (the same picture, so nothing moves), or until the splash closes if the clip never plays.
 */
export function useHtmlSplashHandoff(cover: RefObject<View | null>): void {
  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const video = (cover.current as unknown as HTMLElement | null)?.querySelector('video') as
      FrameVideo | null | undefined;
    let frame = 0;
    const onPlaying = () => {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(removeHtmlSplash);
      });
    };
    if (video?.requestVideoFrameCallback) video.requestVideoFrameCallback(removeHtmlSplash);
    else video?.addEventListener('playing', onPlaying, { once: true });
    return () => {
      video?.removeEventListener('playing', onPlaying);
      cancelAnimationFrame(frame);
      removeHtmlSplash();
    };
  }, [cover]);
}
