/**
 * The business cancels a paid ride: refunded in full through the same path as a customer's
 * cancellation, whatever the cancellation window says, with a reason that is kept in the ride's
 * log and told to the customer.
 */
import { HttpsError } from 'firebase-functions/v2/https';

import type { CancelRefusalDetails } from '@vorozu/contracts/cancellation';
import type { CancelRideAnswer } from '@vorozu/contracts/dispatch';

import { cancelWithRefund, type RefundServices } from '../cancellation';
import { refused } from './refusals';
import { cancelRideRequest, parsed } from './requests';
import type { StaffActor } from './staff';

export async function cancelRideByOperator(
  services: RefundServices,
  actor: StaffActor,
  data: unknown,
): Promise<CancelRideAnswer> {
  const request = parsed(cancelRideRequest, data);
  const result = await cancelWithRefund(services, request.bookingId, {
    kind: 'operator',
    actor,
    reason: request.reason,
  });
  switch (result.kind) {
    case 'done':
      return result.answer;
    case 'not-found':
      throw new HttpsError('not-found', 'No such booking.');
    case 'not-in-progress':
      throw result.finished
        ? refused('finished', 'This ride is over (completed or a no-show): it cannot be cancelled.')
        : refused('not-paid', 'This booking is not paid: there is nothing to cancel.');
    case 'refused': {
      // The window binds customers only; what is left is a booking without a charge of its own.
      const details: CancelRefusalDetails = { reason: 'not-cancellable' };
      throw new HttpsError(
        'failed-precondition',
        'This booking has no charge of its own that the system can refund, so it cannot be cancelled here.',
        details,
      );
    }
  }
}
