import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackHeader, Container, FormScrollView, KeyboardFrame } from '../../ui';

export interface SignedOutFormProps {
  /** The form: its title, fields and whatever it shows in between. */
  children: ReactNode;
  /** What stays below the form, and above the keyboard while it is up. */
  footer?: ReactNode;
  /** Drawn over the whole screen (a busy overlay). */
  overlay?: ReactNode;
}

/** A signed-out form's screen: the back control, the form scrolling above the keyboard, a footer. */
export function SignedOutForm({ children, footer, overlay }: SignedOutFormProps) {
  return (
    <Container>
      <BackHeader />
      <KeyboardFrame>
        <FormScrollView contentContainerStyle={styles.form}>{children}</FormScrollView>
        {footer === undefined ? null : <View style={styles.footer}>{footer}</View>}
      </KeyboardFrame>
      {overlay}
    </Container>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 24, paddingBottom: 24 },
  footer: { paddingBottom: 20 },
});
