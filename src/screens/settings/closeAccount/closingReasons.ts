/** A reason offered when closing an account. */
export interface ClosingReason {
  readonly id: number;
  readonly title: string;
  readonly checked: boolean;
}

/** The reasons for closing an account, in the order shown, none marked. */
export const CLOSING_REASONS: readonly ClosingReason[] = Object.freeze(
  [
    { id: 1, title: 'I have found an alternative service', checked: false },
    {
      id: 2,
      title: 'I have moved to a new area where this service is no longer useful',
      checked: false,
    },
    {
      id: 3,
      title: 'I\u2019m having technical difficulties with the app and cannot resolve them.',
      checked: false,
    },
    { id: 4, title: 'I have a privacy or security concern with the app', checked: false },
    { id: 5, title: 'I find the services to be too expensive', checked: false },
    { id: 6, title: 'Other reasons not specified', checked: false },
  ].map((reason) => Object.freeze(reason)),
);
