/**
 * On a phone a control is pressed by the screen reader's own gesture: nothing to add. (The web
 * version lets Space press a radio, check box or switch.)
 */
export function spaceKeyPresses(_onPress: () => void): object {
  return {};
}
