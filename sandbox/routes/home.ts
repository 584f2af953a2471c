/*
 * Answers the home screen's requests: block state, dashboard, videos with likes and comments, and
 * news. Handlers first identify the retailer from the signed user id where they need one, then
 * read or change the `home` part of the request's database in place, so a like or comment shows up
 * in later answers. Likes are stored by retailer id but comments by user id, and the two must not
 * be mixed. Refusals are returned as envelopes, checked before anything is changed. The control at
 * the end flips the block flag that the block check reports.
 */
import { api } from '../api';
import type { Db } from '../db';
import { fail, noData, ok } from '../envelope';
import type { Route, SandboxRequest } from '../router';
import { findSellerProduct, sellerProductRecord } from '../seed/catalogue';
import { HOME_FILES, type CommentRecord, type HomeDb, type VideoRecord } from '../seed/home';

const homeOf = (db: Db): HomeDb => db.home;

/** The origin the app reached us at, so file addresses work from the browser and from tests. */
function originOf(req: SandboxRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && host !== '' ? host : '127.0.0.1'}`;
}

/**
 * An empty name means no file and stays empty, so the app doesn't receive the folder's address as
 * a picture.
 */
const fileUrl = (req: SandboxRequest, name: string) =>
  name === '' ? '' : `${originOf(req)}${HOME_FILES}${name}`;

/**
 * Accepts a non-negative integer as a number or as digits: 12 and "12" give 12, while -1, 1.5, ""
 * and null give undefined. Zero is a valid result, so callers that test with `||` or `!` treat it
 * as missing.
 */
const whole = (v: unknown): number | undefined => {
  // The pattern runs before `Number` because `Number('')` would be 0 and pass as a real value.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : undefined;
};

/** The retailer behind the signed headers. */
const signedRetailer = (req: SandboxRequest) =>
  req.db.retailers.find((r) => String(r.userid) === req.userId);

/** The body's `retailerid`, which must be the signed user's own. */
function bodyRetailer(req: SandboxRequest) {
  const r = signedRetailer(req);
  const id = whole(req.body.retailerid);
  // An unknown user, an unusable id and another retailer's id all give undefined, so callers
  // answer them alike.
  if (!r || id === undefined || id !== r.retailerid) return undefined;
  return r;
}

const timeText = (ms: number) => new Date(ms).toISOString();

/**
 * `filter` makes a new array, so sorting it leaves the stored order alone. Comments with equal
 * times keep their stored order.
 */
function commentsOf(home: HomeDb, contentid: number): CommentRecord[] {
  return home.comments
    .filter((c) => c.contentid === contentid)
    .sort((a, b) => b.createdat - a.createdat);
}

function videoRecord(req: SandboxRequest, home: HomeDb, v: VideoRecord, retailerid: number) {
  const media = [
    {
      url: fileUrl(req, `${v.clip}.mp4`),
      thumbimg: fileUrl(req, `${v.clip}.jpg`),
      ...(v.producturl ? { producturl: v.producturl } : {}),
      mediatype: 'video',
    },
  ];
  // `media` goes out as JSON text that the client parses again. The like and comment totals are
  // counted on each call, so no stored counter can fall out of step.
  return {
    contentid: v.contentid,
    id: v.contentid,
    media: JSON.stringify(media),
    title: v.title,
    caption: v.caption,
    islike: v.likedBy.includes(retailerid) ? 1 : 0,
    totallikes: v.likedBy.length,
    totalcomments: commentsOf(home, v.contentid).length,
  };
}

/**
 * Compared with the text's `length` before trimming, so surrounding spaces count.
 */
const MAX_COMMENT = 200;

export const homeRoutes: Route[] = [
  api('checkRetailerBlockorActive', (req) => {
    const r = signedRetailer(req);
    if (!r) return fail(705, 'User not found');
    return ok({ isblocked: r.isblocked, isactive: r.isblocked ? 0 : 1 });
  }),
  api('getBannerCategory', (req) => {
    // Only the check matters here; the banners and categories are the same for each retailer.
    if (!bodyRetailer(req)) return fail(400, 'retailerid is required');
    const home = homeOf(req.db);
    const banners = home.banners.map((b) => ({
      bannerid: b.bannerid,
      bannerimageurl: fileUrl(req, b.image),
      landingtype: b.landingtype,
      landingimageurl: b.landingimageurl,
    }));
    // Keeps the order of the suggested ids and skips those the catalogue doesn't have.
    const categories = home.suggestedCategoryIds.flatMap((id) => {
      const c = req.db.catalogue.categories.find((x) => x.categoryid === id);
      return c
        ? [
            {
              categoryid: c.categoryid,
              categoryname: c.categoryname,
              categoryimageurl: originOf(req) + c.categoryimg,
            },
          ]
        : [];
    });
    return ok({ banners, categories });
  }),
  api('getDashboardProductListBySection', (req) => {
    const r = bodyRetailer(req);
    if (!r) return fail(400, 'retailerid is required');
    const section = homeOf(req.db).sections.find((s) => s.sectionid === whole(req.body.sectionid));
    if (!section) return noData('No products in this section');
    // `||` rather than `??`, so a page size of 0 also becomes 8.
    const size = whole(req.body.pagesize) || 8;
    const origin = originOf(req);
    // The cut comes before the lookup, so an unknown id shortens the list: a size of 4 with one
    // unknown id gives 3 products.
    const products = section.sellerproductids.slice(0, size).flatMap((id) => {
      const j = findSellerProduct(req.db, id);
      if (!j) return [];
      const images = j.product.images.length > 0 ? j.product.images : [j.product.productimg];
      return [
        {
          ...sellerProductRecord(req.db, j, r.retailerid, origin),
          productimgs: images.map((url) => ({ url: origin + url })),
        },
      ];
    });
    return ok({ sectionid: section.sectionid, media: fileUrl(req, section.media), products });
  }),
  api('getVideoReels', (req) => {
    const r = bodyRetailer(req);
    if (!r) return fail(400, 'retailerid is required');
    const page = whole(req.body.pageno);
    // Pages count from 1, so 0 is refused along with a missing number.
    if (!page) return fail(400, 'pageno is required');
    const home = homeOf(req.db);
    const size = home.videoPageSize;
    // With a size of 8, page 2 takes positions 8 to 15; a page past the end is empty and answers
    // no data.
    const slice = home.videos.slice((page - 1) * size, page * size);
    if (slice.length === 0) return noData('No more videos');
    return ok(slice.map((v) => videoRecord(req, home, v, r.retailerid)));
  }),
  api('postlikeUnlike', (req) => {
    const r = signedRetailer(req);
    if (!r) return fail(401, 'Unauthorized');
    const video = homeOf(req.db).videos.find((v) => v.contentid === whole(req.body.contentid));
    if (!video) return fail(705, 'Video not found');
    const islike = whole(req.body.islike);
    if (islike !== 0 && islike !== 1) return fail(400, 'islike must be 0 or 1');
    // Removing before adding keeps at most one entry per retailer, so liking twice counts once and
    // unliking an unliked video changes nothing.
    video.likedBy = video.likedBy.filter((id) => id !== r.retailerid);
    if (islike === 1) video.likedBy.push(r.retailerid);
    return ok({}, islike === 1 ? 'Liked' : 'Like removed');
  }),
  api('getLikeCommentCount', (req) => {
    const r = signedRetailer(req);
    if (!r) return fail(401, 'Unauthorized');
    const home = homeOf(req.db);
    const video = home.videos.find((v) => v.contentid === whole(req.params.contentid));
    if (!video) return noData('Video not found');
    return ok([
      {
        contentid: video.contentid,
        islike: video.likedBy.includes(r.retailerid) ? 1 : 0,
        like_count: video.likedBy.length,
        comment_count: commentsOf(home, video.contentid).length,
      },
    ]);
  }),
  api('getCommentsList', (req) => {
    const home = homeOf(req.db);
    const contentid = whole(req.body.contentid);
    // An unusable `contentid` is undefined and matches no video, which is what makes `contentid!`
    // below hold.
    if (!home.videos.some((v) => v.contentid === contentid))
      return fail(400, 'contentid is required');
    const size = whole(req.body.pagesize) || 10;
    const page = whole(req.body.pageno) || 1;
    const slice = commentsOf(home, contentid!).slice((page - 1) * size, page * size);
    if (slice.length === 0) return noData('No comments found');
    return ok(
      slice.map((c) => ({
        commentid: c.commentid,
        contentid: c.contentid,
        userid: c.userid,
        ownername: c.ownername,
        comment: c.comment,
        createddate: timeText(c.createdat),
      })),
    );
  }),
  api('postAddComments', (req) => {
    const r = signedRetailer(req);
    if (!r) return fail(401, 'Unauthorized');
    const home = homeOf(req.db);
    const contentid = whole(req.body.contentid);
    if (!home.videos.some((v) => v.contentid === contentid))
      return fail(400, 'contentid is required');
    const text = typeof req.body.comment === 'string' ? req.body.comment : '';
    if (text.trim() === '') return fail(400, 'comment is required');
    if (text.length > MAX_COMMENT)
      return fail(400, `comment is longer than ${MAX_COMMENT} characters`);
    // Any id other than null or undefined means an edit, so one that matches no comment gives 701
    // and never adds a new comment.
    if (req.body.commentid !== undefined && req.body.commentid !== null) {
      const c = home.comments.find((x) => x.commentid === whole(req.body.commentid));
      if (!c || c.contentid !== contentid) return fail(701, 'Comment not found');
      if (c.userid !== r.userid) return fail(705, 'You can edit only your own comments');
      // `createdat` is left alone, so an edited comment keeps its place in the list.
      c.comment = text;
      return ok({ commentid: c.commentid }, 'Comment updated');
    }
    // The counter only moves forward, so a deleted comment's id isn't handed out again. The
    // owner's name is stored as it is at this moment.
    const c: CommentRecord = {
      commentid: home.nextCommentId++,
      contentid: contentid!,
      userid: r.userid,
      ownername: r.retailername,
      comment: text,
      createdat: Date.now(),
    };
    home.comments.push(c);
    return ok({ commentid: c.commentid }, 'Comment added');
  }),
  api('deleteCommentItem', (req) => {
    const r = signedRetailer(req);
    if (!r) return fail(401, 'Unauthorized');
    const home = homeOf(req.db);
    const c = home.comments.find((x) => x.commentid === whole(req.params.commentid));
    if (!c) return noData('Comment not found');
    // Ownership goes by user id, the same rule as for edits.
    if (c.userid !== r.userid) return fail(705, 'You can delete only your own comments');
    home.comments = home.comments.filter((x) => x !== c);
    return ok({}, 'Comment deleted');
  }),
  api('getNews', (req) =>
    ok(
      homeOf(req.db).news.map((n) => ({
        newsid: n.newsid,
        media: fileUrl(req, n.image),
        createddate: n.createddate,
        title: n.title,
        description: n.description,
      })),
    ),
  ),
];

/** Test controls: block or unblock a retailer (by `userid` or `retailerid`). */
export const homeControls: Record<string, (db: Db, body: Record<string, unknown>) => unknown> = {
  '/__sandbox/block': (db, body) => {
    // Ids are compared as text, so 201 and "201" both match. If both ids are given, the first
    // retailer matching either one is taken.
    const r = db.retailers.find(
      (x) =>
        (body.userid !== undefined && String(x.userid) === String(body.userid)) ||
        (body.retailerid !== undefined && String(x.retailerid) === String(body.retailerid)),
    );
    if (!r) return { ok: false, error: 'no such retailer' };
    // Only `false` or 0 unblocks; leaving `isblocked` out blocks.
    r.isblocked = body.isblocked === false || body.isblocked === 0 ? 0 : 1;
    return { ok: true, retailerid: r.retailerid, isblocked: r.isblocked };
  },
};
