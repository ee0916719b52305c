import type { LinkingOptions } from '@react-navigation/native';

import { bookingDraft } from '@vorozu/test-support/bookingDraft';

import {
  finishBooking,
  forgetBooking,
  keepStep,
  startBooking,
  takeBookingLost,
} from '../services/bookings/bookingInProgress';
import { signedInLinking, signedOutLinking } from './linking';

type State = NonNullable<ReturnType<NonNullable<LinkingOptions<object>['getStateFromPath']>>>;
type NavState = Parameters<NonNullable<LinkingOptions<object>['getPathFromState']>>[0];

/** What each stack's address handling makes of an address, and of a state. */
const signedIn = {
  state: (path: string): State | undefined =>
    signedInLinking.getStateFromPath?.(path, signedInLinking.config),
  path: (state: NavState): string | undefined =>
    signedInLinking.getPathFromState?.(state, signedInLinking.config),
};
const signedOut = {
  state: (path: string): State | undefined =>
    signedOutLinking.getStateFromPath?.(path, signedOutLinking.config),
};

/** The route names of a state from the root down to the screen shown. */
function shown(state: State | undefined): string[][] {
  const levels: string[][] = [];
  for (let current = state; current;) {
    levels.push(current.routes.map((route) => route.name));
    const focused = current.routes[current.index ?? current.routes.length - 1];
    current = focused?.state as typeof state;
  }
  return levels;
}

describe('signed-in addresses', () => {
  test.each([
    ['/', [['Dashboard'], ['Home']]],
    ['/bookings', [['Dashboard'], ['Activity']]],
    ['/settings', [['Dashboard'], ['Settings']]],
    // The first screen lies below, for the way back.
    ['/settings/privacy', [['Dashboard', 'Privacy']]],
    ['/settings/password', [['Dashboard', 'ChangePassword']]],
    ['/settings/contact', [['Dashboard', 'Support']]],
    ['/settings/policy', [['Dashboard', 'Policies']]],
    ['/settings/invite', [['Dashboard', 'InviteFriend']]],
    ['/settings/payment', [['Dashboard', 'Payment']]],
    // The web page's address, signed in: the app's own way of closing the account.
    ['/delete-account', [['Dashboard', 'CloseAccount']]],
  ])('%s opens %j', (path, expected) => {
    expect(shown(signedIn.state(path))).toEqual(expected);
  });

  test('the profile form, whose screen needs what the app hands on, opens the first screen', () => {
    expect(signedIn.state('/settings/profile')).toBeUndefined();
  });

  describe('a booking step opened from its address (a reload, Back, Forward)', () => {
    const draft = bookingDraft();
    beforeEach(() => {
      forgetBooking();
      takeBookingLost();
    });

    test('rebuilds the steps up to it from the booking in progress, each with what it was handed', () => {
      startBooking('Airport Pickup');
      keepStep({ journeyDetails: draft.journeyDetails, carDetails: draft.carDetails });

      const state = signedIn.state('/book/travel-details');
      expect(shown(state)).toEqual([
        ['Dashboard', 'Guide', 'JourneyDetails', 'ChooseARide', 'TravelDetails'],
      ]);
      expect(state?.routes.at(-1)?.params).toEqual({
        serviceType: 'Airport Pickup',
        journeyDetails: draft.journeyDetails,
        carDetails: draft.carDetails,
      });
      // Back from it goes to the steps below, as they were.
      expect(shown(signedIn.state('/book/ride'))).toEqual([
        ['Dashboard', 'Guide', 'JourneyDetails', 'ChooseARide'],
      ]);
      expect(takeBookingLost()).toBe(false);
    });

    test.each([
      ['no booking kept', () => undefined],
      [
        'a booking kept only to an earlier step',
        () => {
          startBooking('Airport Pickup');
          keepStep({ journeyDetails: draft.journeyDetails });
        },
      ],
    ])('with %s, opens Home and the customer is told', (_case, arrange) => {
      arrange();
      expect(shown(signedIn.state('/book/summary'))).toEqual([['Dashboard']]);
      expect(takeBookingLost()).toBe(true);
    });

    test('of the booking paid last, opens Home: that booking is over, not lost', () => {
      startBooking('Airport Pickup');
      keepStep({ journeyDetails: draft.journeyDetails });
      finishBooking(draft.journeyDetails);
      expect(shown(signedIn.state('/book/summary'))).toEqual([['Dashboard']]);
      expect(takeBookingLost()).toBe(false);
    });
  });

  test('a booking step is named in the address without the records it was handed', () => {
    const path = signedIn.path({
      index: 1,
      routes: [
        { name: 'Dashboard' },
        {
          name: 'Summary',
          params: { serviceType: 'Airport Pickup', journeyDetails: { pickupTime: '14:30' } },
        },
      ],
    });
    expect(path).toBe('/book/summary');
  });
});

describe('signed-out addresses', () => {
  test.each([
    ['/', 'Onboarding'],
    ['/login', 'Login'],
    ['/forgot-password', 'ForgotPassword'],
    ['/register', 'Register'],
    ['/delete-account', 'DeleteAccount'],
  ])('%s opens %s', (path, route) => {
    expect(shown(signedOut.state(path)).flat()).toContain(route);
  });

  test.each(['/verify-code', '/reset-password', '/VerifyOTP', '/ResetPassword', '/no-such-page'])(
    '%s, no screen’s address (the code and reset forms have none), opens the first screen',
    (path) => {
      expect(signedOut.state(path)).toBeUndefined();
    },
  );
});
