import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getKycDetails } from '@/api/client';
import { useSession } from '@/api/session';
import { useRead, type ReadAnswer } from '@/api/useRead';
import { applyOutcomes } from '@/effects';
import { hasServerId, updateProfile, useAppDispatch } from '@/store';

import {
  choosePage,
  EMPTY_VIEW,
  NO_FLAGS,
  sameFlags,
  type CopiedRecord,
  type HeldFlags,
  type KycPage,
  type KycView,
} from './kycRecord';
import { kycRecordRead } from './kycStatus';

export interface KycRecord {
  page: KycPage;
  setPage: (page: KycPage) => void;
  /** A fetch of the record is under way: the step pages show the spinner. */
  isLoading: boolean;
  /** The record's values as last copied; a failed fetch leaves them as they were. */
  view: KycView;
  held: HeldFlags;
  /** Fetches the record now; resolves once its answer is applied. */
  refresh: () => Promise<void>;
  /** Hears each record as it is copied (the newest answer only); returns the unsubscribe. */
  onCopy: (listener: (copy: CopiedRecord) => void) => () => void;
}

/** Fills a step's form from each copied record, with the listener of the latest render. */
export function useOnCopy(record: KycRecord, listener: (copy: CopiedRecord) => void) {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const { onCopy } = record;
  useEffect(() => onCopy((copy) => latest.current(copy)), [onCopy]);
}

/**
 * The wizard's KYC record: fetched on mount, on every gain and loss of focus, on new ids and when
 * a record changed the step flags held; each copy goes to the store too. At each of these the page
 * is chosen from the flags held before the answer.
 */
export function useKycRecord(): KycRecord {
  const dispatch = useAppDispatch();
  const { userId, retailerId } = useSession();
  const focused = useIsFocused();
  const enabled = hasServerId(userId) && hasServerId(retailerId);

  const [page, setPage] = useState<KycPage>(0);
  const [held, setHeld] = useState<HeldFlags>(NO_FLAGS);
  const [view, setView] = useState<KycView>(EMPTY_VIEW);
  const listeners = useRef(new Set<(copy: CopiedRecord) => void>());
  const onCopy = useCallback((listener: (copy: CopiedRecord) => void) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  }, []);

  const read = useRead<CopiedRecord, ReadAnswer<CopiedRecord>>(
    async (ctx) => {
      if (!hasServerId(ctx.userId) || !hasServerId(ctx.retailerId)) {
        return { kind: 'failed', outcomes: [] };
      }
      const r = await getKycDetails({ retailerid: ctx.retailerId, userid: ctx.userId }, ctx.sign());
      return kycRecordRead(r);
    },
    {
      on: 'focusChange',
      reload: 'loading',
      enabled,
      deps: [userId, retailerId, held.basic, held.business, held.bank],
      onReady: (record) => {
        setHeld((old) => (sameFlags(old, record.held) ? old : record.held));
        dispatch(updateProfile(record.profile({ userId, retailerId })));
        setView(record.view);
        for (const listener of listeners.current) listener(record);
      },
      onAnswer: (out) => applyOutcomes(out.outcomes),
    },
  );

  // The page follows the same moments as the fetch, from the flags held when it starts.
  const trigger = JSON.stringify([focused, userId, retailerId, held]);
  const [seenTrigger, setSeenTrigger] = useState<string | undefined>(undefined);
  if (seenTrigger !== trigger) {
    setSeenTrigger(trigger);
    setPage((p) => choosePage(held, p));
  }

  return {
    page,
    setPage,
    isLoading: enabled && read.status === 'loading',
    view,
    held,
    refresh: read.refresh,
    onCopy,
  };
}
