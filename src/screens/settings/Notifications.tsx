import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NotificationChoices } from '@vorozu/contracts/records';

import type { AppStackScreenProps } from '../../navigation/types';
import {
  fetchNotificationChoices,
  saveNotificationChoices,
} from '../../services/account/notificationChoices';
import { pushAvailability, type PushAvailability } from '../../services/platform/pushAvailability';
import type { Problem } from '../../services/problems';
import { useAuth } from '../../session/AuthProvider';
import {
  Choice,
  PrimaryButton,
  Text,
  colors,
  moderateScale,
  useSubmitGuard,
  verticalScale,
} from '../../ui';
import { LoadedContent } from './common/LoadedContent';
import { SettingsPage } from './common/SettingsPage';
import { useOutcome } from './common/useOutcome';

export const SAVED_TEXT = 'Your choices are saved.';
export const NOT_CONFIRMED_TEXT =
  "We couldn't confirm that your choices were saved. Check your connection and try again.";
export const SAVE_FAILED_TEXT = "We couldn't save your choices. Please try again.";
export const NO_RECORD_TEXT =
  'Your account is still being set up, so your choices cannot be kept yet. Please try again in a moment.';

/** What the screen says where pushes cannot reach the customer; nothing where they can. */
export const PUSH_NOTES: Readonly<Record<PushAvailability, string | undefined>> = {
  allowed: undefined,
  'not-asked': undefined,
  refused:
    'Notifications are turned off for Vorozu in your phone’s settings, so no push can reach you. Turn them on there to get ride updates.',
  'not-a-device': 'This device cannot receive push notifications.',
  unsupported:
    'Push notifications do not reach this browser: follow your rides in Activity. Your choices apply to the app on your phone.',
};

type SaveNotice = { kind: 'saved' } | { kind: 'failed'; problem: Problem } | null;

function failureText(problem: Problem): string {
  return problem.kind === 'timeout' || problem.kind === 'cannot-connect'
    ? NOT_CONFIRMED_TEXT
    : SAVE_FAILED_TEXT;
}

/** The customer's notification choices, kept in their record; the push functions honour them. */
export default function Notifications(_props: AppStackScreenProps<'Notifications'>) {
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  const { state, retry } = useOutcome(() => fetchNotificationChoices(uid ?? ''), uid);
  const [push, setPush] = useState<PushAvailability | undefined>();

  useEffect(() => {
    let active = true;
    void pushAvailability().then((availability) => {
      if (active) setPush(availability);
    });
    return () => {
      active = false;
    };
  }, []);

  const note = push === undefined ? undefined : PUSH_NOTES[push];
  return (
    <SettingsPage title="Notifications">
      {note ? (
        <Text variant="notice" color="TEXT" style={styles.note}>
          {note}
        </Text>
      ) : null}
      <LoadedContent
        state={state}
        what="your notification choices"
        emptyText={NO_RECORD_TEXT}
        onRetry={retry}
      >
        {(stored) => <ChoicesForm uid={uid ?? ''} stored={stored} />}
      </LoadedContent>
    </SettingsPage>
  );
}

function ChoicesForm({ uid, stored }: { uid: string; stored: NotificationChoices }) {
  const [choices, setChoices] = useState(stored);
  const [notice, setNotice] = useState<SaveNotice>(null);
  const { busy, run } = useSubmitGuard();

  const toggle = (choice: keyof NotificationChoices) => {
    setNotice(null);
    setChoices((current) => ({ ...current, [choice]: !current[choice] }));
  };
  const save = () =>
    run(async () => {
      setNotice(null);
      const saved = await saveNotificationChoices(uid, choices);
      setNotice(saved.ok ? { kind: 'saved' } : { kind: 'failed', problem: saved.problem });
    });

  return (
    <>
      <View style={styles.choice}>
        <Choice
          kind="checkbox"
          label="Ride updates by push"
          checked={choices.rideUpdates}
          onPress={() => toggle('rideUpdates')}
        />
        <Text variant="caption" style={styles.hint}>
          When a driver is assigned, is on the way and has arrived, and when the ride ends.
        </Text>
      </View>
      <View style={styles.choice}>
        <Choice
          kind="checkbox"
          label="Offers and news"
          checked={choices.offers}
          onPress={() => toggle('offers')}
        />
        <Text variant="caption" style={styles.hint}>
          Now and then, our offers for your next trips.
        </Text>
      </View>
      <PrimaryButton title="Save choices" busy={busy} onPress={save} style={styles.save} />
      {notice ? (
        <Text
          variant="notice"
          color={notice.kind === 'saved' ? 'SUCCESS' : 'FAILURE'}
          align="center"
          accessibilityRole="alert"
          style={styles.notice}
        >
          {notice.kind === 'saved' ? SAVED_TEXT : failureText(notice.problem)}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  note: {
    padding: moderateScale(10),
    borderRadius: 8,
    backgroundColor: colors.SURFACE,
    marginBottom: verticalScale(8),
  },
  choice: { marginTop: verticalScale(12) },
  hint: { marginLeft: moderateScale(32) },
  save: { marginTop: verticalScale(24) },
  notice: { marginTop: verticalScale(10) },
});
