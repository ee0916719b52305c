/** On the phone alerts are the platform's own: there is nothing to draw. */
export function AlertHost() {
  return null;
}
