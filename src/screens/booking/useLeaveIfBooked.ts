import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { JourneyDetails } from '@vorozu/contracts/booking';

import { isBooked } from '../../services/bookings/bookingInProgress';

/**
 * A step of a booking already paid for, opened again (the browser's Back through the steps of
 * it): it shows nothing and leaves for Home, so that nothing can be booked twice from it.
 * Gives whether it leaves.
 */
export function useLeaveIfBooked(journeyDetails: JourneyDetails): boolean {
  const navigation = useNavigation();
  const [booked] = useState(() => isBooked(journeyDetails));
  useEffect(() => {
    if (booked) navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  }, [booked, navigation]);
  return booked;
}
