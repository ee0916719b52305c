import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  currentBooking,
  markBookingLost,
  wasLastBookingPaid,
} from '../services/bookings/bookingInProgress';
import type { AppStackParamList } from './types';

type RestoredState = PartialState<NavigationState>;
type Step = 'Guide' | 'JourneyDetails' | 'ChooseARide' | 'TravelDetails' | 'Summary';

const STEPS: readonly Step[] = [
  'Guide',
  'JourneyDetails',
  'ChooseARide',
  'TravelDetails',
  'Summary',
];

function isStep(name: string): name is Step {
  return (STEPS as readonly string[]).includes(name);
}

type StepRoute = { [K in Step]: { name: K; params: AppStackParamList[K] } }[Step];

/** The steps up to `step`, each with what it was handed, as far as the booking kept allows. */
function stepRoutes(step: Step): StepRoute[] | undefined {
  const booking = currentBooking();
  if (!booking) return undefined;
  const { serviceType, journeyDetails, carDetails, travelDetails } = booking;
  const routes: StepRoute[] = [
    { name: 'Guide', params: { serviceType } },
    { name: 'JourneyDetails', params: { serviceType } },
  ];
  if (journeyDetails) {
    routes.push({ name: 'ChooseARide', params: { serviceType, journeyDetails } });
    if (carDetails) {
      routes.push({ name: 'TravelDetails', params: { serviceType, journeyDetails, carDetails } });
      if (travelDetails) {
        routes.push({
          name: 'Summary',
          params: { serviceType, journeyDetails, carDetails, travelDetails },
        });
      }
    }
  }
  const index = routes.findIndex((route) => route.name === step);
  return index === -1 ? undefined : routes.slice(0, index + 1);
}

/**
 * The stack of a booking step opened from its address (a reload, the browser's Back or
 * Forward): Home, then every step up to it with what the booking in progress kept, so that Back
 * goes through the same steps. Undefined for a route that is not a booking step. A step that
 * nothing kept can rebuild opens Home, and the customer is told there, unless it was a step of
 * the booking paid last: that one is over, not lost.
 */
export function restoredBookingState(routeName: string): RestoredState | undefined {
  if (!isStep(routeName)) return undefined;
  const routes = stepRoutes(routeName);
  if (!routes) {
    if (!wasLastBookingPaid()) markBookingLost();
    return { routes: [{ name: 'Dashboard' }] };
  }
  return { index: routes.length, routes: [{ name: 'Dashboard' }, ...routes] };
}
