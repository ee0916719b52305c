import type { ViewStyle } from 'react-native';

import { colors } from '../../../ui';

/** The outline of the journey form's fields: the place searches, the selects and the counters. */
export const fieldFrame = {
  borderWidth: 1,
  borderColor: colors.FIELD_BORDER,
  borderRadius: 8,
  backgroundColor: colors.FIELD_BACKGROUND,
} satisfies ViewStyle;
