// What a successful add or quantity change writes into the store. The badge is read from the store
// at the moment of the answer (never a value a widget saw earlier) and rises only for a product
// that had no cart line yet, so a product the server already holds is not counted twice.
import {
  updateCartQty,
  updateProductCartQty,
  type AppDispatch,
  type RootState,
  type ServerId,
} from '@/store';

type Thunk = (dispatch: AppDispatch, getState: () => RootState) => void;

/** Whether the store or the server record says the product already has a cart line. */
export function hadCartLine(recorded: number | undefined, cartid: unknown): boolean {
  if (recorded !== undefined) return recorded > 0;
  const n = cartid === null || cartid === undefined || cartid === '' ? 0 : Number(cartid);
  return Number.isFinite(n) && n !== 0;
}

export const recordCartAdd =
  (sellerProductId: ServerId, quantity: number, hadLine: boolean): Thunk =>
  (dispatch, getState) => {
    dispatch(updateProductCartQty({ sellerProductId, quantity }));
    if (!hadLine) {
      const count = Math.max(0, getState().product.totalProductsInCart);
      dispatch(updateCartQty(count + 1));
    }
  };

export const recordCartQty =
  (sellerProductId: ServerId, quantity: number): Thunk =>
  (dispatch) => {
    dispatch(updateProductCartQty({ sellerProductId, quantity }));
  };
