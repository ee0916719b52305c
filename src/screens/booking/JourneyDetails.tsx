import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  ghanaClockTime,
  ghanaDay,
  type CalendarDay,
  type ClockTime,
} from '@vorozu/contracts/ghanaTime';
import type { LuggageKind, PassengerKind, PlaceRecord } from '@vorozu/contracts/booking';
import { DEFAULT_TRIP_WINDOW, latestPickup } from '@vorozu/contracts/trip';

import type { AppStackScreenProps } from '../../navigation/types';
import { currentBooking, keepForm } from '../../services/bookings/bookingInProgress';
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
import { fieldFrame } from './journeyDetails/fieldFrame';
import { dateFieldText } from './journeyDetails/dates';
import {
  LUGGAGE_KINDS,
  PASSENGER_KINDS,
  buildJourneyDetails,
} from './journeyDetails/journeyDetails';
import {
  EMPTY_JOURNEY,
  journeyFormFrom,
  journeyResolver,
  type JourneyFormValues,
} from './journeyDetails/journeyForm';
import { LuggageOption } from './journeyDetails/LuggageOption';
import { PassengerOptions } from './journeyDetails/PassengerOptions';
import { PlaceSearch } from './journeyDetails/PlaceSearch';
import { RadioSelections } from './journeyDetails/RadioSelections';
import { ReturnFields } from './journeyDetails/ReturnFields';
import { SelectInput } from './journeyDetails/SelectInput';
import { TimeSelection } from './journeyDetails/TimeSelection';
import {
  PAST_PICKUP_MESSAGE,
  RETURN_BEFORE_PICKUP_MESSAGE,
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
  // What the booking in progress kept of this form (after a reload), else an empty form.
  const [initialValues] = useState(
    () => journeyFormFrom(currentBooking()?.journeyForm) ?? EMPTY_JOURNEY,
  );
  // Checked at each press only; a field that gets a value loses its message (below).
  const { control, handleSubmit, setValue, getValues, clearErrors, getFieldState, formState } =
    useForm<JourneyFormValues>({
      defaultValues: initialValues,
      resolver: journeyResolver,
      reValidateMode: 'onSubmit',
    });
  const [
    pickupText,
    destinationText,
    pickupDate,
    pickupTime,
    typeOfTrip,
    passengers,
    luggage,
    returnDate,
    returnTime,
  ] = useWatch({
    control,
    name: [
      'pickupText',
      'destinationText',
      'pickupDate',
      'pickupTime',
      'typeOfTrip',
      'passengers',
      'luggage',
      'returnDate',
      'returnTime',
    ],
  });
  // Kept as it changes, so that a reload of the page finds what was typed.
  const form = useWatch({ control });
  useEffect(() => keepForm('journeyForm', form), [form]);
  const messageOf = (field: JourneyDetailsField): string | undefined =>
    formState.errors[field]?.message;
  const dateText = dateFieldText(pickupDate ?? undefined, new Date());
  const [searchFocused, setSearchFocused] = useState(false);
  const waitTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Left during the wait: the next step never opens (and the wait never ends; nothing waits on it).
  useEffect(() => () => clearTimeout(waitTimer.current), []);

  /** A field that gets a value loses its message at once; the others keep theirs. */
  const clearError = useCallback(
    (field: JourneyDetailsField, onlyIf?: string) => {
      const message = getFieldState(field).error?.message;
      if (!message || (onlyIf !== undefined && message !== onlyIf)) return;
      clearErrors(field);
    },
    [clearErrors, getFieldState],
  );

  /** Typing in a place search: whatever place was chosen there no longer stands. */
  const typePlace = (field: 'pickup' | 'destination', text: string) => {
    setValue(`${field}Text`, text);
    setValue(`${field}Location`, null);
  };

  const choosePlace = (field: 'pickup' | 'destination', place: PlaceRecord, text: string) => {
    setValue(`${field}Location`, place);
    setValue(`${field}Text`, text);
    clearError(`${field}Location`);
  };

  const handleOpenDatePicker = () => {
    setMinimumDate(ghanaDay(new Date()));
    setDatePickerShown(true);
  };

  const handleConfirmDate = (day: CalendarDay) => {
    setDatePickerShown(false);
    setValue('pickupDate', day);
    clearError('pickupDate');
    // Another day may put the chosen time ahead again; the next press checks it anew.
    clearError('pickupTime', PAST_PICKUP_MESSAGE);
  };

  const handleTimeChange = (time: ClockTime) => {
    setValue('pickupTime', time);
    clearError('pickupTime');
    // A later pickup may put the return behind it; the next press checks it anew.
    clearError('returnTime', RETURN_BEFORE_PICKUP_MESSAGE);
  };

  const handleReturnDate = (day: CalendarDay) => {
    setValue('returnDate', day);
    clearError('returnDate');
    clearError('returnTime', RETURN_BEFORE_PICKUP_MESSAGE);
  };

  const handleReturnTime = (time: ClockTime) => {
    setValue('returnTime', time);
    clearError('returnTime');
  };

  const updatePassengerCount = (label: string, count: number) => {
    // From the form, not the last draw: two presses before the next draw both count.
    setValue('passengers', { ...getValues('passengers'), [label as PassengerKind]: count });
    if (count > 0) clearError('passengers');
  };

  const updateLuggageCount = (label: string, count: number) =>
    setValue('luggage', { ...getValues('luggage'), [label as LuggageKind]: count });

  const onValid = (values: JourneyFormValues) => {
    const { pickupLocation, destinationLocation, pickupDate: day, pickupTime: time } = values;
    // The checks make these present; the test only tells the compiler so.
    if (!pickupLocation || !destinationLocation || !day || !time) return;

    // Taken now: changes made during the wait do not enter the booking.
    const journeyDetails = buildJourneyDetails({
      pickupLocation,
      destinationLocation,
      pickupTime: time,
      pickupDate: day,
      tripTypeIndex: values.typeOfTrip,
      returnDate: values.returnDate ?? undefined,
      returnTime: values.returnTime ?? undefined,
      passengers: values.passengers,
      luggage: values.luggage,
    });
    return run(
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
              text={pickupText}
              onChangeText={(text) => typePlace('pickup', text)}
              onChoose={(place, text) => choosePlace('pickup', place, text)}
              onFocusChange={setSearchFocused}
              invalid={Boolean(messageOf('pickupLocation'))}
            />
            <FieldError message={messageOf('pickupLocation')} />
          </View>

          <View style={styles.field}>
            <FieldLabel>{DESTINATION_LABEL}</FieldLabel>
            <PlaceSearch
              accessibilityLabel={DESTINATION_LABEL}
              text={destinationText}
              onChangeText={(text) => typePlace('destination', text)}
              onChoose={(place, text) => choosePlace('destination', place, text)}
              onFocusChange={setSearchFocused}
              invalid={Boolean(messageOf('destinationLocation'))}
            />
            <FieldError message={messageOf('destinationLocation')} />
          </View>

          <View style={styles.field}>
            <SelectInput
              label={DATE_LABEL}
              icon={<AntDesign name="calendar" size={20} color={colors.PRIMARY} />}
              invalid={Boolean(messageOf('pickupDate'))}
            >
              <Pressable
                accessibilityRole="button"
                // Named by what it does, then what it shows, so a screen reader tells both.
                accessibilityLabel={`${DATE_LABEL}, ${dateText}`}
                onPress={handleOpenDatePicker}
                style={styles.pressableText}
              >
                <Text color="TEXT_TITLE">{dateText}</Text>
              </Pressable>
            </SelectInput>
            <FieldError message={messageOf('pickupDate')} />
          </View>

          <View style={styles.field}>
            <SelectInput
              label={TIME_LABEL}
              icon={<Feather name="clock" size={20} color={colors.PRIMARY} />}
              invalid={Boolean(messageOf('pickupTime'))}
            >
              <TimeSelection
                time={pickupTime ?? ghanaClockTime(openedAt)}
                onChange={handleTimeChange}
                accessibilityLabel={TIME_LABEL}
              />
            </SelectInput>
            <FieldError message={messageOf('pickupTime')} />
          </View>

          <View style={styles.field}>
            <RadioSelections
              label="Is this a round-trip or one-way trip?"
              selectedIndex={typeOfTrip}
              setIndex={(index) => setValue('typeOfTrip', index)}
            />
            <FieldError message={messageOf('typeOfTrip')} />
          </View>

          {typeOfTrip === 1 ? (
            <ReturnFields
              returnDate={returnDate}
              shownTime={returnTime ?? pickupTime ?? ghanaClockTime(openedAt)}
              minimumDate={pickupDate ?? minimumDate}
              maximumDate={ghanaDay(latestPickup(openedAt, DEFAULT_TRIP_WINDOW))}
              dateMessage={messageOf('returnDate')}
              timeMessage={messageOf('returnTime')}
              onDate={handleReturnDate}
              onTime={handleReturnTime}
            />
          ) : null}

          <View style={styles.field}>
            <FieldLabel>Number of passengers</FieldLabel>
            <View style={[styles.frame, messageOf('passengers') ? styles.invalidFrame : null]}>
              <PassengerOptions
                options={PASSENGER_KINDS}
                colors={colors}
                passengerCounts={passengers}
                updatePassengerCount={updatePassengerCount}
              />
            </View>
            <FieldError message={messageOf('passengers')} />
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
            onPress={() => void handleSubmit(onValid)()}
            style={styles.submit}
          />
        </FormScrollView>
      </Container>

      <DatePickerModal
        visible={datePickerShown}
        minimumDate={minimumDate}
        maximumDate={ghanaDay(latestPickup(openedAt, DEFAULT_TRIP_WINDOW))}
        selected={pickupDate ?? undefined}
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
    ...fieldFrame,
    padding: 12,
  },
  invalidFrame: { borderColor: colors.ERROR },
  rowGap: { marginTop: 12 },
  submit: { marginTop: verticalScale(8) },
});
