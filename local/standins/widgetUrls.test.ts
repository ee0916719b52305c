/**
 * The Places stand-in must answer exactly what react-native-google-places-autocomplete
 * requests. These tests read how the installed widget builds its URLs, build
 * them the same way with the widget's own query-string encoder, and send them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import type { AutocompleteResponse, DetailsResponse } from './placesApi';
import { startStandins, type RunningStandins } from './testing';

const widgetDir = path.dirname(
  require.resolve('react-native-google-places-autocomplete/package.json'),
);
const widgetSource = readFileSync(path.join(widgetDir, 'GooglePlacesAutocomplete.js'), 'utf8');

type Stringify = (params: Record<string, unknown>) => string;

/** The widget's `stringify` (an ES module in node_modules), compiled to run here. */
function loadWidgetStringify(): Stringify {
  const source = readFileSync(path.join(widgetDir, 'src', 'queryString.js'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const moduleExports: { stringify?: Stringify } = {};
  new Function('exports', outputText)(moduleExports);
  if (!moduleExports.stringify) throw new Error('queryString.js no longer exports stringify');
  return moduleExports.stringify;
}

const stringify = loadWidgetStringify();

/** What the app passes as `query`: it replaces the widget's default query entirely. */
const appQuery = { key: 'local-places-key', language: 'en', components: 'country:gh' };

// Mirrors GooglePlacesAutocomplete.js, request() and _requestDetails (legacy API).
const autocompleteUrl = (url: string, text: string, query: Record<string, unknown>) =>
  `${url}/place/autocomplete/json?input=` + encodeURIComponent(text) + '&' + stringify(query);
const detailsUrl = (
  url: string,
  placeId: string,
  query: { key: string; language: string },
  detailsQuery: Record<string, unknown> = {},
) =>
  `${url}/place/details/json?` +
  stringify({ key: query.key, placeid: placeId, language: query.language, ...detailsQuery });

let standins: RunningStandins;
let placesUrl: string;

beforeAll(async () => {
  standins = await startStandins();
  // The app's requestUrl.url: the widget appends "/place/…/json" to it.
  placesUrl = `${standins.baseUrl}/places`;
});

afterAll(() => standins.close());

describe('the installed widget', () => {
  it('builds the legacy autocomplete and details URLs the way mirrored here', () => {
    expect(widgetSource).toMatch(
      /`\$\{url\}\/place\/autocomplete\/json\?input=` \+\s*encodeURIComponent\(text\) \+\s*'&' \+\s*stringify\(query\)/,
    );
    expect(widgetSource).toMatch(
      /`\$\{url\}\/place\/details\/json\?` \+\s*stringify\(\{\s*key: query\.key,\s*placeid: rowData\.place_id,\s*language: query\.language,\s*\.\.\.GooglePlacesDetailsQuery,\s*\}\)/,
    );
    // With requestUrl set, `url` is requestUrl.url as given.
    expect(widgetSource).toMatch(/useOnPlatform === 'all'\) \{\s*return requestUrl\.url;/);
  });

  it('encodes the query as the stand-in expects', () => {
    expect(autocompleteUrl('http://127.0.0.1:8090/places', "Accra Mall's", appQuery)).toBe(
      "http://127.0.0.1:8090/places/place/autocomplete/json?input=Accra%20Mall's" +
        '&key=local-places-key&language=en&components=country%3Agh',
    );
    expect(
      detailsUrl('http://127.0.0.1:8090/places', 'local-accra-mall', appQuery, {
        fields: 'geometry,name',
      }),
    ).toBe(
      'http://127.0.0.1:8090/places/place/details/json?key=local-places-key' +
        '&placeid=local-accra-mall&language=en&fields=geometry%2Cname',
    );
  });
});

describe('the stand-in answering the widget', () => {
  const get = async <T>(url: string): Promise<T> => {
    const response = await fetch(url);
    expect(response.status).toBe(200);
    return (await response.json()) as T;
  };

  it.each([
    ['Kotoka', 'local-kotoka-international-airport'],
    ['accra mall', 'local-accra-mall'],
    ["St. George's", 'local-elmina-castle'],
    ['Mövenpick', 'local-movenpick-ambassador-hotel-accra'],
  ])('finds %j', async (text, placeId) => {
    const response = await get<AutocompleteResponse>(autocompleteUrl(placesUrl, text, appQuery));
    expect(response.status).toBe('OK');
    expect(response.predictions[0].place_id).toBe(placeId);
  });

  it('answers types sent along with the query', async () => {
    const response = await get<AutocompleteResponse>(
      autocompleteUrl(placesUrl, 'kumasi', { ...appQuery, types: 'airport' }),
    );
    expect(response.predictions.map((p) => p.place_id)).toEqual([
      'local-prempeh-i-international-airport',
    ]);
  });

  it('denies the placeholder key the widget sends when given none', async () => {
    const defaultQuery = widgetSource.match(/DEFAULT_QUERY = Object\.freeze\((\{[^}]*\})\)/);
    const key = defaultQuery?.[1].match(/key: '([^']*)'/)?.[1];
    expect(key).toBeDefined();
    const response = await get<AutocompleteResponse>(
      autocompleteUrl(placesUrl, 'Kotoka', { key, language: 'en', types: 'geocode' }),
    );
    expect(response.status).toBe('REQUEST_DENIED');
  });

  it('answers details for a chosen row, with the status the widget checks', async () => {
    const search = await get<AutocompleteResponse>(
      autocompleteUrl(placesUrl, 'accra mall', appQuery),
    );
    const row = search.predictions[0];
    const response = await get<DetailsResponse>(
      detailsUrl(placesUrl, row.place_id, appQuery, { fields: 'geometry,name' }),
    );
    expect(response).toEqual({
      html_attributions: [],
      status: 'OK',
      result: {
        name: 'Accra Mall',
        geometry: {
          location: { lat: 5.6226, lng: -0.1734 },
          viewport: expect.any(Object),
        },
      },
    });
  });
});
