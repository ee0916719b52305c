import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, {
  Circle,
  Line,
  Text,
  TSpan,
  type SvgProps,
  type TextProps,
  type TSpanProps,
} from 'react-native-svg';

import { BookingStepImage, SummaryStepImage, TravelDetailsStepImage, VehicleStepImage } from './stepImages';
import { BookIcon, CalendarIcon, CarIcon, PlaneIcon } from './stepIcons';

const CENTRES = [25, 126, 220, 315];
const RING = '#C9EBE9';

type Case = {
  name: string;
  Image: ComponentType<SvgProps>;
  current: number;
  Icon: ComponentType<{ cx: number; cy: number }>;
  labels: string[][];
  title: string;
};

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

const radiusOf = (step: number, current: number) => (step === current ? 20 : 9.5);

/** The four step circles, left to right (icons draw their own small circles elsewhere). */
function stepCircles() {
  return screen
    .UNSAFE_getAllByType(Circle)
    .map((circle) => circle.props)
    .filter((props) => props.cy === 20)
    .sort((a, b) => a.cx - b.cx);
}

describe.each(cases)('$name', ({ Image, current, Icon, labels, title }) => {
  beforeEach(() => {
    render(<Image />);
  });

  it('draws a 343 × 80 picture labelled for assistive technology', () => {
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 343, height: 80, viewBox: '0 0 343 80' });
    expect(screen.getByLabelText(title)).toBeTruthy();
    expect(screen.getByRole('image')).toBeTruthy();
  });

  it('shows the current step as a white disc and the others as rings', () => {
    const circles = stepCircles();
    expect(circles.map((c) => c.cx)).toEqual(CENTRES);
    circles.forEach((circle, index) => {
      if (index + 1 === current) {
        expect(circle).toMatchObject({ r: 20, fill: '#FFFFFF' });
      } else {
        expect(circle).toMatchObject({ r: 9.5, fill: 'none', stroke: RING, strokeWidth: 1 });
      }
    });
  });

  it("puts the current step's icon in its disc and no other icon", () => {
    expect(screen.UNSAFE_getByType(Icon).props).toEqual({ cx: CENTRES[current - 1], cy: 20 });
    for (const other of [BookIcon, CarIcon, PlaneIcon, CalendarIcon].filter((i) => i !== Icon)) {
      expect(screen.UNSAFE_queryAllByType(other)).toHaveLength(0);
    }
  });

  it('joins neighbouring circles edge to edge at height 20.5', () => {
    const lines = screen
      .UNSAFE_getAllByType(Line)
      .map((line) => line.props)
      .sort((a, b) => a.x1 - b.x1);
    const expected = CENTRES.slice(1).map((cx, i) => ({
      x1: CENTRES[i] + radiusOf(i + 1, current),
      x2: cx - radiusOf(i + 2, current),
      y1: 20.5,
      y2: 20.5,
      stroke: RING,
      strokeWidth: 1,
    }));
    expect(lines).toEqual(expected.map((line) => expect.objectContaining(line)));
  });

  it('labels each step under its circle, bold only for the current one', () => {
    const texts: TextNode[] = screen.UNSAFE_getAllByType(Text);
    const shown = texts.map((text) =>
      text.findAllByType(TSpan).map((span) => ({
        line: span.props.children,
        x: span.props.x,
        y: Number(span.props.y),
      })),
    );
    expect(shown.map((spans) => spans.map((s) => s.line))).toEqual(labels);
    shown.forEach((spans, index) => {
      for (const span of spans) expect(span.x).toBe(CENTRES[index]);
      expect(spans[0].y).toBeGreaterThanOrEqual(60);
      expect(spans[0].y).toBeLessThanOrEqual(64);
      if (spans[1]) expect(spans[1].y).toBeGreaterThan(spans[0].y + 10);
    });
    expect(texts.map((text) => text.props.fontFamily)).toEqual(
      CENTRES.map((_, index) => (index + 1 === current ? 'Gelion-Bold' : 'Gelion-Regular')),
    );
    for (const text of texts) {
      expect(text.props).toMatchObject({ fill: '#FFFFFF', textAnchor: 'middle' });
    }
  });
});

it('applies extra SVG props over its own', () => {
  render(<VehicleStepImage width="100%" accessibilityLabel="Progress" />);
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
    width: '100%',
    height: 80,
    accessibilityLabel: 'Progress',
  });
});
