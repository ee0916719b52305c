import { StyleSheet, View } from 'react-native';

import { Dialog, IconButton, ModalActions, Text, colors, moderateScale } from '../../ui';
import { FontAwesome } from '../../ui/icons';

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
 * exclamation badge, the title, the message, and "Cancel" / "Confirm" along the bottom.
 */
export function AlertModal({ visible, title, message, onCancel, onConfirm }: AlertModalProps) {
  return (
    <Dialog visible={visible} label={title} onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.card}>
          <IconButton icon="close" onPress={onCancel} size={20} color="TEXT" style={styles.close} />
          <View style={styles.body}>
            <View style={styles.badge}>
              <FontAwesome name="exclamation" size={28} color={colors.TEXT_ON_DARK} />
            </View>
            <Text variant="heading" accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <Text color="TEXT_MUTED" align="center" style={styles.message}>
              {message}
            </Text>
          </View>
          <ModalActions
            cancel={{ title: 'Cancel', onPress: onCancel }}
            confirm={{ title: 'Confirm', onPress: onConfirm }}
            style={styles.actions}
          />
        </View>
      </View>
    </Dialog>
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
  close: { alignSelf: 'flex-end', margin: moderateScale(4) },
  body: { alignItems: 'center', paddingHorizontal: moderateScale(20) },
  badge: {
    width: moderateScale(56),
    height: moderateScale(56),
    borderRadius: moderateScale(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ICON_MUTED,
  },
  title: { marginTop: moderateScale(12) },
  message: { marginTop: moderateScale(8), marginBottom: moderateScale(20) },
  actions: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(20) },
});
