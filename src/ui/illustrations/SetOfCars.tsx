import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

const OUTLINE = '#000000';

type CarProps = { x: number; y: number; paint: string };

/** A small car seen from the side, front to the right, about 72 × 44. */
function Car({ x, y, paint }: CarProps) {
  return (
    <G
      transform={`translate(${x} ${y})`}
      stroke={OUTLINE}
      strokeLinejoin="round"
      strokeLinecap="round"
    >
      <Path
        fill={paint}
        strokeWidth={2.4}
        d="M3 33V24.5C3 22.2 4.5 20.3 6.8 19.8L15.4 18L23.4 7.6C24.5 6.2 26.2 5.4 28 5.4H45.2C47 5.4 48.7 6.3 49.7 7.8L56.4 17.6L63.8 19.5C66.3 20.1 68 22.3 68 24.9V33Z"
      />
      <Path
        fill="#92D3F5"
        strokeWidth={1.8}
        d="M24.8 17.6L29.9 10.6C30.5 9.8 31.4 9.3 32.4 9.3H37.6V17.6Z"
      />
      <Path
        fill="#92D3F5"
        strokeWidth={1.8}
        d="M41.4 9.3H45C46 9.3 47 9.8 47.5 10.7L52.2 17.6H41.4Z"
      />
      <Path fill="none" strokeWidth={1.6} d="M39.5 18V30M3.5 27H9M62 27H67.5" />
      <Path fill="#FCEA2B" strokeWidth={1.6} d="M62.6 21.4L67.2 22.8V25H63.4Z" />
      <Circle cx={18.5} cy={33} r={6.6} fill="#9B9B9A" strokeWidth={2.4} />
      <Circle cx={53} cy={33} r={6.6} fill="#9B9B9A" strokeWidth={2.4} />
      <Circle cx={18.5} cy={33} r={1.6} fill={OUTLINE} strokeWidth={0} />
      <Circle cx={53} cy={33} r={1.6} fill={OUTLINE} strokeWidth={0} />
    </G>
  );
}

/** Three cars overlapping in a row, drawn back to front: teal, light green, orange. */
export function SetOfCars(props: SvgProps) {
  return (
    <Svg width={135} height={115} viewBox="0 0 135 115" fill="none" {...props}>
      <Car x={59} y={10} paint="#2C7873" />
      <Car x={5} y={36} paint="#6FB98F" />
      <Car x={53} y={58} paint="#F1A867" />
    </Svg>
  );
}
