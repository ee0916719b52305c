import { StyleSheet } from 'react-native';

import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { PromptLink, type PromptLinkProps } from './PromptLink';

export interface ActionAndPromptProps {
  /** The button's title. */
  title: string;
  onPress: () => void;
  busy?: boolean;
  /** The line below it that leads to the other way in ("Already have an account? Log in here"). */
  prompt: Omit<PromptLinkProps, 'style'>;
}

/** The way in a signed-out screen offers, and below it the line that leads to the other one. */
export function ActionAndPrompt({ title, onPress, busy, prompt }: ActionAndPromptProps) {
  return (
    <>
      <PrimaryButton title={title} onPress={onPress} busy={busy} />
      <PromptLink {...prompt} style={styles.prompt} />
    </>
  );
}

const styles = StyleSheet.create({
  prompt: { marginTop: 16 },
});
