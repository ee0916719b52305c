import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/types';
import { closeAccount } from '../../services/account/accountDeletion';
import { reauthenticate } from '../../services/account/auth';
import type { Problem } from '../../services/problems';
import { useAuth } from '../../session/AuthProvider';
import {
  BackHeader,
  Choice,
  Container,
  FormScrollView,
  KeyboardFrame,
  PrimaryButton,
  Text,
  showAlert,
  useSubmitGuard,
  verticalScale,
} from '../../ui';
import { FormField } from '../../ui/form/FormField';
import { messagesResolver } from '../../ui/form/messagesResolver';
import { askToDelete } from './closeAccount/askToDelete';
import { CLOSING_REASONS, type ClosingReason } from './closeAccount/closingReasons';
import { DeletionFailure } from './closeAccount/DeletionFailure';
import { DeletionTerms } from './closeAccount/DeletionTerms';
import {
  GOODBYE,
  GOODBYE_TITLE,
  WRONG_PASSWORD,
  deletionFailureText,
} from './closeAccount/deletionMessages';

/** The shared reasons as this visit's own list, none marked; the shared table is never changed. */
function unmarkedReasons(): ClosingReason[] {
  return CLOSING_REASONS.map((reason) => ({ ...reason, checked: false }));
}

interface PasswordValues {
  password: string;
}

const passwordResolver = messagesResolver<PasswordValues>(({ password }) =>
  password === '' ? { password: 'Password is required' } : {},
);

/**
 * Closing the account, in three steps: why (any number of reasons, or none), the password
 * proved again with what deleting does and keeps, and a last question. Then the server deletes
 * the account and its personal data, the app is signed out and says goodbye.
 */
export default function CloseAccount(_props: AppStackScreenProps<'CloseAccount'>) {
  const [reasons, setReasons] = useState(unmarkedReasons);
  const [step, setStep] = useState<'reasons' | 'password'>('reasons');

  const toggle = (id: ClosingReason['id']) =>
    setReasons((current) =>
      current.map((reason) =>
        reason.id === id ? { ...reason, checked: !reason.checked } : reason,
      ),
    );

  return (
    <Container>
      <KeyboardFrame>
        <BackHeader title="Close account" />
        {step === 'reasons' ? (
          <>
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              <Text variant="intro" align="center" style={styles.prompt}>
                Please provide a reason why you would want to delete your account
              </Text>
              {reasons.map((reason) => (
                <Choice
                  key={reason.id}
                  kind="checkbox"
                  label={reason.title}
                  checked={reason.checked}
                  onPress={() => toggle(reason.id)}
                  style={styles.reason}
                />
              ))}
            </ScrollView>
            <View style={styles.footer}>
              <PrimaryButton title="Continue" onPress={() => setStep('password')} />
            </View>
          </>
        ) : (
          <ConfirmDeletion
            reasons={reasons.filter((reason) => reason.checked).map((reason) => reason.id)}
          />
        )}
      </KeyboardFrame>
    </Container>
  );
}

/** The password, proved again; then the last question, and the deletion. */
function ConfirmDeletion({ reasons }: { reasons: ClosingReason['id'][] }) {
  const { user } = useAuth();
  const { busy, run } = useSubmitGuard();
  const [failure, setFailure] = useState<string | null>(null);
  const { control, handleSubmit, setError, reset } = useForm<PasswordValues>({
    defaultValues: { password: '' },
    resolver: passwordResolver,
  });

  const fail = (problem: Problem) => {
    if (problem.kind === 'refused' && problem.reason === 'sign-in-again') reset({ password: '' });
    setFailure(deletionFailureText(problem));
  };

  const deleteNow = () =>
    run(async () => {
      const deleted = await closeAccount(reasons);
      if (!deleted.ok) {
        fail(deleted.problem);
        return;
      }
      // The app is signed out by now: the goodbye stays over the first screen.
      showAlert(GOODBYE_TITLE, GOODBYE);
    });

  const onSubmit = ({ password }: PasswordValues) =>
    run(async () => {
      setFailure(null);
      const proved = await reauthenticate(user?.email ?? '', password);
      if (!proved.ok) {
        if (proved.problem.kind === 'wrong-credentials') {
          setError('password', { message: WRONG_PASSWORD });
        } else {
          fail(proved.problem);
        }
        return;
      }
      askToDelete(deleteNow);
    });

  return (
    <>
      <FormScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <DeletionTerms />
        <FormField
          control={control}
          name="password"
          label="Password"
          placeholder="Enter your password"
          password
          textContentType="password"
          autoComplete="current-password"
          helper="Enter your password again to confirm it is you."
        />
        {failure ? <DeletionFailure text={failure} /> : null}
      </FormScrollView>
      <View style={styles.footer}>
        <PrimaryButton title="Delete my account" busy={busy} onPress={handleSubmit(onSubmit)} />
      </View>
    </>
  );
}

const FOOTER_ROOM = verticalScale(48) + 40;

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingTop: verticalScale(16), paddingBottom: FOOTER_ROOM },
  prompt: { marginBottom: verticalScale(16) },
  reason: { paddingVertical: verticalScale(8) },
  footer: { position: 'absolute', bottom: 20, width: '90%', alignSelf: 'center' },
});
