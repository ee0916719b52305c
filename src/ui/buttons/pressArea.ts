import type { ViewStyle } from 'react-native';

import { MIN_HIT_SIZE } from './IconButton';

/**
 * The style that gives a control drawn smaller than 44 × 44 a press area of that size without
 * moving anything: padding grows the control's own box (the box a press lands in, on a phone
 * and in the browser, where `hitSlop` does nothing), and a negative margin of the same amount
 * keeps its place in the layout. Put the drawing inside the control.
 */
export function pressAreaAround(width: number, height: number): ViewStyle {
  const across = Math.max(0, (MIN_HIT_SIZE - width) / 2);
  const along = Math.max(0, (MIN_HIT_SIZE - height) / 2);
  return {
    paddingHorizontal: across,
    paddingVertical: along,
    marginHorizontal: -across,
    marginVertical: -along,
  };
}
