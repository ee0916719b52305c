import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { appConfig } from '../../../services/backend/appConfig';
import { CHECKOUT_PAGE_HTML } from './checkoutPage';
import { PaystackCheckout } from './PaystackCheckout';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function placeCheckout() {
  const props = {
    accessCode: `code"</script>`,
    onSuccess: jest.fn(),
    onCancel: jest.fn(),
    onError: jest.fn(),
    onBack: jest.fn(),
    hidden: false,
  };
  render(<PaystackCheckout {...props} />);
  const webView = (): WebViewProps => screen.getByTestId('paystack-checkout').props;
  const post = (data: string) =>
    act(() => webView().onMessage?.({ nativeEvent: { data } } as never));
  return { props, webView, post };
}

test('loads the constant page and hands it the checkout data', () => {
  const { webView } = placeCheckout();
  const source = webView().source as { html: string; baseUrl?: string };
  expect(source.html).toBe(CHECKOUT_PAGE_HTML);
  expect(appConfig.paystack.scriptUrl.startsWith(`${source.baseUrl}/`)).toBe(true);

  const page: Record<string, unknown> = {};
  new Function('window', webView().injectedJavaScriptBeforeContentLoaded ?? '')(page);
  // The access code is all the page gets: the server's transaction fixes amount and e-mail.
  expect(page.__CHECKOUT__).toEqual({
    accessCode: `code"</script>`,
    scriptUrl: appConfig.paystack.scriptUrl,
  });
});

test('relays the first outcome only and ignores messages it does not know', () => {
  const { props, post } = placeCheckout();
  post('{"type":"loaded"}');
  post('garbage');
  expect(props.onSuccess).not.toHaveBeenCalled();

  post('{"type":"success","response":{"message":"Approved","reference":"R1"}}');
  post('{"type":"cancel"}');
  expect(props.onSuccess).toHaveBeenCalledTimes(1);
  expect(props.onSuccess).toHaveBeenCalledWith({ message: 'Approved', reference: 'R1' });
  expect(props.onCancel).not.toHaveBeenCalled();
});

test('the back button is handed to the summary, which asks; it ends nothing by itself', () => {
  const { props } = placeCheckout();
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(props.onBack).toHaveBeenCalledTimes(1);
  expect(props.onCancel).not.toHaveBeenCalled();
  expect(screen.getByTestId('paystack-checkout')).toBeOnTheScreen();
});

test('a page that cannot open the checkout reports an error', () => {
  const { props, post } = placeCheckout();
  post('{"type":"error","message":"The checkout script could not be loaded"}');
  expect(props.onError).toHaveBeenCalledWith(new Error('The checkout script could not be loaded'));
});
