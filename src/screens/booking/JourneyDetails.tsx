import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/types';
import type { LuggageKind, PassengerKind, PlaceRecord } from '../../services/bookingParams';
import {
  BookingStepHeader,
  Container,
  FieldError,
  FieldLabel,
  FormScrollView,
  KeyboardFrame,
  PrimaryButton,
  Text,
  colors,
  useSubmitGuard,
  verticalScale,
} from '../../ui';
import { BookingStepImage } from '../../ui/illustrations';
import { DatePickerModal } from './journeyDetails/DatePickerModal';
import {
  dateFieldText,
  ghanaClockTime,
  ghanaDay,
  type CalendarDay,
  type ClockTime,
} from './journeyDetails/dates';
import {
  LUGGAGE_KINDS,
  NO_LUGGAGE,
  NO_PASSENGERS,
  PASSENGER_KINDS,
  buildJourneyDetails,
  totalCount,
  type LuggageCounts,
  type PassengerCounts,
} from './journeyDetails/journeyDetails';
import { LuggageOption } from './journeyDetails/LuggageOption';
import { PassengerOptions } from './journeyDetails/PassengerOptions';
import { PlaceSearch, type PlaceDetails, type PlaceSuggestion } from './journeyDetails/PlaceSearch';
import { placeRecordFrom } from './journeyDetails/placeRecord';
import { RadioSelections } from './journeyDetails/RadioSelections';
import { SelectInput } from './journeyDetails/SelectInput';
import { TimeSelection } from './journeyDetails/TimeSelection';
import {
  PAST_PICKUP_MESSAGE,
  validateJourneyDetailsForm,
  type JourneyDetailsErrors,
  type JourneyDetailsField,
} from './journeyDetails/validation';
import { AntDesign, Feather } from '../../ui/icons';

/** How long "Find your ride" shows its busy state before the next step opens. */
export const FIND_RIDE_DELAY_MS = 500;

const PICKUP_LABEL = 'Where can we find you?';
const DESTINATION_LABEL = 'Where is your destination?';
const DATE_LABEL = 'Schedule pickup date and time';
const TIME_LABEL = 'Schedule pickup time';

/** The first booking step: where, when, which trip, who and what luggage. */
export default function JourneyDetails({
  navigation,
  route,
}: AppStackScreenProps<'JourneyDetails'>) {
  const { serviceType } = route.params;
  const [openedAt] = useState(() => new Date());
  const { busy, run } = useSubmitGuard();
  const [datePickerShown, setDatePickerShown] = useState(false);
  // Pickups are given in Ghana's calendar and clock, whatever zone the phone is in.
  const [minimumDate, setMinimumDate] = useState<CalendarDay>(() => ghanaDay(openedAt));
  const [pickupDate, setPickupDate] = useState<CalendarDay>();
  const [pickupTime, setPickupTime] = useState<ClockTime>();
  const [tripTypeIndex, setTripTypeIndex] = useState(0);
  const [passengers, setPassengers] = useState<PassengerCounts>(NO_PASSENGERS);
  const [luggage, setLuggage] = useState<LuggageCounts>(NO_LUGGAGE);
  const [pickupLocation, setPickupLocation] = useState<PlaceRecord>();
  const [destinationLocation, setDestinationLocation] = useState<PlaceRecord>();
  const [errors, setErrors] = useState<JourneyDetailsErrors>({});
  const [searchFocused, setSearchFocused] = useState(false);
  const waitTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Left during the wait: the next step never opens (and the wait never ends; nothing waits on it).
  useEffect(() => () => clearTimeout(waitTimer.current), []);

  /** A field that gets a value loses its message at once; the others keep theirs. */
  const clearError = useCallback((field: JourneyDetailsField, onlyIf?: string) => {
    setErrors((current) => {
      if (!current[field] || (onlyIf !== undefined && current[field] !== onlyIf)) return current;
      const { [field]: _cleared, ...rest } = current;
      return rest;
    });
  }, []);

  const handlePlacePress = useCallback(
    (suggestion: PlaceSuggestion, details: PlaceDetails) => {
      const place = placeRecordFrom(suggestion, details);
      if (!place) return;
      setPickupLocation(place);
      clearError('pickupLocation');
    },
    [clearError],
  );

  const handleArrivalPress = useCallback(
    (suggestion: PlaceSuggestion, details: PlaceDetails) => {
      const place = placeRecordFrom(suggestion, details);
      if (!place) return;
      setDestinationLocation(place);
      clearError('destinationLocation');
    },
    [clearError],
  );

  const handleOpenDatePicker = () => {
    setMinimumDate(ghanaDay(new Date()));
    setDatePickerShown(true);
  };

  const handleConfirmDate = (day: CalendarDay) => {
    setDatePickerShown(false);
    setPickupDate(day);
    clearError('pickupDate');
    // Another day may put the chosen time ahead again; the next press checks it anew.
    clearError('pickupTime', PAST_PICKUP_MESSAGE);
  };

  const handleTimeChange = (time: ClockTime) => {
    setPickupTime(time);
    clearError('pickupTime');
  };

  const updatePassengerCount = (label: string, count: number) => {
    setPassengers((counts) => ({ ...counts, [label as PassengerKind]: count }));
    if (count > 0) clearError('passengers');
  };

  const updateLuggageCount = (label: string, count: number) =>
    setLuggage((counts) => ({ ...counts, [label as LuggageKind]: count }));

  const handleSubmit = () => {
    if (busy) return;
    const result = validateJourneyDetailsForm({
      pickupDate,
      typeOfTrip: tripTypeIndex,
      totalPassengerCount: totalCount(passengers),
      pickupLocation,
      destinationLocation,
      pickupTime,
      now: new Date(),
    });
    setErrors(result);
    if (Object.keys(result).length > 0) return;
    // The checks above make these present; the test only tells the compiler so.
    if (!pickupLocation || !destinationLocation || !pickupDate || !pickupTime) return;

    // Taken now: changes made during the wait do not enter the booking.
    const journeyDetails = buildJourneyDetails({
      pickupLocation,
      destinationLocation,
      pickupTime,
      pickupDate,
      tripTypeIndex,
      passengers,
      luggage,
    });
    void run(
      () =>
        new Promise<void>((resolve) => {
          waitTimer.current = setTimeout(() => {
            navigation.push('ChooseARide', { serviceType, journeyDetails });
            resolve();
          }, FIND_RIDE_DELAY_MS);
        }),
    );
  };

  return (
    <KeyboardFrame style={styles.screen}>
      <BookingStepHeader
        title="Your Journey Details"
        showTitle={!searchFocused}
        stepImage={<BookingStepImage />}
      />
      <Container edges={['left', 'right', 'bottom']}>
        <FormScrollView
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.form}
        >
          <View style={styles.field}>
            <FieldLabel>{PICKUP_LABEL}</FieldLabel>
            <PlaceSearch
              accessibilityLabel={PICKUP_LABEL}
              onPress={handlePlacePress}
              onFocusChange={setSearchFocused}
              invalid={Boolean(errors.pickupLocation)}
            />
            <FieldError message={errors.pickupLocation} />
          </View>

          <View style={styles.field}>
            <FieldLabel>{DESTINATION_LABEL}</FieldLabel>
            <PlaceSearch
              accessibilityLabel={DESTINATION_LABEL}
              onPress={handleArrivalPress}
              onFocusChange={setSearchFocused}
              invalid={Boolean(errors.destinationLocation)}
            />
            <FieldError message={errors.destinationLocation} />
          </View>

          <View style={styles.field}>
            <SelectInput
              label={DATE_LABEL}
              icon={<AntDesign name="calendar" size={20} color={colors.PRIMARY} />}
              invalid={Boolean(errors.pickupDate)}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={DATE_LABEL}
                onPress={handleOpenDatePicker}
                style={styles.pressableText}
              >
                <Text color="TEXT_TITLE">{dateFieldText(pickupDate, new Date())}</Text>
              </Pressable>
            </SelectInput>
            <FieldError message={errors.pickupDate} />
          </View>

          <View style={styles.field}>
            <SelectInput
              label={TIME_LABEL}
              icon={<Feather name="clock" size={20} color={colors.PRIMARY} />}
              invalid={Boolean(errors.pickupTime)}
            >
              <TimeSelection
                time={pickupTime ?? ghanaClockTime(openedAt)}
                onChange={handleTimeChange}
                accessibilityLabel={TIME_LABEL}
              />
            </SelectInput>
            <FieldError message={errors.pickupTime} />
          </View>

          <View style={styles.field}>
            <RadioSelections
              label="Is this a round-trip or one-way trip?"
              selectedIndex={tripTypeIndex}
              setIndex={setTripTypeIndex}
            />
            <FieldError message={errors.typeOfTrip} />
          </View>

          <View style={styles.field}>
            <FieldLabel>Number of passengers</FieldLabel>
            <View style={[styles.frame, errors.passengers ? styles.invalidFrame : null]}>
              <PassengerOptions
                options={PASSENGER_KINDS}
                colors={colors}
                passengerCounts={passengers}
                updatePassengerCount={updatePassengerCount}
              />
            </View>
            <FieldError message={errors.passengers} />
          </View>

          <View style={styles.field}>
            <FieldLabel>Number of luggage</FieldLabel>
            <View style={styles.frame}>
              {LUGGAGE_KINDS.map((kind, index) => (
                <View key={kind} style={index > 0 ? styles.rowGap : null}>
                  <LuggageOption
                    label={kind}
                    luggageCount={luggage[kind]}
                    updateLuggageCount={updateLuggageCount}
                  />
                </View>
              ))}
            </View>
          </View>

          <PrimaryButton
            title="Find your ride"
            busy={busy}
            disabled={busy}
            onPress={handleSubmit}
            style={styles.submit}
          />
        </FormScrollView>
      </Container>

      <DatePickerModal
        visible={datePickerShown}
        minimumDate={minimumDate}
        selected={pickupDate}
        onCancel={() => setDatePickerShown(false)}
        onConfirm={handleConfirmDate}
      />
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  form: { paddingTop: verticalScale(20), paddingBottom: verticalScale(32) },
  field: { marginBottom: verticalScale(18) },
  pressableText: { flex: 1, justifyContent: 'center' },
  frame: {
    borderWidth: 1,
    borderColor: colors.FIELD_BORDER,
    borderRadius: 8,
    backgroundColor: colors.FIELD_BACKGROUND,
    padding: 12,
  },
  invalidFrame: { borderColor: colors.ERROR },
  rowGap: { marginTop: 12 },
  submit: { marginTop: verticalScale(8) },
});
