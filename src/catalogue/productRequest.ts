// The product request panel's answer table.
import { answerOne, GENERIC_MESSAGES, serverText, toast, type Outcome } from '@/api/outcome';

const said = (h: { message?: unknown }) => serverText(h, GENERIC_MESSAGES.somethingWrongCapital);

export const productRequestOutcome = (header: {
  status?: unknown;
  message?: unknown;
}): { sent: boolean; outcome: Outcome } =>
  answerOne<{ sent: boolean; outcome: Outcome }>({ header }, 'insertProductRequestAPI', {
    ok: (h) => ({ sent: true, outcome: toast(said(h), 'success') }),
    other: (h) => ({ sent: false, outcome: toast(said(h)) }),
    failed: () => ({ sent: false, outcome: toast(said(header)) }),
  });

/** The remark of a tile or catalogue detail that shows interest in a product not offered here. */
export function interestRemark(productname: unknown, modalno: unknown): string {
  const name = productname === null || productname === undefined ? '' : String(productname);
  const model = modalno === null || modalno === undefined ? '' : String(modalno);
  return `Shown interest in a product that is not available in their hyperlocal area. Product Name:${name} Model No:${model}`;
}
