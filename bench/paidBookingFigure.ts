import type { BenchFigure } from './figure';
import { benchPaidBooking } from './paidBooking';
import { ms, ratioOf } from './table';

/**
 * The paid-booking write beside the six writes of the earlier design. Runs first: the emulator
 * keeps a closed profile's live query of the bookings for a while and matches every write to
 * the collection against it, which with a 2,000-booking customer makes each write slower.
 */
export const paidBookingFigure: BenchFigure = {
  key: 'paidBooking',
  async run(context) {
    const paid = await benchPaidBooking(context.stack.address);
    const ratio = ratioOf(paid.batchMs, paid.sequentialMs);
    return {
      data: paid,
      rows: [
        {
          section: 'Paid booking (Firestore emulator)',
          figure: `one batch vs six writes (median of ${paid.runs})`,
          app: ms(paid.batchMs),
          reference: ms(paid.sequentialMs),
          ratio,
          budget: { text: '< 1×', met: ratio !== undefined && ratio < 1 },
        },
      ],
    };
  },
};
