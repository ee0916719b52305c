import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { AuthStackScreenProps } from '../../navigation/types';
import { Container, PrimaryButton, Title, colors } from '../../ui';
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
      <View style={styles.content}>
        <Title name="Verify Phone Number" />
        <Text style={styles.paragraph}>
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
          <Text style={styles.resendText}>Didn&apos;t recieve code, </Text>
          <Text
            accessibilityRole="link"
            onPress={() => {}}
            suppressHighlighting
            style={styles.resend}
          >
            Resend
          </Text>
        </View>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24 },
  paragraph: { marginTop: 12, color: colors.TEXT_MUTED, fontSize: 15 },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginVertical: 32 },
  resendLine: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  resendText: { fontSize: 15, color: colors.TEXT },
  resend: { fontSize: 15, color: colors.LINK },
});
