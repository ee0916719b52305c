import { render, screen } from '@testing-library/react-native';
import Svg, { Ellipse, G, Path, SvgXml } from 'react-native-svg';

import { emptyBookingXml } from './emptyBookingXml';

describe('emptyBookingXml', () => {
  beforeEach(() => {
    const onError = jest.fn();
    render(<SvgXml xml={emptyBookingXml} onError={onError} />);
    expect(onError).not.toHaveBeenCalled();
  });

  it('is a 259 × 222 document', () => {
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 259,
      height: 222,
      viewBox: '0 0 259 222',
    });
  });

  it('draws everything inside one group at 40% opacity', () => {
    const faded = screen.UNSAFE_getAllByType(G).filter((g) => g.props.opacity === 0.4);
    expect(faded).toHaveLength(1);
    const [group] = faded;
    expect(group.findAllByType(Path)).toHaveLength(screen.UNSAFE_getAllByType(Path).length);
    expect(group.findAllByType(Ellipse)).toHaveLength(screen.UNSAFE_getAllByType(Ellipse).length);
    expect(group.findAllByType(Path).length).toBeGreaterThan(5);
  });

  it('sets the box on a faint teal blob', () => {
    const blob = screen.UNSAFE_getAllByType(Path).filter((path) => path.props.fill === '#004445');
    expect(blob).toHaveLength(1);
    expect(blob[0].props.fillOpacity).toBe(0.1);
  });
});
