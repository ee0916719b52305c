import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, moderateScale, statusColors, Text, verticalScale } from '../../../ui';
import { DetailBox } from './DetailBox';
import type { StepState, TimelineStep } from './rideView';

export const TIMELINE_TITLE = 'Ride progress';

const STATE_WORDS: Readonly<Record<StepState, string>> = {
  done: 'done',
  current: 'current stage',
  upcoming: 'to come',
};

/** What a screen reader reads for a step: "On the way, Wed Dec 23, 14:05 GMT, current stage". */
export function stepLabel(step: TimelineStep): string {
  return [step.label, step.time, STATE_WORDS[step.state]].filter(Boolean).join(', ');
}

const DOT = moderateScale(12);
const CURRENT_DOT = moderateScale(18);

/** The dot of a step: filled once reached, ringed where the ride is, hollow to come. */
function dotStyle(step: TimelineStep): ViewStyle {
  const ended = step.key === 'cancelled' || step.key === 'no_show';
  const colour = ended
    ? (step.key === 'cancelled' ? statusColors.CANCELLED : statusColors.NO_SHOW).background
    : colors.PRIMARY;
  switch (step.state) {
    case 'done':
      return { backgroundColor: colour, borderColor: colour };
    case 'current':
      return {
        width: CURRENT_DOT,
        height: CURRENT_DOT,
        borderRadius: CURRENT_DOT / 2,
        borderWidth: 4,
        borderColor: colour,
        backgroundColor: colors.BACKGROUND,
      };
    case 'upcoming':
      return { backgroundColor: colors.BACKGROUND, borderColor: colors.INACTIVE };
  }
}

/** The stages of the ride, one line each, with their times, the current one marked. */
export function RideTimeline({ steps }: { steps: readonly TimelineStep[] }) {
  return (
    <DetailBox title={TIMELINE_TITLE}>
      <View role="list" style={styles.list}>
        {steps.map((step, index) => (
          <View
            key={step.key}
            role="listitem"
            accessible
            accessibilityLabel={stepLabel(step)}
            style={styles.step}
          >
            <View style={styles.track}>
              <View style={[styles.dot, dotStyle(step)]} />
              {index < steps.length - 1 ? (
                <View style={[styles.line, step.state === 'done' && styles.lineDone]} />
              ) : null}
            </View>
            <View style={[styles.texts, index < steps.length - 1 && styles.spaced]}>
              <Text
                variant={step.state === 'current' ? 'label' : 'notice'}
                color={step.state === 'upcoming' ? 'INACTIVE' : 'TEXT_TITLE'}
              >
                {step.label}
              </Text>
              {step.time ? <Text variant="caption">{step.time}</Text> : null}
            </View>
          </View>
        ))}
      </View>
    </DetailBox>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: verticalScale(6) },
  step: { flexDirection: 'row' },
  track: { width: CURRENT_DOT, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2, marginTop: 3 },
  line: { flex: 1, width: 2, backgroundColor: colors.CARD_BORDER, marginVertical: 2 },
  lineDone: { backgroundColor: colors.PRIMARY },
  texts: { flex: 1, marginLeft: moderateScale(12) },
  spaced: { paddingBottom: verticalScale(10) },
});
