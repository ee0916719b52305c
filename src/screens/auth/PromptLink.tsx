import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontFamily, moderateScale } from '../../ui';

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
      <Text style={styles.prompt}>{prompt}</Text>
      <Text accessibilityRole="link" onPress={onPress} suppressHighlighting style={styles.link}>
        {link}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  prompt: {
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(15),
    color: colors.TEXT,
  },
  link: {
    fontFamily: fontFamily.GelionSemiBold,
    fontSize: moderateScale(15),
    color: colors.LINK,
  },
});
