import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { VehicleStepImage } from './index';

test('a picture keeps its own size of box empty until the drawing code is there, then draws at once', async () => {
  const { toJSON, unmount } = render(<VehicleStepImage />);
  // First an empty box, as large as the picture will be, so that nothing moves when it appears.
  expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  const placeholder = StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style);
  const picture = await waitFor(() => screen.UNSAFE_getByType(Svg).props);
  expect(placeholder).toEqual({ width: picture.width, height: picture.height });
  unmount();

  // Once loaded, a new picture is drawn in its first frame.
  render(<VehicleStepImage />);
  expect(screen.UNSAFE_getByType(Svg)).toBeTruthy();
});
