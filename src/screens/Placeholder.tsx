import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../ui/buttons/PrimaryButton';
import { Container } from '../ui/layout/Container';
import { Spacer } from '../ui/layout/Spacer';
import { colors } from '../ui/theme/colors';

export interface PlaceholderAction {
  title: string;
  onPress: () => void;
}

export interface PlaceholderProps {
  /** The route's name, shown as the screen's only text. */
  name: string;
  /** Buttons for the moves the finished screen will offer. */
  actions?: readonly PlaceholderAction[];
  /** Drawn above the frame, full width, e.g. a booking step header. */
  header?: ReactNode;
  /** Drawn at the top inside the frame, e.g. the back header. */
  topBar?: ReactNode;
  children?: ReactNode;
}

/** Stands in for a screen that is still to be built: its name and a few buttons that lead on. */
export function Placeholder({ name, actions = [], header, topBar, children }: PlaceholderProps) {
  return (
    <View style={styles.screen}>
      {header}
      <Container edges={header ? ['left', 'right', 'bottom'] : undefined}>
        {topBar}
        <Text>{name}</Text>
        {actions.map((action) => (
          <View key={action.title}>
            <Spacer vertical size={16} />
            <PrimaryButton title={action.title} onPress={action.onPress} />
          </View>
        ))}
        {children}
      </Container>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
});
