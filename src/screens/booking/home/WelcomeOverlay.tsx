import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton, MIN_HIT_SIZE } from '../../../ui/buttons/IconButton';
import { Dialog } from '../../../ui/modal/Dialog';
import { Text } from '../../../ui/text/Text';
import { colors } from '../../../ui/theme/colors';
import { verticalScale } from '../../../ui/theme/scale';
import { SetOfCars } from '../../../ui/illustrations';

export interface WelcomeOverlayProps {
  visible: boolean;
  onClose: () => void;
}

/** The first-visit welcome over Home. The cross, the button and the dimmed area close it. */
export function WelcomeOverlay({ visible, onClose }: WelcomeOverlayProps) {
  return (
    <Dialog visible={visible} label="Welcome" onRequestClose={onClose}>
      <View style={styles.layer}>
        {/* The dimmed area closes it for a pointer; the cross, the button and Escape do for
            everyone else, so the area itself is no control of its own. */}
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          importantForAccessibility="no"
          aria-hidden
          testID="welcome-backdrop"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View accessibilityViewIsModal style={styles.panel}>
          <IconButton
            icon="close"
            onPress={onClose}
            size={20}
            color="TEXT_ON_DARK"
            style={styles.close}
          />
          <Text
            variant="heading"
            color="HIGHLIGHT_ON_DARK"
            align="center"
            accessibilityRole="header"
            style={styles.heading}
          >
            Welcome to the
          </Text>
          <Text variant="heading" color="HIGHLIGHT_ON_DARK" align="center" style={styles.heading}>
            Vorozu Community!
          </Text>
          <View style={styles.cars}>
            <SetOfCars />
          </View>
          <Text variant="notice" color="TEXT_ON_DARK" align="center">
            Get ready to experience seamless travel with us.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Let's get moving"
            onPress={onClose}
            style={styles.button}
          >
            <Text variant="button" color="ON_ACCENT">
              Let&apos;s get moving
            </Text>
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BACKDROP,
  },
  panel: {
    width: '92%',
    backgroundColor: colors.SURFACE_DARK,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 36,
    paddingBottom: 24,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 2, right: 2 },
  heading: { fontSize: 24 },
  cars: { marginVertical: 20 },
  button: {
    alignSelf: 'stretch',
    marginTop: 24,
    height: Math.max(MIN_HIT_SIZE, verticalScale(40)),
    borderRadius: 5,
    backgroundColor: colors.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
