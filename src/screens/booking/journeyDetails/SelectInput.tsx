import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldLabel, colors, verticalScale } from '../../../ui';
import { fieldFrame } from './fieldFrame';

export interface SelectInputProps {
  label?: string;
  icon?: ReactNode;
  /** Draws the frame in the error colour. */
  invalid?: boolean;
  /** The hosted control; it fills the rest of the box. */
  children?: ReactNode;
}

/** A labelled one-line frame that hosts another control; the frame itself has no action. */
export function SelectInput({ label, icon, invalid = false, children }: SelectInputProps) {
  return (
    <View>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <View style={[styles.box, invalid && styles.invalid]}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: verticalScale(48),
    ...fieldFrame,
    paddingHorizontal: 12,
  },
  invalid: { borderColor: colors.ERROR },
  icon: { marginRight: 10 },
  content: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
