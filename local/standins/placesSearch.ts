/**
 * Word-prefix search over the places fixture.
 *
 * The typed text and the place are cut into words (runs of letters and digits);
 * case and accents are ignored, so "movenpick" finds "Mövenpick". A place
 * matches when every typed word is the beginning of some word of its name, of
 * one of its aliases, or of its secondary text (the address after the name,
 * which carries the neighbourhood and town). Typed words may match in any
 * order. Places whose name carries the words rank above those found only
 * through the town, and a name that starts with the typed text ranks first.
 */
import type { StandinPlace } from './places';

export interface TextWord {
  /** Where the word starts in the text it came from. */
  readonly offset: number;
  /** The word as written. */
  readonly text: string;
  /** Lower case, without accents: what is compared. */
  readonly folded: string;
}

export interface PlaceMatch {
  readonly place: StandinPlace;
  /** The line under the name: the address without the leading name. */
  readonly secondaryText: string;
}

const WORD = /[\p{L}\p{N}]+/gu;

export function foldWord(word: string): string {
  return word.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export function wordsOf(text: string): TextWord[] {
  const normalised = text.normalize('NFC');
  return Array.from(normalised.matchAll(WORD), (m) => ({
    offset: m.index ?? 0,
    text: m[0],
    folded: foldWord(m[0]),
  }));
}

export function secondaryTextOf(place: StandinPlace): string {
  const lead = `${place.name}, `;
  return place.address.startsWith(lead) ? place.address.slice(lead.length) : place.address;
}

interface Score {
  /** Typed words found in the name or an alias. */
  readonly nameHits: number;
  /** The name (or an alias) starts with the typed words, in order. */
  readonly startsWithQuery: boolean;
  /** Typed words that are whole words of the place, not just a beginning. */
  readonly wholeWords: number;
}

function startsWithWords(words: readonly TextWord[], query: readonly string[]): boolean {
  return query.every((q, i) => {
    const word = words[i];
    if (word === undefined) return false;
    return i === query.length - 1 ? word.folded.startsWith(q) : word.folded === q;
  });
}

function scorePlace(
  query: readonly string[],
  nameWordSets: readonly (readonly TextWord[])[],
  secondaryWords: readonly TextWord[],
): Score | null {
  const nameWords = nameWordSets.flat();
  let nameHits = 0;
  let wholeWords = 0;
  for (const q of query) {
    const inName = nameWords.filter((w) => w.folded.startsWith(q));
    const found = inName.length > 0 ? inName : secondaryWords.filter((w) => w.folded.startsWith(q));
    if (found.length === 0) return null;
    if (inName.length > 0) nameHits += 1;
    if (found.some((w) => w.folded === q)) wholeWords += 1;
  }
  const startsWithQuery = nameWordSets.some((words) => startsWithWords(words, query));
  return { nameHits, startsWithQuery, wholeWords };
}

function compareScores(a: Score, b: Score): number {
  return (
    b.nameHits - a.nameHits ||
    Number(b.startsWithQuery) - Number(a.startsWithQuery) ||
    b.wholeWords - a.wholeWords
  );
}

/** The places matching `input`, best first. An input without any word matches nothing. */
export function searchPlaces(
  places: readonly StandinPlace[],
  input: string,
  limit: number,
): PlaceMatch[] {
  const query = wordsOf(input).map((w) => w.folded);
  if (query.length === 0) return [];

  const scored: { match: PlaceMatch; score: Score }[] = [];
  for (const place of places) {
    const secondaryText = secondaryTextOf(place);
    const nameWordSets = [place.name, ...(place.aliases ?? [])].map(wordsOf);
    const score = scorePlace(query, nameWordSets, wordsOf(secondaryText));
    if (score) scored.push({ match: { place, secondaryText }, score });
  }

  scored.sort(
    (a, b) =>
      compareScores(a.score, b.score) ||
      a.match.place.name.length - b.match.place.name.length ||
      a.match.place.name.localeCompare(b.match.place.name),
  );
  return scored.slice(0, limit).map((s) => s.match);
}

export interface MatchedSubstring {
  readonly offset: number;
  readonly length: number;
}

/**
 * Where the typed words show in `text`, as Google reports them: for each typed
 * word, the first word of the text it begins, sorted by position.
 */
export function matchedSubstrings(text: string, input: string): MatchedSubstring[] {
  const words = wordsOf(text);
  const byOffset = new Map<number, MatchedSubstring>();
  for (const q of wordsOf(input)) {
    const word = words.find((w) => w.folded.startsWith(q.folded));
    if (!word) continue;
    const length = Math.min(q.text.length, word.text.length);
    const seen = byOffset.get(word.offset);
    if (!seen || seen.length < length) byOffset.set(word.offset, { offset: word.offset, length });
  }
  return [...byOffset.values()].sort((a, b) => a.offset - b.offset);
}
