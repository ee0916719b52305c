import type { ClosingReasonId } from '@vorozu/contracts/account';

/** A reason offered when closing an account. */
export interface ClosingReason {
  readonly id: ClosingReasonId;
  readonly title: string;
  readonly checked: boolean;
}

/** The reasons for closing an account, in the order shown, none marked. */
export const CLOSING_REASONS: readonly ClosingReason[] = Object.freeze(
  (
    [
      { id: 'found-alternative', title: 'I have found an alternative service' },
      {
        id: 'moved-away',
        title: 'I have moved to a new area where this service is no longer useful',
      },
      {
        id: 'technical-difficulties',
        title: 'I\u2019m having technical difficulties with the app and cannot resolve them.',
      },
      { id: 'privacy-concern', title: 'I have a privacy or security concern with the app' },
      { id: 'too-expensive', title: 'I find the services to be too expensive' },
      { id: 'other', title: 'Other reasons not specified' },
    ] as const
  ).map((reason) => Object.freeze({ ...reason, checked: false })),
);
