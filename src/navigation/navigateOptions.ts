/**
 * Options that make React Navigation's `navigate` go back to the route's entry when the stack
 * already holds one, and add an entry only when it does not. Without them, `navigate` in
 * React Navigation 7 adds a second entry for a route that is lower in the stack.
 *
 *   navigation.navigate('Login', undefined, toExistingEntry);
 *   navigation.navigate('JourneyDetails', { serviceType }, toExistingEntry);
 *
 * Use `push` where a move must always add an entry (the booking steps).
 */
export const toExistingEntry = { pop: true } as const;
