import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AuthStackScreenProps } from '../../navigation/types';
import { Container, IconButton, PrimaryButton, Text, Title } from '../../ui';
import { FormField } from '../../ui/form/FormField';

interface ResetPasswordForm {
  password: string;
  confirmPassword: string;
}

const EMPTY_FORM: ResetPasswordForm = { password: '', confirmPassword: '' };

const FIELDS: { name: keyof ResetPasswordForm; placeholder: string }[] = [
  { name: 'password', placeholder: 'Enter Password here' },
  { name: 'confirmPassword', placeholder: 'Confirm password' },
];

/**
 * The new-password form. The reset itself happens through the link in the mailed message, so
 * "Submit" only leads on to sign-in: nothing is checked, sent or kept.
 */
export default function ResetPassword({ navigation }: AuthStackScreenProps<'ResetPassword'>) {
  const { control, handleSubmit, reset } = useForm<ResetPasswordForm>({
    defaultValues: EMPTY_FORM,
  });
  const [passwordsShown, setPasswordsShown] = useState(false);

  const onSubmit = () => {
    reset(EMPTY_FORM);
    navigation.navigate('Login', undefined, toExistingEntry);
  };

  return (
    <Container>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <IconButton icon="back" onPress={() => navigation.goBack()} size={32} style={styles.back} />
        <View style={styles.heading}>
          <Title name="Reset Password" />
          <Text color="TEXT_MUTED" style={styles.subtitle}>
            Fill the form below to reset password
          </Text>
        </View>
        {FIELDS.map(({ name, placeholder }) => (
          <View key={name} style={styles.field}>
            <FormField
              control={control}
              name={name}
              placeholder={placeholder}
              testID={`${placeholder} box`}
              password
              passwordShown={passwordsShown}
              onPasswordShownChange={setPasswordsShown}
              textContentType="password"
              autoComplete="password"
            />
          </View>
        ))}
        <PrimaryButton
          title="Submit"
          variant="recovery"
          onPress={handleSubmit(onSubmit)}
          style={styles.submit}
        />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 24 },
  // The chevron's own edge lines up with the title's.
  back: { alignSelf: 'flex-start', marginLeft: -16 },
  heading: { marginTop: 16, marginBottom: 8 },
  subtitle: { marginTop: 8 },
  field: { marginTop: 16 },
  submit: { marginTop: 32 },
});
