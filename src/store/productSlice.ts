import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout, type ServerId } from './authSlice';

export interface ProductState {
  totalProductsInCart: number;
  /** Seller product id (as text) to the quantity already in the cart. */
  productQtyCounter: Record<string, number>;
}

export const initialProductState: ProductState = { totalProductsInCart: 0, productQtyCounter: {} };

const wholeOr0 = (n: number) => (Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0);

const productSlice = createSlice({
  name: 'product',
  initialState: initialProductState,
  reducers: {
    /** Sets the badge (the cart screens and the dashboard count the lines they loaded). */
    updateCartQty(state, action: PayloadAction<number>) {
      state.totalProductsInCart = wholeOr0(action.payload);
    },
    // Badge steps are computed from the store when the answer arrives, never from a value a
    // widget saw earlier, so two answers in quick succession both count.
    incrementCartQty(state) {
      state.totalProductsInCart = wholeOr0(state.totalProductsInCart) + 1;
    },
    decrementCartQty(state) {
      state.totalProductsInCart = Math.max(0, wholeOr0(state.totalProductsInCart) - 1);
    },
    updateProductCartQty(
      state,
      action: PayloadAction<{ sellerProductId: ServerId; quantity: number }>,
    ) {
      state.productQtyCounter[String(action.payload.sellerProductId)] = action.payload.quantity;
    },
    /**
     * A product was put into the cart. The badge rises only when the product had no cart line
     * before (neither in the store nor, when the store holds no entry, in the server's record of
     * it); a product already in the cart keeps its recorded quantity.
     */
    cartLineAdded(
      state,
      action: PayloadAction<{
        sellerProductId: ServerId;
        quantity: number;
        serverQty?: number | null;
      }>,
    ) {
      const key = String(action.payload.sellerProductId);
      const recorded = state.productQtyCounter[key];
      const before = recorded ?? action.payload.serverQty ?? 0;
      if (before > 0) {
        if (recorded === undefined) state.productQtyCounter[key] = before;
        return;
      }
      state.productQtyCounter[key] = action.payload.quantity;
      state.totalProductsInCart = wholeOr0(state.totalProductsInCart) + 1;
    },
    /** A cart line was removed: its quantity becomes 0 and the badge drops by one. */
    cartLineRemoved(state, action: PayloadAction<{ sellerProductId: ServerId }>) {
      state.productQtyCounter[String(action.payload.sellerProductId)] = 0;
      state.totalProductsInCart = Math.max(0, wholeOr0(state.totalProductsInCart) - 1);
    },
    clearProductQtyCounter() {
      return { totalProductsInCart: 0, productQtyCounter: {} };
    },
  },
  // The next retailer on the device must not see this one's badge or quantities.
  extraReducers: (builder) => {
    builder.addCase(logout, () => ({ totalProductsInCart: 0, productQtyCounter: {} }));
  },
});

/** The quantity recorded for a seller product, or undefined when the store holds none. */
export function recordedQty(state: ProductState, sellerProductId: ServerId): number | undefined {
  return state.productQtyCounter[String(sellerProductId)];
}

/** Selector for one product's quantity: a card re-renders only when its own entry changes. */
export const selectProductQty =
  (sellerProductId: ServerId) =>
  (state: { product: ProductState }): number | undefined =>
    state.product.productQtyCounter[String(sellerProductId)];

export const {
  updateCartQty,
  incrementCartQty,
  decrementCartQty,
  updateProductCartQty,
  cartLineAdded,
  cartLineRemoved,
  clearProductQtyCounter,
} = productSlice.actions;
export default productSlice.reducer;
