import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../session/AuthProvider';
import type { AppStackScreenProps } from '../../navigation/types';
import { log } from '../../services/log';
import { failed } from '../../services/problems';
import {
  Container,
  BackHeader,
  FormScrollView,
  KeyboardFrame,
  PrimaryButton,
  showAlert,
  useSubmitGuard,
  verticalScale,
} from '../../ui';
import { FormField } from '../../ui/form/FormField';
import { saveProfile, type ProfileValues } from '../../services/account/account';
import { profileResolver, profileToSave, saveFailedText } from './editProfile/profileForm';

/**
 * The profile form: full name and mobile number can be changed, the e-mail address is shown
 * only. The server's limits are checked at the fields before anything is sent; a save changes
 * the account's name and its record together, or neither, and a failure says why. The screen
 * stays open after a save.
 */
export default function EditProfile({ route }: AppStackScreenProps<'EditProfile'>) {
  const { user, setUser } = useAuth();
  const { busy, run } = useSubmitGuard();
  const { control, handleSubmit } = useForm<ProfileValues>({
    defaultValues: {
      fullName: route.params?.displayName ?? '',
      email: route.params?.email ?? '',
      mobileNumber: route.params?.phoneNumber ?? '',
    },
    resolver: profileResolver,
  });

  const onSubmit = (typed: ProfileValues) =>
    run(async () => {
      const values = profileToSave(typed);
      const saved = user
        ? await saveProfile(user.uid, values, user.displayName)
        : failed('not-signed-in', new Error('No user is signed in.'));
      if (!saved.ok) {
        log.warn('Error updating profile:', saved.problem.cause);
        showAlert('Error', saveFailedText(saved.problem));
        return;
      }
      // The account now carries the new name: let the rest of the app (the Settings card, the
      // next visit of this form, the stored user record) show it rather than the old one, which
      // a later save would otherwise write back.
      if (user) setUser({ ...user, displayName: values.fullName });
      showAlert('Success', 'Profile updated successfully!');
    });

  return (
    <Container>
      <KeyboardFrame>
        <BackHeader title="Edit Profile" />
        <FormScrollView style={styles.form}>
          <FormField
            control={control}
            name="fullName"
            label="Full name"
            keyboardType="default"
            autoCapitalize="none"
          />
          <FormField
            control={control}
            name="email"
            label="Email "
            readOnly
            keyboardType="email-address"
            textContentType="emailAddress"
            autoCapitalize="none"
          />
          <FormField
            control={control}
            name="mobileNumber"
            label="Mobile number"
            keyboardType="default"
            textContentType="telephoneNumber"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </FormScrollView>
        <View style={styles.footer}>
          <PrimaryButton title="Save Changes" busy={busy} onPress={handleSubmit(onSubmit)} />
        </View>
      </KeyboardFrame>
    </Container>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, paddingTop: verticalScale(24) },
  footer: { paddingVertical: verticalScale(20) },
});
