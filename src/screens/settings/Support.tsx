import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PublicSettingsDocument } from '@vorozu/contracts/records';

import type { AppStackScreenProps } from '../../navigation/types';
import { appVersion } from '../../services/platform/appInfo';
import { openAddress } from '../../services/platform/links';
import { fetchPublicSettings } from '../../services/support/publicSettings';
import { Text, verticalScale } from '../../ui';
import { LoadedContent } from './common/LoadedContent';
import { SettingsPage } from './common/SettingsPage';
import { useOutcome } from './common/useOutcome';
import { ContactRow } from './support/ContactRow';
import { callAddress, mailAddress, whatsAppAddress } from './support/contactAddresses';

export const NO_CONTACT_TEXT =
  'Our contact details are not available at the moment. Please try again later.';
export const OPEN_FAILED_TEXT = "This phone couldn't open it. Please use the details above.";

/** "Contact us": the business's phone, WhatsApp and e-mail, its opening hours, the app's version. */
export default function Support(_props: AppStackScreenProps<'Support'>) {
  const { state, retry } = useOutcome(fetchPublicSettings);
  return (
    <SettingsPage title="Contact us">
      <LoadedContent
        state={state}
        what="our contact details"
        emptyText={NO_CONTACT_TEXT}
        onRetry={retry}
      >
        {(settings) => <ContactDetails settings={settings} />}
      </LoadedContent>
      <Text variant="caption" align="center" style={styles.version}>
        {`App version ${appVersion() || 'unknown'}`}
      </Text>
    </SettingsPage>
  );
}

function ContactDetails({ settings }: { settings: PublicSettingsDocument }) {
  const [openFailed, setOpenFailed] = useState(false);
  const actionFor = (title: string, address: string | undefined) =>
    address === undefined
      ? undefined
      : {
          title,
          onPress: () => {
            setOpenFailed(false);
            void openAddress(address).then((opened) => setOpenFailed(!opened));
          },
        };
  return (
    <>
      <Text variant="intro" style={styles.intro}>
        We are here to help with your bookings, payments and account.
      </Text>
      <ContactRow
        label="Phone"
        value={settings.phone}
        action={actionFor(`Call ${settings.phone}`, callAddress(settings.phone))}
      />
      <ContactRow
        label="WhatsApp"
        value={settings.whatsapp}
        action={actionFor('Chat on WhatsApp', whatsAppAddress(settings.whatsapp))}
      />
      <ContactRow
        label="E-mail"
        value={settings.email}
        action={actionFor(`E-mail ${settings.email}`, mailAddress(settings.email))}
      />
      <ContactRow label="Opening hours" value={settings.openingHours} />
      {openFailed ? (
        <Text variant="notice" color="FAILURE" accessibilityRole="alert" style={styles.notice}>
          {OPEN_FAILED_TEXT}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: verticalScale(8) },
  notice: { marginTop: verticalScale(12) },
  version: { marginTop: verticalScale(32) },
});
