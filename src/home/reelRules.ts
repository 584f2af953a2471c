// The video feed's rules: media entries, paging, start position, captions, shop-now links,
// likes, counts, shares and comment times. No React here.
import dayjs from 'dayjs';

import { answerOne, logLine, navigateTo, nothing, type Outcome } from '@/api/outcome';
import { isApiError, type ApiResult } from '@/api/types';

export interface ContentMedia {
  url?: string;
  thumbimg?: string;
  producturl?: string;
}

/** The entries of a video's `media` JSON text; missing or unreadable text gives none. */
export function parseMedia(media: unknown): ContentMedia[] {
  if (typeof media !== 'string') return [];
  try {
    const list: unknown = JSON.parse(media);
    return Array.isArray(list)
      ? list.filter((m): m is ContentMedia => typeof m === 'object' && m !== null)
      : [];
  } catch {
    return [];
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The first media entry's fields, each only when it is a non-empty text. */
export function firstMedia(media: unknown): ContentMedia {
  const m = parseMedia(media)[0];
  if (!m) return {};
  const out: ContentMedia = {};
  const url = text(m.url);
  const thumbimg = text(m.thumbimg);
  const producturl = text(m.producturl);
  if (url) out.url = url;
  if (thumbimg) out.thumbimg = thumbimg;
  if (producturl) out.producturl = producturl;
  return out;
}

/** Only web addresses are fetched (warm-up, thumbnails); anything else is never requested. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address);
}

// ---------------------------------------------------------------- feed paging

export const initialPageCounter = (listLength: number) => (listLength > 0 ? 2 : 1);

/**
 * A page is asked for when the feed moves away from the fifth video from the end, in either
 * direction, and no page request is under way.
 */
export function shouldRequestNextPage(
  previousIndex: number,
  length: number,
  fetching: boolean,
): boolean {
  return !fetching && previousIndex === length - 5;
}

/**
 * Where the feed starts: a whole-number position inside the list, else the first video (a link
 * that names a position past what is loaded opens the first one).
 */
export function startPosition(videoIndex: unknown, length: number): number {
  if (typeof videoIndex !== 'number' || !Number.isInteger(videoIndex)) return 0;
  return videoIndex >= 0 && videoIndex < length ? videoIndex : 0;
}

export type PageVerdict<T> = { videos: T[]; outcome: Outcome } | { ends: true; outcome: Outcome };

const somethingWrong = logLine('Default Error:', 'Something went wrong');

/** A page of the feed: its videos, or the end of paging with the log line it writes. */
export const reelsPageOf = <T>(r: ApiResult<unknown>): PageVerdict<T> =>
  answerOne<PageVerdict<T>>(r, 'getVideoReels', {
    ok: () => {
      const data = (r as { data?: unknown }).data;
      return Array.isArray(data) && data.length > 0
        ? { videos: data as T[], outcome: nothing }
        : { ends: true, outcome: logLine('No data found in response.') };
    },
    rows: [[[701], (h) => ({ ends: true, outcome: logLine('API Error 701:', h.message) })]],
    other: { ends: true, outcome: somethingWrong },
    failed: () => ({ ends: true, outcome: somethingWrong }),
  });

/** The stored mute choice: only a stored JSON boolean counts; anything else is "nothing". */
export function parseMuted(stored: string | null | undefined): boolean | undefined {
  if (stored === null || stored === undefined) return undefined;
  const value: unknown = JSON.parse(stored);
  return typeof value === 'boolean' ? value : undefined;
}

// ---------------------------------------------------------------- single video

export const CAPTION_LIMIT = 70;

export function captionView(caption: string, expanded: boolean): { text: string; toggle?: string } {
  if (caption.length <= CAPTION_LIMIT) return { text: caption };
  if (expanded) return { text: caption, toggle: ' Show less' };
  return { text: `${caption.slice(0, CAPTION_LIMIT).trim()}...`, toggle: ' Read more' };
}

export type ShopNowTarget =
  | { kind: 'product'; sellerProductId: string }
  | { kind: 'category'; categoryId: number; brandId: string | null }
  | { kind: 'unreadable' };

/** A shop-now link names a product ("/products/<digits>") or else a category ("/category/<digits>"). */
export function shopNowTarget(link: string): ShopNowTarget {
  const product = /\/products\/(\d+)/.exec(link);
  if (product) return { kind: 'product', sellerProductId: product[1]! };
  const category = /\/category\/(\d+)/.exec(link);
  if (category) {
    const brand = /[?&]brandids=(\d+)/.exec(link);
    return { kind: 'category', categoryId: Number(category[1]), brandId: brand ? brand[1]! : null };
  }
  return { kind: 'unreadable' };
}

export function shopNowOutcome(target: Exclude<ShopNowTarget, { kind: 'unreadable' }>): Outcome {
  return target.kind === 'product'
    ? navigateTo('ProductDetail', {
        sellerProductId: target.sellerProductId,
        redirectFrom: 'video',
      })
    : navigateTo('ProductListing', {
        categoryId: target.categoryId,
        brandId: target.brandId,
        specs: [],
        search: '',
        productMstId: 0,
        offerId: 0,
        redirectFrom: 'video',
      });
}

/** "liked" unless the server says 0; a missing value counts as liked. */
export const isLiked = (islike: unknown) => islike !== 0 && islike !== '0';

export function likeTap(liked: boolean, count: number) {
  return liked
    ? { liked: false, count: count - 1, islike: 0 as const, event: 'video_disliked' }
    : { liked: true, count: count + 1, islike: 1 as const, event: 'video_liked' };
}

/**
 * The answers of the like, counts and comment calls share one table; `step` names the call.
 * 200 has no line here (the like call logs its answer itself).
 */
export const reelCallLog = (step: string, r: ApiResult<unknown>): Outcome =>
  answerOne<Outcome>(r, step, {
    ok: () => nothing,
    rows: [
      [[400, 401, 701, 705], (h) => logLine(`API ${step} ${String(h.status)} Error:`, h.message)],
    ],
    other: logLine('default >> Something went wrong Please try again'),
    failed: () => logLine(`${step} catch :`, isApiError(r) ? r.message : ''),
  });

/** The like call's answer is only logged: the whole answer on 200, the shared table otherwise. */
export const likeCallLog = (r: ApiResult<unknown>): Outcome =>
  answerOne<Outcome>(r, 'likeUnlikeApi', {
    ok: () => logLine('likeUnlikeApi response : ', r),
    other: () => reelCallLog('likeUnlikeApi', r),
    failed: () => reelCallLog('likeUnlikeApi', r),
  });

/** A comment sent or deleted: the list reloads from its first page, or what to log. */
export type CommentVerdict = { reload: true } | { reload: false; ended?: true; outcome: Outcome };

const logged = (outcome: Outcome): CommentVerdict => ({ reload: false, outcome });

export const commentSendVerdict = (r: ApiResult<unknown>): CommentVerdict =>
  answerOne<CommentVerdict>(r, 'postComment', {
    ok: () => ({ reload: true }),
    rows: [[[701], (h) => logged(logLine('API postComment 701 Error:', h.message))]],
    other: () => logged(reelCallLog('postComment', r)),
    failed: () => logged(reelCallLog('postComment', r)),
  });

/** A 701 to a delete also ends the paging: the list has nothing more to give. */
export const commentDeleteVerdict = (r: ApiResult<unknown>): CommentVerdict =>
  answerOne<CommentVerdict>(r, 'deleteComments', {
    ok: () => ({ reload: true }),
    rows: [
      [
        [701],
        (h) => ({
          reload: false,
          ended: true,
          outcome: logLine('API deleteComments 701 Error:', h.message),
        }),
      ],
    ],
    other: () => logged(reelCallLog('deleteComments', r)),
    failed: () => logged(logLine('deleteComment catch :', isApiError(r) ? r.message : '')),
  });

export interface ContentCounts {
  liked: boolean;
  likes: number;
  comments: number;
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** The counts of a 200 answer (an empty list gives an empty record: no counts, and liked, as
 * a missing islike always counts). */
export function countsOf(data: unknown): ContentCounts {
  const first = (Array.isArray(data) ? data[0] : undefined) as Record<string, unknown> | undefined;
  const c = first ?? {};
  return { liked: isLiked(c.islike), likes: count(c.like_count), comments: count(c.comment_count) };
}

export interface ShareContent {
  title: string;
  message: string;
  url: string;
  subject: string;
  urls?: string[];
}

export function shareContentOf(
  item: { contentid?: unknown; title?: unknown; caption?: unknown },
  currentIndex: number,
  domain: string,
  thumbnailBase64?: string,
): ShareContent {
  const title = text(item.title) || 'Reel Title';
  const caption = text(item.caption) ?? '';
  const url = `https://${domain}/videos/${String(item.contentid)}/${currentIndex}`;
  const content: ShareContent = { title, message: `${title}\n${caption}`, url, subject: title };
  if (thumbnailBase64) content.urls = [url, `data:image/jpeg;base64,${thumbnailBase64}`];
  return content;
}

// ---------------------------------------------------------------- comments

export const COMMENT_PAGE_SIZE = 10;
export const COMMENT_MAX_LENGTH = 200;

export const isOwnComment = (comment: { userid?: unknown }, userId: unknown) =>
  userId !== null && userId !== undefined && String(comment.userid) === String(userId);

const UNITS = [
  ['year', 'y'],
  ['month', 'mo'],
  ['week', 'w'],
  ['day', 'd'],
  ['hour', 'h'],
  ['minute', 'm'],
] as const;

/** "3d", "1mo", "now": the first whole calendar unit above 0 between the date and now. */
export function commentTimeAgo(created: unknown, now: Date = new Date()): string {
  if (typeof created !== 'string' || created.trim() === '') return '';
  const d = dayjs(created);
  if (!d.isValid()) return '';
  const end = dayjs(now);
  for (const [unit, suffix] of UNITS) {
    const n = end.diff(d, unit);
    if (n > 0) return `${n}${suffix}`;
  }
  return 'now';
}

export const avatarLetter = (name: unknown) => {
  const first = typeof name === 'string' ? name.trim().charAt(0) : '';
  return first === '' ? 'U' : first.toUpperCase();
};
