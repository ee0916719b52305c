import { StyleSheet, Text, View } from 'react-native';

/** Shown while the stored user record is being read. */
export function LoadingSpinner() {
  return (
    <View style={styles.box}>
      <Text>LoadingSpinner...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
