import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, moderateScale, verticalScale } from '../../../ui';

export const FIELD_BORDER = colors.FIELD_BORDER;

export const fieldLabelStyle = StyleSheet.create({
  label: {
    fontFamily: fontFamily.GelionMedium,
    fontWeight: '500',
    fontSize: moderateScale(15),
    color: colors.TEXT_TITLE,
    marginBottom: 8,
  },
});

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
      {label ? <Text style={fieldLabelStyle.label}>{label}</Text> : null}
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
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 8,
    backgroundColor: colors.FIELD_BACKGROUND,
    paddingHorizontal: 12,
  },
  invalid: { borderColor: colors.ERROR },
  icon: { marginRight: 10 },
  content: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
