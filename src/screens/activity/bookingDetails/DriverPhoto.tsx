import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appConfig } from '../../../services/backend/appConfig';
import { colors, moderateScale, Text } from '../../../ui';

const SIZE = moderateScale(64);

/**
 * The address of a driver's photo the app loads: https only (http on the local stack), so
 * that a photo address typed in the console never loads over plain HTTP or anything else.
 */
export function photoUriOf(url: string): string | undefined {
  const address = url.trim();
  if (/^https:\/\/\S+$/i.test(address)) return address;
  return appConfig.mode === 'local' && /^http:\/\/\S+$/i.test(address) ? address : undefined;
}

/** "KM" for "Kwame Mensah": the first letters of the first and last names. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  const first = words[0][0];
  const last = words.length > 1 ? words[words.length - 1][0] : '';
  return `${first}${last}`.toUpperCase();
}

/**
 * The driver's photo, or their initials in a circle when there is none or it fails to load.
 * Hidden from screen readers: the driver's name is read beside it.
 */
export function DriverPhoto({ url, name }: { url: string; name: string }) {
  const uri = photoUriOf(url);
  // The address that failed: a new photo address is tried again.
  const [failed, setFailed] = useState<string | null>(null);

  if (uri && failed !== uri) {
    return (
      <Image
        source={{ uri }}
        onError={() => setFailed(uri)}
        style={styles.circle}
        testID="driver-photo"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  return (
    <View
      style={[styles.circle, styles.placeholder]}
      testID="driver-photo-placeholder"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text variant="section" color="TEXT_ON_DARK">
        {initialsOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  placeholder: {
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
