import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { AuthStackScreenProps } from '../../navigation/types';
import { BackHeader, Container, PrimaryButton, Text, Title } from '../../ui';
import { CodeBox } from './verifyOtp/CodeBox';
import { CODE_LENGTH, enterInBox, focusAfterKey } from './verifyOtp/codeText';

const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/** Entry of a four-digit code. The code typed is kept on this screen only; nothing is sent. */
export default function VerifyOTP(_props: AuthStackScreenProps<'VerifyOTP'>) {
  const [code, setCode] = useState('');
  const boxes = useRef<(TextInput | null)[]>([]);

  const handleChangeText = (index: number, text: string) => {
    const entry = enterInBox(code, index, text);
    setCode(entry.code);
    if (entry.focus !== undefined) boxes.current[entry.focus]?.focus();
  };

  const handleKeyPress = (index: number, key: string) => {
    const focus = focusAfterKey(index, key);
    if (focus !== undefined) boxes.current[focus]?.focus();
  };

  return (
    <Container>
      <BackHeader />
      <View style={styles.content}>
        <Title name="Verify Phone Number" />
        <Text color="TEXT_MUTED" style={styles.paragraph}>
          Lorem ipsum dolor sit amet consectetur adipiscing elit Ut et massa mi. Aliquam in
          hendrerit urna. Pellentesque sit amet sapien.
        </Text>
        <View style={styles.boxes}>
          {BOXES.map((index) => (
            <CodeBox
              key={index}
              ref={(box) => {
                boxes.current[index] = box;
              }}
              index={index}
              character={code.charAt(index)}
              onChangeText={(text) => handleChangeText(index, text)}
              onKeyPress={(key) => handleKeyPress(index, key)}
              autoFocus={index === 0}
            />
          ))}
        </View>
        <PrimaryButton title="Sign Up" variant="recovery" />
        <View style={styles.resendLine}>
          <Text>Didn&apos;t recieve code, </Text>
          <Text variant="link" accessibilityRole="link" onPress={() => {}} suppressHighlighting>
            Resend
          </Text>
        </View>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24 },
  paragraph: { marginTop: 12 },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginVertical: 32 },
  resendLine: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
});
