import { StyleSheet, View } from 'react-native';

import type { TravelDetails } from '../../../services/bookingParams';
import { Text, verticalScale } from '../../../ui';
import type { TravelDetailsErrors, TravelDetailsKey } from './contactValidation';
import { FieldMessage } from './FieldMessage';
import { FormTextInput } from './FormTextInput';
import type { TravelField } from './travelFields';
import type { FocusFlags } from './useFocusFlags';

export interface DetailsSectionProps {
  title: string;
  fields: readonly TravelField[];
  values: TravelDetails;
  /** A field with a non-empty message here shows it below and gets a red border. */
  errors: TravelDetailsErrors;
  onChange: (key: TravelDetailsKey, text: string) => void;
  focus: FocusFlags;
}

/** A titled group of text fields over `travelDetails`. */
export function DetailsSection({
  title,
  fields,
  values,
  errors,
  onChange,
  focus,
}: DetailsSectionProps) {
  return (
    <View style={styles.section}>
      <Text variant="section" accessibilityRole="header">
        {title}
      </Text>
      {fields.map((field) => (
        <View key={field.id}>
          <FormTextInput
            label={field.label}
            accessibilityLabel={field.accessibilityLabel}
            placeholder={field.placeholder}
            keyboardType={field.keyboardType}
            value={values[field.key] ?? ''}
            onChangeText={(text) => onChange(field.key, text)}
            error={Boolean(errors[field.key])}
            focused={focus.isFocused(field.id)}
            {...focus.handlersFor(field.id)}
          />
          <FieldMessage message={errors[field.key]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: verticalScale(12) },
});
