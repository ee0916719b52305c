import type { SvgProps } from 'react-native-svg';

import { STEP_LABELS, StepIndicator, type StepLabels } from './StepIndicator';

/** The summary step writes the third label in sentence case. */
const SUMMARY_LABELS: StepLabels = [
  STEP_LABELS[0],
  STEP_LABELS[1],
  ['Travel', 'details'],
  STEP_LABELS[3],
];

export function BookingStepImage(props: SvgProps) {
  return <StepIndicator current={1} {...props} />;
}

export function VehicleStepImage(props: SvgProps) {
  return <StepIndicator current={2} {...props} />;
}

export function TravelDetailsStepImage(props: SvgProps) {
  return <StepIndicator current={3} {...props} />;
}

export function SummaryStepImage(props: SvgProps) {
  return <StepIndicator current={4} labels={SUMMARY_LABELS} {...props} />;
}
