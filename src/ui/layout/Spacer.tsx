import { View, type ViewStyle } from 'react-native';

export interface SpacerProps {
  /** `size` points high. */
  vertical?: boolean;
  /** `size` points wide. */
  horizontal?: boolean;
  size?: number;
}

/** An empty box; without `vertical` or `horizontal` it takes no room. */
export function Spacer({ vertical = false, horizontal = false, size = 0 }: SpacerProps) {
  const style: ViewStyle = {};
  if (vertical) style.height = size;
  if (horizontal) style.width = size;
  return <View style={style} />;
}
