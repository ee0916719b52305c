import { amountText } from '@vorozu/contracts/amounts';
import { BOOKING_CANCELLED } from '@vorozu/contracts/cancellation';

import type { RideView } from '../../services/rides/records';

/**
 * What the customer paid, as the board and a ride's page write it. A cancelled booking was
 * refunded in full: the customer's cancellation and the business's both refund the charge.
 */
export function paidText(ride: Pick<RideView, 'amountPaid' | 'status'>): string {
  if (ride.amountPaid === undefined) return 'Not recorded';
  const amount = amountText(ride.amountPaid);
  return ride.status === BOOKING_CANCELLED ? `${amount}, refunded` : amount;
}
