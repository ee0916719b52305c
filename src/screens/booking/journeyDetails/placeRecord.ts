import type { PlaceRecord } from '@vorozu/contracts/booking';

import type { PlaceDetails, PlaceSuggestion } from './PlaceSearch';

/**
 * The place record of a chosen suggestion: its main line (for a named place, the name) and the
 * coordinates of its details. Nothing when the details carry no location.
 */
export function placeRecordFrom(
  suggestion: PlaceSuggestion,
  details: PlaceDetails,
): PlaceRecord | undefined {
  const location = details?.geometry?.location;
  if (typeof location?.lat !== 'number' || typeof location?.lng !== 'number') return undefined;
  return {
    latitude: location.lat,
    longitude: location.lng,
    address: suggestion.structured_formatting?.main_text ?? suggestion.description,
  };
}
