// The demo retailers: one whose KYC is done (and a pay-later member), one just registered; and
// the GST registry, with GSTINs taken by them and GSTINs free for a new registration.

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

export const DEMO_PASSWORD = 'Demo@1234';

export function seedRetailers(): RetailerRecord[] {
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

/** The two demo retailers by role, for tests and the start-up banner. */
export const demoRetailers = {
  kycDone: seedRetailers()[0]!,
  kycPending: seedRetailers()[1]!,
};

export interface GstRecord {
  legalname: string;
  tradename: string;
  state: string;
}

/** The public GST registry the platform looks legal names up in. */
export const gstRegistry: Record<string, GstRecord> = {
  // The two seeded retailers: registered and taken.
  '27AAPFS1234K1Z5': {
    legalname: 'Sharma Electronics',
    tradename: 'Sharma Electronics',
    state: 'Maharashtra',
  },
  '07AAGCG5678M1Z2': {
    legalname: 'Gupta Traders Private Limited',
    tradename: 'Gupta Traders',
    state: 'Delhi',
  },
  // Free for a new registration.
  '29ABCDE1234F1Z5': {
    legalname: 'Kumar General Stores',
    tradename: 'Kumar Stores',
    state: 'Karnataka',
  },
  '24AAACR5055K1Z7': {
    legalname: 'Patel Kirana Mart LLP',
    tradename: 'Patel Kirana',
    state: 'Gujarat',
  },
  '33AABCT3518Q1ZV': {
    legalname: 'Chennai Mobile World',
    tradename: 'Mobile World',
    state: 'Tamil Nadu',
  },
  '09AAFCD4321L1Z2': {
    legalname: 'Lucknow Home Appliances',
    tradename: 'LHA',
    state: 'Uttar Pradesh',
  },
};
