import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import Onboarding from './Onboarding';
import { CURRENT_DOT_COLOR, DOT_COLOR } from './onboarding/PageDots';
import { renderInAuthStack } from './test-support/renderInAuthStack';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const renderOnboarding = () => renderInAuthStack('Onboarding', Onboarding);

const { width } = Dimensions.get('window');

function dotColors(): string[] {
  return [0, 1, 2].map(
    (index) =>
      StyleSheet.flatten(screen.getByTestId(`page-dot-${index}`).props.style)
        .backgroundColor as string,
  );
}

function scrollTo(event: 'scroll' | 'momentumScrollEnd', x: number) {
  fireEvent(screen.getByTestId('onboarding-slides'), event, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * 3, height: 500 },
      layoutMeasurement: { width, height: 500 },
    },
  });
}

describe('Onboarding', () => {
  test('shows the wordmark and the three slides in order, starting on the first', () => {
    renderOnboarding();
    expect(screen.getByRole('header', { name: 'Vorozu' })).toBeOnTheScreen();
    const captions = screen
      .getAllByText(/^(Welcome to Vorozu|Explore the Vorozu fleet|Easy airport pickup booking)$/)
      .map((caption) => caption.props.children);
    // The brand is written one way, as the wordmark writes it.
    expect(captions).toEqual([
      'Welcome to Vorozu',
      'Explore the Vorozu fleet',
      'Easy airport pickup booking',
    ]);
    expect(screen.getByLabelText('Slide 1 of 3')).toBeOnTheScreen();
    expect(dotColors()).toEqual([CURRENT_DOT_COLOR, DOT_COLOR, DOT_COLOR]);
  });

  test('the dots follow the slide shown, while scrolling and when a swipe settles', () => {
    renderOnboarding();
    scrollTo('scroll', width * 0.6);
    expect(dotColors()).toEqual([DOT_COLOR, CURRENT_DOT_COLOR, DOT_COLOR]);
    scrollTo('momentumScrollEnd', width * 2);
    expect(dotColors()).toEqual([DOT_COLOR, DOT_COLOR, CURRENT_DOT_COLOR]);
    expect(screen.getByLabelText('Slide 3 of 3')).toBeOnTheScreen();
    scrollTo('momentumScrollEnd', 0);
    expect(dotColors()).toEqual([CURRENT_DOT_COLOR, DOT_COLOR, DOT_COLOR]);
  });

  test('each dot is a button to its slide, so the slides move without a swipe', () => {
    renderOnboarding();
    fireEvent.press(screen.getByRole('button', { name: 'Go to slide 3' }));
    expect(dotColors()).toEqual([DOT_COLOR, DOT_COLOR, CURRENT_DOT_COLOR]);
    expect(screen.getByLabelText('Slide 3 of 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go to slide 2' }));
    expect(dotColors()).toEqual([DOT_COLOR, CURRENT_DOT_COLOR, DOT_COLOR]);
  });

  test('an overscroll past either end keeps the dot on the end slide', () => {
    renderOnboarding();
    scrollTo('scroll', width * 3);
    expect(dotColors()).toEqual([DOT_COLOR, DOT_COLOR, CURRENT_DOT_COLOR]);
    scrollTo('scroll', -width);
    expect(dotColors()).toEqual([CURRENT_DOT_COLOR, DOT_COLOR, DOT_COLOR]);
  });

  const pictures = () =>
    ['welcome', 'fleet', 'pickup'].filter((key) => screen.queryByTestId(`slide-picture-${key}`));

  test('the first picture comes with the screen, the other two once the device is idle', async () => {
    renderOnboarding();
    expect(pictures()).toEqual(['welcome']);
    await waitFor(() => expect(pictures()).toEqual(['welcome', 'fleet', 'pickup']), {
      timeout: 5_000,
    });
  });

  test('a swipe before that brings the other pictures at once', () => {
    renderOnboarding();
    scrollTo('scroll', width * 0.2);
    expect(pictures()).toEqual(['welcome', 'fleet', 'pickup']);
  });

  test.each([
    ['Get Started', 'button', 'Register'],
    ['Log in here', 'link', 'Login'],
  ] as const)('"%s" (a %s) opens "%s", also from the last slide', async (name, role, route) => {
    const { stackRoutes } = renderOnboarding();
    scrollTo('momentumScrollEnd', width * 2);
    fireEvent.press(screen.getByRole(role, { name }));
    expect(await screen.findByText(`opened ${route}`)).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Onboarding', route]);
  });
});
