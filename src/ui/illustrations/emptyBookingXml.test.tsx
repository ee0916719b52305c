import { render, screen } from '@testing-library/react-native';
import Svg, { Ellipse, G, Path, SvgXml } from 'react-native-svg';

import { emptyBookingXml } from './emptyBookingXml';

describe('emptyBookingXml', () => {
  beforeEach(() => {
    const onError = jest.fn();
    render(<SvgXml xml={emptyBookingXml} onError={onError} />);
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps its proportions: its own size has the shape of its view box', () => {
    const { width, height, viewBox } = screen.UNSAFE_getByType(Svg).props;
    const [x, y, boxWidth, boxHeight] = String(viewBox).split(' ').map(Number);
    expect([x, y]).toEqual([0, 0]);
    expect(Number(width) / Number(height)).toBeCloseTo(boxWidth / boxHeight, 3);
  });

  it('is drawn faint as a whole: every shape within one see-through group', () => {
    const shapes = [...screen.UNSAFE_getAllByType(Path), ...screen.UNSAFE_getAllByType(Ellipse)];
    expect(shapes.length).toBeGreaterThan(5);
    const faded = screen
      .UNSAFE_getAllByType(G)
      .filter((g) => Number(g.props.opacity) > 0 && Number(g.props.opacity) < 1);
    expect(faded).toHaveLength(1);
    const inside = new Set([...faded[0].findAllByType(Path), ...faded[0].findAllByType(Ellipse)]);
    expect(shapes.filter((shape) => !inside.has(shape))).toEqual([]);
  });
});
