// Seeded, deterministic demo data. `resetDb` brings it back between tests.

import { seedRetailers, type RetailerRecord } from './seed/account';
import { seedCatalogue, type CatalogueDb } from './seed/catalogue';
import { seedHome, type HomeDb } from './seed/home';

export { DEMO_PASSWORD, demoRetailers, type RetailerRecord } from './seed/account';

export interface OutboxMessage {
  channel: 'sms' | 'whatsapp' | 'email';
  to: string;
  code: string;
  purpose: string;
  at: number;
}

export interface Db {
  retailers: RetailerRecord[];
  outbox: OutboxMessage[];
  settings: Record<string, string>;
  /** Pending one-time codes by key (user id, order id, ...). */
  codes: Map<string, { code: string; to: string; purpose: string }>;
  /** Device registrations for push messages. */
  devices: { userId: string; devicetype: string; description: string }[];
  nextId: number;
  /** Categories, brands, products, sellers' offers, wishlists and product requests. */
  catalogue: CatalogueDb;
  /** Banners, home sections, news, promotional videos with likes and comments. */
  home: HomeDb;
  /** Anything a route module keeps of its own, seeded by that module. */
  extra: Record<string, unknown>;
}

type Seeder = (db: Db) => void;
const seeders: Seeder[] = [];

/** Route modules add their own seed data here; it runs on every reset. */
export function addSeeder(seed: Seeder): void {
  seeders.push(seed);
}

export function createDb(): Db {
  const catalogue = seedCatalogue();
  const db: Db = {
    retailers: seedRetailers(),
    outbox: [],
    settings: { SystemUnderMaintanance: 'false' },
    codes: new Map(),
    devices: [],
    nextId: 1000,
    catalogue,
    home: seedHome(catalogue),
    extra: {},
  };
  for (const seed of seeders) seed(db);
  return db;
}

export function resetDb(db: Db): void {
  Object.assign(db, createDb());
}

/** What both log-in calls answer about a retailer. */
export function loginProfile(r: RetailerRecord) {
  return {
    userid: r.userid,
    retailerid: r.retailerid,
    retailername: r.retailername,
    phoneno: r.phoneno,
    isphoneverified: r.isphoneverified,
    isemailverified: r.isemailverified,
    iskycinfostepcompleted: r.iskycinfostepcompleted,
    iskycbizstepcompleted: r.iskycbizstepcompleted,
    iskycbankstepcompleted: r.iskycbankstepcompleted,
    iskycbankstepskipped: r.iskycbankstepskipped,
  };
}
