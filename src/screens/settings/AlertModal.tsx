import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, moderateScale } from '../../ui';
import { AntDesign, FontAwesome } from '../../ui/icons';

export interface AlertModalProps {
  visible: boolean;
  title: string;
  message: string;
  /** The close icon, "Cancel" and the system's back action. */
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * A confirmation card that fades in over the whole screen on a dark overlay: a close icon, an
 * exclamation badge, the title, the message, and "Cancel" / "Confirm" along the bottom edge.
 */
export function AlertModal({ visible, title, message, onCancel, onConfirm }: AlertModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={onCancel}
            style={styles.close}
          >
            <AntDesign name="close" size={20} color={colors.TEXT} />
          </Pressable>
          <View style={styles.body}>
            <View style={styles.badge}>
              <FontAwesome name="exclamation" size={28} color={colors.TEXT_ON_DARK} />
            </View>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <Text style={styles.message}>{message}</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
            >
              <Text style={styles.confirmText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BACKDROP,
    padding: moderateScale(24),
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.BACKGROUND,
    borderRadius: 16,
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', padding: moderateScale(12) },
  body: { alignItems: 'center', paddingHorizontal: moderateScale(20) },
  badge: {
    width: moderateScale(56),
    height: moderateScale(56),
    borderRadius: moderateScale(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ICON_MUTED,
  },
  title: {
    marginTop: moderateScale(12),
    fontFamily: fontFamily.GelionBold,
    fontWeight: '700',
    fontSize: moderateScale(20),
    color: colors.TEXT_TITLE,
  },
  message: {
    marginTop: moderateScale(8),
    marginBottom: moderateScale(20),
    textAlign: 'center',
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(15),
    color: colors.TEXT_MUTED,
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: moderateScale(14) },
  cancel: { backgroundColor: colors.SECONDARY_BUTTON },
  confirm: { backgroundColor: colors.PRIMARY },
  cancelText: { fontWeight: '600', fontSize: moderateScale(16), color: colors.TEXT },
  confirmText: { fontWeight: '600', fontSize: moderateScale(16), color: colors.TEXT_ON_DARK },
});
