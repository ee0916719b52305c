import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, {
  Circle,
  Line,
  Text,
  TSpan,
  type CircleProps,
  type SvgProps,
  type TextProps,
  type TSpanProps,
} from 'react-native-svg';

import {
  BookingStepImage,
  SummaryStepImage,
  TravelDetailsStepImage,
  VehicleStepImage,
} from './stepImages';
import { BookIcon, CalendarIcon, CarIcon, PlaneIcon } from './stepIcons';

type Case = {
  name: string;
  Image: ComponentType<SvgProps>;
  current: number;
  Icon: ComponentType<{ cx: number; cy: number }>;
  labels: string[][];
  title: string;
};

const ICONS = [BookIcon, CarIcon, PlaneIcon, CalendarIcon];
const travel = ['Travel', 'Details'];
const cases: Case[] = [
  {
    name: 'BookingStepImage',
    Image: BookingStepImage,
    current: 1,
    Icon: BookIcon,
    labels: [['Booking'], ['Vehicle'], travel, ['Summary']],
    title: 'Step 1 of 4: Booking',
  },
  {
    name: 'VehicleStepImage',
    Image: VehicleStepImage,
    current: 2,
    Icon: CarIcon,
    labels: [['Booking'], ['Vehicle'], travel, ['Summary']],
    title: 'Step 2 of 4: Vehicle',
  },
  {
    name: 'TravelDetailsStepImage',
    Image: TravelDetailsStepImage,
    current: 3,
    Icon: PlaneIcon,
    labels: [['Booking'], ['Vehicle'], travel, ['Summary']],
    title: 'Step 3 of 4: Travel Details',
  },
  {
    name: 'SummaryStepImage',
    Image: SummaryStepImage,
    current: 4,
    Icon: CalendarIcon,
    labels: [['Booking'], ['Vehicle'], ['Travel', 'details'], ['Summary']],
    title: 'Step 4 of 4: Summary',
  },
];

/** The parts of a rendered <Text> that the label checks read. */
type TextNode = {
  props: TextProps;
  findAllByType(type: typeof TSpan): { props: TSpanProps }[];
};

type StepCircle = { cx: number; cy: number; r: number; filled: boolean; outlined: boolean };

/** The four step circles, left to right (not the small circles an icon draws inside its disc). */
function stepCircles(): StepCircle[] {
  const inIcons = new Set(
    ICONS.flatMap((icon) => screen.UNSAFE_queryAllByType(icon)).flatMap((icon) =>
      icon.findAllByType(Circle),
    ),
  );
  return screen
    .UNSAFE_getAllByType(Circle)
    .filter((circle) => !inIcons.has(circle))
    .map(({ props }: { props: CircleProps }) => ({
      cx: Number(props.cx),
      cy: Number(props.cy),
      r: Number(props.r),
      filled: props.fill !== undefined && props.fill !== 'none',
      outlined: props.stroke !== undefined && Number(props.strokeWidth ?? 1) > 0,
    }))
    .sort((a, b) => a.cx - b.cx);
}

/** The size the picture takes: its view box, which its drawing must stay inside. */
function box() {
  const [, , width, height] = String(screen.UNSAFE_getByType(Svg).props.viewBox)
    .split(' ')
    .map(Number);
  return { width, height };
}

describe.each(cases)('$name', ({ Image, current, Icon, labels, title }) => {
  beforeEach(() => {
    render(<Image />);
  });

  it('is one picture, named for assistive technology by the step it shows', () => {
    expect(screen.getByRole('image')).toBe(screen.getByLabelText(title));
  });

  it('shows the current step as a larger filled disc and the others as hollow rings', () => {
    const circles = stepCircles();
    expect(circles).toHaveLength(4);
    expect(circles.map((circle) => circle.filled)).toEqual(
      circles.map((_, index) => index + 1 === current),
    );
    const disc = circles[current - 1];
    for (const ring of circles.filter((circle) => circle !== disc)) {
      expect(ring.outlined).toBe(true);
      expect(ring.r).toBeLessThan(disc.r);
    }
  });

  it("holds the current step's icon in its disc, and no other icon", () => {
    const disc = stepCircles()[current - 1];
    expect(screen.UNSAFE_getByType(Icon).props).toEqual({ cx: disc.cx, cy: disc.cy });
    for (const other of ICONS.filter((icon) => icon !== Icon)) {
      expect(screen.UNSAFE_queryAllByType(other)).toHaveLength(0);
    }
  });

  it('joins each step to the next by a line from edge to edge, crossing no circle', () => {
    const circles = stepCircles();
    const lines = screen
      .UNSAFE_getAllByType(Line)
      .map(({ props }) => ({
        x1: Number(props.x1),
        x2: Number(props.x2),
        y1: Number(props.y1),
        y2: Number(props.y2),
      }))
      .sort((a, b) => a.x1 - b.x1);
    expect(lines).toHaveLength(3);
    lines.forEach((line, index) => {
      const [left, right] = [circles[index], circles[index + 1]];
      expect(line.x1).toBe(left.cx + left.r);
      expect(line.x2).toBe(right.cx - right.r);
      // Level, through the circles' middle (within the width of the line).
      expect(line.y1).toBe(line.y2);
      expect(Math.abs(line.y1 - left.cy)).toBeLessThanOrEqual(1);
    });
  });

  it('labels each step under its circle, the current one in bold, all within the picture', () => {
    const circles = stepCircles();
    const { width, height } = box();
    const texts: TextNode[] = screen.UNSAFE_getAllByType(Text);
    const shown = texts.map((text) =>
      text.findAllByType(TSpan).map((span) => ({
        line: span.props.children,
        x: Number(span.props.x),
        y: Number(span.props.y),
      })),
    );
    expect(shown.map((spans) => spans.map((s) => s.line))).toEqual(labels);
    shown.forEach((spans, index) => {
      const circle = circles[index];
      for (const span of spans) expect(span.x).toBe(circle.cx);
      expect(spans[0].y).toBeGreaterThan(circle.cy + circle.r);
      spans.slice(1).forEach((span, row) => expect(span.y).toBeGreaterThan(spans[row].y));
      expect(spans[spans.length - 1].y).toBeLessThanOrEqual(height);
    });
    for (const text of texts) expect(text.props.textAnchor).toBe('middle');
    expect(texts.map((text) => text.props.fontFamily === 'Outfit-Bold')).toEqual(
      texts.map((_, index) => index + 1 === current),
    );
    for (const circle of circles) {
      expect(circle.cx - circle.r).toBeGreaterThanOrEqual(0);
      expect(circle.cx + circle.r).toBeLessThanOrEqual(width);
      expect(circle.cy - circle.r).toBeGreaterThanOrEqual(0);
    }
  });
});

it('takes a caller’s size and name over its own, and keeps the rest', () => {
  render(<VehicleStepImage width="100%" accessibilityLabel="Progress" />);
  expect(screen.getByRole('image')).toBe(screen.getByLabelText('Progress'));
  const { width, height } = box();
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: '100%', height });
  expect(width).toBeGreaterThan(0);
});
