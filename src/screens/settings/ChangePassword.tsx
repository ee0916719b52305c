import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../session/AuthProvider';
import type { AppStackScreenProps } from '../../navigation/types';
import { problemMessage } from '../../services/problems';
import {
  Container,
  BackHeader,
  FormScrollView,
  KeyboardFrame,
  PrimaryButton,
  Text,
  showAlert,
  useSubmitGuard,
  verticalScale,
} from '../../ui';
import { FormField } from '../../ui/form/FormField';
import { changePasswordResolver } from './changePassword/resolver';
import { EMPTY_PASSWORDS, type ChangePasswordValues } from './changePassword/values';
import { updatePassword } from './changePassword/updatePassword';

const FIELDS = [
  { name: 'oldPassword', label: 'Old Password', autoComplete: 'current-password' },
  { name: 'newPassword', label: 'New Password', autoComplete: 'new-password' },
  { name: 'confirmPassword', label: 'Confirm Password', autoComplete: 'new-password' },
] as const;

/**
 * Sets a new password after proving the old one. The form's rules are checked first, then that
 * the new password and its confirmation are the same text; only then is anything sent.
 */
export default function ChangePassword({ navigation }: AppStackScreenProps<'ChangePassword'>) {
  const { user } = useAuth();
  const { busy, run } = useSubmitGuard();
  const [passwordsMatch, setPasswordsMatch] = useState(true);
  const { control, handleSubmit, reset } = useForm<ChangePasswordValues>({
    defaultValues: EMPTY_PASSWORDS,
    resolver: changePasswordResolver,
  });

  const onSubmit = async ({ oldPassword, newPassword, confirmPassword }: ChangePasswordValues) => {
    if (newPassword !== confirmPassword) {
      setPasswordsMatch(false);
      return;
    }
    setPasswordsMatch(true);
    await run(async () => {
      const update = await updatePassword(user?.email ?? '', oldPassword, newPassword);
      if (update.outcome === 'wrong-old-password') {
        showAlert('Error', 'The old password is incorrect.');
      } else if (update.outcome === 'failed') {
        showAlert('Error', problemMessage(update.problem, 'Error updating password'));
      } else {
        showAlert('Success', 'Password updated successfully!', [
          {
            text: 'OK',
            onPress: () => {
              reset(EMPTY_PASSWORDS);
              navigation.goBack();
            },
          },
        ]);
      }
    });
  };

  return (
    <Container>
      <KeyboardFrame>
        <BackHeader title="Change Password" />
        <FormScrollView style={styles.form} contentContainerStyle={styles.formContent}>
          {FIELDS.map(({ name, label, autoComplete }) => (
            <FormField
              key={name}
              control={control}
              name={name}
              testID={`${name}-box`}
              label={label}
              placeholder="Enter Password here"
              password
              textContentType="password"
              autoComplete={autoComplete}
            />
          ))}
          {passwordsMatch ? null : <Text variant="error">Passwords do not match</Text>}
        </FormScrollView>
        {/* Below the form, and above the keyboard while it is up. */}
        <View style={styles.footer}>
          <PrimaryButton title="Save Changes" busy={busy} onPress={handleSubmit(onSubmit)} />
        </View>
      </KeyboardFrame>
    </Container>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  formContent: { paddingTop: verticalScale(24), paddingBottom: verticalScale(24) },
  footer: { paddingBottom: 20, width: '90%', alignSelf: 'center' },
});
