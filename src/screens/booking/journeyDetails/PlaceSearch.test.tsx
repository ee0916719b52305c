import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '../../../services/backend/appConfig';
import { captureLog, type CapturedLog } from '../../../test-support/captureLog';
import { PlaceSearch } from './PlaceSearch';
import { placeRecordFrom } from './placeRecord';
import {
  ACCRA_MALL,
  KOTOKA,
  installFakePlaces,
  suggestionText,
  takeRequests,
} from './test-support/fakePlaces';

let removeFakePlaces: () => void;
let logSpy: CapturedLog;

beforeEach(() => {
  jest.useFakeTimers();
  removeFakePlaces = installFakePlaces();
  logSpy = captureLog();
});
afterEach(() => {
  removeFakePlaces();
  logSpy.stop();
  jest.useRealTimers();
});

function renderSearch() {
  const onPress = jest.fn();
  const onFocusChange = jest.fn();
  render(
    <PlaceSearch
      accessibilityLabel="Where can we find you?"
      onPress={onPress}
      onFocusChange={onFocusChange}
    />,
  );
  const input = screen.getByLabelText('Where can we find you?');
  const type = (text: string) => {
    fireEvent.changeText(input, text);
    act(() => jest.runOnlyPendingTimers());
  };
  return { onPress, onFocusChange, input, type };
}

describe('PlaceSearch', () => {
  test('searches Ghana in English at the configured address, then fetches the chosen place', () => {
    const { onPress, type } = renderSearch();
    expect(screen.getByPlaceholderText('Type a place')).toBeOnTheScreen();
    // Nothing is listed, or asked for, before anything is typed.
    expect(takeRequests('autocomplete')).toHaveLength(0);

    type('Kotoka');
    const [search] = takeRequests('autocomplete');
    expect(search.method).toBe('GET');
    expect(search.url).toBe(
      `${appConfig.places.url}/place/autocomplete/json?input=Kotoka` +
        `&key=${encodeURIComponent(appConfig.places.apiKey)}&language=en&components=country%3Agh`,
    );
    act(() => search.answerSearch());

    fireEvent.press(screen.getByText(suggestionText(KOTOKA)));
    const [details] = takeRequests('details');
    expect(Object.fromEntries(details.params)).toEqual({
      key: appConfig.places.apiKey,
      placeid: KOTOKA.placeId,
      language: 'en',
      fields: 'geometry',
    });
    expect(onPress).not.toHaveBeenCalled();
    act(() => details.answerDetails());

    expect(onPress).toHaveBeenCalledTimes(1);
    const [suggestion, placeDetails] = onPress.mock.calls[0];
    expect(placeRecordFrom(suggestion, placeDetails)).toEqual({
      latitude: KOTOKA.lat,
      longitude: KOTOKA.lng,
      address: 'Kotoka International Airport',
      placeId: KOTOKA.placeId,
    });
  });

  test('reports focus, and keeps the suggestions after the input loses it', () => {
    const { onFocusChange, input, type } = renderSearch();
    fireEvent(input, 'focus');
    expect(onFocusChange).toHaveBeenLastCalledWith(true);

    type('Accra');
    act(() => takeRequests('autocomplete')[0].answerSearch());
    fireEvent(input, 'blur');

    expect(onFocusChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByText(suggestionText(ACCRA_MALL))).toBeOnTheScreen();
  });

  test('a failed search is logged and shows nothing', () => {
    const { type } = renderSearch();
    type('Kotoka');
    act(() => takeRequests('autocomplete')[0].respond(500, {}));

    expect(logSpy.calls('warn')).toContainEqual([
      'Error while searching places:',
      expect.any(String),
    ]);
    expect(screen.queryByText(suggestionText(KOTOKA))).toBeNull();
  });

  test('a search without results shows nothing', () => {
    const { type } = renderSearch();
    type('Zzz');
    act(() => takeRequests('autocomplete')[0].answerSearch());
    expect(screen.queryByText(/Ghana/)).toBeNull();
  });
});

describe('placeRecordFrom', () => {
  const suggestion = {
    description: 'Accra Mall, Spintex Rd, Accra, Ghana',
    place_id: 'place-accra-mall',
    structured_formatting: { main_text: 'Accra Mall', secondary_text: 'Spintex Rd, Accra' },
  } as Parameters<typeof placeRecordFrom>[0];

  test('keeps the main line as the address, not the full address, and the place id the server looks the place up by', () => {
    const details = {
      formatted_address: 'Spintex Rd, Accra, Ghana',
      geometry: { location: { lat: 5.6226, lng: -0.1734 } },
    } as Parameters<typeof placeRecordFrom>[1];
    expect(placeRecordFrom(suggestion, details)).toEqual({
      latitude: 5.6226,
      longitude: -0.1734,
      address: 'Accra Mall',
      placeId: 'place-accra-mall',
    });
  });

  test('gives nothing for a suggestion without a place id: the server could not look it up', () => {
    const details = { geometry: { location: { lat: 5.6226, lng: -0.1734 } } } as Parameters<
      typeof placeRecordFrom
    >[1];
    expect(placeRecordFrom({ ...suggestion, place_id: '' }, details)).toBeUndefined();
  });

  test('gives nothing without coordinates in the details', () => {
    expect(placeRecordFrom(suggestion, null)).toBeUndefined();
    expect(
      placeRecordFrom(suggestion, { geometry: {} } as Parameters<typeof placeRecordFrom>[1]),
    ).toBeUndefined();
  });
});
