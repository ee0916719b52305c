import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { restoredBookingState } from './bookingRestore';
import type { AppStackParamList, AuthStackParamList, TabParamList } from './types';

/**
 * A route's address in the browser. A route whose parameters are records that only the app can
 * hand on (a booking step, the profile form) is `inApp`: its address names the screen and never
 * holds those records. A reload or a typed address of it opens what the app kept of it (a
 * booking step, from the booking in progress), else the stack's first screen. A
 * route may also answer to other addresses (`alias`). A route with no address (`null`) is
 * reached only from within the app; an address that names it opens the stack's first screen.
 */
type RouteAddress = string | { path: string; inApp?: true; alias?: string[] } | null;

const inApp = (path: string): RouteAddress => ({ path, inApp: true });

/** Every route's address; a new route joins its stack's table with one line. */
export const SIGNED_OUT_ADDRESSES: Record<keyof AuthStackParamList, RouteAddress> = {
  Onboarding: '',
  Register: 'register',
  Login: 'login',
  ForgotPassword: 'forgot-password',
  // The password is reset through the link in the mailed message, and phone numbers are not
  // verified by code: these screens have no address of their own.
  ResetPassword: null,
  VerifyOTP: null,
  DeleteAccount: 'delete-account',
};

export const TAB_ADDRESSES: Record<keyof TabParamList, RouteAddress> = {
  Home: '',
  Activity: 'bookings',
  Settings: 'settings',
};

export const SIGNED_IN_ADDRESSES: Record<
  Exclude<keyof AppStackParamList, 'Dashboard'>,
  RouteAddress
> = {
  Guide: inApp('book/guide'),
  JourneyDetails: inApp('book/journey'),
  ChooseARide: inApp('book/ride'),
  TravelDetails: inApp('book/travel-details'),
  Summary: inApp('book/summary'),
  BookingConfirmed: inApp('book/confirmed'),
  BookingDetails: 'bookings/:bookingId',
  Payment: 'settings/payment',
  Privacy: 'settings/privacy',
  Notifications: 'settings/notifications',
  Support: 'settings/contact',
  Policies: 'settings/policy',
  InviteFriend: 'settings/invite',
  EditProfile: inApp('settings/profile'),
  ChangePassword: 'settings/password',
  // Signed in, the web page's address opens the app's own way of deleting the account.
  CloseAccount: { path: 'settings/close-account', alias: ['delete-account'] },
};

type ScreenConfig = string | { path: string; alias: string[] };

function screensOf(addresses: Record<string, RouteAddress>): Record<string, ScreenConfig> {
  const screens: Record<string, ScreenConfig> = {};
  for (const [name, address] of Object.entries(addresses)) {
    if (address === null) continue;
    if (typeof address === 'string') screens[name] = address;
    else
      screens[name] = address.alias ? { path: address.path, alias: address.alias } : address.path;
  }
  return screens;
}

function inAppRoutes(addresses: Record<string, RouteAddress>): Set<string> {
  return new Set(
    Object.entries(addresses)
      .filter(([, address]) => address !== null && typeof address !== 'string' && address.inApp)
      .map(([name]) => name),
  );
}

/** The routes an address may open: every one with an address of its own. */
function addressedRoutes(...tables: Record<string, RouteAddress>[]): Set<string> {
  return new Set(
    tables.flatMap((table) =>
      Object.entries(table)
        .filter(([, address]) => address !== null)
        .map(([name]) => name),
    ),
  );
}

type State = Parameters<typeof pathFromState>[0];
type StateFromPath = ReturnType<typeof stateFromPath>;

/** The route shown: the last of each nested state's focused route. */
function focusedRouteName(state: State | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route?.name;
    current = route?.state as State | undefined;
  }
  return name;
}

function linkingOf<ParamList extends object>(
  screens: PathConfigMap<ParamList>,
  initialRouteName: keyof ParamList,
  inAppOnly: Set<string>,
  addressed: Set<string>,
  /** The state of an in-app route rebuilt from what the app kept, if it can be. */
  restore: (routeName: string) => StateFromPath | undefined = () => undefined,
): LinkingOptions<ParamList> {
  return {
    // Addresses are the browser's; on the phone the app opens at its first screen.
    enabled: Platform.OS === 'web',
    prefixes: [],
    // A screen opened from an address has its stack's first screen below it, for Back.
    config: { initialRouteName, screens },
    getStateFromPath(path, options) {
      const state = stateFromPath(path, options);
      const route = focusedRouteName(state) ?? '';
      // An address of no screen (one that has none): the stack's first screen.
      if (!addressed.has(route)) return undefined;
      // A screen the address cannot rebuild: what the app kept of it, or the first screen.
      return inAppOnly.has(route) ? restore(route) : state;
    },
    getPathFromState(state, options) {
      const path = pathFromState(state, options);
      // Records handed between screens stay in the app, out of the address.
      return inAppOnly.has(focusedRouteName(state) ?? '') ? path.replace(/\?.*$/, '') : path;
    },
  };
}

/** Addresses of the signed-out screens: "/", "/login", "/forgot-password", … */
export const signedOutLinking = linkingOf<AuthStackParamList>(
  screensOf(SIGNED_OUT_ADDRESSES),
  'Onboarding',
  inAppRoutes(SIGNED_OUT_ADDRESSES),
  addressedRoutes(SIGNED_OUT_ADDRESSES),
);

/** Addresses of the signed-in screens: "/" (Home), "/bookings", "/settings/privacy", … */
export const signedInLinking = linkingOf<AppStackParamList>(
  {
    Dashboard: { path: '', screens: screensOf(TAB_ADDRESSES) },
    ...screensOf(SIGNED_IN_ADDRESSES),
  },
  'Dashboard',
  inAppRoutes({ ...TAB_ADDRESSES, ...SIGNED_IN_ADDRESSES }),
  addressedRoutes(TAB_ADDRESSES, SIGNED_IN_ADDRESSES),
  restoredBookingState,
);
