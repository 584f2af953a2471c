// The home feed's demo data: banners, home sections, news, promotional videos with their likes
// and comments. Products and categories come from the catalogue seed, so every tile opens a real
// product. Media files live in sandbox/media/home (drawn by scripts/art/make-home-media.sh).
import type { CatalogueDb } from './catalogue';

/** Where the sandbox serves the home feed's files. */
export const HOME_FILES = '/files/home/';

export interface BannerRecord {
  bannerid: number;
  image: string;
  landingtype: string;
  /** A link on the retailer web domain, or '' for a banner that leads nowhere. */
  landingimageurl: string;
}

export interface SectionRecord {
  sectionid: number;
  /** A file under HOME_FILES (section 2: the video, section 5: the picture), or ''. */
  media: string;
  sellerproductids: number[];
}

export interface NewsRecord {
  newsid: number;
  image: string;
  createddate: string;
  title: string;
  description: string;
}

export interface VideoRecord {
  contentid: number;
  clip: string;
  title: string;
  caption: string;
  /** Shop-now link, or '' for none. */
  producturl: string;
  /** Retailers who like it (the demo retailers and some made-up ones for the counts). */
  likedBy: number[];
}

export interface CommentRecord {
  commentid: number;
  contentid: number;
  userid: number;
  ownername: string;
  comment: string;
  /** Milliseconds since the epoch. */
  createdat: number;
}

export interface HomeDb {
  banners: BannerRecord[];
  /** Category ids of "Suggested Categories", in order. */
  suggestedCategoryIds: number[];
  sections: SectionRecord[];
  news: NewsRecord[];
  videos: VideoRecord[];
  comments: CommentRecord[];
  /** Videos per page of the promotional content list. */
  videoPageSize: number;
  nextCommentId: number;
}

const DOMAIN = 'https://retailer.zalvo.test';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// A fixed "now" for the seed, so the comment ages are the same on every reset.
const SEEDED_AT = Date.UTC(2026, 11, 26, 9, 0, 0);

const CLIPS = ['reel-1', 'reel-2', 'reel-3', 'reel-4'];

const VIDEO_TITLES = [
  [
    'Monsoon offers on fans',
    'Ceiling fans with the best dealer margin of the season. Stock up before the rains and give your customers quiet, energy-saving comfort.',
  ],
  ['New fast chargers', 'Fast chargers for every phone.'],
  [
    'Kitchen week',
    'Mixer grinders, kettles and cooktops at launch prices for retailers. Limited stock, order early to get the festival discount on every unit.',
  ],
  ['Top sellers this month', 'What shops across the city reorder most.'],
  [
    'Soundbar demo',
    'Big sound for small rooms: show this demo to your customers and watch the soundbars fly off the shelf this weekend.',
  ],
  ['Power banks', ''],
];

const COMMENTERS: [number, string][] = [
  [202, 'Gupta Traders'],
  [203, 'Mehta Mobiles'],
  [204, 'Rao Home Needs'],
  [205, 'anand stores'],
  [206, ''],
];

const COMMENT_TEXTS = [
  'Is this available in my area?',
  'Good margin, ordered 10 units.',
  'Please share the data sheet.',
  'My customers liked this one.',
  'When will the next stock arrive?',
  'Price is better than the market.',
];

function newsHtml(topic: string): string {
  return [
    `<h1>${topic}</h1>`,
    '<p>Retailers on the platform can now see the change in their app and on the web site. ',
    'Orders placed before the change are not affected.</p>',
    '<h2>What it means for your shop</h2>',
    '<p>Plan your stock for the coming weeks and check the dealer prices before you order. ',
    'Read the <a href="https://retailer.zalvo.test/about-us.html">platform notice</a> for details.</p>',
    '<ul><li>Faster delivery in most cities</li><li>Clear invoices</li></ul>',
    '<p>Questions? <a href="javascript:alert(1)">Not a real link</a> is never followed.</p>',
  ].join('');
}

export function seedHome(cat: CatalogueDb): HomeDb {
  const offers = cat.sellerProducts.filter((o) => o.availableqty > 0);
  const byNewest = [...offers].sort((a, b) => b.listedon - a.listedon);
  const withDealerPrice = offers.filter((o) => o.rmop !== null);
  const leaves = cat.categories.filter((c) => c.level === 3);
  const productOf = (o: { productid: number }) =>
    cat.products.find((p) => p.productid === o.productid);
  const inCategory = (name: string) =>
    offers.filter((o) => {
      const p = productOf(o);
      return p && cat.categories.find((c) => c.categoryid === p.categoryid)?.categoryname === name;
    });
  const ids = (list: { sellerproductid: number }[], n: number, from = 0) =>
    list.slice(from, from + n).map((o) => o.sellerproductid);

  const first = offers[0]!;
  const newest = byNewest[0]!;
  const kettles = leaves.find((c) => c.categoryname === 'Electric Kettles') ?? leaves[0]!;
  const kettleBrand = productOf(inCategory(kettles.categoryname)[0] ?? first)?.brandid ?? 11;

  const banners: BannerRecord[] = [
    // A listing banner with a brand and a filter, a product banner, a new-product banner, and
    // one that leads nowhere.
    {
      bannerid: 1,
      image: 'banner-1.jpg',
      landingtype: 'P',
      landingimageurl: `${DOMAIN}/category/${kettles.categoryid}?brandids=${kettleBrand}&excludeoutofstoke=1`,
    },
    {
      bannerid: 2,
      image: 'banner-2.jpg',
      landingtype: 'D',
      landingimageurl: `${DOMAIN}/products/${newest.sellerproductid}`,
    },
    {
      bannerid: 3,
      image: 'banner-3.jpg',
      landingtype: 'D',
      landingimageurl: `${DOMAIN}/NewProducts/${productOf(first)?.productid ?? 1001}`,
    },
    { bannerid: 4, image: 'banner-1.jpg', landingtype: 'N', landingimageurl: '' },
  ];

  const sections: SectionRecord[] = [
    { sectionid: 1, media: '', sellerproductids: ids(withDealerPrice, 10) },
    { sectionid: 2, media: 'fresh-arrivals.mp4', sellerproductids: ids(byNewest, 6) },
    { sectionid: 3, media: '', sellerproductids: ids(withDealerPrice, 6, 10) },
    {
      sectionid: 4,
      media: '',
      sellerproductids: ids(
        [...inCategory('Chargers'), ...inCategory('Power Banks'), ...inCategory('Headphones')],
        6,
      ),
    },
    { sectionid: 5, media: 'top-selling.jpg', sellerproductids: ids(byNewest, 6, 20) },
  ];

  const news: NewsRecord[] = [
    ['GST rate update for appliances', 'news-1.jpg'],
    ['Festive demand is up across the country', 'news-2.jpg'],
    ['Forty new sellers joined this week', 'news-3.jpg'],
    ['Next-day delivery now in twelve cities', 'news-4.jpg'],
  ].map(([title, image], i) => ({
    newsid: 71 + i,
    image: image!,
    createddate: new Date(SEEDED_AT - (i * 9 + 2) * DAY).toISOString(),
    title: title!,
    description: i === 3 ? '' : newsHtml(title!),
  }));

  const videos: VideoRecord[] = [];
  const comments: CommentRecord[] = [];
  let commentid = 9001;
  for (let i = 0; i < 32; i++) {
    const [title, caption] = VIDEO_TITLES[i % VIDEO_TITLES.length]!;
    const contentid = 301 + i;
    const shop = i % 3;
    const product = offers[(i * 7) % offers.length]!;
    const category = leaves[i % leaves.length]!;
    videos.push({
      contentid,
      clip: CLIPS[i % CLIPS.length]!,
      title: i === 5 ? '' : `${title} ${i + 1}`,
      caption: caption!,
      producturl:
        shop === 0
          ? `${DOMAIN}/products/${product.sellerproductid}`
          : shop === 1
            ? `${DOMAIN}/category/${category.categoryid}?brandids=${productOf(product)?.brandid ?? 11},12`
            : '',
      // Retailer 102 likes every fourth video; made-up retailers give the rest of the count.
      likedBy: [
        ...(i % 4 === 0 ? [102] : []),
        ...Array.from({ length: (i * 5) % 17 }, (_, k) => 900 + k),
      ],
    });
    // Most videos carry comments from several retailers; the first has more than one page.
    const n = i === 0 ? 13 : i % 5 === 4 ? 0 : (i % 3) + 1;
    for (let k = 0; k < n; k++) {
      const [userid, ownername] = COMMENTERS[(i + k) % COMMENTERS.length]!;
      comments.push({
        commentid: commentid++,
        contentid,
        userid,
        ownername,
        comment: COMMENT_TEXTS[(i + k) % COMMENT_TEXTS.length]!,
        createdat:
          SEEDED_AT -
          [5 * 60_000, 3 * HOUR, 2 * DAY, 10 * DAY, 45 * DAY, 400 * DAY][k % 6]! -
          k * 1000,
      });
    }
  }

  return {
    banners,
    suggestedCategoryIds: leaves.slice(0, 12).map((c) => c.categoryid),
    sections,
    news,
    videos,
    comments,
    videoPageSize: 8,
    nextCommentId: commentid,
  };
}
