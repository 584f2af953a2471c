import * as z from 'zod/mini';

import { callsOf, endpoint, type EndpointTable } from '../endpoint';

export const homeEndpoints = {
  checkRetailerBlockorActive: endpoint({
    method: 'GET',
    path: 'v1/retailer/useractiveandblock',
    args: 'headers',
    data: z.unknown(),
  }),
  getDashboardProductListBySection: endpoint({
    method: 'POST',
    path: 'v1/retailer/gethomesectionproductlistv2',
    data: z.unknown(),
  }),
  getBannerCategory: endpoint({
    method: 'POST',
    path: 'v1/retailer/bannercategory',
    data: z.unknown(),
  }),
  getVideoReels: endpoint({
    method: 'POST',
    path: 'v1/retailer/getpromotionalcontentlist',
    data: z.unknown(),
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
    data: z.unknown(),
  }),
  getCommentsList: endpoint({
    method: 'POST',
    path: 'v1/retailer/getpromotionalcontentcommentlist',
    data: z.unknown(),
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
  getNews: endpoint({ method: 'POST', path: 'v1/retailer/getnewslist', data: z.unknown() }),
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
