import { useEffect, useId, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import type { PlaceRecord } from '@vorozu/contracts/booking';
import { TEXT_LIMITS } from '@vorozu/contracts/fields';

import {
  fetchPlaceLocation,
  searchPlaces,
  type PlaceSuggestion,
} from '../../../services/places/places';
import { MIN_HIT_SIZE, Text, colors, textVariants, verticalScale } from '../../../ui';
import { fieldFrame } from './fieldFrame';

/** How long typing must pause before the text is searched. */
export const SEARCH_DELAY_MS = 250;

export const NO_PLACES_TEXT = 'No places found';
export const SEARCH_FAILED_TEXT =
  "We couldn't search for places. Check your connection and try again.";
export const PLACE_FAILED_TEXT = "We couldn't get this place. Please choose it again.";

export interface PlaceSearchProps {
  /** The search input's accessible name. */
  accessibilityLabel: string;
  /** What the field shows: what was typed, or the chosen suggestion's text. */
  text: string;
  /** The customer typed: whatever was chosen before no longer stands. */
  onChangeText: (text: string) => void;
  /** A suggestion was chosen and its location found; `text` is what the field now shows. */
  onChoose: (place: PlaceRecord, text: string) => void;
  /** The input gained (true) or lost (false) focus. */
  onFocusChange: (focused: boolean) => void;
  /** Draws the input's frame in the error colour. */
  invalid?: boolean;
}

type Search =
  | { status: 'idle' }
  | { status: 'searching' }
  | { status: 'found'; suggestions: PlaceSuggestion[] }
  | { status: 'failed' };

const IDLE: Search = { status: 'idle' };

/**
 * A search for a place in Ghana, as a combo box: what is typed is searched once typing pauses,
 * the suggestions show under the field (and stay after it loses focus), and only a suggestion
 * chosen from them (by a press, or on the web with the arrow keys and Enter) gives a place. A
 * search that finds nothing says so; one that fails says that instead.
 */
export function PlaceSearch({
  accessibilityLabel,
  text,
  onChangeText,
  onChoose,
  onFocusChange,
  invalid = false,
}: PlaceSearchProps) {
  const [search, setSearch] = useState<Search>(IDLE);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const [choosing, setChoosing] = useState<string | null>(null);
  const [chooseFailed, setChooseFailed] = useState(false);
  // Each keystroke and each choice is a new question: an answer to an older one is dropped.
  const asked = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const listId = useId();

  useEffect(
    () => () => {
      asked.current += 1;
      clearTimeout(timer.current);
    },
    [],
  );

  const handleChangeText = (typed: string) => {
    const question = ++asked.current;
    clearTimeout(timer.current);
    setActive(-1);
    setChoosing(null);
    setChooseFailed(false);
    onChangeText(typed);
    if (typed.trim() === '') {
      setSearch(IDLE);
      setOpen(false);
      return;
    }
    setOpen(true);
    setSearch((current) => (current.status === 'found' ? current : { status: 'searching' }));
    timer.current = setTimeout(() => {
      void searchPlaces(typed.trim()).then((outcome) => {
        if (asked.current !== question) return;
        setSearch(
          outcome.ok ? { status: 'found', suggestions: outcome.value } : { status: 'failed' },
        );
      });
    }, SEARCH_DELAY_MS);
  };

  const choose = (suggestion: PlaceSuggestion) => {
    const question = ++asked.current;
    setChoosing(suggestion.placeId);
    setChooseFailed(false);
    void fetchPlaceLocation(suggestion.placeId).then((outcome) => {
      if (asked.current !== question) return;
      setChoosing(null);
      if (!outcome.ok) {
        setChooseFailed(true);
        return;
      }
      setOpen(false);
      setActive(-1);
      // The place's name, within the length the server keeps of an address, and its id, by
      // which the payment functions look the place up themselves.
      const address = suggestion.mainText.slice(0, TEXT_LIMITS.address);
      onChoose({ ...outcome.value, address, placeId: suggestion.placeId }, suggestion.description);
    });
  };

  const suggestions = search.status === 'found' ? search.suggestions : [];
  const listed = open && suggestions.length > 0;

  // The keys of a combo box, on the web: the arrows move through the suggestions (round), Enter
  // picks the one reached (or the first), Escape closes the list.
  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (key === 'Escape' && open) {
      setOpen(false);
      setActive(-1);
      return;
    }
    if (!listed) return;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      event.preventDefault();
      const step = key === 'ArrowDown' ? 1 : -1;
      setActive((index) =>
        index === -1 && step === -1
          ? suggestions.length - 1
          : (index + step + suggestions.length) % suggestions.length,
      );
    } else if (key === 'Enter') {
      event.preventDefault();
      choose(suggestions[active >= 0 ? active : 0]);
    }
  };

  const optionId = (index: number) => `${listId}-option-${index}`;
  // The combo box's ties to its list, which React Native's types do not name (the web's own).
  const comboBox: Record<string, string | boolean | undefined> =
    Platform.OS === 'web'
      ? {
          role: 'combobox',
          'aria-autocomplete': 'list',
          'aria-expanded': listed,
          'aria-controls': listed ? listId : undefined,
          'aria-activedescendant': listed && active >= 0 ? optionId(active) : undefined,
        }
      : {};

  return (
    <View>
      <TextInput
        {...comboBox}
        accessibilityLabel={accessibilityLabel}
        placeholder="Type a place"
        placeholderTextColor={colors.INACTIVE}
        value={text}
        onChangeText={handleChangeText}
        onKeyPress={handleKeyPress}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        autoCorrect={false}
        maxLength={TEXT_LIMITS.address}
        style={[styles.input, invalid && styles.invalidInput]}
      />
      {open ? (
        <Suggestions
          search={search}
          listId={listId}
          label={accessibilityLabel}
          active={active}
          choosing={choosing}
          optionId={optionId}
          onChoose={choose}
        />
      ) : null}
      {chooseFailed ? (
        <Text variant="notice" color="FAILURE" accessibilityRole="alert" style={styles.line}>
          {PLACE_FAILED_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

function Suggestions({
  search,
  listId,
  label,
  active,
  choosing,
  optionId,
  onChoose,
}: {
  search: Search;
  listId: string;
  label: string;
  active: number;
  choosing: string | null;
  optionId: (index: number) => string;
  onChoose: (suggestion: PlaceSuggestion) => void;
}) {
  if (search.status === 'searching') {
    return (
      <View style={styles.searching}>
        <ActivityIndicator size="small" color={colors.PRIMARY} aria-hidden />
        <Text variant="notice" style={styles.searchingText}>
          Searching…
        </Text>
      </View>
    );
  }
  if (search.status === 'failed') {
    return (
      <Text variant="notice" color="FAILURE" accessibilityRole="alert" style={styles.line}>
        {SEARCH_FAILED_TEXT}
      </Text>
    );
  }
  if (search.status !== 'found') return null;
  if (search.suggestions.length === 0) {
    return (
      <Text variant="notice" accessibilityRole="alert" style={styles.line}>
        {NO_PLACES_TEXT}
      </Text>
    );
  }
  return (
    <View style={styles.list}>
      <View {...listBox(listId, label)}>
        {search.suggestions.map((suggestion, index) => (
          <Pressable
            key={suggestion.placeId}
            id={optionId(index)}
            role="option"
            aria-selected={index === active}
            // Reached with the arrow keys from the field, not with Tab.
            focusable={false}
            tabIndex={-1}
            onPress={() => onChoose(suggestion)}
            style={({ pressed }) => [
              styles.option,
              index > 0 && styles.divided,
              (pressed || index === active) && styles.activeOption,
            ]}
          >
            <View style={styles.optionText}>
              <Text variant="label">{suggestion.mainText}</Text>
              {suggestion.secondaryText ? (
                <Text variant="caption">{suggestion.secondaryText}</Text>
              ) : null}
            </View>
            {choosing === suggestion.placeId ? (
              <ActivityIndicator size="small" color={colors.PRIMARY} aria-hidden />
            ) : null}
          </Pressable>
        ))}
      </View>
      <Text variant="caption" align="right" style={styles.attribution}>
        Powered by Google
      </Text>
    </View>
  );
}

/** The list's own role, which React Native's types do not name; a plain list on the phone. */
function listBox(id: string, label: string): Record<string, string> {
  return Platform.OS === 'web'
    ? { id, role: 'listbox', 'aria-label': `Places for ${label}` }
    : { id, accessibilityLabel: `Places for ${label}` };
}

const styles = StyleSheet.create({
  input: {
    height: verticalScale(48),
    ...fieldFrame,
    paddingHorizontal: 12,
    ...textVariants.body,
    color: colors.TEXT_TITLE,
  },
  invalidInput: { borderColor: colors.ERROR },
  line: { marginTop: 6 },
  searching: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  searchingText: { flexShrink: 1 },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: colors.FIELD_BORDER,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.BACKGROUND,
  },
  option: {
    minHeight: MIN_HIT_SIZE,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.FIELD_BORDER },
  activeOption: { backgroundColor: colors.SURFACE },
  optionText: { flex: 1 },
  attribution: { paddingHorizontal: 12, paddingVertical: 4 },
});
