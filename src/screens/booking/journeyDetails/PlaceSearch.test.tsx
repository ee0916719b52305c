import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { PlaceRecord } from '@vorozu/contracts/booking';

import type { PlaceSuggestion } from '../../../services/places/places';
import type { Outcome } from '../../../services/problems';
import {
  NO_PLACES_TEXT,
  PLACE_FAILED_TEXT,
  PlaceSearch,
  SEARCH_DELAY_MS,
  SEARCH_FAILED_TEXT,
} from './PlaceSearch';
import {
  ACCRA_MALL,
  EAST_LEGON,
  KOTOKA,
  answerNextLocation,
  answerNextSearch,
  placeRequests,
  resetFakePlaces,
  suggestionOption,
  suggestionText,
  type FakePlace,
} from './test-support/fakePlaces';

jest.mock(
  '../../../services/places/places',
  () => jest.requireActual('./test-support/fakePlaces').fakePlacesService,
);

const LABEL = 'Where can we find you?';

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlaces();
});
afterEach(() => jest.useRealTimers());

/** The search as the journey form holds it: the text shown, and what was chosen. */
function renderSearch() {
  const chosen: { place: PlaceRecord; text: string }[] = [];
  const typed: string[] = [];
  function Form() {
    const [text, setText] = useState('');
    return (
      <PlaceSearch
        accessibilityLabel={LABEL}
        text={text}
        onChangeText={(next) => {
          typed.push(next);
          setText(next);
        }}
        onChoose={(place, shown) => {
          chosen.push({ place, text: shown });
          setText(shown);
        }}
        onFocusChange={() => {}}
      />
    );
  }
  render(<Form />);
  const input = () => screen.getByLabelText(LABEL);
  const type = async (text: string) => {
    fireEvent.changeText(input(), text);
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
  };
  const key = (name: string) => fireEvent(input(), 'keyPress', keyEvent(name));
  return { chosen, typed, input, type, key };
}

function keyEvent(key: string) {
  return { nativeEvent: { key }, preventDefault: jest.fn() };
}

const option = (place: FakePlace) => suggestionOption(place);

test('searches once typing pauses; a chosen suggestion gives the place and fills the field', async () => {
  const { chosen, input, type } = renderSearch();
  fireEvent.changeText(input(), 'K');
  fireEvent.changeText(input(), 'Kot');
  await type('Kotoka');
  expect(placeRequests).toEqual(['search Kotoka']);

  fireEvent.press(option(KOTOKA));
  await act(async () => {});
  expect(placeRequests).toEqual(['search Kotoka', `location ${KOTOKA.placeId}`]);
  expect(chosen).toEqual([
    {
      place: {
        latitude: KOTOKA.lat,
        longitude: KOTOKA.lng,
        address: KOTOKA.name,
        placeId: KOTOKA.placeId,
      },
      text: suggestionText(KOTOKA),
    },
  ]);
  expect(input()).toHaveDisplayValue(suggestionText(KOTOKA));
  // Chosen: the list is closed.
  expect(screen.queryByRole('option')).toBeNull();
});

test('a search that finds nothing says so; one that fails says it failed', async () => {
  const { type } = renderSearch();
  await type('Zzyzx');
  expect(screen.getByText(NO_PLACES_TEXT)).toBeOnTheScreen();

  answerNextSearch({ ok: false, problem: { kind: 'cannot-connect', cause: 'offline' } });
  await type('Kotoka');
  expect(screen.getByText(SEARCH_FAILED_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText(NO_PLACES_TEXT)).toBeNull();
});

test('an answer to an older search is dropped for the text typed since', async () => {
  let answerOld: (outcome: Outcome<PlaceSuggestion[]>) => void = () => {};
  answerNextSearch(new Promise((resolve) => (answerOld = resolve)));
  const { type } = renderSearch();
  await type('Kotoka');
  await type('Accra');
  expect(option(ACCRA_MALL)).toBeOnTheScreen();

  await act(async () =>
    answerOld({
      ok: true,
      value: [{ placeId: 'x', mainText: 'Old', secondaryText: '', description: 'Old answer' }],
    }),
  );
  expect(screen.queryByText('Old')).toBeNull();
  expect(option(ACCRA_MALL)).toBeOnTheScreen();
});

test('a suggestion whose location cannot be had is not chosen, and the customer is told', async () => {
  const { chosen, type } = renderSearch();
  await type('Kotoka');
  answerNextLocation({ ok: false, problem: { kind: 'not-found', cause: 'gone' } });
  fireEvent.press(option(KOTOKA));
  await act(async () => {});
  expect(chosen).toEqual([]);
  expect(screen.getByText(PLACE_FAILED_TEXT)).toBeOnTheScreen();
});

test('a place is kept within the length the server keeps of an address, as is the text typed', async () => {
  const long = 'Kotoka '.repeat(60);
  answerNextSearch({
    ok: true,
    value: [{ placeId: KOTOKA.placeId, mainText: long, secondaryText: '', description: long }],
  });
  const { chosen, input, type } = renderSearch();
  await type('Kotoka');
  fireEvent.press(screen.getByRole('option', { name: /^Kotoka/ }));
  await act(async () => {});
  expect(chosen[0].place.address).toBe(long.slice(0, 300));
  expect(input()).toHaveProp('maxLength', 300);
});

describe('the keys of the list', () => {
  test('the arrows move through the suggestions, round, and Enter picks the one reached', async () => {
    answerNextSearch({
      ok: true,
      value: [KOTOKA, ACCRA_MALL, EAST_LEGON].map((place) => ({
        placeId: place.placeId,
        mainText: place.name,
        secondaryText: place.area,
        description: suggestionText(place),
      })),
    });
    const { chosen, type, key } = renderSearch();
    await type('a');
    const expectReached = (reached: FakePlace) => {
      for (const place of [KOTOKA, ACCRA_MALL, EAST_LEGON]) {
        if (place === reached) expect(option(place)).toBeSelected();
        else expect(option(place)).not.toBeSelected();
      }
    };

    key('ArrowDown');
    expectReached(KOTOKA);
    key('ArrowDown');
    key('ArrowDown');
    expectReached(EAST_LEGON);
    key('ArrowDown');
    expectReached(KOTOKA);
    key('ArrowUp');
    expectReached(EAST_LEGON);
    key('ArrowUp');
    expectReached(ACCRA_MALL);

    key('Enter');
    await act(async () => {});
    expect(chosen.map((c) => c.place.address)).toEqual([ACCRA_MALL.name]);
  });

  test('Enter before any arrow picks the first suggestion; Escape closes the list', async () => {
    const { chosen, type, key } = renderSearch();
    await type('Accra');
    key('Escape');
    expect(screen.queryByRole('option')).toBeNull();

    await type('Kotoka');
    key('Enter');
    await act(async () => {});
    expect(chosen.map((c) => c.place.address)).toEqual([KOTOKA.name]);
  });
});
