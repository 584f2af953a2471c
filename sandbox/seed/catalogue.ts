// The demo catalogue: a category tree, brands, catalogue products and the sellers' offers of them.
// Everything is drawn from a fixed seed, so every reset gives the same catalogue.

export interface CategoryRecord {
  categoryid: number;
  categoryname: string;
  /** 0 for a top node. */
  parentid: number;
  /**
   * Top node 1, branch 2, leaf 3. seedCatalogue attaches products to level 3 records, so a query
   * on a branch has to go through categoryAndBelow to find them.
   */
  level: 1 | 2 | 3;
  categoryimg: string;
}

export interface BrandRecord {
  brandid: number;
  brandname: string;
  brandlogo: string;
  /** 1: the brand's sellers give a dealer price below the market price. */
  ismarginbrand: 0 | 1;
  colour: string;
}

export interface CatalogueProductRecord {
  productid: number;
  productname: string;
  brandid: number;
  categoryid: number;
  /**
   * Built from the brand's first three letters, the category id, a two-digit running number and a
   * drawn letter, for example AUR-301B for the first product of category 3.
   */
  modalno: string;
  keyattributes: string;
  description: string;
  specs: Record<string, string>;
  productimg: string;
  images: string[];
  /**
   * Seeded as 9000 plus productid, so product 1001 gets 10001. growCatalogue leaves it as it was,
   * so copies share the value of the product they came from.
   */
  productmstid: number;
}

export interface SellerRecord {
  sellerid: number;
  sellername: string;
}

export interface OfferRecord {
  offerid: number;
  offertitle: string;
}

/**
 * One seller's listing of one catalogue product. A product with two sellers has two of these, with
 * different sellerproductid and sku values but the same productid.
 */
export interface SellerProductRecord {
  sellerproductid: number;
  productid: number;
  sellerid: number;
  sku: string;
  mrp: number;
  mop: number;
  /**
   * Dealer price below or equal to mop. Both null and 0 mean that no such price is set, and code
   * that needs a price then falls back to mop.
   */
  rmop: number | null;
  /**
   * Percentage by which rmop lies under mop, taken on mop: mop 1870 and rmop 1683 give 10. It is
   * null when rmop is null, 0 or equal to mop.
   */
  marginoverrmop: number | null;
  /**
   * Percentage by which the dealer price lies under mrp: mrp 2199 and a dealer price of 1683 give
   * 23.47.
   */
  marginovermrp: number | null;
  availableqty: number;
  /**
   * 1 for a stock of 1 to 5. An offer with no stock at all has 0 here, so test availableqty to
   * find sold-out offers.
   */
  islowinventary: 0 | 1;
  /**
   * An offer without promotions may hold null or an empty list. The seed produces both, so readers
   * must cope with either.
   */
  offers: OfferRecord[] | null;
  colorid: number;
  colorname: string;
  colorcode: string;
  /** Order of first listing (newest first in fresh arrivals). */
  listedon: number;
}

export interface WishlistEntry {
  wishlistid: number;
  retailerid: number;
  sellerproductid: number;
  /**
   * A sequence number, seeded 0 to 2, not a clock time.
   */
  addedon: number;
}

export interface ProductRequestRecord {
  requestid: number;
  retailerid: number;
  categoryid: number | null;
  remark: string;
  userId: string;
}

export interface CatalogueDb {
  categories: CategoryRecord[];
  brands: BrandRecord[];
  products: CatalogueProductRecord[];
  sellers: SellerRecord[];
  sellerProducts: SellerProductRecord[];
  wishlist: WishlistEntry[];
  productRequests: ProductRequestRecord[];
  /** Seller product ids each retailer ordered lately, newest first. */
  recentOrders: Record<number, number[]>;
  /** Seller product ids each retailer looked at lately, newest first. */
  recentlyViewed: Record<number, number[]>;
  /**
   * Seeded at 8001, above the wishlist ids 7001 to 7003 that the seed hands out itself.
   */
  nextId: number;
}

// mulberry32: a small, fixed pseudo-random sequence.
function sequence(seed: number) {
  // The state is kept as an unsigned 32-bit number, so the sequence repeats exactly for the same
  // seed.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication would lose low bits
    // once the result passed 2^53 and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift comes before the division by 2^32 so that the result lies from 0 up to,
    // but not including, 1. Without it, values with the top bit set would turn negative.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(0, 3) takes the floor of next() * 4 and gives 0, 1, 2 or 3.
    int: (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1)),
    // The list must not be empty. The assertion is for the compiler alone, and an empty list would
    // yield undefined.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!,
  };
}

const TOP = 'Consumer Durables';

/**
 * Recipe for the products of one leaf category. The price pair gives the lowest and highest
 * starting price, and one value is drawn from each specs list. The first specs key matters most,
 * because its value also ends the product name.
 */
interface LeafPlan {
  name: string;
  nouns: string[];
  price: [number, number];
  specs: Record<string, string[]>;
}

/**
 * Order counts here. Category ids are given out while walking this list, and the random draws
 * follow the same walk, so inserting or moving a leaf changes the ids after it and the products
 * drawn from there on.
 */
const tree: { name: string; leaves: LeafPlan[] }[] = [
  {
    name: 'Kitchen Appliances',
    leaves: [
      {
        name: 'Mixer Grinders',
        nouns: ['Mixer Grinder', 'Juicer Mixer Grinder'],
        price: [2200, 7800],
        specs: { Wattage: ['500W', '750W', '1000W'], Jars: ['2', '3', '4'] },
      },
      {
        name: 'Induction Cooktops',
        nouns: ['Induction Cooktop'],
        price: [1800, 4500],
        specs: { Wattage: ['1600W', '2000W'], 'Cooking Modes': ['6', '8'] },
      },
      {
        name: 'Electric Kettles',
        nouns: ['Electric Kettle'],
        price: [700, 2400],
        specs: { Capacity: ['1 L', '1.5 L', '1.8 L'], Body: ['Steel', 'Plastic'] },
      },
      {
        name: 'Microwave Ovens',
        nouns: ['Solo Microwave', 'Convection Microwave'],
        price: [5500, 16000],
        specs: { Capacity: ['20 L', '25 L', '28 L'], Type: ['Solo', 'Grill', 'Convection'] },
      },
      {
        name: 'Air Fryers',
        nouns: ['Air Fryer'],
        price: [3200, 9500],
        specs: { Capacity: ['3.5 L', '4.2 L', '5.5 L'] },
      },
    ],
  },
  {
    name: 'Home Appliances',
    leaves: [
      {
        name: 'Ceiling Fans',
        nouns: ['Ceiling Fan', 'BLDC Ceiling Fan'],
        price: [1600, 5200],
        specs: { Sweep: ['900 mm', '1200 mm', '1400 mm'], Colour: ['White', 'Brown', 'Silver'] },
      },
      {
        name: 'Air Coolers',
        nouns: ['Desert Cooler', 'Personal Cooler'],
        price: [5200, 14500],
        specs: { Capacity: ['20 L', '40 L', '70 L'] },
      },
      {
        name: 'Water Heaters',
        nouns: ['Storage Geyser', 'Instant Geyser'],
        price: [3200, 12500],
        specs: { Capacity: ['3 L', '15 L', '25 L'], Rating: ['3 Star', '5 Star'] },
      },
      {
        name: 'Irons',
        nouns: ['Dry Iron', 'Steam Iron'],
        price: [650, 2800],
        specs: { Wattage: ['750W', '1000W', '1600W'] },
      },
      {
        name: 'Vacuum Cleaners',
        nouns: ['Vacuum Cleaner', 'Handheld Vacuum'],
        price: [2800, 11000],
        specs: { Type: ['Canister', 'Handheld', 'Upright'] },
      },
    ],
  },
  {
    name: 'Televisions and Audio',
    leaves: [
      {
        name: 'LED Televisions',
        nouns: ['Smart LED TV', 'LED TV'],
        price: [11000, 62000],
        specs: {
          'Screen Size': ['32 inch', '43 inch', '55 inch'],
          Resolution: ['HD Ready', 'Full HD', '4K UHD'],
        },
      },
      {
        name: 'Soundbars',
        nouns: ['Soundbar'],
        price: [3500, 19000],
        specs: { Output: ['60W', '120W', '300W'], Channels: ['2.0', '2.1', '5.1'] },
      },
      {
        name: 'Bluetooth Speakers',
        nouns: ['Bluetooth Speaker', 'Party Speaker'],
        price: [900, 8500],
        specs: { Output: ['10W', '20W', '40W'] },
      },
      {
        name: 'Headphones',
        nouns: ['Wireless Headphones', 'Neckband Earphones'],
        price: [800, 6500],
        specs: { Type: ['Over Ear', 'Neckband', 'Earbuds'] },
      },
    ],
  },
  {
    name: 'Large Appliances',
    leaves: [
      {
        name: 'Refrigerators',
        nouns: ['Single Door Refrigerator', 'Double Door Refrigerator'],
        price: [14000, 52000],
        specs: { Capacity: ['190 L', '260 L', '340 L'], Rating: ['3 Star', '4 Star', '5 Star'] },
      },
      {
        name: 'Washing Machines',
        nouns: ['Top Load Washing Machine', 'Front Load Washing Machine'],
        price: [13000, 42000],
        specs: { Capacity: ['6 kg', '7 kg', '8 kg'], Type: ['Semi Automatic', 'Fully Automatic'] },
      },
      {
        name: 'Air Conditioners',
        nouns: ['Split AC', 'Window AC'],
        price: [26000, 58000],
        specs: { Capacity: ['1 Ton', '1.5 Ton', '2 Ton'], Rating: ['3 Star', '5 Star'] },
      },
    ],
  },
  {
    name: 'Mobiles and Accessories',
    leaves: [
      {
        name: 'Smartphones',
        nouns: ['Smartphone'],
        price: [7500, 42000],
        specs: { RAM: ['4GB', '6GB', '8GB'], Storage: ['64GB', '128GB', '256GB'] },
      },
      {
        name: 'Power Banks',
        nouns: ['Power Bank'],
        price: [700, 3200],
        specs: { Capacity: ['10000 mAh', '20000 mAh'] },
      },
      {
        name: 'Chargers',
        nouns: ['Fast Charger', 'Car Charger'],
        price: [350, 1800],
        specs: { Output: ['18W', '33W', '65W'] },
      },
    ],
  },
];

// Made-up makers of the demo catalogue.
const brandNames = [
  'Aurix',
  'Bellona',
  'Corvane',
  'Dravik',
  'Elmora',
  'Fenwix',
  'Glintor',
  'Havella',
  'Ironwood',
  'Jovana',
  'Kestrel',
  'Lumora',
  'Marvik',
  'Nexora',
  'Orvane',
  'Pravix',
  'Quenza',
  'Ravello',
  'Sonvik',
  'Tarlow',
  'Ulmera',
  'Vantix',
  'Wexford',
  'Xyron',
  'Yarrow',
  'Zentra',
  'Alvero',
  'Brixton',
  'Cendra',
  'Dalvik',
  'Everon',
  'Fyrell',
];
/**
 * Assigned by brand position and reused after eight, so brand 19 has the same colour as brand 11.
 */
const brandColours = [
  '#1068B2',
  '#C0392B',
  '#16A085',
  '#8E44AD',
  '#D35400',
  '#2C3E50',
  '#27AE60',
  '#B7950B',
];

/**
 * The position sets the id, starting at 501. The two offers of a product are placed three sellers
 * apart, so a list of exactly three names would give both offers to the same seller.
 */
const sellerNames = [
  'Mehta Distributors',
  'Shree Ganesh Agencies',
  'Kaveri Trading Co',
  'Balaji Enterprises',
  'Nandan Wholesale',
  'Sai Durables',
  'Prakash Electricals',
  'Om Sai Marketing',
];

/**
 * The position sets offerid, starting at 301. Append new titles rather than inserting them, or
 * existing ids will point to other texts.
 */
const offerTitles = [
  'Extra 2% off on orders above 10 units',
  'Free delivery within 48 hours',
  'Buy 5 get 1 free',
  '1 year extra warranty from the seller',
  'Festive scheme: 3% cashback on payment by bank transfer',
  'Display stand free with 10 units',
];

/**
 * The position plus one becomes colorid, so Black is 1 and Blue is 5. Names must stay unique,
 * because the id is looked up by name.
 */
const colours: [string, string][] = [
  ['Black', '#000000'],
  ['White', '#FFFFFF'],
  ['Silver', '#C0C0C0'],
  ['Red', '#C0392B'],
  ['Blue', '#1068B2'],
];

const series = ['Neo', 'Pro', 'Max', 'Lite', 'Prime', 'Plus', 'Ultra', 'Eco', 'Star', 'Smart'];

/** Where the sandbox serves its pictures (see sandbox/media.ts). */
export const MEDIA = {
  // The paths start with a slash and carry no host. sellerProductRecord puts the origin directly
  // in front, so an origin ending in a slash would give a double slash.
  product: (id: number, n = 1) => `/media/catalogue/product/${id}-${n}.svg`,
  brand: (id: number) => `/media/catalogue/brand/${id}.svg`,
  category: (id: number) => `/media/catalogue/category/${id}.svg`,
};

/** Catalogue products no seller offers (the catalogue product detail shows them). */
export const UNOFFERED_COUNT = 6;

/**
 * Builds the tree first, then brands and sellers, then walks the leaves to create products and
 * their offers, and last picks the demo retailer's lists from the offers in stock. Records are
 * made anew on each call, so changes to one database don't reach the next.
 */
export function seedCatalogue(): CatalogueDb {
  // The generator is created inside the call, so a second call starts the sequence again. Each
  // value depends on how many draws came before it: adding, removing or reordering a single draw
  // changes what is generated after it.
  const rnd = sequence(20261226);
  const categories: CategoryRecord[] = [];
  // Ids run in tree order: 1 for the top, 2 for the first branch, 3 to 7 for its leaves, 8 for the
  // second branch, up to 26.
  let nextCategory = 1;
  const top: CategoryRecord = {
    categoryid: nextCategory++,
    categoryname: TOP,
    parentid: 0,
    level: 1,
    categoryimg: '',
  };
  categories.push(top);
  // Pairs each leaf with its recipe for the product loop. The record is the same object as in
  // categories, so the picture path filled in later shows up in both.
  const leaves: { record: CategoryRecord; plan: LeafPlan }[] = [];
  for (const branch of tree) {
    const mid: CategoryRecord = {
      categoryid: nextCategory++,
      categoryname: branch.name,
      parentid: top.categoryid,
      level: 2,
      categoryimg: '',
    };
    categories.push(mid);
    for (const plan of branch.leaves) {
      const leaf: CategoryRecord = {
        categoryid: nextCategory++,
        categoryname: plan.name,
        parentid: mid.categoryid,
        level: 3,
        categoryimg: '',
      };
      categories.push(leaf);
      leaves.push({ record: leaf, plan });
    }
  }
  for (const c of categories) c.categoryimg = MEDIA.category(c.categoryid);

  const brands: BrandRecord[] = brandNames.map((brandname, i) => ({
    brandid: 11 + i,
    brandname,
    brandlogo: MEDIA.brand(11 + i),
    // Two brands in three carry a margin.
    ismarginbrand: i % 3 === 2 ? 0 : 1,
    colour: brandColours[i % brandColours.length]!,
  }));

  const sellers: SellerRecord[] = sellerNames.map((sellername, i) => ({
    sellerid: 501 + i,
    sellername,
  }));

  const products: CatalogueProductRecord[] = [];
  const sellerProducts: SellerProductRecord[] = [];
  let nextProduct = 1001;
  let nextSellerProduct = 5001;
  let listed = 0;

  for (const [leafIndex, { record, plan }] of leaves.entries()) {
    // Each category gets its own handful of brands.
    const start = rnd.int(0, brands.length - 1);
    // Six brands, five places apart and wrapping round: with 32 brands, start 30 gives positions
    // 30, 3, 8, 13, 18 and 23. The largest offset is 25, less than the number of brands, so none
    // repeats.
    const catBrands = Array.from({ length: 6 }, (_, k) => brands[(start + k * 5) % brands.length]!);
    // Between 11 and 14 products per leaf. The model number pads its counter to two digits, so
    // going past 99 would break the fixed width.
    const count = 11 + rnd.int(0, 3);
    for (let k = 0; k < count; k++) {
      const brand = catBrands[k % catBrands.length]!;
      const noun = rnd.pick(plan.nouns);
      const spec: Record<string, string> = {};
      // One draw per spec, in the order the recipe lists them. That order is kept in the name, the
      // key attributes and the description.
      for (const [name, values] of Object.entries(plan.specs)) spec[name] = rnd.pick(values);
      const specText = Object.entries(spec)
        .map(([n, v]) => `${n} ${v}`)
        .join(', ');
      const productid = nextProduct++;
      // The category id and counter together are unique across the seeded catalogue, which keeps
      // the model number unique whatever letter is drawn.
      const modalno = `${brand.brandname.slice(0, 3).toUpperCase()}-${record.categoryid}${String(k + 1).padStart(2, '0')}${rnd.pick(['A', 'B', 'X', 'S'])}`;
      const productname =
        `${brand.brandname} ${rnd.pick(series)} ${noun} ${Object.values(spec)[0] ?? ''}`.trim();
      products.push({
        productid,
        productname,
        brandid: brand.brandid,
        categoryid: record.categoryid,
        modalno,
        keyattributes: `${specText}; ${rnd.pick(['1 year warranty', '2 year warranty', 'ISI marked', 'energy efficient', 'copper motor'])}`,
        description: `<p>The ${productname} from ${brand.brandname}.</p><ul>${Object.entries(spec)
          .map(([n, v]) => `<li><b>${n}:</b> ${v}</li>`)
          .join('')}</ul><p>Model ${modalno}. Sold with the maker's warranty card and bill.</p>`,
        specs: spec,
        productimg: MEDIA.product(productid, 1),
        images: [1, 2, 3].map((n) => MEDIA.product(productid, n)),
        productmstid: 9000 + productid,
      });

      // The last catalogue product of each of the first few categories has no seller.
      if (leafIndex < UNOFFERED_COUNT && k === count - 1) continue;

      // Gives 1 in 55% of cases and otherwise 0 or 2 with equal chance. A first roll under 0.55
      // skips the second draw. The number steers the first seller's promotions; a second seller
      // draws its own.
      const offerCount = rnd.next() < 0.55 ? 1 : rnd.int(1, 2) === 1 ? 0 : 2;
      const sellerCount = rnd.next() < 0.45 ? 2 : 1;
      // Rounds to a multiple of ten and takes one off, for a shop-style price: a draw of 2204
      // becomes 2199.
      const base = Math.round(rnd.int(plan.price[0], plan.price[1]) / 10) * 10 - 1;
      for (let s = 0; s < sellerCount; s++) {
        // Product 1001 goes to position 1, seller 502, and its second offer to position 4, seller
        // 505.
        const seller = sellers[(productid + s * 3) % sellers.length]!;
        const mrp = base + s * 100;
        // 80% to just under 92% of mrp, rounded to ten: 2199 at 0.85 is 1869.15, which becomes
        // 1870.
        const mop = Math.round((mrp * (0.8 + rnd.next() * 0.12)) / 10) * 10;
        let rmop: number | null = null;
        if (brand.ismarginbrand === 1) {
          // For margin brands, 8% of offers get an rmop equal to mop, so they show no margin over
          // it. The rest get 86% to just under 96% of mop. Other brands get 0 in 30% of cases and
          // null otherwise.
          const roll = rnd.next();
          rmop = roll < 0.08 ? mop : Math.round(mop * (0.86 + rnd.next() * 0.1));
        } else if (rnd.next() < 0.3) {
          rmop = 0;
        }
        // Must follow the same rule as dealerPrice, or the stored margin over mrp would disagree
        // with the price the list sorts by.
        const dealer = rmop !== null && rmop !== 0 ? rmop : mop;
        const overMop =
          rmop !== null && rmop !== 0 && rmop !== mop ? round2(((mop - rmop) / mop) * 100) : null;
        const overMrp = round2(((mrp - dealer) / mrp) * 100);
        // One roll picks the stock band: under 0.12 is sold out, under 0.27 is 1 to 5 pieces, and
        // the rest is 6 to 240.
        const stockRoll = rnd.next();
        const availableqty =
          stockRoll < 0.12 ? 0 : stockRoll < 0.27 ? rnd.int(1, 5) : rnd.int(6, 240);
        // A first seller with offerCount 0 gets null or an empty list, half and half. Otherwise
        // the first seller draws offerCount promotions plus one more in 15% of cases, and a second
        // seller draws none or one. Repeated draws are removed afterwards, so the final list can
        // be shorter.
        const offers =
          offerCount === 0 && s === 0
            ? rnd.next() < 0.5
              ? null
              : []
            : Array.from(
                {
                  length:
                    s === 0 ? Math.max(offerCount, 1) + (rnd.next() < 0.15 ? 1 : 0) : rnd.int(0, 1),
                },
                () => {
                  const i = rnd.int(0, offerTitles.length - 1);
                  return { offerid: 301 + i, offertitle: offerTitles[i]! };
                },
              );
        const [colorname, colorcode] = rnd.pick(colours);
        // The sku joins the model number and the seller id, so two sellers of one product get
        // different skus. listedon grows by one per offer, which makes the highest number the
        // newest.
        sellerProducts.push({
          sellerproductid: nextSellerProduct++,
          productid,
          sellerid: seller.sellerid,
          sku: `${modalno}-${seller.sellerid}`,
          mrp,
          mop,
          rmop,
          marginoverrmop: overMop,
          marginovermrp: overMrp === 0 ? null : overMrp,
          availableqty,
          islowinventary: availableqty > 0 && availableqty <= 5 ? 1 : 0,
          offers: offers && dedupe(offers),
          colorid: colours.findIndex(([n]) => n === colorname) + 1,
          colorname,
          colorcode,
          listedon: listed++,
        });
      }
    }
  }

  // Must equal the retailerid of the KYC-complete retailer in seed/account.ts. Retailer 102 gets
  // no key in the two history maps, so a lookup there gives undefined, not an empty list.
  const demoRetailer = 101;
  // Keeps listing order. Seeded history and wishlist entries come from this list, so all of them
  // start out with stock.
  const inStock = sellerProducts.filter((p) => p.availableqty > 0);
  // The highest position used is 48, so at least 49 offers must be in stock. With fewer, reading
  // sellerproductid would throw. The positions here, in the viewed list and in the wishlist don't
  // overlap.
  const recentOrders: Record<number, number[]> = {
    [demoRetailer]: [0, 7, 19, 33, 48].map((i) => inStock[i]!.sellerproductid),
  };
  const recentlyViewed: Record<number, number[]> = {
    [demoRetailer]: [3, 11, 26, 40].map((i) => inStock[i]!.sellerproductid),
  };
  const wishlist: WishlistEntry[] = [2, 14, 29].map((i, n) => ({
    wishlistid: 7001 + n,
    retailerid: demoRetailer,
    sellerproductid: inStock[i]!.sellerproductid,
    addedon: n,
  }));

  return {
    categories,
    brands,
    products,
    sellers,
    sellerProducts,
    wishlist,
    productRequests: [],
    recentOrders,
    recentlyViewed,
    nextId: 8001,
  };
}

/**
 * Works by scaling to hundredths: 23.46521 becomes 2346.521, then 2347, then 23.47.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Keeps the first offer of each id in its original order: 301, 304, 301 becomes 301, 304.
 */
function dedupe(offers: OfferRecord[]): OfferRecord[] {
  return offers.filter((o, i) => offers.findIndex((p) => p.offerid === o.offerid) === i);
}

/** A category and every category below it. */
export function categoryAndBelow(cat: CatalogueDb, categoryid: number): Set<number> {
  // The set begins with the id itself, so an unknown id returns just that id. Since the top node
  // has parentid 0, asking for 0 returns 0 and the whole tree.
  const ids = new Set<number>([categoryid]);
  let grew = true;
  // Repeats until a full pass adds nothing, so the result doesn't depend on parents standing
  // before their children. Category 2 gives 2 to 7.
  while (grew) {
    grew = false;
    for (const c of cat.categories) {
      // Skipping ids already in the set is also what ends the loop if parent links ever form a
      // circle.
      if (ids.has(c.parentid) && !ids.has(c.categoryid)) {
        ids.add(c.categoryid);
        grew = true;
      }
    }
  }
  return ids;
}

/** One seller's offer joined with its catalogue product, brand, category and seller. */
export interface JoinedSellerProduct {
  offer: SellerProductRecord;
  product: CatalogueProductRecord;
  brand: BrandRecord;
  category: CategoryRecord;
  seller: SellerRecord;
}

/**
 * Looks the parts up by id and returns the stored records themselves, not copies, so a change made
 * through the result changes the catalogue.
 */
export function joinSellerProduct(
  cat: CatalogueDb,
  offer: SellerProductRecord,
): JoinedSellerProduct | undefined {
  const product = cat.products.find((p) => p.productid === offer.productid);
  if (!product) return undefined;
  const brand = cat.brands.find((b) => b.brandid === product.brandid);
  const category = cat.categories.find((c) => c.categoryid === product.categoryid);
  const seller = cat.sellers.find((s) => s.sellerid === offer.sellerid);
  // A broken link to any part gives undefined, so callers can rely on every field of a joined
  // record.
  if (!brand || !category || !seller) return undefined;
  return { offer, product, brand, category, seller };
}

/** The seller product with this id (number or decimal text), joined, or undefined. */
export function findSellerProduct(
  db: { catalogue: CatalogueDb },
  id: unknown,
): JoinedSellerProduct | undefined {
  // Text must be digits throughout: "5001" and "05001" both give 5001, while "", "-1" and "12.5"
  // become NaN and find nothing.
  const n =
    typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  // Also stops a digit string so long that Number turns it into Infinity.
  if (!Number.isFinite(n)) return undefined;
  const offer = db.catalogue.sellerProducts.find((p) => p.sellerproductid === n);
  return offer ? joinSellerProduct(db.catalogue, offer) : undefined;
}

/** A cart line lookup the ordering area registers, so product records carry `cartid`/`cartqty`. */
export type CartLineLookup = (
  db: unknown,
  retailerid: number,
  sellerproductid: number,
) => { cartid: number; cartqty: number } | undefined;

/**
 * Shared by the whole module. Until a lookup is registered, records go out with cartid and cartqty
 * null.
 */
let cartLineLookup: CartLineLookup = () => undefined;

/**
 * Holds a single lookup: a later registration replaces the earlier one and affects records built
 * from then on.
 */
export function registerCartLineLookup(lookup: CartLineLookup): void {
  cartLineLookup = lookup;
}

/**
 * The `SellerProduct` record as the list calls send it, for one retailer. `origin` turns the
 * sandbox's picture paths into full addresses.
 */
export function sellerProductRecord(
  db: { catalogue: CatalogueDb },
  j: JoinedSellerProduct,
  retailerid: number,
  origin: string,
) {
  // Matched on the seller product, not the catalogue product, so a wish for one seller's offer
  // doesn't mark another seller's offer of the same item.
  const wish = db.catalogue.wishlist.find(
    (w) => w.retailerid === retailerid && w.sellerproductid === j.offer.sellerproductid,
  );
  // Runs anew for each record built, so the cart values are those at the time of the call.
  const line = cartLineLookup(db, retailerid, j.offer.sellerproductid);
  // Promotions are copied one by one, so editing the result leaves the stored offer alone. The
  // difference between null and an empty list is passed on.
  return {
    productid: j.product.productid,
    sellerproductid: j.offer.sellerproductid,
    productname: j.product.productname,
    productimg: origin + j.product.productimg,
    brandid: j.brand.brandid,
    brandname: j.brand.brandname,
    categoryid: j.category.categoryid,
    categoryname: j.category.categoryname,
    modalno: j.product.modalno,
    keyattributes: j.product.keyattributes,
    sellerid: j.seller.sellerid,
    sellername: j.seller.sellername,
    sku: j.offer.sku,
    mrp: j.offer.mrp,
    mop: j.offer.mop,
    rmop: j.offer.rmop,
    marginoverrmop: j.offer.marginoverrmop,
    marginovermrp: j.offer.marginovermrp,
    availableqty: j.offer.availableqty,
    islowinventary: j.offer.islowinventary,
    offers: j.offer.offers === null ? null : j.offer.offers.map((o) => ({ ...o })),
    wishlistid: wish ? wish.wishlistid : null,
    isaddedtowishlist: wish ? 1 : 0,
    cartid: line ? line.cartid : null,
    cartqty: line ? line.cartqty : null,
    colorid: j.offer.colorid,
    colorname: j.offer.colorname,
    colorcode: j.offer.colorcode,
    sizeid: 0,
    sizename: '',
    sizetype: '',
    sizetypeid: 0,
  };
}

/** Dealer price as the list sorts by it: `rmop` when set and not 0, else `mop`. */
export function dealerPrice(o: SellerProductRecord): number {
  // With mop 1870, an rmop of 1683 gives 1683, while 0 or null gives 1870.
  return o.rmop !== null && o.rmop !== 0 ? o.rmop : o.mop;
}

/**
 * Adds `count` more offers (copies of the seeded ones, each with an id of its own and "bench" in
 * its key attributes), so a listing of a thousand products can be tried. A reset removes them.
 */
export function growCatalogue(cat: CatalogueDb, count: number): number {
  // A snapshot, because the loop appends to the live list. Without it, the list's growing length
  // would change which offers are copied.
  const base = cat.sellerProducts.slice();
  const copies: CatalogueProductRecord[] = [];
  // Starts above the highest id in use, so the function can be called again without clashes.
  let nextProduct = Math.max(...cat.products.map((p) => p.productid)) + 1;
  let nextOffer = Math.max(...cat.sellerProducts.map((p) => p.sellerproductid)) + 1;
  for (let i = 0; i < count; i++) {
    // Goes round the snapshot when count is larger: three offers and a count of 7 use positions 0,
    // 1, 2, 0, 1, 2, 0. At least one offer must exist for a count above zero.
    const offer = base[i % base.length]!;
    const product = cat.products.find((p) => p.productid === offer.productid)!;
    // A shallow copy: specs and images are shared with the source product, as are the picture
    // paths.
    const copy = {
      ...product,
      productid: nextProduct++,
      keyattributes: `${product.keyattributes}; bench`,
    };
    copies.push(copy);
    // Each copied offer gets a product of its own, even when two sources shared one. It keeps the
    // source's listedon, so copies tie with their originals when sorted by listing order.
    cat.sellerProducts.push({ ...offer, productid: copy.productid, sellerproductid: nextOffer++ });
  }
  // Added after the loop, so the product searches inside it don't have to pass through the new
  // copies.
  cat.products.push(...copies);
  // The total number of offers after growing, not the number added.
  return cat.sellerProducts.length;
}
