import { useState } from 'react';

import {
  cartProductSummaryData,
  getKycDetails,
  getPaymentOptions,
  gmvCartProductSummaryData,
  type PaymentMode,
} from '@/api/client';
import { useRead, type ReadAnswer } from '@/api/useRead';
import { applyOutcomes } from '@/effects';
import type { ServerId } from '@/store';

import { modeList } from './paymentModes';
import { membershipOf, modesOutcome, summaryOutcome } from './placementRules';

/**
 * The payment screen's loads and the chosen mode. At each focus the partner membership, the
 * cart value and the modes are asked for side by side; the cover shows until the first of the
 * last two has answered. A failed reload keeps what is shown.
 */
export function usePaymentModes(gmvCartId: ServerId | null) {
  const [selectedLabel, setSelectedLabel] = useState('');
  const [selectedCode, setSelectedCode] = useState('');

  const membership = useRead<boolean>(
    async (ctx) =>
      membershipOf(
        await getKycDetails(
          { retailerid: ctx.retailerId ?? '', userid: ctx.userId ?? '' },
          ctx.sign(),
        ),
      ),
    { on: 'focus' },
  );
  const summary = useRead<number | string, ReadAnswer<number | string>>(
    async (ctx) =>
      summaryOutcome(
        gmvCartId
          ? await gmvCartProductSummaryData(
              { retailerid: ctx.retailerId ?? '', cartid: gmvCartId },
              ctx.sign(),
            )
          : await cartProductSummaryData({ retailerid: ctx.retailerId ?? '' }, ctx.sign()),
      ),
    { on: 'focus', reload: 'loading', onAnswer: (out) => applyOutcomes(out.outcomes) },
  );
  const modes = useRead<PaymentMode[], ReadAnswer<PaymentMode[]>>(
    async (ctx) =>
      modesOutcome(await getPaymentOptions({ retailerid: ctx.retailerId ?? '' }, ctx.sign())),
    { on: 'focus', reload: 'loading', onAnswer: (out) => applyOutcomes(out.outcomes) },
  );

  const isMember = membership.data ?? false;
  return {
    entries: modeList(modes.data ?? [], isMember),
    cartValue: summary.data ?? 0,
    listLoading: summary.status === 'loading' && modes.status === 'loading',
    selectedLabel,
    selectedCode,
    /** The selection is remembered by the label; the code is that of the row tapped last. */
    choose: (mode: PaymentMode) => {
      setSelectedLabel(mode.paymentmode);
      setSelectedCode(mode.paymentmodename);
    },
  };
}
