import { record } from './recorder';
import type { ShareAnswer, SharePort, ShareRequest } from './types';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function webNavigator(): WebShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebShareNavigator);
}

/** A data address as a file the Web Share API can attach; undefined when it is not one. */
function dataUrlFile(url: string | undefined, name: string): File | undefined {
  const m = url ? /^data:([^;,]+);base64,(.*)$/.exec(url) : null;
  if (!m || typeof File === 'undefined' || typeof atob !== 'function') return undefined;
  try {
    const bytes = Uint8Array.from(atob(m[2]!), (c) => c.charCodeAt(0));
    return new File([bytes], name, { type: m[1] });
  } catch {
    return undefined;
  }
}

/** The copy command of pages without the clipboard API (plain http pages). */
function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

/**
 * The browser's share sheet (Web Share API) where there is one, with the picture when the browser
 * takes files; otherwise the link is copied. Every request is recorded for the tests.
 */
export const share = {
  async open(req: ShareRequest): Promise<ShareAnswer> {
    record('share', 'open', req);
    const nav = webNavigator();
    if (nav?.share) {
      const file = dataUrlFile(req.url, 'product.jpg');
      const files = file && nav.canShare?.({ files: [file] }) ? [file] : undefined;
      try {
        await nav.share({
          title: req.title,
          text: req.message,
          url: req.link,
          ...(files ? { files } : {}),
        });
        return { action: 'shared' };
      } catch (error) {
        // The user closing the sheet is an AbortError; anything else falls back to copying.
        if ((error as { name?: string })?.name === 'AbortError') return { action: 'dismissed' };
      }
    }
    const text = req.link ?? req.message;
    if (nav?.clipboard?.writeText) {
      try {
        await nav.clipboard.writeText(text);
        return { action: 'copied', copied: text };
      } catch {
        // A page that is not a secure context may still copy the old way.
      }
    }
    return copyByCommand(text) ? { action: 'copied', copied: text } : { action: 'unavailable' };
  },
} satisfies SharePort;
