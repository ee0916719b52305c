import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/text/Text';

export interface PromptLinkProps {
  /** The plain text before the link, e.g. "Already have an account? ". */
  prompt: string;
  /** The link's text. */
  link: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A centred line of text that ends in a link. */
export function PromptLink({ prompt, link, onPress, style }: PromptLinkProps) {
  return (
    <View style={[styles.line, style]}>
      <Text>{prompt}</Text>
      <Text variant="link" accessibilityRole="link" onPress={onPress} suppressHighlighting>
        {link}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
