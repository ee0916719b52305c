import { useMemo, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { appConfig } from '../../../services/backend/appConfig';
import { log } from '../../../services/log';
import { colors, textVariants, verticalScale } from '../../../ui';
import { fieldFrame } from './fieldFrame';

type WidgetProps = ComponentProps<typeof GooglePlacesAutocomplete>;
type ChoiceHandler = NonNullable<WidgetProps['onPress']>;
/** A suggestion of the place search, as the widget hands it over. */
export type PlaceSuggestion = Parameters<ChoiceHandler>[0];
/** The place details fetched for a chosen suggestion. */
export type PlaceDetails = Parameters<ChoiceHandler>[1];

export interface PlaceSearchProps {
  /** The search input's accessible name. */
  accessibilityLabel: string;
  /** A suggestion was chosen; its details come with it. */
  onPress: (suggestion: PlaceSuggestion, details: PlaceDetails) => void;
  /** The input gained (true) or lost (false) focus. */
  onFocusChange: (focused: boolean) => void;
  /** Draws the input's frame in the error colour. */
  invalid?: boolean;
}

// The widget compares these by identity: they are built once.
const REQUEST_URL = { url: appConfig.places.url, useOnPlatform: 'all' } as const;
const QUERY = { key: appConfig.places.apiKey, language: 'en', components: 'country:gh' };
const DETAILS_QUERY = { fields: 'geometry' };
const SEARCH_QUERY = { rankby: 'distance' };
const REVERSE_GEOCODING_TYPES: WidgetProps['filterReverseGeocodingByTypes'] = [
  'locality',
  'administrative_area_level_1',
];

const handleFail = (error: unknown) => log.warn('Error while searching places:', error);
const handleNotFound = (response: unknown) =>
  log.warn('Error while fetching place details:', response);

/**
 * A Google Places search restricted to Ghana. Suggestions show once something is typed, stay
 * after the input loses focus, and a chosen one is handed over with its place details. A
 * failed search is logged and shows nothing.
 */
export function PlaceSearch({
  accessibilityLabel,
  onPress,
  onFocusChange,
  invalid = false,
}: PlaceSearchProps) {
  const textInputProps = useMemo(
    () => ({
      accessibilityLabel,
      placeholderTextColor: colors.INACTIVE,
      onFocus: () => onFocusChange(true),
      onBlur: () => onFocusChange(false),
    }),
    [accessibilityLabel, onFocusChange],
  );
  const styles = invalid ? invalidStyles : validStyles;

  return (
    <GooglePlacesAutocomplete
      placeholder="Type a place"
      requestUrl={REQUEST_URL}
      query={QUERY}
      fetchDetails
      GooglePlacesDetailsQuery={DETAILS_QUERY}
      GooglePlacesSearchQuery={SEARCH_QUERY}
      filterReverseGeocodingByTypes={REVERSE_GEOCODING_TYPES}
      listViewDisplayed="auto"
      keepResultsAfterBlur
      isRowScrollable
      enablePoweredByContainer
      debounce={250}
      onPress={onPress}
      onFail={handleFail}
      onNotFound={handleNotFound}
      textInputProps={textInputProps}
      styles={styles}
    />
  );
}

const base = StyleSheet.create({
  // Sized by its content: on the web `flex: 0` alone means a basis of 0%, which collapses the
  // suggestions list to nothing.
  container: { flex: 0, flexBasis: 'auto' },
  textInput: {
    height: verticalScale(48),
    ...fieldFrame,
    paddingHorizontal: 12,
    marginBottom: 0,
    ...textVariants.body,
    color: colors.TEXT_TITLE,
  },
  invalidInput: { borderColor: colors.ERROR },
  listView: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: colors.FIELD_BORDER,
    borderRadius: 8,
    overflow: 'hidden',
  },
  description: { ...textVariants.notice, color: colors.TEXT_TITLE },
});

const validStyles = {
  container: base.container,
  textInput: base.textInput,
  listView: base.listView,
  description: base.description,
};
const invalidStyles = { ...validStyles, textInput: [base.textInput, base.invalidInput] };
