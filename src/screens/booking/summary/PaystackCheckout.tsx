import { useRef, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { appConfig } from '../../../services/backend/appConfig';
import { colors } from '../../../ui';
import { CHECKOUT_PAGE_HTML, checkoutInjection, parseCheckoutMessage } from './checkoutPage';
import type { PaystackCheckoutProps } from './checkoutTypes';

/** The page's origin: the script's, so that Paystack sees the checkout come from its own host. */
function originOf(url: string): string | undefined {
  return /^https?:\/\/[^/?#]+/i.exec(url)?.[0];
}

/**
 * Paystack's checkout on the phone: a full-screen page that loads Paystack's script, opens the
 * server's transaction and reports the outcome by message. It opens as soon as it is placed and
 * reports exactly one outcome. The back button is the summary's to answer (it asks first: an
 * approval may still be on its way); the platform's question shows over the page, which stays.
 */
export function PaystackCheckout({
  accessCode,
  onSuccess,
  onCancel,
  onError,
  onBack,
}: PaystackCheckoutProps) {
  const [injection] = useState(() =>
    checkoutInjection({ accessCode, scriptUrl: appConfig.paystack.scriptUrl }),
  );
  const ended = useRef(false);

  const end = (report: () => void) => {
    if (ended.current) return;
    ended.current = true;
    report();
  };

  const handleMessage = (event: WebViewMessageEvent) => {
    const message = parseCheckoutMessage(event.nativeEvent.data);
    if (!message) return;
    if (message.type === 'success') end(() => onSuccess(message.response));
    else if (message.type === 'cancel') end(() => onCancel(message.response));
    else end(() => onError(new Error(message.message)));
  };

  return (
    <Modal visible animationType="slide" onRequestClose={onBack}>
      <SafeAreaView style={styles.frame}>
        <WebView
          testID="paystack-checkout"
          source={{ html: CHECKOUT_PAGE_HTML, baseUrl: originOf(appConfig.paystack.scriptUrl) }}
          originWhitelist={['*']}
          javaScriptEnabled
          domStorageEnabled
          injectedJavaScriptBeforeContentLoaded={injection}
          onMessage={handleMessage}
          onError={(event) => end(() => onError(new Error(event.nativeEvent.description)))}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.BACKGROUND },
});
