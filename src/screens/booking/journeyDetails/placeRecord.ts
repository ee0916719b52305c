import type { PlaceRecord } from '@vorozu/contracts/booking';

import type { PlaceDetails, PlaceSuggestion } from './PlaceSearch';

/**
 * The place record of a chosen suggestion: its main line (for a named place, the name), the
 * coordinates of its details, and its place id, by which the payment functions look the place
 * up themselves. Nothing when the details carry no location or the suggestion no id.
 */
export function placeRecordFrom(
  suggestion: PlaceSuggestion,
  details: PlaceDetails,
): PlaceRecord | undefined {
  const location = details?.geometry?.location;
  if (typeof location?.lat !== 'number' || typeof location?.lng !== 'number') return undefined;
  const placeId = suggestion.place_id || details?.place_id;
  if (typeof placeId !== 'string' || placeId === '') return undefined;
  return {
    latitude: location.lat,
    longitude: location.lng,
    address: suggestion.structured_formatting?.main_text ?? suggestion.description,
    placeId,
  };
}
