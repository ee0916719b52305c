import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { Container } from './Container';
import { Row } from './Row';
import { Spacer } from './Spacer';
import { Title } from './Title';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function rootStyle() {
  const tree = screen.toJSON();
  if (!tree || Array.isArray(tree)) throw new Error('expected one root element');
  return StyleSheet.flatten(tree.props.style) ?? {};
}

describe('Spacer', () => {
  test.each([
    ['only a size: no room', { size: 24 }, {}],
    ['vertical', { vertical: true, size: 24 }, { height: 24 }],
    ['horizontal', { horizontal: true, size: 12 }, { width: 12 }],
    ['both', { vertical: true, horizontal: true, size: 8 }, { height: 8, width: 8 }],
  ])('%s', (_case, props, expected) => {
    render(<Spacer {...props} />);
    expect(rootStyle()).toEqual(expected);
  });
});

describe('Row', () => {
  test('lays its children out in a row with the space between them', () => {
    render(
      <Row>
        <Text>left</Text>
        <Text>right</Text>
      </Row>,
    );
    expect(rootStyle()).toEqual({ flexDirection: 'row', justifyContent: 'space-between' });
  });

  test('an extra style is applied over the row’s own, which stays where not overridden', () => {
    render(
      <Row styles={[{ justifyContent: 'center' }, { marginTop: 4 }]}>
        <Text>only</Text>
      </Row>,
    );
    expect(rootStyle()).toEqual({ flexDirection: 'row', justifyContent: 'center', marginTop: 4 });
  });
});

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
