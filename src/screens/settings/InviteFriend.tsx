import { StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/types';
import { fetchPublicSettings } from '../../services/support/publicSettings';
import { PrimaryButton, Text, colors, moderateScale, verticalScale } from '../../ui';
import { LoadedContent } from './common/LoadedContent';
import { SettingsPage } from './common/SettingsPage';
import { ShareNoticeText } from './common/ShareNoticeText';
import { useOutcome } from './common/useOutcome';
import { useShareText } from './common/useShareText';

export const INVITATION_TITLE = 'Ride with Vorozu';
export const INVITATION_COPIED_TEXT = 'Invitation copied. Paste it in a message to your friend.';
export const INVITATION_FAILED_TEXT = "We couldn't share the invitation. Please try again.";
export const NO_LINK_TEXT =
  'The invitation is not available at the moment. Please try again later.';

/** What a friend receives: a line about the service and the app's link. */
export function invitationText(appLink: string): string {
  return `I book my airport pickups in Ghana with Vorozu: a chauffeur meets you at arrivals. Get the app: ${appLink}`;
}

/** "Invite a friend": the invitation with the app's link, offered to the share sheet. */
export default function InviteFriend(_props: AppStackScreenProps<'InviteFriend'>) {
  const { state, retry } = useOutcome(fetchPublicSettings);
  return (
    <SettingsPage title="Invite a friend">
      <LoadedContent state={state} what="the invitation" emptyText={NO_LINK_TEXT} onRetry={retry}>
        {(settings) => <Invitation text={invitationText(settings.appLink)} />}
      </LoadedContent>
    </SettingsPage>
  );
}

function Invitation({ text }: { text: string }) {
  const { busy, share, notice } = useShareText(INVITATION_TITLE);
  return (
    <>
      <Text variant="intro" style={styles.intro}>
        Send your friends this invitation:
      </Text>
      <View style={styles.card}>
        <Text selectable>{text}</Text>
      </View>
      <PrimaryButton title="Share invitation" busy={busy} onPress={() => void share(text)} />
      <ShareNoticeText
        notice={notice}
        copiedText={INVITATION_COPIED_TEXT}
        failedText={INVITATION_FAILED_TEXT}
        style={styles.notice}
      />
    </>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: verticalScale(12) },
  card: {
    borderWidth: 1,
    borderColor: colors.CARD_BORDER,
    borderRadius: 10,
    padding: moderateScale(12),
    marginBottom: verticalScale(16),
  },
  notice: { marginTop: verticalScale(10) },
});
