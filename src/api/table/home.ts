import * as z from 'zod/mini';

import { callsOf, endpoint, type EndpointTable } from '../endpoint';

import { tileProduct } from './catalogue';

// Lenient shapes: every field optional or nullable, ids as number or text, unknown keys kept.
const serverId = z.union([z.number(), z.string()]);
const maybe = <T extends z.ZodMiniType>(t: T) => z.optional(z.nullable(t));
const text = maybe(z.string());
const count = maybe(z.union([z.number(), z.string()]));

export const retailerStatus = z.nullish(z.looseObject({ isblocked: maybe(z.unknown()) }));

export const homeBanner = z.looseObject({
  bannerimageurl: text,
  landingtype: text,
  landingimageurl: text,
});

export const homeCategory = z.looseObject({
  categoryid: maybe(serverId),
  categoryname: text,
  categoryimageurl: text,
});

export const bannerCategoryData = z.nullish(
  z.looseObject({ banners: maybe(z.array(homeBanner)), categories: maybe(z.array(homeCategory)) }),
);

/** A product on a tile, as the home sections send it (the catalogue's tile record). */
export const featuredProduct = tileProduct;

export const homeSection = z.nullish(
  z.looseObject({ media: text, products: maybe(z.array(featuredProduct)) }),
);

export const promotionalContent = z.looseObject({
  contentid: serverId,
  id: maybe(serverId),
  media: text,
  title: text,
  caption: text,
  islike: maybe(z.unknown()),
  totallikes: count,
  totalcomments: count,
  comments: maybe(z.array(z.unknown())),
});

export const contentCounts = z.looseObject({
  islike: maybe(z.unknown()),
  like_count: count,
  comment_count: count,
});

export const contentComment = z.looseObject({
  commentid: serverId,
  userid: maybe(serverId),
  ownername: text,
  comment: text,
  createddate: text,
});

export const newsItem = z.looseObject({
  newsid: maybe(serverId),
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
    data: maybe(z.array(promotionalContent)),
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
    data: maybe(z.array(contentCounts)),
  }),
  getCommentsList: endpoint({
    method: 'POST',
    path: 'v1/retailer/getpromotionalcontentcommentlist',
    data: maybe(z.array(contentComment)),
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
    data: maybe(z.array(newsItem)),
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
