import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { Container } from './Container';
import { Title } from './Title';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** The style an element is drawn with, flattened. */
function styleOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};
}

describe('Title', () => {
  test('an extra colour wins and the title keeps the rest of its look', () => {
    const plain = render(<Title name="Settings" />);
    const own = styleOf(screen.getByText('Settings'));
    plain.unmount();

    render(<Title name="Ready to roll?" style={{ color: '#FF0000' }} />);
    expect(styleOf(screen.getByText('Ready to roll?'))).toEqual({ ...own, color: '#FF0000' });
    expect(own.color).not.toBe('#FF0000');
  });

  test('without an extra style it is the screen’s header, in the title colour', () => {
    render(<Title name="Settings" />);
    expect(styleOf(screen.getByRole('header', { name: 'Settings' })).color).toBe(colors.TEXT_TITLE);
  });
});

describe('Container', () => {
  test('a caller’s style adds to the frame but does not replace its own', () => {
    const plain = render(
      <Container testID="frame">
        <Text>content</Text>
      </Container>,
    );
    const own = styleOf(screen.getByTestId('frame'));
    plain.unmount();

    render(
      <Container style={{ backgroundColor: '#000000', marginTop: 5 }} testID="frame">
        <Text>content</Text>
      </Container>,
    );
    expect(styleOf(screen.getByTestId('frame'))).toEqual({ ...own, marginTop: 5 });
    expect(own.backgroundColor).toBe(colors.BACKGROUND);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});
