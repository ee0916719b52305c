import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLog, type CapturedLog } from '../test-support/captureLog';
import { ERROR_TEXT, ERROR_TITLE, ErrorBoundary } from './ErrorBoundary';

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
  // React reports every fault a boundary catches on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  log.stop();
  jest.restoreAllMocks();
});

/** While broken, drawing the screen fails. */
let broken: boolean;
function Flaky() {
  if (broken) throw new Error('cannot draw this');
  return <Text>The screen</Text>;
}

describe('ErrorBoundary', () => {
  test('a fault while drawing shows the error screen and is logged as an error', () => {
    broken = true;
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('header', { name: ERROR_TITLE })).toBeOnTheScreen();
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('The screen')).toBeNull();
    expect(log.calls('error')).toEqual([
      ['Error while drawing a screen:', new Error('cannot draw this'), expect.any(String)],
    ]);
  });

  test('"Try again" draws the screen anew; a fault that comes back shows the error screen again', () => {
    broken = true;
    const onRetry = jest.fn();
    render(
      <ErrorBoundary onRetry={onRetry}>
        <Flaky />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('header', { name: ERROR_TITLE })).toBeOnTheScreen();

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('The screen')).toBeOnTheScreen();
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
