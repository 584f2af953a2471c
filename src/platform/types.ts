// The shapes every platform port keeps on both sides (`X.ts` native, `X.web.ts` browser and tests).

export interface ShareRequest {
  title: string;
  /** The text of the share; a product share puts its link here too. */
  message: string;
  subject?: string;
  /** One attachment address (a product share sends the picture as a data address). */
  url?: string;
  /** The page being shared, for browsers whose share sheet takes a link of its own. */
  link?: string;
}

export type ShareAnswer =
  | { action: 'shared'; activityType?: string }
  | { action: 'dismissed' }
  | { action: 'copied'; copied: string }
  | { action: 'unavailable' };

export interface SharePort {
  open(req: ShareRequest): Promise<ShareAnswer>;
}

export type FileFetchResult = { ok: true; base64: string } | { ok: false; error: string };

export interface FileFetchPort {
  base64(url: string): Promise<FileFetchResult>;
}
