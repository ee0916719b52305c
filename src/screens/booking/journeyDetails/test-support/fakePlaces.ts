/**
 * A stand-in for the places service in component tests: it takes the place search's requests
 * in place of the platform's XMLHttpRequest and answers them, when the test says so, in the
 * service's own formats from a few places.
 */

export interface FakePlace {
  placeId: string;
  name: string;
  /** The line under the name. */
  area: string;
  lat: number;
  lng: number;
}

export const KOTOKA: FakePlace = {
  placeId: 'place-kotoka',
  name: 'Kotoka International Airport',
  area: 'Accra, Ghana',
  lat: 5.6052,
  lng: -0.1668,
};

export const ACCRA_MALL: FakePlace = {
  placeId: 'place-accra-mall',
  name: 'Accra Mall',
  area: 'Spintex Rd, Tetteh Quarshie, Accra, Ghana',
  lat: 5.6226,
  lng: -0.1734,
};

const PLACES = [KOTOKA, ACCRA_MALL];

export const suggestionText = (place: FakePlace) => `${place.name}, ${place.area}`;

export class FakeRequest {
  static sent: FakeRequest[] = [];

  method = '';
  url = '';
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader() {}

  send() {
    FakeRequest.sent.push(this);
  }

  abort() {
    this.aborted = true;
  }

  respond(status: number, body: unknown) {
    this.readyState = 4;
    this.status = status;
    this.responseText = JSON.stringify(body);
    this.onreadystatechange?.();
  }

  get params(): URLSearchParams {
    return new URL(this.url).searchParams;
  }

  /** Answers a search with every place whose name starts with the typed text. */
  answerSearch() {
    const input = (this.params.get('input') ?? '').toLowerCase();
    const found = PLACES.filter((place) => place.name.toLowerCase().startsWith(input));
    this.respond(200, {
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((place) => ({
        description: suggestionText(place),
        place_id: place.placeId,
        reference: place.placeId,
        structured_formatting: { main_text: place.name, secondary_text: place.area },
        types: ['point_of_interest', 'establishment'],
      })),
    });
  }

  /** Answers a details request for one of the places. */
  answerDetails() {
    const place = PLACES.find((p) => p.placeId === this.params.get('placeid'));
    if (!place) throw new Error(`no such place: ${this.url}`);
    this.respond(200, {
      status: 'OK',
      html_attributions: [],
      result: {
        formatted_address: suggestionText(place),
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    });
  }
}

/** The requests sent since the last call, to the given service path. */
export function takeRequests(path: 'autocomplete' | 'details'): FakeRequest[] {
  const taken = FakeRequest.sent.filter((r) => r.url.includes(`/place/${path}/json`));
  FakeRequest.sent = FakeRequest.sent.filter((r) => !taken.includes(r));
  return taken;
}

/** Puts the stand-in in place of XMLHttpRequest; returns the operation that takes it away. */
export function installFakePlaces(): () => void {
  const original = global.XMLHttpRequest;
  FakeRequest.sent = [];
  global.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
  return () => {
    global.XMLHttpRequest = original;
  };
}
