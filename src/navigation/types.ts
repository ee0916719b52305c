import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BookingDraft } from '@vorozu/contracts/booking';

/** The signed-out stack; it starts at "Onboarding". */
export type AuthStackParamList = {
  Onboarding: undefined;
  Register: undefined;
  Login: undefined;
  ForgotPassword: undefined;
  ResetPassword: undefined;
  VerifyOTP: undefined;
  /** The web page that deletes an account, reached by its address without the app. */
  DeleteAccount: undefined;
};

/** The tabs of "Dashboard"; "Home" is the first. */
export type TabParamList = {
  Home: undefined;
  Activity: undefined;
  Settings: undefined;
};

/**
 * The signed-in stack; it starts at "Dashboard". Each booking step adds its own record of the
 * booking draft and hands the draft so far to the next step; the summary holds all of it.
 */
export type AppStackParamList = {
  Dashboard: NavigatorScreenParams<TabParamList> | undefined;
  Guide: Pick<BookingDraft, 'serviceType'>;
  JourneyDetails: Pick<BookingDraft, 'serviceType'>;
  ChooseARide: Pick<BookingDraft, 'serviceType' | 'journeyDetails'>;
  TravelDetails: Omit<BookingDraft, 'travelDetails'>;
  Summary: BookingDraft;
  /** A booking just paid for: its id and the journey booked. */
  BookingConfirmed: { bookingId: string; journeyDetails: BookingDraft['journeyDetails'] };
  /** One booking of the signed-in customer, by its id. */
  BookingDetails: { bookingId: string };
  /** The customer's payments and refunds. */
  Payment: undefined;
  Privacy: undefined;
  Notifications: undefined;
  /** "Contact us". */
  Support: undefined;
  /** "Review policy": cancelling, waiting, no-shows. */
  Policies: undefined;
  InviteFriend: undefined;
  /** The signed-in user's fields; `phoneNumber` is "" until the users document has one. */
  EditProfile: { displayName: string | null; email: string | null; phoneNumber: string };
  ChangePassword: undefined;
  CloseAccount: undefined;
};

export type AuthStackScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  T
>;

export type AppStackScreenProps<T extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  T
>;

/** A tab's screen: it moves on its tab bar and, through it, on the signed-in stack. */
export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  AppStackScreenProps<keyof AppStackParamList>
>;

// Types `useNavigation()` everywhere: any route of either stack can be named.
declare global {
  namespace ReactNavigation {
    interface RootParamList extends AuthStackParamList, AppStackParamList {}
  }
}
