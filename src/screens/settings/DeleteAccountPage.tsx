import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { isValidEmail } from '@vorozu/contracts/fields';

import type { AuthStackScreenProps } from '../../navigation/types';
import { openDeletionSession, type DeletionSession } from '../../services/account/accountDeletion';
import { problemMessage, type Problem } from '../../services/problems';
import {
  BackHeader,
  Container,
  EMAIL_FIELD,
  FormScrollView,
  KeyboardFrame,
  PrimaryButton,
  Text,
  useSubmitGuard,
  verticalScale,
} from '../../ui';
import { FormField } from '../../ui/form/FormField';
import { messagesResolver } from '../../ui/form/messagesResolver';
import { askToDelete } from './closeAccount/askToDelete';
import { DeletionFailure } from './closeAccount/DeletionFailure';
import { DeletionTerms } from './closeAccount/DeletionTerms';
import { GOODBYE, GOODBYE_TITLE, deletionFailureText } from './closeAccount/deletionMessages';

interface SignInValues {
  email: string;
  password: string;
}

const EMPTY: SignInValues = { email: '', password: '' };

const signInResolver = messagesResolver<SignInValues>(({ email, password }) => ({
  ...(email.trim() === ''
    ? { email: 'Email is required' }
    : isValidEmail(email.trim())
      ? {}
      : { email: 'Enter a valid email address' }),
  ...(password === '' ? { password: 'Password is required' } : {}),
}));

export const PAGE_INTRO =
  'Sign in to delete your Vorozu account and your personal data. In the app you can do the same from Settings, Close account.';

type Step =
  | { kind: 'sign-in'; notice?: string }
  | { kind: 'confirm'; session: DeletionSession }
  | { kind: 'done' };

/**
 * The web page that deletes an account without the app: sign in (on a session of its own, so
 * the app's own sign-in is left as it is), read what is deleted and kept, confirm, and the
 * account is gone.
 */
export default function DeleteAccountPage(_props: AuthStackScreenProps<'DeleteAccount'>) {
  const [step, setStep] = useState<Step>({ kind: 'sign-in' });
  const open = useRef<DeletionSession | null>(null);

  // A session left open when the page goes is signed out.
  useEffect(
    () => () => {
      void open.current?.end();
    },
    [],
  );

  const signedIn = (session: DeletionSession) => {
    open.current = session;
    setStep({ kind: 'confirm', session });
  };
  const signInAgain = (notice?: string) => {
    void open.current?.end();
    open.current = null;
    setStep({ kind: 'sign-in', notice });
  };
  const deleted = () => {
    open.current = null;
    setStep({ kind: 'done' });
  };

  return (
    <Container>
      <KeyboardFrame>
        <BackHeader title="Delete your account" />
        {step.kind === 'sign-in' ? (
          <SignInStep notice={step.notice} onSignedIn={signedIn} />
        ) : step.kind === 'confirm' ? (
          <ConfirmStep session={step.session} onDeleted={deleted} onSignInAgain={signInAgain} />
        ) : (
          <View style={styles.content}>
            <Text variant="heading" accessibilityRole="header" align="center">
              {GOODBYE_TITLE}
            </Text>
            <Text align="center" style={styles.goodbye}>
              {GOODBYE}
            </Text>
          </View>
        )}
      </KeyboardFrame>
    </Container>
  );
}

function SignInStep({
  notice,
  onSignedIn,
}: {
  notice?: string;
  onSignedIn: (session: DeletionSession) => void;
}) {
  const { busy, run } = useSubmitGuard();
  const [failure, setFailure] = useState<string | undefined>(notice);
  const { control, handleSubmit } = useForm<SignInValues>({
    defaultValues: EMPTY,
    resolver: signInResolver,
  });

  const onSubmit = ({ email, password }: SignInValues) =>
    run(async () => {
      setFailure(undefined);
      const opened = await openDeletionSession(email.trim(), password);
      if (opened.ok) onSignedIn(opened.value);
      else setFailure(problemMessage(opened.problem, "We couldn't sign you in. Please try again."));
    });

  return (
    <>
      <FormScrollView contentContainerStyle={styles.content}>
        <Text variant="intro" style={styles.intro}>
          {PAGE_INTRO}
        </Text>
        <FormField control={control} name="email" label="Email" {...EMAIL_FIELD} />
        <FormField
          control={control}
          name="password"
          label="Password"
          password
          textContentType="password"
          autoComplete="current-password"
        />
        {failure ? <DeletionFailure text={failure} /> : null}
      </FormScrollView>
      <View style={styles.footer}>
        <PrimaryButton title="Continue" busy={busy} onPress={handleSubmit(onSubmit)} />
      </View>
    </>
  );
}

function ConfirmStep({
  session,
  onDeleted,
  onSignInAgain,
}: {
  session: DeletionSession;
  onDeleted: () => void;
  onSignInAgain: (notice?: string) => void;
}) {
  const { busy, run } = useSubmitGuard();
  const [failure, setFailure] = useState<string | undefined>();

  const fail = (problem: Problem) => {
    if (problem.kind === 'refused' && problem.reason === 'sign-in-again') {
      onSignInAgain(deletionFailureText(problem));
    } else {
      setFailure(deletionFailureText(problem));
    }
  };

  const deleteNow = () =>
    run(async () => {
      setFailure(undefined);
      const outcome = await session.deleteAccount([]);
      if (outcome.ok) onDeleted();
      else fail(outcome.problem);
    });

  const ask = () => askToDelete(deleteNow);

  return (
    <>
      <FormScrollView contentContainerStyle={styles.content}>
        <Text variant="label" style={styles.intro}>
          {`Signed in as ${session.email}`}
        </Text>
        <DeletionTerms />
        {failure ? <DeletionFailure text={failure} /> : null}
      </FormScrollView>
      <View style={styles.footer}>
        <PrimaryButton title="Delete my account" busy={busy} onPress={ask} />
        <PrimaryButton
          title="Use another account"
          variant="recovery"
          onPress={() => onSignInAgain()}
          style={styles.secondary}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: verticalScale(16), paddingBottom: verticalScale(24) },
  intro: { marginBottom: verticalScale(16) },
  goodbye: { marginTop: verticalScale(12) },
  footer: { paddingBottom: 20, width: '90%', alignSelf: 'center' },
  secondary: { marginTop: verticalScale(12) },
});
