// The product request panel's answer table.
import { GENERIC_MESSAGES, serverText, toast, type Outcome } from '@/api/outcome';

export function productRequestOutcome(header: { status?: unknown; message?: unknown }): {
  sent: boolean;
  outcome: Outcome;
} {
  const text = serverText(header, GENERIC_MESSAGES.somethingWrongCapital);
  if (Number(header.status) === 200) return { sent: true, outcome: toast(text, 'success') };
  return { sent: false, outcome: toast(text) };
}

/** The remark of a tile or catalogue detail that shows interest in a product not offered here. */
export const interestRemark = (productName: string, modelNo: string) =>
  `Shown interest in a product that is not available in their hyperlocal area. Product Name:${productName} Model No:${modelNo}`;
