import type { MediaPlaybackPort } from './types';

// A pause or a source change while the browser is still starting a video rejects that start with
// an AbortError; the player library starts videos without waiting for it, so nothing else would
// handle that rejection. It is expected, not a fault.
function isInterruptedPlay(reason: unknown): boolean {
  const e = reason as { name?: unknown; message?: unknown } | null;
  return (
    typeof e === 'object' &&
    e !== null &&
    e.name === 'AbortError' &&
    typeof e.message === 'string' &&
    e.message.includes('play()')
  );
}

export const mediaPlayback = {
  quietInterruptedPlays(): () => void {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    const onRejection = (event: PromiseRejectionEvent) => {
      if (isInterruptedPlay(event.reason)) event.preventDefault();
    };
    window.addEventListener('unhandledrejection', onRejection);
    return () => window.removeEventListener('unhandledrejection', onRejection);
  },
} satisfies MediaPlaybackPort;

export { isInterruptedPlay };
