import { useEffect, useState } from 'react';

import { log } from '../../services/log';
import type { Payment } from '../../services/rides/board';
import { useServices } from '../../services/ServicesContext';

/** What is known of a booking's payment: its record, none found, or not readable now. */
export type PaymentEntry = Payment | 'none' | 'unavailable';

/**
 * What each booking shown was paid, read once per booking as rows appear (a payment does not
 * change while a ride is run; a refund shows on the ride's page).
 */
export function useAmountsPaid(bookingIds: readonly string[]): ReadonlyMap<string, PaymentEntry> {
  const { board } = useServices();
  const [known, setKnown] = useState<ReadonlyMap<string, PaymentEntry>>(new Map());
  const missing = bookingIds.filter((id) => !known.has(id));
  const missingKey = missing.join(',');

  useEffect(() => {
    if (missingKey === '') return undefined;
    const ids = missingKey.split(',');
    let active = true;
    void board.amountsPaid(ids).then((outcome) => {
      if (!active) return;
      if (!outcome.ok) log.warn('Could not read the amounts paid:', outcome.problem.cause);
      setKnown((previous) => {
        const next = new Map(previous);
        for (const id of ids) {
          next.set(id, outcome.ok ? (outcome.value.get(id) ?? 'none') : 'unavailable');
        }
        return next;
      });
    });
    return () => {
      active = false;
    };
  }, [board, missingKey]);

  return known;
}
