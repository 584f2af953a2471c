// Seeded, deterministic demo data. `resetDb` brings it back between tests.

import { seedCatalogue, type CatalogueDb } from './seed/catalogue';
import { seedHome, type HomeDb } from './seed/home';

export interface RetailerRecord {
  retailerid: number;
  userid: number;
  retailername: string;
  username: string;
  emailid: string;
  phoneno: string;
  gstin: string;
  password: string;
  isphoneverified: number;
  isemailverified: number;
  iskycinfostepcompleted: number;
  iskycbizstepcompleted: number;
  iskycbankstepcompleted: number;
  iskycbankstepskipped: number;
  isblocked: number;
}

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

export const DEMO_PASSWORD = 'Demo@1234';

function seedRetailers(): RetailerRecord[] {
  return [
    {
      retailerid: 101,
      userid: 201,
      retailername: 'Sharma Electronics',
      username: 'Sharma Electronics',
      emailid: 'demo.kyc@zalvo.test',
      phoneno: '9876543210',
      gstin: '27AAPFS1234K1Z5',
      password: DEMO_PASSWORD,
      isphoneverified: 1,
      isemailverified: 1,
      iskycinfostepcompleted: 1,
      iskycbizstepcompleted: 1,
      iskycbankstepcompleted: 1,
      iskycbankstepskipped: 0,
      isblocked: 0,
    },
    {
      retailerid: 102,
      userid: 202,
      retailername: 'Gupta Traders',
      username: 'Gupta Traders',
      emailid: 'demo.new@zalvo.test',
      phoneno: '9876500001',
      gstin: '07AAGCG5678M1Z2',
      password: DEMO_PASSWORD,
      isphoneverified: 1,
      isemailverified: 0,
      iskycinfostepcompleted: 0,
      iskycbizstepcompleted: 0,
      iskycbankstepcompleted: 0,
      iskycbankstepskipped: 0,
      isblocked: 0,
    },
  ];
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
