import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, type colors as themeColors } from '../../../ui';
import { CountStepper } from './CountStepper';

export interface PassengerOption {
  label: string;
  description: string;
}

export interface PassengerOptionsProps {
  /** The kinds to show, in order; at most the first four are shown. */
  options: readonly PassengerOption[];
  /** The theme colour table; its `PRIMARY` colours the plus buttons. */
  colors: typeof themeColors;
  passengerCounts: Readonly<Record<string, number>>;
  updatePassengerCount: (label: string, count: number) => void;
}

const MAX_ROWS = 4;

/** The passenger counters, one row per kind, with a small gap between rows. */
export function PassengerOptions({
  options,
  colors,
  passengerCounts,
  updatePassengerCount,
}: PassengerOptionsProps) {
  return (
    <View>
      {options.slice(0, MAX_ROWS).map((option, index) => (
        <Fragment key={option.label}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <CountStepper
            label={option.label}
            count={passengerCounts[option.label] ?? 0}
            onChange={updatePassengerCount}
            plusColor={colors.PRIMARY}
          >
            <Text variant="label">{option.label}</Text>
            <Text variant="caption">{option.description}</Text>
          </CountStepper>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
