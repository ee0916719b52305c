import type { LinkingOptions } from '@react-navigation/native';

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

  test.each(['/book/journey', '/book/summary', '/settings/profile'])(
    '%s, whose screen needs what the app hands on, opens the first screen',
    (path) => {
      expect(signedIn.state(path)).toBeUndefined();
    },
  );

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
