import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AppStackScreenProps } from '../../navigation/types';
import { Container, GradientButton, Text, colors } from '../../ui';
import { SvgDocument } from '../../ui/illustrations';
import { flyingPlaneXml } from '../../ui/illustrations/flyingPlaneXml';
import { FeatureList } from './guide/FeatureList';
import { AntDesign, Entypo, Ionicons } from '../../ui/icons';

const ICON_SIZE = 24;

const FEATURES = [
  {
    icon: <Ionicons name="airplane" size={ICON_SIZE} color={colors.PRIMARY} />,
    text: 'Your Driver Awaits Upon Landing',
  },
  {
    icon: <Entypo name="hour-glass" size={ICON_SIZE} color={colors.PRIMARY} />,
    text: 'Enjoy up to 60 minutes of complimentary wait time after your flight lands',
  },
  {
    icon: <AntDesign name="calendar" size={ICON_SIZE} color={colors.PRIMARY} />,
    text: 'Secure Your Ride 30 days in Advance',
  },
];

/** The airport pickup explained in three points, leading on to the journey form. */
export default function Guide({ navigation, route }: AppStackScreenProps<'Guide'>) {
  const { serviceType } = route.params;
  const { height } = useWindowDimensions();

  return (
    <Container>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={{ height: height * 0.3 }}>
          <SvgDocument xml={flyingPlaneXml} width="100%" height="100%" />
        </View>
        <Text variant="label" align="center" accessibilityRole="header" style={styles.heading}>
          Arrive and Ride
        </Text>
        {FEATURES.map((feature) => (
          <FeatureList key={feature.text} icon={feature.icon} text={feature.text} />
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
