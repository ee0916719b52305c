import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Text, verticalScale } from '../../../ui';
import { FormField } from '../../../ui/form/FormField';
import type { TravelDetailsEntries } from './travelDetailsForm';
import type { TravelField } from './travelFields';

export interface DetailsSectionProps {
  title: string;
  fields: readonly TravelField[];
  /** The travel details form; a field in error shows its message below and a red border. */
  control: Control<TravelDetailsEntries>;
}

/** A titled group of text fields of the travel details form. */
export function DetailsSection({ title, fields, control }: DetailsSectionProps) {
  return (
    <View style={styles.section}>
      <Text variant="section" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {fields.map((field) => (
        <FormField
          key={field.id}
          control={control}
          name={field.key}
          label={field.label}
          accessibilityLabel={field.accessibilityLabel}
          placeholder={field.placeholder}
          keyboardType={field.keyboardType}
          autoCapitalize="none"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: verticalScale(12) },
  title: { marginBottom: verticalScale(12) },
});
