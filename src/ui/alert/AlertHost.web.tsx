import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_HIT_SIZE } from '../buttons/IconButton';
import { HoldPageBehind } from '../modal/Dialog';
import { ABOVE_DIALOGS } from '../modal/pageBehind.web';
import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { currentAlert, dismissAlert, subscribeToAlerts, type QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';

/**
 * Draws the alert queued by `showAlert` as a modal dialog over the whole app. Mount it once,
 * last in the app's root. A button press closes the dialog, then runs the button's `onPress`;
 * the next queued alert, if any, shows after it.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  return <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const titleId = useId();
  const firstButton = useRef<View>(null);

  useEffect(() => {
    firstButton.current?.focus?.();
  }, []);

  const handlePress = (button: AlertButton) => {
    dismissAlert(alert.id);
    button.onPress?.();
  };

  // Escape answers the dialog as its cancelling button would, or its only button; with several
  // buttons and none that cancels, the customer has to choose. Heard before any modal below the
  // dialog hears it (modals close on the same key), so only the dialog answers.
  const escapeButton = alert.buttons.find((b) => b.style === 'cancel') ?? onlyButton(alert.buttons);
  useEffect(() => {
    // Drawn where there is no page (tests), there is no keyboard to listen to.
    if (!escapeButton || typeof document === 'undefined') return undefined;
    const handleKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      dismissAlert(alert.id);
      escapeButton.onPress?.();
    };
    window.addEventListener('keyup', handleKey, true);
    return () => window.removeEventListener('keyup', handleKey, true);
  }, [alert.id, escapeButton]);

  const dialog = (
    <View style={styles.backdrop}>
      <View
        accessible
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        style={styles.dialog}
      >
        <HoldPageBehind />
        <Text variant="section" id={titleId}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text variant="body" style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              accessibilityRole="button"
              onPress={() => handlePress(button)}
              style={styles.button}
            >
              <Text
                variant={button.style === 'cancel' ? 'body' : 'label'}
                color={button.style === 'destructive' ? 'ERROR_TEXT' : 'PRIMARY'}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
  const target = alertLayer();
  return target ? createPortal(dialog, target) : dialog;
}

function onlyButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.length === 1 ? buttons[0] : undefined;
}

let layer: HTMLElement | undefined;

/**
 * The page-level layer alerts are drawn in: above the app and above any modal a screen has
 * open (those are drawn in layers of their own, in the order they open).
 */
function alertLayer(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined; // drawn in place where there is no page
  if (!layer) {
    layer = document.createElement('div');
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '2147483000' });
    layer.style.pointerEvents = 'none';
    layer.setAttribute(ABOVE_DIALOGS, '');
    document.body.appendChild(layer);
  }
  return layer;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BACKDROP,
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.BACKGROUND,
    borderRadius: 8,
    padding: 20,
  },
  message: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: {
    minWidth: MIN_HIT_SIZE,
    minHeight: MIN_HIT_SIZE,
    paddingHorizontal: 12,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
