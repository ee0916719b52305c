import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ERROR_TITLE, ErrorBoundary } from '../app/ErrorBoundary';
import { captureLog } from '../test-support/captureLog';
import { LOAD_FAILED_MESSAGE, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}
const loaded = { default: Greeting };

describe('lazyScreen', () => {
  test('draws the loading indicator, then the screen with its props', async () => {
    let resolve: (module: typeof loaded) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof loaded>((r) => (resolve = r)));
    render(<Screen name="Ama" />);

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => resolve(loaded));
    expect(screen.getByText('Hello Ama')).toBeOnTheScreen();
  });

  test('a failed fetch shows the message; "Try again" fetches again and draws the screen', async () => {
    const log = captureLog();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(loaded);
    const Screen = lazyScreen(load);
    render(<Screen name="Kofi" />);

    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(log.calls('warn')).toContainEqual([
      'Error while loading a screen:',
      new Error('offline'),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Kofi')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    log.stop();
  });

  test('preloaded, the screen is drawn at once, without the loading indicator', async () => {
    const load = jest.fn(async () => loaded);
    const Screen = lazyScreen(load);
    await Screen.preload();
    await Screen.preload();
    render(<Screen name="Efua" />);

    expect(screen.getByText('Hello Efua')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a fault of the loaded screen is not taken for a failed fetch: it goes on to the app', async () => {
    const log = captureLog();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): React.JSX.Element {
      throw new Error('a field the screen did not expect');
    }
    const Screen = lazyScreen(async () => ({ default: Broken }));
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );

    expect(await screen.findByRole('header', { name: ERROR_TITLE })).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
    expect(log.calls('warn')).toEqual([]);
    log.stop();
  });
});
