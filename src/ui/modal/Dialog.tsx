import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { holdPageBehind } from './pageBehind';

export interface DialogProps {
  visible: boolean;
  /** The dialog's accessible name, e.g. "Choose the pickup date". */
  label: string;
  /** Escape (web) and the system's back (Android): the dialog's way out. */
  onRequestClose: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  children: ReactNode;
}

/**
 * A modal dialog over the whole screen, drawn on a transparent layer (the children draw the
 * backdrop). While it is open the page behind is inert; focus moves to its first control when
 * it has faded in, and back to what opened it when it closes (react-native-web's modal moves
 * focus in and keeps Tab inside; the hold below takes the page out of reach and gives focus
 * back).
 */
export function Dialog({
  visible,
  label,
  onRequestClose,
  animationType = 'fade',
  children,
}: DialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <HoldPageBehind />
      {children}
    </Modal>
  );
}

/**
 * Holds the page behind inert for as long as it is drawn. Put it inside a layer drawn over the
 * page (a modal, an alert): it finds its layer through its own place in the page.
 */
export function HoldPageBehind() {
  const marker = useRef<View>(null);
  useLayoutEffect(() => holdPageBehind(marker.current), []);
  return <View ref={marker} style={styles.marker} aria-hidden />;
}

const styles = StyleSheet.create({ marker: { display: 'none' } });
