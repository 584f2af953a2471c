// Seed data of the KYC and profile area: business categories, the IFSC registry, the bank
// accounts the verification service knows, and what the seeded retailers saved in their KYC.

export interface BusinessCategory {
  /**
   * Ids are set by hand and unique, so an entry can be found by id whatever its place in the list.
   */
  id: number;
  name: string;
}

export const businessCategories: BusinessCategory[] = [
  { id: 1, name: 'Mobile & Accessories Retailer' },
  { id: 2, name: 'Consumer Electronics Retailer' },
  { id: 3, name: 'Home Appliances Retailer' },
  { id: 4, name: 'Computer & IT Retailer' },
  { id: 5, name: 'Kirana / General Store' },
  { id: 6, name: 'Wholesaler / Distributor' },
  { id: 7, name: 'Other' },
];

/** One branch as the IFSC look-up service describes it (upper-case keys, as it sends them). */
export interface IfscBranch {
  BANK: string;
  /**
   * Four letters of the bank, a zero, then six characters of the branch, as in SBIN0001234.
   * Look-ups by code need the exact text.
   */
  IFSC: string;
  BRANCH: string;
  CITY: string;
  DISTRICT: string;
  STATE: string;
  ADDRESS: string;
  /**
   * Nine digits kept as text, because it is a code and not a quantity.
   */
  MICR: string;
  NEFT: boolean;
  RTGS: boolean;
  IMPS: boolean;
  UPI: boolean;
}

/**
 * Builds a full branch from seven positional strings. The compiler can't notice two swapped
 * arguments, so keep the order: the code comes before the bank, although the returned object lists
 * BANK first. DISTRICT repeats the city and the four transfer flags are set to true, so a branch
 * that differs in these has to be written out as a whole object.
 */
const branch = (
  IFSC: string,
  BANK: string,
  BRANCH: string,
  CITY: string,
  STATE: string,
  ADDRESS: string,
  MICR: string,
): IfscBranch => ({
  BANK,
  IFSC,
  BRANCH,
  CITY,
  DISTRICT: CITY,
  STATE,
  ADDRESS,
  MICR,
  NEFT: true,
  RTGS: true,
  IMPS: true,
  UPI: true,
});

/**
 * Codes are unique here. The first three are also used in bankAccounts, so changing one of them
 * means changing the account entry as well.
 */
export const ifscRegistry: IfscBranch[] = [
  branch(
    'SBIN0001234',
    'State Bank of India',
    'Andheri East',
    'Mumbai',
    'Maharashtra',
    'Chakala Road, Andheri East, Mumbai 400069',
    '400002034',
  ),
  branch(
    'HDFC0000123',
    'HDFC Bank',
    'Connaught Place',
    'New Delhi',
    'Delhi',
    'Block N, Connaught Place, New Delhi 110001',
    '110240011',
  ),
  branch(
    'ICIC0000456',
    'ICICI Bank',
    'MG Road',
    'Bengaluru',
    'Karnataka',
    'Mahatma Gandhi Road, Bengaluru 560001',
    '560229002',
  ),
  branch(
    'UTIB0000789',
    'Axis Bank',
    'Navrangpura',
    'Ahmedabad',
    'Gujarat',
    'C G Road, Navrangpura, Ahmedabad 380009',
    '380211002',
  ),
  branch(
    'KKBK0000321',
    'Kotak Mahindra Bank',
    'T Nagar',
    'Chennai',
    'Tamil Nadu',
    'Usman Road, T Nagar, Chennai 600017',
    '600485003',
  ),
  branch(
    'PUNB0123400',
    'Punjab National Bank',
    'Hazratganj',
    'Lucknow',
    'Uttar Pradesh',
    'Hazratganj, Lucknow 226001',
    '226024002',
  ),
];

/** Accounts the bank-account verification service knows, with the holder's name at the bank. */
export interface BankAccount {
  ifsc: string;
  /**
   * Kept as text because a leading zero counts: 012301567890 would lose its first digit as a
   * number.
   */
  accountno: string;
  holder: string;
}

/**
 * The first entry matches what retailer 101 has in seededKyc by code, number and holder name.
 * Change the two together.
 */
export const bankAccounts: BankAccount[] = [
  { ifsc: 'SBIN0001234', accountno: '30211234567', holder: 'SHARMA ELECTRONICS' },
  { ifsc: 'HDFC0000123', accountno: '50100234567891', holder: 'GUPTA TRADERS PRIVATE LIMITED' },
  { ifsc: 'ICIC0000456', accountno: '012301567890', holder: 'KUMAR GENERAL STORES' },
];

/** The registered address of a GSTIN, as the GST registry lists the principal place of business. */
export interface RegisteredAddress {
  addressline1: string;
  addressline2: string;
  /**
   * An empty string where the address has no landmark; the field itself is present in each entry.
   */
  landmark: string;
  city: string;
  state: string;
  pincode: string;
}

/**
 * Keyed by the full 15-character GSTIN, whose first two digits are the state code: 27 goes with
 * Maharashtra, 07 with Delhi. Keep the state field in step with the key. Looking up a GSTIN that
 * isn't listed gives undefined, although the Record type doesn't say so.
 */
export const registeredAddresses: Record<string, RegisteredAddress> = {
  '27AAPFS1234K1Z5': {
    addressline1: 'Shop 12, Lamington Road',
    addressline2: 'Grant Road East',
    landmark: 'Near Minerva Cinema',
    city: 'Mumbai',
    state: 'Maharashtra',
    pincode: '400007',
  },
  '07AAGCG5678M1Z2': {
    addressline1: '1432, Bhagirath Palace',
    addressline2: 'Chandni Chowk',
    landmark: '',
    city: 'New Delhi',
    state: 'Delhi',
    pincode: '110006',
  },
  '29ABCDE1234F1Z5': {
    addressline1: '45, 3rd Cross, Jayanagar 4th Block',
    addressline2: 'Jayanagar',
    landmark: '',
    city: 'Bengaluru',
    state: 'Karnataka',
    pincode: '560011',
  },
  '24AAACR5055K1Z7': {
    addressline1: '7, Shreeji Complex, Maninagar',
    addressline2: 'Maninagar',
    landmark: '',
    city: 'Ahmedabad',
    state: 'Gujarat',
    pincode: '380008',
  },
  '33AABCT3518Q1ZV': {
    addressline1: '22, Ritchie Street',
    addressline2: 'Mount Road',
    landmark: '',
    city: 'Chennai',
    state: 'Tamil Nadu',
    pincode: '600002',
  },
  '09AAFCD4321L1Z2': {
    addressline1: '18, Aminabad Market',
    addressline2: 'Aminabad',
    landmark: '',
    city: 'Lucknow',
    state: 'Uttar Pradesh',
    pincode: '226018',
  },
};

/** What a retailer has saved of the KYC beyond the registration. */
export interface KycSaved {
  msme: string;
  cinno: string;
  /**
   * Null means no category is set, as in a blank record. Retailer 101 holds 2, a value within the
   * ids of businessCategories.
   */
  biztype: number | null;
  ownername: string;
  contactname: string;
  contactphone: string;
  accountname: string;
  /**
   * Bank, branch and city are stored beside the IFSC as copies. For retailer 101 they repeat the
   * SBIN0001234 entry of ifscRegistry.
   */
  bankname: string;
  bankbranch: string;
  bankcity: string;
  bankacno: string;
  ifsc: string;
  /**
   * A blank record starts at 'P', and seeded retailer 101 stands at 'A'.
   */
  approvalstatus: 'A' | 'P' | 'C' | 'N';
  isrupifimember: boolean;
}

/**
 * Returns a new object on each call, so changing one retailer's record can't leak into another's.
 * It sets every field of KycSaved, which makes it a full base for a partial record such as those
 * in seededKyc.
 */
export const emptyKyc = (): KycSaved => ({
  msme: '',
  cinno: '',
  biztype: null,
  ownername: '',
  contactname: '',
  contactphone: '',
  accountname: '',
  bankname: '',
  bankbranch: '',
  bankcity: '',
  bankacno: '',
  ifsc: '',
  approvalstatus: 'P',
  isrupifimember: false,
});

/** The seeded retailers' saved KYC, by retailer id. */
export const seededKyc: Record<number, Partial<KycSaved>> = {
  101: {
    msme: 'UDYAM-MH-19-0012345',
    cinno: '',
    biztype: 2,
    ownername: 'Rakesh Sharma',
    contactname: 'Rakesh Sharma',
    contactphone: '9876543210',
    accountname: 'SHARMA ELECTRONICS',
    bankname: 'State Bank of India',
    bankbranch: 'Andheri East',
    bankcity: 'Mumbai',
    bankacno: '30211234567',
    ifsc: 'SBIN0001234',
    approvalstatus: 'A',
    isrupifimember: true,
  },
};
