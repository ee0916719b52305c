import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../text/Text';

export interface TitleProps {
  name: string;
  /** Applied over the title's own style. */
  style?: StyleProp<TextStyle>;
}

/** A screen title. */
export function Title({ name, style }: TitleProps) {
  return (
    <Text variant="title" accessibilityRole="header" align="left" style={style}>
      {name}
    </Text>
  );
}
