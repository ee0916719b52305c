import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BackHeader, Container, verticalScale } from '../../../ui';

export interface SettingsPageProps {
  title: string;
  children: ReactNode;
}

/** A page opened from Settings: the back arrow and its title, then its content, scrolling. */
export function SettingsPage({ title, children }: SettingsPageProps) {
  return (
    <Container>
      <BackHeader title={title} />
      {/* A tab stop of its own, so that a page of text alone scrolls from the keyboard. */}
      <ScrollView
        focusable
        role="region"
        aria-label={title}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: verticalScale(12), paddingBottom: verticalScale(32) },
});
