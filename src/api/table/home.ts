/*
 * Describes what the home screen's calls send back and where they are sent. Schemas for banners,
 * sections, videos, comments and news are built from the shared readers, and the exported types
 * are inferred from them, so a changed field changes the check and the type together. The endpoint
 * table pairs those schemas with a method and path, and `callsOf` derives the client functions
 * from it.
 */
import * as z from 'zod/mini';

import { callsOf, endpoint, type EndpointTable } from '../endpoint';

import { tileProduct } from './catalogue';
import { anyId, firstRecord, maybe, records, serverId, shown, text } from './read';

// Every field optional or nullable, ids as number or text, unknown keys kept; a video or a comment
// without its id is left out of its list.
const count = shown;

/**
 * `z.unknown()` lets any value of the field through unchanged, so the caller has to judge what
 * counts as blocked.
 */
export const retailerStatus = z.nullish(z.looseObject({ isblocked: maybe(z.unknown()) }));

export const homeBanner = z.looseObject({
  bannerimageurl: text,
  landingtype: text,
  landingimageurl: text,
});

/**
 * A category with a blank or missing id stays in its list with `categoryid` absent, since `anyId`
 * never fails a record.
 */
export const homeCategory = z.looseObject({
  categoryid: anyId,
  categoryname: text,
  categoryimageurl: text,
});

/**
 * Both lists are `nullish`, not `maybe`: null or a missing list is accepted, but a `banners` that
 * is an object fails the whole answer, categories included.
 */
export const bannerCategoryData = z.nullish(
  z.looseObject({
    banners: z.nullish(records(homeBanner)),
    categories: z.nullish(records(homeCategory)),
  }),
);

/** A product on a tile, as the home sections send it (the catalogue's tile record). */
export const featuredProduct = tileProduct;

export const homeSection = z.nullish(
  z.looseObject({ media: text, products: z.nullish(records(featuredProduct)) }),
);

/**
 * `comments` is checked only for being a list, its elements are not; if it is something else it
 * reads as absent and the video is kept.
 */
export const promotionalContent = z.looseObject({
  contentid: serverId,
  id: anyId,
  media: text,
  title: text,
  caption: text,
  islike: maybe(z.unknown()),
  totallikes: count,
  totalcomments: count,
  comments: maybe(z.array(z.unknown())),
});

/**
 * No field is required, so an object as first element is enough to be read; counts that are
 * neither text nor number are absent, not 0.
 */
export const contentCounts = z.looseObject({
  islike: maybe(z.unknown()),
  like_count: count,
  comment_count: count,
});

export const contentComment = z.looseObject({
  commentid: serverId,
  userid: anyId,
  ownername: text,
  comment: text,
  createddate: text,
});

export const newsItem = z.looseObject({
  newsid: anyId,
  media: text,
  createddate: text,
  title: text,
  description: text,
});

export type HomeBanner = z.infer<typeof homeBanner>;
export type HomeCategory = z.infer<typeof homeCategory>;
export type FeaturedProduct = z.infer<typeof featuredProduct>;
export type HomeSection = NonNullable<z.infer<typeof homeSection>>;
export type PromotionalContentRecord = z.infer<typeof promotionalContent>;
export type ContentComment = z.infer<typeof contentComment>;
export type NewsItem = z.infer<typeof newsItem>;

/**
 * `satisfies` checks the entries against `EndpointTable` without widening them, so the exact keys
 * and data schemas stay visible to `callsOf`.
 */
export const homeEndpoints = {
  checkRetailerBlockorActive: endpoint({
    method: 'GET',
    path: 'v1/retailer/useractiveandblock',
    args: 'headers',
    data: retailerStatus,
  }),
  getDashboardProductListBySection: endpoint({
    method: 'POST',
    path: 'v1/retailer/gethomesectionproductlistv2',
    data: homeSection,
  }),
  getBannerCategory: endpoint({
    method: 'POST',
    path: 'v1/retailer/bannercategory',
    data: bannerCategoryData,
  }),
  getVideoReels: endpoint({
    method: 'POST',
    path: 'v1/retailer/getpromotionalcontentlist',
    data: z.nullish(records(promotionalContent)),
  }),
  postlikeUnlike: endpoint({
    method: 'POST',
    path: 'v1/retailer/likeorunlikepromotionalcontent',
    data: z.unknown(),
  }),
  getLikeCommentCount: endpoint({
    method: 'GET',
    path: 'v1/retailer/getcontentlikecommentcount',
    pathField: 'contentid',
    data: z.nullish(firstRecord(contentCounts)),
  }),
  getCommentsList: endpoint({
    method: 'POST',
    path: 'v1/retailer/getpromotionalcontentcommentlist',
    data: z.nullish(records(contentComment)),
  }),
  deleteCommentItem: endpoint({
    method: 'DELETE',
    path: 'v1/retailer/deletepromotionalcontentcomment',
    pathField: 'commentid',
    data: z.unknown(),
  }),
  postAddComments: endpoint({
    method: 'POST',
    path: 'v1/retailer/addoreditpromotionalcontentcomment',
    data: z.unknown(),
  }),
  getNews: endpoint({
    method: 'POST',
    path: 'v1/retailer/getnewslist',
    data: z.nullish(records(newsItem)),
  }),
} satisfies EndpointTable;

export const {
  checkRetailerBlockorActive,
  getDashboardProductListBySection,
  getBannerCategory,
  getVideoReels,
  postlikeUnlike,
  getLikeCommentCount,
  getCommentsList,
  deleteCommentItem,
  postAddComments,
  getNews,
} = callsOf(homeEndpoints);
