import { StyleSheet, View } from 'react-native';

import type { TravelDetails } from '../../../services/bookingParams';
import { Text, TextField, verticalScale } from '../../../ui';
import type { TravelDetailsErrors, TravelDetailsKey } from './contactValidation';
import type { TravelField } from './travelFields';

export interface DetailsSectionProps {
  title: string;
  fields: readonly TravelField[];
  values: TravelDetails;
  /** A field with a non-empty message here shows it below and gets a red border. */
  errors: TravelDetailsErrors;
  onChange: (key: TravelDetailsKey, text: string) => void;
}

/** A titled group of text fields over `travelDetails`. */
export function DetailsSection({
  title,
  fields,
  values,
  errors,
  onChange,
}: DetailsSectionProps) {
  return (
    <View style={styles.section}>
      <Text variant="section" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {fields.map((field) => (
        <TextField
          key={field.id}
          label={field.label}
          accessibilityLabel={field.accessibilityLabel}
          placeholder={field.placeholder}
          keyboardType={field.keyboardType}
          autoCapitalize="none"
          value={values[field.key] ?? ''}
          onChangeText={(text) => onChange(field.key, text)}
          error={errors[field.key]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: verticalScale(12) },
  title: { marginBottom: verticalScale(12) },
});
