import { useCallback, useState } from 'react';

import { useLiveQuery } from '../../../services/backend/useLiveQuery';
import {
  fetchPaymentHistory,
  type PaymentEntry,
  type PaymentHistoryDelivery,
} from '../../../services/payments/paymentHistory';
import { useAuth } from '../../../session/AuthProvider';
import { loadOfProblem, type PageLoad } from '../common/pageLoad';

/** Payments read at first, and added by each `showMore`. */
export const PAYMENTS_PAGE = 25;

export interface PaymentHistory {
  state: PageLoad<PaymentEntry[]>;
  retry: () => void;
  /** Asks for the next page, when the list shown is a full page. */
  showMore: () => void;
}

/**
 * The signed-in customer's payments and refunds, live, a page at a time, as the bookings list
 * reads its bookings: a longer page keeps the shorter one shown until it answers, and a result
 * for another customer is never shown. No payments is `empty`.
 */
export function usePaymentHistory(): PaymentHistory {
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  const [paging, setPaging] = useState({ uid, count: PAYMENTS_PAGE });
  const count = paging.uid === uid ? paging.count : PAYMENTS_PAGE;

  const {
    state,
    upToDate,
    retry: restart,
  } = useLiveQuery<PaymentHistoryDelivery>({
    scope: uid,
    key: String(count),
    subscribe: (onResult, onProblem) => fetchPaymentHistory(uid ?? '', count, onResult, onProblem),
    failureLog: 'Error while loading payments:',
  });
  const delivery = state.status === 'ready' ? state.value : undefined;
  const fullPage = upToDate && delivery?.ok === true && delivery.value.full;

  const retry = useCallback(() => {
    setPaging({ uid, count: PAYMENTS_PAGE });
    restart();
  }, [uid, restart]);
  const showMore = useCallback(() => {
    if (fullPage) setPaging({ uid, count: count + PAYMENTS_PAGE });
  }, [fullPage, uid, count]);

  let load: PageLoad<PaymentEntry[]>;
  if (state.status === 'loading') load = { status: 'loading' };
  else if (state.status === 'failed') load = loadOfProblem(state.problem);
  else if (!state.value.ok) load = loadOfProblem(state.value.problem);
  else if (state.value.value.entries.length === 0) load = { status: 'empty' };
  else load = { status: 'ready', value: state.value.value.entries };
  return { state: load, retry, showMore };
}
