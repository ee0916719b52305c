interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * Props that let Space press a control, as it presses a native radio, check box or switch:
 * react-native-web's pressable answers Space only for the button role (Enter for every role).
 * Spread them into the control's `Pressable`.
 */
export function spaceKeyPresses(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault(); // not the page's scroll
      onPress();
    },
  };
}
