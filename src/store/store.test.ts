/*
 * Runs the store from makeStore together with AsyncStorage, checking first how actions spread over
 * the slices and then what is written and read back. Tests that need a stored state write it under
 * "root" before the store is made, because loading begins at creation. Each test waits for that
 * loading to end before it dispatches or asserts, so a late rehydration cannot overwrite what it
 * looks at.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearFilter,
  clearProductQtyCounter,
  login,
  logout,
  makeStore,
  setisBrandSelected,
  storeVideoListData,
  updateCartQty,
  updateProductCartQty,
  updateProfile,
} from './index';

function waitForRehydration(persistor: ReturnType<typeof makeStore>['persistor']) {
  return new Promise<void>((resolve) => {
    // Subscribers hear only later changes, so a persistor that has already finished must be caught
    // here or the promise would never resolve.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * Anything a test wants loaded must be in AsyncStorage before this call.
 */
async function freshStore() {
  const made = makeStore();
  await waitForRehydration(made.persistor);
  return made;
}

/**
 * Mirrors redux-persist's layout, which is JSON inside JSON: each slice is turned into text on its
 * own, then the object holding those texts is turned into text again. For example, { auth: {
 * isLoggedIn: true } } gets an `auth` entry whose value is the string '{"isLoggedIn":true}'.
 */
const stored = (slices: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });

// redux-persist leaves a rehydration timer running; fake timers drop it at teardown.
jest.useFakeTimers();

// Without this, a new store would load what an earlier test had saved.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('slices', () => {
  it('updateProfile replaces every field; missing keys end with no value', async () => {
    const { store } = await freshStore();
    store.dispatch(
      updateProfile({
        userId: 1,
        retailerId: 2,
        retailerName: 'A',
        isKycBasicInfoStepCompleted: true,
      }),
    );
    store.dispatch(updateProfile({ userId: 3, retailerId: 4, mobileNumber: '99' }));
    const a = store.getState().auth;
    // No login was dispatched, and updateProfile carries isLoggedIn over, so it is still false
    // although ids are now set.
    expect(a).toMatchObject({ userId: 3, retailerId: 4, mobileNumber: '99', isLoggedIn: false });
    expect(a.retailerName).toBeUndefined();
    expect(a.isKycBasicInfoStepCompleted).toBeUndefined();
  });

  it('logout clears auth, the cart counters and the filter, and leaves the videos', async () => {
    const { store } = await freshStore();
    store.dispatch(login(true));
    store.dispatch(updateProfile({ userId: 1, retailerId: 2, isPhoneVerified: true }));
    store.dispatch(updateCartQty(3));
    // Even a quantity of 0 makes an entry, so the empty counter expected below shows that logout
    // drops the entries themselves.
    store.dispatch(updateProductCartQty({ sellerProductId: 7, quantity: 0 }));
    store.dispatch(setisBrandSelected(true));
    store.dispatch(storeVideoListData({ videoListData: [{ contentid: 1, media: '[]' }] }));
    store.dispatch(logout(false));
    const s = store.getState();
    // isPhoneVerified is false rather than undefined because logout goes back to the initial auth
    // state, unlike updateProfile, which leaves missing flags with no value.
    expect(s.auth).toMatchObject({ isLoggedIn: false, isPhoneVerified: false });
    expect(s.auth.userId).toBeUndefined();
    expect(s.product).toEqual({ totalProductsInCart: 0, productQtyCounter: {} });
    expect(s.filter.isBrandSelected).toBe(false);
    expect(s.video.videoListData).toHaveLength(1);
  });

  it('keys quantities as text and keeps a zero entry until the counter is cleared', async () => {
    const { store } = await freshStore();
    store.dispatch(updateProductCartQty({ sellerProductId: 12, quantity: 2 }));
    // The number 12 and the text '12' share one key, so this overwrites the 2. The 0 must stay as
    // an entry: cartLineAdded lets a recorded 0 win over the server's quantity, and would fall
    // back to that quantity if the entry were gone.
    store.dispatch(updateProductCartQty({ sellerProductId: '12', quantity: 0 }));
    expect(store.getState().product.productQtyCounter).toEqual({ '12': 0 });
    store.dispatch(clearProductQtyCounter());
    expect(store.getState().product).toEqual({ totalProductsInCart: 0, productQtyCounter: {} });
  });

  it('clearFilter resets every flag whatever it carries', async () => {
    const { store } = await freshStore();
    store.dispatch(setisBrandSelected(true));
    store.dispatch(clearFilter('anything'));
    expect(Object.values(store.getState().filter)).toEqual([false, false, false, false]);
  });
});

describe('persistence under "root"', () => {
  it('writes the whole state under the key "root", version 1', async () => {
    const { store, persistor } = await freshStore();
    store.dispatch(login(true));
    store.dispatch(updateCartQty(5));
    // Writes wait on a timer, and timers are faked here, so flush is what gets them into storage
    // before the reads below.
    await persistor.flush();
    // 'persist:' is redux-persist's default prefix; finding nothing under it shows that the empty
    // keyPrefix is in effect.
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();
    const raw = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}');
    // `_persist` is redux-persist's own bookkeeping entry, stored beside the slices.
    expect(Object.keys(raw).sort()).toEqual(['_persist', 'auth', 'filter', 'product', 'video']);
    // The second parse is needed because each slice is stored as text within the outer JSON.
    expect(JSON.parse(raw.auth).isLoggedIn).toBe(true);
    expect(JSON.parse(raw.product).totalProductsInCart).toBe(5);
    expect(JSON.parse(raw._persist).version).toBe(1);
  });

  // The filter and video slices are left out of this stored value; a missing slice fails its
  // schema and keeps its initial state without holding back the others.
  it('reads a stored state back whole at start', async () => {
    await AsyncStorage.setItem(
      'root',
      stored({
        auth: { isLoggedIn: true, userId: 201, retailerId: 101, retailerName: 'Sharma' },
        product: { totalProductsInCart: 2, productQtyCounter: { '5': 1 } },
      }),
    );
    const { store } = await freshStore();
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      userId: 201,
      retailerName: 'Sharma',
    });
    expect(store.getState().product.totalProductsInCart).toBe(2);
  });

  // The cases fail at different depths. Broken JSON, outer or inner, stops redux-persist's
  // parsing, so nothing is reconciled at all; the number and the wrongly typed slices do parse,
  // but leave no slice that matches its schema.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a JSON number', '42'],
    [
      'a slice of the wrong type',
      stored({ auth: 'yes', product: { totalProductsInCart: 'many' } }),
    ],
    ['a slice whose inner text is not JSON', JSON.stringify({ auth: '{broken' })],
  ])('starts from the initial state when the stored value is %s', async (_name, value) => {
    await AsyncStorage.setItem('root', value);
    const { store } = await freshStore();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().product).toEqual({ totalProductsInCart: 0, productQtyCounter: {} });
  });

  // Each slice is checked on its own: the text 'x' is not an array, so video stays at its initial
  // empty list while auth is still taken.
  it('keeps the well-formed slices of a partly damaged store', async () => {
    await AsyncStorage.setItem(
      'root',
      stored({
        auth: { isLoggedIn: true, userId: 1, retailerId: 2 },
        video: { videoListData: 'x' },
      }),
    );
    const { store } = await freshStore();
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(store.getState().video.videoListData).toEqual([]);
  });
});

describe('the stored login', () => {
  // Within this group `login` is this stored record, not the action creator imported above.
  const login = { isLoggedIn: true, userId: 201, retailerId: 101 };

  it.each([
    ['a null name', { retailerName: null }],
    [
      'a null number and null flags',
      { mobileNumber: null, isPhoneVerified: null, isKycBankInfoStepSkipped: null },
    ],
    ['ids as text', { userId: '201', retailerId: '101', retailerName: null }],
  ])(
    'keeps the login with %s, reading null as no value (false for a flag)',
    async (_name, extra) => {
      // `extra` is spread last, so its nulls and text ids replace the plain values before it.
      await AsyncStorage.setItem(
        'root',
        stored({ auth: { ...login, retailerName: 'Sharma', ...extra } }),
      );
      const { store } = await freshStore();
      const a = store.getState().auth;
      expect(a.isLoggedIn).toBe(true);
      // The schema accepts ids as numbers or text and does not convert them, so both sides are
      // compared as text.
      expect(String(a.userId)).toBe('201');
      expect(String(a.retailerId)).toBe('101');
      for (const [key, value] of Object.entries(extra)) {
        if (value === null) {
          expect(a[key as keyof typeof a]).not.toBeNull();
          // storedAuth removes null keys before the slice is merged over the initial state, so a
          // null isPhoneVerified comes back as false and a null mobileNumber as undefined;
          // toBeFalsy accepts both.
          expect(a[key as keyof typeof a]).toBeFalsy();
        }
      }
    },
  );

  // One absent id is enough to drop the login. The retailer id of a single space counts as empty
  // too, since hasServerId trims text before testing it.
  it.each([
    ['no ids', { isLoggedIn: true }],
    ['no user id', { isLoggedIn: true, retailerId: 101 }],
    ['no retailer id', { isLoggedIn: true, userId: 201 }],
    ['null ids', { isLoggedIn: true, userId: null, retailerId: null }],
    ['empty-text ids', { isLoggedIn: true, userId: '', retailerId: ' ' }],
  ])('starts logged out from a login with %s', async (_name, auth) => {
    await AsyncStorage.setItem(
      'root',
      stored({
        auth: { ...auth, retailerName: 'Sharma' },
        product: { totalProductsInCart: 2, productQtyCounter: {} },
      }),
    );
    const { store } = await freshStore();
    // The stored name is well formed, yet it goes too: storedAuth swaps the whole slice for the
    // initial one instead of only turning isLoggedIn off.
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      userId: undefined,
      retailerId: undefined,
      retailerName: undefined,
    });
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // The other slices are read back as usual.
    expect(store.getState().product.totalProductsInCart).toBe(2);
  });

  // The check for ids applies only when isLoggedIn is true, so a logged-out record passes through
  // with its ids unchanged.
  it('keeps a stored logged-out state with ids as it is', async () => {
    await AsyncStorage.setItem(
      'root',
      stored({ auth: { isLoggedIn: false, userId: 201, retailerId: 101 } }),
    );
    const { store } = await freshStore();
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      userId: 201,
      retailerId: 101,
    });
  });
});
