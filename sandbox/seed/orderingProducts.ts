// What the cart needs to know of a seller product, read from the catalogue's seed.
import type { Db } from '../db';

import { findSellerProduct } from './catalogue';

export interface CartProduct {
  sellerproductid: number;
  productid: number;
  productname: string;
  /** A path on the sandbox (made a full address per request) or a full address. */
  productimg: string;
  sellerid: number;
  sellername: string;
  sellermodalno: string;
  keyattributes: string;
  availableqty: number;
  mrp: number;
  mop: number;
  /** The retailer's price; null when the seller gives none. */
  rmop: number | null;
  marginoverrmop: number | null;
  /** GST rate in percent, included in the prices. */
  gstrate: number;
}

// Big appliances pay the higher slab.
const HIGH_GST =
  /air conditioner|\bac\b|television|\btv\b|refrigerator|washing machine|dishwasher/i;

export function cartProductOf(db: Db, sellerproductid: number): CartProduct | undefined {
  const j = findSellerProduct(db, sellerproductid);
  if (!j) return undefined;
  const rmop = j.offer.rmop !== null && j.offer.rmop > 0 ? j.offer.rmop : null;
  return {
    sellerproductid: j.offer.sellerproductid,
    productid: j.product.productid,
    productname: j.product.productname,
    productimg: j.product.productimg,
    sellerid: j.seller.sellerid,
    sellername: j.seller.sellername,
    sellermodalno: j.offer.sku || j.product.modalno,
    keyattributes: j.product.keyattributes,
    availableqty: j.offer.availableqty,
    mrp: j.offer.mrp,
    mop: j.offer.mop,
    rmop,
    marginoverrmop: j.offer.marginoverrmop,
    gstrate: HIGH_GST.test(`${j.category.categoryname} ${j.product.productname}`) ? 28 : 18,
  };
}
