// What other features use of ordering.
export { default as CartCard, type CartCardProps } from './CartCard';
export {
  CART_TEXTS,
  couponOutcome,
  payableTotal,
  placeOrderGate,
  summaryRows,
  minimumAmountText,
} from './cartRules';
export { addressLines, addressFormParams, isMainAddress } from './addressRules';
export { classifyPage, returnUrlPaymentId } from './paymentLinks';
