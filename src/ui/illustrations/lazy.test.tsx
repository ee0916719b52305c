import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { VehicleStepImage } from './index';

test('a picture keeps its box empty until the drawing code is there, then draws at once', async () => {
  const { toJSON, unmount } = render(<VehicleStepImage />);
  // First an empty box of the picture's size, so that nothing moves when it appears.
  expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  expect(StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style)).toEqual({
    width: 343,
    height: 80,
  });
  await waitFor(() => expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 343 }));
  unmount();

  // Once loaded, a new picture is drawn in its first frame.
  render(<VehicleStepImage />);
  expect(screen.UNSAFE_getByType(Svg)).toBeTruthy();
});
