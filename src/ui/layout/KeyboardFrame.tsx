import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardFrameProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A form screen's outermost frame: while the on-screen keyboard is up, the frame ends at the
 * keyboard's top edge, so a scrolling form above it and a button below the form stay in sight.
 * Android draws the app edge to edge, behind the keyboard too, and no longer shrinks the window
 * for it: the frame does it instead. It must start at the top of the window (a screen's root), as
 * the keyboard's position is told in window coordinates. Browsers make room for their own
 * keyboards, so on the web it is a plain view.
 */
export function KeyboardFrame({ children, style }: KeyboardFrameProps) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
      style={[styles.frame, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
