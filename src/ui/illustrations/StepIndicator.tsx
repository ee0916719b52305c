import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import Svg, { Circle, G, Line, Text, TSpan, type SvgProps } from 'react-native-svg';

import { BookIcon, CalendarIcon, CarIcon, PlaneIcon } from './stepIcons';

export type StepNumber = 1 | 2 | 3 | 4;

/** Each label is one or two lines of text. */
export type StepLabels = readonly [
  readonly string[],
  readonly string[],
  readonly string[],
  readonly string[],
];

export const STEP_LABELS: StepLabels = [
  ['Booking'],
  ['Vehicle'],
  ['Travel', 'Details'],
  ['Summary'],
];

const WIDTH = 343;
const HEIGHT = 80;
const CENTRES = [25, 126, 220, 315] as const;
const CENTRE_Y = 20;
const LINE_Y = 20.5;
const CURRENT_RADIUS = 20;
const RING_RADIUS = 9.5;
const RING_COLOUR = '#C9EBE9';
const LABEL_BASELINES = [62, 76] as const;
const ICONS: readonly ComponentType<{ cx: number; cy: number }>[] = [
  BookIcon,
  CarIcon,
  PlaneIcon,
  CalendarIcon,
];

export type StepIndicatorProps = SvgProps & {
  current: StepNumber;
  labels?: StepLabels;
};

/**
 * A picture's name for assistive technology. In the browser the drawing is an `<svg>` element,
 * which takes the web's attributes (the platform's accessibility props would reach the page as
 * unknown attributes); on the phone it is a native view.
 */
function pictureNamed(label: string): SvgProps {
  return Platform.OS === 'web'
    ? ({ role: 'img', 'aria-label': label } as SvgProps)
    : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}

/** The four booking steps in a row, with `current` shown as a white disc holding its icon. */
export function StepIndicator({
  current,
  labels = STEP_LABELS,
  accessibilityLabel,
  ...svgProps
}: StepIndicatorProps) {
  const radius = (index: number) => (index + 1 === current ? CURRENT_RADIUS : RING_RADIUS);
  const Icon = ICONS[current - 1];
  const label =
    accessibilityLabel ?? `Step ${current} of ${CENTRES.length}: ${labels[current - 1].join(' ')}`;
  return (
    <Svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      fill="none"
      {...pictureNamed(label)}
      {...svgProps}
    >
      {CENTRES.slice(1).map((cx, i) => (
        <Line
          key={`line-${cx}`}
          x1={CENTRES[i] + radius(i)}
          y1={LINE_Y}
          x2={cx - radius(i + 1)}
          y2={LINE_Y}
          stroke={RING_COLOUR}
          strokeWidth={1}
        />
      ))}
      {CENTRES.map((cx, i) =>
        i + 1 === current ? (
          <G key={`step-${cx}`}>
            <Circle cx={cx} cy={CENTRE_Y} r={CURRENT_RADIUS} fill="#FFFFFF" />
            <Icon cx={cx} cy={CENTRE_Y} />
          </G>
        ) : (
          <Circle
            key={`step-${cx}`}
            cx={cx}
            cy={CENTRE_Y}
            r={RING_RADIUS}
            fill="none"
            stroke={RING_COLOUR}
            strokeWidth={1}
          />
        ),
      )}
      {CENTRES.map((cx, i) => (
        <Text
          key={`label-${cx}`}
          fill="#FFFFFF"
          fontSize={13}
          fontFamily={i + 1 === current ? 'Outfit-Bold' : 'Outfit-Regular'}
          textAnchor="middle"
        >
          {labels[i].map((line, row) => (
            <TSpan key={line} x={cx} y={LABEL_BASELINES[row]}>
              {line}
            </TSpan>
          ))}
        </Text>
      ))}
    </Svg>
  );
}
