import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppStackScreenProps } from '../../navigation/types';

/** Shows its name at the top left, and nothing else. */
export default function Privacy(_props: AppStackScreenProps<'Privacy'>) {
  return (
    <SafeAreaView style={styles.screen}>
      <Text>Privacy</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
