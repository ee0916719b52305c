import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AppStackScreenProps } from '../../navigation/types';
import { useCancellationTerms } from '../../services/bookings/useCancellationTerms';
import { BackHeader, Container, GradientButton, Text, colors, countText } from '../../ui';
import { SvgDocument } from '../../ui/illustrations';
import { flyingPlaneXml } from '../../ui/illustrations/flyingPlaneXml';
import { FeatureList } from './guide/FeatureList';
import { AntDesign, Entypo, Ionicons } from '../../ui/icons';

const ICON_SIZE = 24;

/** The free wait as the server applies it; without it known, the promise without a number. */
export function freeWaitText(freeWaitMinutes: number | undefined): string {
  return freeWaitMinutes === undefined
    ? 'Your driver waits for you, free of charge, after your flight lands'
    : `Enjoy up to ${countText(freeWaitMinutes, 'minute', 'minutes')} of free waiting time after your flight lands`;
}

function featuresWith(freeWaitMinutes: number | undefined) {
  return [
    {
      key: 'landing',
      icon: <Ionicons name="airplane" size={ICON_SIZE} color={colors.PRIMARY} />,
      text: 'Your Driver Awaits Upon Landing',
    },
    {
      key: 'waiting',
      icon: <Entypo name="hour-glass" size={ICON_SIZE} color={colors.PRIMARY} />,
      text: freeWaitText(freeWaitMinutes),
    },
    {
      key: 'advance',
      icon: <AntDesign name="calendar" size={ICON_SIZE} color={colors.PRIMARY} />,
      text: 'Secure Your Ride 30 days in Advance',
    },
  ];
}

/** The airport pickup explained in three points, leading on to the journey form. */
export default function Guide({ navigation, route }: AppStackScreenProps<'Guide'>) {
  const { serviceType } = route.params;
  const { height } = useWindowDimensions();
  const { state: terms } = useCancellationTerms();
  const features = featuresWith(terms.status === 'ready' ? terms.terms.freeWaitMinutes : undefined);

  return (
    <Container>
      <BackHeader />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={{ height: height * 0.3 }}>
          <SvgDocument xml={flyingPlaneXml} width="100%" height="100%" />
        </View>
        <Text variant="label" align="center" accessibilityRole="header" style={styles.heading}>
          Arrive and Ride
        </Text>
        {features.map((feature) => (
          <FeatureList key={feature.key} icon={feature.icon} text={feature.text} />
        ))}
      </ScrollView>
      <View style={styles.band}>
        <GradientButton
          onPress={() => navigation.navigate('JourneyDetails', { serviceType }, toExistingEntry)}
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  // The guide's one heading, as large as a poster's.
  heading: { marginVertical: 24, fontSize: 48, lineHeight: 56 },
  band: { backgroundColor: colors.BACKGROUND, paddingBottom: 30 },
});
