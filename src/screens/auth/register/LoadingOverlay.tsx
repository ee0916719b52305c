import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { HoldPageBehind, Text, colors } from '../../../ui';

export interface LoadingOverlayProps {
  visible: boolean;
  text: string;
}

/** A modal layer over the whole screen: a dark backdrop and, in its centre, `text` and a spinner. */
export function LoadingOverlay({ visible, text }: LoadingOverlayProps) {
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent>
      <View style={styles.backdrop}>
        {/* The form behind is out of reach while the account is being opened. */}
        <HoldPageBehind />
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={text}
          style={styles.row}
        >
          <Text variant="intro" color="TEXT_ON_DARK">
            {text}
          </Text>
          <ActivityIndicator
            size="small"
            color={colors.TEXT_ON_DARK}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BACKDROP_OPAQUE,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
