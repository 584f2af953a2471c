import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ServerId } from './authSlice';

export interface ProductState {
  totalProductsInCart: number;
  /** Seller product id (as text) to the quantity already in the cart. */
  productQtyCounter: Record<string, number>;
}

export const initialProductState: ProductState = { totalProductsInCart: 0, productQtyCounter: {} };

const productSlice = createSlice({
  name: 'product',
  initialState: initialProductState,
  reducers: {
    updateCartQty(state, action: PayloadAction<number>) {
      state.totalProductsInCart = action.payload;
    },
    updateProductCartQty(
      state,
      action: PayloadAction<{ sellerProductId: ServerId; quantity: number }>,
    ) {
      state.productQtyCounter[String(action.payload.sellerProductId)] = action.payload.quantity;
    },
    clearProductQtyCounter() {
      return { totalProductsInCart: 0, productQtyCounter: {} };
    },
  },
});

/** The quantity recorded for a seller product, or undefined when the store holds none. */
export function recordedQty(state: ProductState, sellerProductId: ServerId): number | undefined {
  return state.productQtyCounter[String(sellerProductId)];
}

export const { updateCartQty, updateProductCartQty, clearProductQtyCounter } = productSlice.actions;
export default productSlice.reducer;
