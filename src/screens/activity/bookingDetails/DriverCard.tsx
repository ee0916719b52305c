import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openContact, type ContactChannel } from '../../../services/platform/contact';
import { fontFamily, moderateScale, PrimaryButton, Text, verticalScale } from '../../../ui';
import { DetailBox } from './DetailBox';
import { DriverPhoto } from './DriverPhoto';
import type { DriverPart, DriverView } from './rideView';

export const DRIVER_TITLE = 'Your driver';
export const AWAITING_DRIVER_TEXT =
  'Your driver will be assigned and shown here before pickup, with their car and number plate.';

/** What the customer reads when the phone could not open the dialler or WhatsApp. */
export function contactFailedText(channel: ContactChannel, driver: DriverView): string {
  const app = channel === 'call' ? 'start a call' : 'open WhatsApp';
  return `We couldn't ${app} on this device. ${driver.name}'s number is ${driver.phone}.`;
}

/** What a screen reader reads for the driver and their car, in the order they are drawn. */
export function identityLabel(driver: DriverView): string {
  return [driver.name, driver.car, driver.plate && `number plate ${driver.plate}`]
    .filter(Boolean)
    .join(', ');
}

/**
 * "Your driver": once a driver is assigned, their photo, name, car and plate, the meeting point,
 * and "Call" and "WhatsApp" to reach them; before, that they will be shown here.
 */
export function DriverCard({ part }: { part: NonNullable<DriverPart> }) {
  return (
    <DetailBox title={DRIVER_TITLE}>
      {part.kind === 'awaiting' ? (
        <Text variant="notice">{AWAITING_DRIVER_TEXT}</Text>
      ) : (
        <AssignedDriver driver={part.driver} />
      )}
    </DetailBox>
  );
}

function AssignedDriver({ driver }: { driver: DriverView }) {
  const [failure, setFailure] = useState<ContactChannel | null>(null);
  const contact = (channel: ContactChannel) => {
    if (!driver.phone) return;
    setFailure(null);
    void openContact(channel, driver.phone).then((opened) => {
      if (!opened) setFailure(channel);
    });
  };

  return (
    <>
      {/* Read as one: who is coming, and in what. */}
      <View accessible role="group" accessibilityLabel={identityLabel(driver)}>
        <View style={styles.identity}>
          <DriverPhoto url={driver.photoUrl} name={driver.name} />
          <View style={styles.identityText}>
            <Text variant="label">{driver.name}</Text>
            {driver.car ? <Text variant="notice">{driver.car}</Text> : null}
          </View>
        </View>
        {driver.plate ? (
          <View style={styles.plateBox}>
            <Text variant="caption">Number plate</Text>
            <Text style={styles.plate}>{driver.plate}</Text>
          </View>
        ) : null}
      </View>
      {driver.meetingPoint ? (
        <View
          accessible
          role="group"
          accessibilityLabel={`Meeting point: ${driver.meetingPoint}`}
          style={styles.meeting}
        >
          <Text variant="caption">Meeting point</Text>
          <Text variant="body">{driver.meetingPoint}</Text>
        </View>
      ) : null}
      {driver.phone ? (
        <View style={styles.buttons}>
          <PrimaryButton
            title="Call"
            accessibilityLabel={`Call ${driver.name}`}
            onPress={() => contact('call')}
            style={styles.button}
          />
          <PrimaryButton
            title="WhatsApp"
            accessibilityLabel={`WhatsApp ${driver.name}`}
            onPress={() => contact('whatsapp')}
            style={styles.button}
          />
        </View>
      ) : null}
      {failure ? (
        <Text variant="notice" color="FAILURE" accessibilityRole="alert" style={styles.failure}>
          {contactFailedText(failure, driver)}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
    marginTop: verticalScale(4),
  },
  identityText: { flex: 1, gap: 2 },
  plateBox: { marginTop: verticalScale(12) },
  plate: {
    fontFamily: fontFamily.OutfitBold,
    fontWeight: '700',
    fontSize: moderateScale(26),
    letterSpacing: 1,
  },
  meeting: { marginTop: verticalScale(12), gap: 2 },
  buttons: { flexDirection: 'row', gap: moderateScale(12), marginTop: verticalScale(14) },
  button: { flex: 1 },
  failure: { marginTop: verticalScale(10) },
});
