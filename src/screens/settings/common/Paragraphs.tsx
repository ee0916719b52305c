import { StyleSheet, View } from 'react-native';

import { Text, verticalScale } from '../../../ui';

export interface Section {
  title: string;
  paragraphs: readonly string[];
}

/** Sections of running text, each under its heading. */
export function Sections({ sections }: { sections: readonly Section[] }) {
  return (
    <>
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text variant="subheading" accessibilityRole="header" style={styles.heading}>
            {section.title}
          </Text>
          {section.paragraphs.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: verticalScale(16) },
  heading: { marginBottom: verticalScale(6) },
  paragraph: { marginBottom: verticalScale(8), lineHeight: 22 },
});
