/**
 * Places the local Places stand-in knows: real places in Ghana with their real
 * coordinates (WGS84, about four decimals), enough for an airport-pickup search
 * to feel like the real thing on a machine without network access; every
 * airport with scheduled flights among them. A few real places of Ghana's
 * neighbours (`PLACES_ABROAD`) are known by id only, as a place id from
 * elsewhere would be: the search, asked for Ghana, never suggests them.
 */

export type GhanaRegion =
  | 'Greater Accra'
  | 'Ashanti'
  | 'Central'
  | 'Western'
  | 'Northern'
  | 'Volta'
  | 'Eastern'
  | 'Bono'
  | 'Upper East'
  | 'Upper West';

/** Regions of the neighbours' places in `PLACES_ABROAD`. */
export type AbroadRegion = 'Maritime' | 'Abidjan' | 'Centre';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface StandinPlace {
  /** Stable id, answered as both `place_id` and `reference`. */
  readonly id: string;
  readonly name: string;
  /**
   * The address as Google formats it. Without a leading "<name>, " it is the
   * prediction's secondary text, so it should name the town ("…, Accra, Ghana").
   */
  readonly address: string;
  readonly location: LatLng;
  /** Google place types, most specific first. */
  readonly types: readonly string[];
  /** Town or city, answered as the `locality` address component. */
  readonly locality: string;
  /** Neighbourhood, answered as the `sublocality` address component. */
  readonly sublocality?: string;
  readonly region: GhanaRegion | AbroadRegion;
  /** The country, when it is not Ghana. */
  readonly country?: { readonly name: string; readonly code: string };
  /** Other names people type (abbreviations, former names); searched like the name. */
  readonly aliases?: readonly string[];
}

const AIRPORT = ['airport', 'point_of_interest', 'establishment'];
const HOTEL = ['lodging', 'point_of_interest', 'establishment'];
const MALL = ['shopping_mall', 'point_of_interest', 'establishment'];
const UNIVERSITY = ['university', 'point_of_interest', 'establishment'];
const HOSPITAL = ['hospital', 'health', 'point_of_interest', 'establishment'];
const LANDMARK = ['tourist_attraction', 'point_of_interest', 'establishment'];
const NEIGHBOURHOOD = ['sublocality_level_1', 'sublocality', 'political'];
const TOWN = ['locality', 'political'];

export const GHANA_PLACES: readonly StandinPlace[] = [
  // Airports
  {
    id: 'local-kotoka-international-airport',
    name: 'Kotoka International Airport',
    address: 'Accra, Ghana',
    location: { lat: 5.6052, lng: -0.1668 },
    types: AIRPORT,
    locality: 'Accra',
    region: 'Greater Accra',
    aliases: ['KIA', 'ACC', 'Accra Airport'],
  },
  {
    id: 'local-prempeh-i-international-airport',
    name: 'Prempeh I International Airport',
    address: 'Kumasi, Ghana',
    location: { lat: 6.7144, lng: -1.5906 },
    types: AIRPORT,
    locality: 'Kumasi',
    region: 'Ashanti',
    aliases: ['KMS', 'Kumasi Airport', 'Kumasi International Airport'],
  },
  {
    id: 'local-tamale-international-airport',
    name: 'Tamale International Airport',
    address: 'Tamale, Ghana',
    location: { lat: 9.5575, lng: -0.8631 },
    types: AIRPORT,
    locality: 'Tamale',
    region: 'Northern',
    aliases: ['TML', 'Tamale Airport'],
  },
  {
    id: 'local-takoradi-airport',
    name: 'Takoradi Airport',
    address: 'Airport Ridge, Takoradi, Ghana',
    location: { lat: 4.8961, lng: -1.7747 },
    types: AIRPORT,
    locality: 'Takoradi',
    region: 'Western',
    aliases: ['TKD', 'Sekondi-Takoradi Airport'],
  },
  {
    id: 'local-ho-airport',
    name: 'Ho Airport',
    address: 'Ho, Ghana',
    location: { lat: 6.5803, lng: 0.5322 },
    types: AIRPORT,
    locality: 'Ho',
    region: 'Volta',
    aliases: ['HZO', 'Ho Airport'],
  },
  {
    id: 'local-wa-airport',
    name: 'Wa Airport',
    address: 'Wa, Ghana',
    location: { lat: 10.0827, lng: -2.5077 },
    types: AIRPORT,
    locality: 'Wa',
    region: 'Upper West',
    aliases: ['WZA'],
  },
  {
    id: 'local-sunyani-airport',
    name: 'Sunyani Airport',
    address: 'Sunyani, Ghana',
    location: { lat: 7.3619, lng: -2.3288 },
    types: AIRPORT,
    locality: 'Sunyani',
    region: 'Bono',
    aliases: ['NYI'],
  },

  // Hotels
  {
    id: 'local-kempinski-hotel-gold-coast-city',
    name: 'Kempinski Hotel Gold Coast City',
    address: 'Gamel Abdul Nasser Ave, Victoriaborg, Accra, Ghana',
    location: { lat: 5.5591, lng: -0.1963 },
    types: HOTEL,
    locality: 'Accra',
    sublocality: 'Victoriaborg',
    region: 'Greater Accra',
  },
  {
    id: 'local-movenpick-ambassador-hotel-accra',
    name: 'Mövenpick Ambassador Hotel Accra',
    address: 'Independence Ave, Ridge, Accra, Ghana',
    location: { lat: 5.5603, lng: -0.2006 },
    types: HOTEL,
    locality: 'Accra',
    sublocality: 'Ridge',
    region: 'Greater Accra',
  },
  {
    id: 'local-labadi-beach-hotel',
    name: 'Labadi Beach Hotel',
    address: 'La Bypass, La, Accra, Ghana',
    location: { lat: 5.5593, lng: -0.1528 },
    types: HOTEL,
    locality: 'Accra',
    sublocality: 'La',
    region: 'Greater Accra',
  },
  {
    id: 'local-golden-tulip-accra',
    name: 'Golden Tulip Accra',
    address: 'Liberation Rd, Airport Residential Area, Accra, Ghana',
    location: { lat: 5.5919, lng: -0.1804 },
    types: HOTEL,
    locality: 'Accra',
    sublocality: 'Airport Residential Area',
    region: 'Greater Accra',
  },
  {
    id: 'local-accra-marriott-hotel',
    name: 'Accra Marriott Hotel',
    address: 'Airport City, Accra, Ghana',
    location: { lat: 5.6016, lng: -0.177 },
    types: HOTEL,
    locality: 'Accra',
    sublocality: 'Airport City',
    region: 'Greater Accra',
    aliases: ['Marriott Accra'],
  },

  // Shopping malls
  {
    id: 'local-accra-mall',
    name: 'Accra Mall',
    address: 'Spintex Rd, Tetteh Quarshie, Accra, Ghana',
    location: { lat: 5.6226, lng: -0.1734 },
    types: MALL,
    locality: 'Accra',
    sublocality: 'Tetteh Quarshie',
    region: 'Greater Accra',
  },
  {
    id: 'local-west-hills-mall',
    name: 'West Hills Mall',
    address: 'Accra-Cape Coast Rd, Dunkonah, Weija, Ghana',
    location: { lat: 5.547, lng: -0.3418 },
    types: MALL,
    locality: 'Weija',
    sublocality: 'Dunkonah',
    region: 'Greater Accra',
  },
  {
    id: 'local-junction-mall',
    name: 'Junction Mall',
    address: 'Nungua Barrier, Nungua, Accra, Ghana',
    location: { lat: 5.6046, lng: -0.0842 },
    types: MALL,
    locality: 'Accra',
    sublocality: 'Nungua',
    region: 'Greater Accra',
  },
  {
    id: 'local-achimota-retail-centre',
    name: 'Achimota Retail Centre',
    address: 'Achimota, Accra, Ghana',
    location: { lat: 5.621, lng: -0.2263 },
    types: MALL,
    locality: 'Accra',
    sublocality: 'Achimota',
    region: 'Greater Accra',
    aliases: ['Achimota Mall'],
  },
  {
    id: 'local-marina-mall',
    name: 'Marina Mall',
    address: 'Airport City, Accra, Ghana',
    location: { lat: 5.6049, lng: -0.1807 },
    types: MALL,
    locality: 'Accra',
    sublocality: 'Airport City',
    region: 'Greater Accra',
  },
  {
    id: 'local-kumasi-city-mall',
    name: 'Kumasi City Mall',
    address: 'Lake Rd, Asokwa, Kumasi, Ghana',
    location: { lat: 6.6742, lng: -1.6085 },
    types: MALL,
    locality: 'Kumasi',
    sublocality: 'Asokwa',
    region: 'Ashanti',
  },

  // Universities
  {
    id: 'local-university-of-ghana',
    name: 'University of Ghana',
    address: 'Legon, Accra, Ghana',
    location: { lat: 5.6505, lng: -0.187 },
    types: UNIVERSITY,
    locality: 'Accra',
    sublocality: 'Legon',
    region: 'Greater Accra',
    aliases: ['UG', 'Legon Campus'],
  },
  {
    id: 'local-knust',
    name: 'Kwame Nkrumah University of Science and Technology',
    address: 'Kumasi, Ghana',
    location: { lat: 6.6745, lng: -1.5716 },
    types: UNIVERSITY,
    locality: 'Kumasi',
    region: 'Ashanti',
    aliases: ['KNUST', 'Tech'],
  },
  {
    id: 'local-university-of-cape-coast',
    name: 'University of Cape Coast',
    address: 'Cape Coast, Ghana',
    location: { lat: 5.1036, lng: -1.2825 },
    types: UNIVERSITY,
    locality: 'Cape Coast',
    region: 'Central',
    aliases: ['UCC'],
  },
  {
    id: 'local-ashesi-university',
    name: 'Ashesi University',
    address: 'Berekuso, Ghana',
    location: { lat: 5.7597, lng: -0.2197 },
    types: UNIVERSITY,
    locality: 'Berekuso',
    region: 'Eastern',
  },

  // Hospitals
  {
    id: 'local-korle-bu-teaching-hospital',
    name: 'Korle Bu Teaching Hospital',
    address: 'Guggisberg Ave, Korle Bu, Accra, Ghana',
    location: { lat: 5.5365, lng: -0.2271 },
    types: HOSPITAL,
    locality: 'Accra',
    sublocality: 'Korle Bu',
    region: 'Greater Accra',
    aliases: ['KBTH'],
  },
  {
    id: 'local-37-military-hospital',
    name: '37 Military Hospital',
    address: 'Liberation Rd, Accra, Ghana',
    location: { lat: 5.5869, lng: -0.1833 },
    types: HOSPITAL,
    locality: 'Accra',
    region: 'Greater Accra',
  },
  {
    id: 'local-greater-accra-regional-hospital',
    name: 'Greater Accra Regional Hospital',
    address: 'Castle Rd, Ridge, Accra, Ghana',
    location: { lat: 5.5633, lng: -0.1999 },
    types: HOSPITAL,
    locality: 'Accra',
    sublocality: 'Ridge',
    region: 'Greater Accra',
    aliases: ['Ridge Hospital'],
  },
  {
    id: 'local-komfo-anokye-teaching-hospital',
    name: 'Komfo Anokye Teaching Hospital',
    address: 'Bantama, Kumasi, Ghana',
    location: { lat: 6.6976, lng: -1.6289 },
    types: HOSPITAL,
    locality: 'Kumasi',
    sublocality: 'Bantama',
    region: 'Ashanti',
    aliases: ['KATH'],
  },

  // Landmarks
  {
    id: 'local-cape-coast-castle',
    name: 'Cape Coast Castle',
    address: 'Victoria Rd, Cape Coast, Ghana',
    location: { lat: 5.1033, lng: -1.2413 },
    types: ['museum', ...LANDMARK],
    locality: 'Cape Coast',
    region: 'Central',
  },
  {
    id: 'local-elmina-castle',
    name: 'Elmina Castle',
    address: 'Elmina, Ghana',
    location: { lat: 5.0828, lng: -1.3486 },
    types: ['museum', ...LANDMARK],
    locality: 'Elmina',
    region: 'Central',
    aliases: ["St. George's Castle"],
  },
  {
    id: 'local-kakum-national-park',
    name: 'Kakum National Park',
    address: 'Abrafo, Ghana',
    location: { lat: 5.3497, lng: -1.3836 },
    types: ['park', ...LANDMARK],
    locality: 'Abrafo',
    region: 'Central',
  },
  {
    id: 'local-independence-square',
    name: 'Independence Square',
    address: 'Osu, Accra, Ghana',
    location: { lat: 5.5484, lng: -0.1922 },
    types: LANDMARK,
    locality: 'Accra',
    sublocality: 'Osu',
    region: 'Greater Accra',
    aliases: ['Black Star Square'],
  },
  {
    id: 'local-kwame-nkrumah-memorial-park',
    name: 'Kwame Nkrumah Memorial Park',
    address: 'High St, Accra, Ghana',
    location: { lat: 5.5443, lng: -0.2025 },
    types: ['park', ...LANDMARK],
    locality: 'Accra',
    region: 'Greater Accra',
    aliases: ['Nkrumah Mausoleum'],
  },
  {
    id: 'local-makola-market',
    name: 'Makola Market',
    address: 'Makola, Accra, Ghana',
    location: { lat: 5.549, lng: -0.2093 },
    types: ['point_of_interest', 'establishment'],
    locality: 'Accra',
    sublocality: 'Makola',
    region: 'Greater Accra',
  },
  {
    id: 'local-kejetia-market',
    name: 'Kejetia Market',
    address: 'Kejetia, Kumasi, Ghana',
    location: { lat: 6.6962, lng: -1.6215 },
    types: ['point_of_interest', 'establishment'],
    locality: 'Kumasi',
    sublocality: 'Kejetia',
    region: 'Ashanti',
  },
  {
    id: 'local-manhyia-palace',
    name: 'Manhyia Palace',
    address: 'Manhyia, Kumasi, Ghana',
    location: { lat: 6.7057, lng: -1.6155 },
    types: ['museum', ...LANDMARK],
    locality: 'Kumasi',
    sublocality: 'Manhyia',
    region: 'Ashanti',
  },
  {
    id: 'local-akosombo-dam',
    name: 'Akosombo Dam',
    address: 'Akosombo, Ghana',
    location: { lat: 6.2998, lng: 0.0592 },
    types: LANDMARK,
    locality: 'Akosombo',
    region: 'Eastern',
  },

  // Neighbourhoods
  {
    id: 'local-east-legon',
    name: 'East Legon',
    address: 'East Legon, Accra, Ghana',
    location: { lat: 5.636, lng: -0.161 },
    types: NEIGHBOURHOOD,
    locality: 'Accra',
    region: 'Greater Accra',
  },
  {
    id: 'local-osu',
    name: 'Osu',
    address: 'Osu, Accra, Ghana',
    location: { lat: 5.5563, lng: -0.1801 },
    types: NEIGHBOURHOOD,
    locality: 'Accra',
    region: 'Greater Accra',
  },
  {
    id: 'local-airport-residential-area',
    name: 'Airport Residential Area',
    address: 'Airport Residential Area, Accra, Ghana',
    location: { lat: 5.5987, lng: -0.1817 },
    types: NEIGHBOURHOOD,
    locality: 'Accra',
    region: 'Greater Accra',
  },
  {
    id: 'local-airport-city',
    name: 'Airport City',
    address: 'Airport City, Accra, Ghana',
    location: { lat: 5.6035, lng: -0.1795 },
    types: NEIGHBOURHOOD,
    locality: 'Accra',
    region: 'Greater Accra',
  },
  {
    id: 'local-cantonments',
    name: 'Cantonments',
    address: 'Cantonments, Accra, Ghana',
    location: { lat: 5.5778, lng: -0.171 },
    types: NEIGHBOURHOOD,
    locality: 'Accra',
    region: 'Greater Accra',
  },
  {
    id: 'local-labone',
    name: 'Labone',
    address: 'Labone, Accra, Ghana',
    location: { lat: 5.5668, lng: -0.1725 },
    types: NEIGHBOURHOOD,
    locality: 'Accra',
    region: 'Greater Accra',
  },
  {
    id: 'local-dzorwulu',
    name: 'Dzorwulu',
    address: 'Dzorwulu, Accra, Ghana',
    location: { lat: 5.6117, lng: -0.2029 },
    types: NEIGHBOURHOOD,
    locality: 'Accra',
    region: 'Greater Accra',
  },
  {
    id: 'local-adabraka',
    name: 'Adabraka',
    address: 'Adabraka, Accra, Ghana',
    location: { lat: 5.5603, lng: -0.21 },
    types: NEIGHBOURHOOD,
    locality: 'Accra',
    region: 'Greater Accra',
  },
  {
    id: 'local-jamestown',
    name: 'Jamestown',
    address: 'Jamestown, Accra, Ghana',
    location: { lat: 5.5336, lng: -0.2127 },
    types: NEIGHBOURHOOD,
    locality: 'Accra',
    region: 'Greater Accra',
  },
  {
    id: 'local-dansoman',
    name: 'Dansoman',
    address: 'Dansoman, Accra, Ghana',
    location: { lat: 5.54, lng: -0.263 },
    types: NEIGHBOURHOOD,
    locality: 'Accra',
    region: 'Greater Accra',
  },
  {
    id: 'local-madina',
    name: 'Madina',
    address: 'Madina, Accra, Ghana',
    location: { lat: 5.6683, lng: -0.1665 },
    types: NEIGHBOURHOOD,
    locality: 'Accra',
    region: 'Greater Accra',
  },
  {
    id: 'local-tema-community-1',
    name: 'Tema Community 1',
    address: 'Tema Community 1, Tema, Ghana',
    location: { lat: 5.645, lng: -0.013 },
    types: NEIGHBOURHOOD,
    locality: 'Tema',
    region: 'Greater Accra',
    aliases: ['Comm 1'],
  },
  {
    id: 'local-adum',
    name: 'Adum',
    address: 'Adum, Kumasi, Ghana',
    location: { lat: 6.6912, lng: -1.624 },
    types: NEIGHBOURHOOD,
    locality: 'Kumasi',
    region: 'Ashanti',
  },
  {
    id: 'local-bantama',
    name: 'Bantama',
    address: 'Bantama, Kumasi, Ghana',
    location: { lat: 6.703, lng: -1.635 },
    types: NEIGHBOURHOOD,
    locality: 'Kumasi',
    region: 'Ashanti',
  },

  // Towns and cities
  {
    id: 'local-accra',
    name: 'Accra',
    address: 'Accra, Ghana',
    location: { lat: 5.6037, lng: -0.187 },
    types: TOWN,
    locality: 'Accra',
    region: 'Greater Accra',
  },
  {
    id: 'local-tema',
    name: 'Tema',
    address: 'Tema, Ghana',
    location: { lat: 5.6698, lng: -0.0166 },
    types: TOWN,
    locality: 'Tema',
    region: 'Greater Accra',
  },
  {
    id: 'local-kumasi',
    name: 'Kumasi',
    address: 'Kumasi, Ghana',
    location: { lat: 6.6885, lng: -1.6244 },
    types: TOWN,
    locality: 'Kumasi',
    region: 'Ashanti',
  },
  {
    id: 'local-cape-coast',
    name: 'Cape Coast',
    address: 'Cape Coast, Ghana',
    location: { lat: 5.1053, lng: -1.2466 },
    types: TOWN,
    locality: 'Cape Coast',
    region: 'Central',
  },
  {
    id: 'local-takoradi',
    name: 'Takoradi',
    address: 'Takoradi, Ghana',
    location: { lat: 4.8845, lng: -1.7554 },
    types: TOWN,
    locality: 'Takoradi',
    region: 'Western',
    aliases: ['Sekondi-Takoradi'],
  },
  {
    id: 'local-tamale',
    name: 'Tamale',
    address: 'Tamale, Ghana',
    location: { lat: 9.4008, lng: -0.8393 },
    types: TOWN,
    locality: 'Tamale',
    region: 'Northern',
  },
  {
    id: 'local-ho',
    name: 'Ho',
    address: 'Ho, Ghana',
    location: { lat: 6.6008, lng: 0.4713 },
    types: TOWN,
    locality: 'Ho',
    region: 'Volta',
  },
  {
    id: 'local-koforidua',
    name: 'Koforidua',
    address: 'Koforidua, Ghana',
    location: { lat: 6.0941, lng: -0.2591 },
    types: TOWN,
    locality: 'Koforidua',
    region: 'Eastern',
  },
  {
    id: 'local-sunyani',
    name: 'Sunyani',
    address: 'Sunyani, Ghana',
    location: { lat: 7.3349, lng: -2.3123 },
    types: TOWN,
    locality: 'Sunyani',
    region: 'Bono',
  },
  {
    id: 'local-bolgatanga',
    name: 'Bolgatanga',
    address: 'Bolgatanga, Ghana',
    location: { lat: 10.7856, lng: -0.8514 },
    types: TOWN,
    locality: 'Bolgatanga',
    region: 'Upper East',
  },
  {
    id: 'local-wa',
    name: 'Wa',
    address: 'Wa, Ghana',
    location: { lat: 10.0601, lng: -2.5099 },
    types: TOWN,
    locality: 'Wa',
    region: 'Upper West',
  },
];

/**
 * Real places of Ghana's neighbours, known by id only (their details), as a place
 * id from another country would be.
 */
export const PLACES_ABROAD: readonly StandinPlace[] = [
  {
    id: 'local-lome-tokoin-airport',
    name: 'Lomé–Tokoin International Airport',
    address: 'Lomé, Togo',
    location: { lat: 6.1656, lng: 1.2545 },
    types: AIRPORT,
    locality: 'Lomé',
    region: 'Maritime',
    country: { name: 'Togo', code: 'TG' },
  },
  {
    id: 'local-hotel-ivoire-abidjan',
    name: 'Sofitel Abidjan Hotel Ivoire',
    address: 'Boulevard Hassan II, Abidjan, Côte d’Ivoire',
    location: { lat: 5.3294, lng: -3.9973 },
    types: HOTEL,
    locality: 'Abidjan',
    region: 'Abidjan',
    country: { name: 'Côte d’Ivoire', code: 'CI' },
  },
  {
    id: 'local-ouagadougou-airport',
    name: 'Ouagadougou Airport',
    address: 'Ouagadougou, Burkina Faso',
    location: { lat: 12.3532, lng: -1.5124 },
    types: AIRPORT,
    locality: 'Ouagadougou',
    region: 'Centre',
    country: { name: 'Burkina Faso', code: 'BF' },
  },
];
