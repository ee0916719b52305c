import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';
import { moderateScale } from '../theme/scale';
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

describe('Title', () => {
  test('an extra colour wins and the other title settings stay', () => {
    render(<Title name="Ready to roll?" style={{ color: '#FF0000' }} />);
    expect(screen.getByText('Ready to roll?')).toHaveStyle({
      color: '#FF0000',
      fontFamily: 'Gelion-Bold',
      fontWeight: '700',
      fontSize: moderateScale(28),
      textAlign: 'left',
    });
  });

  test('without an extra style it is drawn in the title colour', () => {
    render(<Title name="Settings" />);
    expect(screen.getByText('Settings')).toHaveStyle({ color: '#193130' });
  });
});

describe('Container', () => {
  test('a caller’s style adds to the frame but does not replace its own', () => {
    render(
      <Container style={{ backgroundColor: '#000000', marginTop: 5 }} testID="frame">
        <Text>content</Text>
      </Container>,
    );
    expect(screen.getByTestId('frame')).toHaveStyle({
      flex: 1,
      marginTop: 5,
      backgroundColor: colors.BACKGROUND,
      paddingHorizontal: moderateScale(15),
    });
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});
