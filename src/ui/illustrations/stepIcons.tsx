import { Circle, G, Path, Rect } from 'react-native-svg';

/** Colour of the icon inside the current step's disc. */
export const STEP_ICON_COLOUR = '#236D69';

type IconProps = { cx: number; cy: number };

/** A closed book, 13.5 × 16. */
export function BookIcon({ cx, cy }: IconProps) {
  return (
    <G transform={`translate(${cx - 7.25} ${cy - 8})`}>
      <Path
        fill={STEP_ICON_COLOUR}
        d="M3 0H14V12.5H3.6C2.7 12.5 2 13.2 2 14S2.7 15.5 3.6 15.5H14V16H3.5C1.6 16 0.5 14.9 0.5 13.5V2.5C0.5 1.1 1.6 0 3 0Z"
      />
      <Rect x={5.5} y={3.5} width={6} height={1.6} rx={0.8} fill="#FFFFFF" />
    </G>
  );
}

/** A small car seen from the side, 17 × 11. */
export function CarIcon({ cx, cy }: IconProps) {
  return (
    <G transform={`translate(${cx - 8.5} ${cy - 6})`}>
      <Path
        fill={STEP_ICON_COLOUR}
        d="M0 8.6V6.4C0 5.7 0.5 5.1 1.2 4.9L3.4 4.3L5.3 1.1C5.7 0.4 6.4 0 7.2 0H11C11.7 0 12.4 0.4 12.8 1L14.8 4.1L15.9 4.5C16.6 4.7 17 5.3 17 6V8.6Z"
      />
      <Path fill="#FFFFFF" d="M5.2 4.1L6.5 1.9C6.7 1.6 7 1.4 7.4 1.4H8.2V4.1Z" />
      <Path fill="#FFFFFF" d="M9.4 1.4H10.7C11.1 1.4 11.4 1.6 11.6 1.9L13 4.1H9.4Z" />
      <Circle
        cx={4.2}
        cy={8.9}
        r={2.1}
        fill={STEP_ICON_COLOUR}
        stroke="#FFFFFF"
        strokeWidth={0.9}
      />
      <Circle
        cx={12.8}
        cy={8.9}
        r={2.1}
        fill={STEP_ICON_COLOUR}
        stroke="#FFFFFF"
        strokeWidth={0.9}
      />
    </G>
  );
}

/** An aeroplane seen from above, nose up, 17 × 17. */
export function PlaneIcon({ cx, cy }: IconProps) {
  return (
    <G transform={`translate(${cx - 8.5} ${cy - 8.5})`}>
      <Path
        fill={STEP_ICON_COLOUR}
        d="M8.5 0C9.3 0 9.8 0.9 9.8 2V6.1L17 10.3V12.1L9.8 9.9V13.9L11.9 15.5V17L8.5 16L5.1 17V15.5L7.2 13.9V9.9L0 12.1V10.3L7.2 6.1V2C7.2 0.9 7.7 0 8.5 0Z"
      />
    </G>
  );
}

/** A calendar sheet with two rings and two lines of text, 15 × 16. */
export function CalendarIcon({ cx, cy }: IconProps) {
  return (
    <G transform={`translate(${cx - 7.5} ${cy - 8})`}>
      <Rect
        x={0.75}
        y={2.25}
        width={13.5}
        height={13}
        rx={2}
        fill="none"
        stroke={STEP_ICON_COLOUR}
        strokeWidth={1.5}
      />
      <Path fill={STEP_ICON_COLOUR} d="M0 4.2C0 2.8 1 1.5 2.6 1.5H12.4C14 1.5 15 2.8 15 4.2V6H0Z" />
      <Rect x={3.4} y={0} width={1.8} height={4} rx={0.9} fill={STEP_ICON_COLOUR} />
      <Rect x={9.8} y={0} width={1.8} height={4} rx={0.9} fill={STEP_ICON_COLOUR} />
      <Rect x={3} y={8.6} width={9} height={1.5} rx={0.75} fill={STEP_ICON_COLOUR} />
      <Rect x={3} y={11.6} width={6} height={1.5} rx={0.75} fill={STEP_ICON_COLOUR} />
    </G>
  );
}
